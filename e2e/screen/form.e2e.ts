// The kit's form screen in the device: its rule, its bound fields, the pending guard and the refusal.
import { expect, test } from '../harness/fixtures';

const PATH = '/mobile/probe/save.json';

test('a broken rule sends nothing; a submit sends the fields once while pending; a refusal is no success', async ({
  device,
  server,
}) => {
  await device.open();
  await device.call('openWindow', 'form', '../e2e/pages/form-probe', { animation: 5, type: 2 });
  const frame = device.frame('form');
  const publish = frame.getByRole('button', { name: '发布' });
  await publish.click();
  await device.expectToast('标题不能为空!');
  expect(device.requests(PATH)).toHaveLength(0);

  // The refusal is set up before the send, and its reply is held so that the form stays pending
  // while it is examined.
  server.control.override(PATH, { code: 500, message: '标题重复' });
  const reply = await device.hold(PATH);
  await frame.getByPlaceholder('标题').fill('新品陈列心得');
  await frame.getByLabel('置顶').check();
  await frame.getByPlaceholder('标题').press('Enter');
  await expect(publish).toBeDisabled();
  await expect.poll(() => reply.held()).toBe(1);
  // requestSubmit raises the submit event even though the button is disabled, so the form itself
  // has to drop a second send.
  await frame.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit());
  reply.release();
  await device.expectToast('标题重复');
  await expect(publish).toBeEnabled();
  // One entry proves the second submit was dropped. The checkbox travels as the text 'true'.
  expect(device.requests(PATH).map((r) => r.fields)).toEqual([{ title: '新品陈列心得', top: 'true' }]);

  server.control.override(PATH, { code: 200 });
  await publish.click();
  const content = await device.document('form', 'content');
  // Two requests were sent, yet the log has one start and one done: the refused send left neither.
  await expect
    .poll(() => content.evaluate(() => (window as unknown as { probe: { log: unknown[][] } }).probe.log))
    .toEqual([['start'], ['done', { code: 200 }]]);
  expect(device.requests(PATH)).toHaveLength(2);
});
