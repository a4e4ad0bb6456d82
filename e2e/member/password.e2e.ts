/*
 * Fills in the password screen and checks the request sent, the messages shown and the password
 * the device remembers. Opening the screen with REMEMBERED gives the device a stored password. A
 * successful change must replace it, a failed one must leave it alone, and without one nothing may
 * be stored. The tests wait for the save button to be enabled before filling in the form, because
 * it stays disabled until the member record has loaded.
 */
import type { FrameLocator } from '@playwright/test';
import type { RunningStandIn } from '../../server/app';
import { expect, test } from '../harness/fixtures';
import { REMEMBERED } from '../harness/sign-in';
import { DEMO_ID, openScreen, type SetId } from './screens';

const SAVE = '/mobile/member/info/edit_portal.json';
const RULE = '密码必须包含数字、大写字母、小写字母、特殊字符（如*@&等）4种中的3种,8~20个字符。';

function form(frame: FrameLocator) {
  // These are locators, looked up again at each use, so one form object serves a whole test.
  return {
    old: frame.getByLabel('原密码'),
    password: frame.getByLabel('新密码', { exact: true }),
    repeat: frame.getByLabel('确认新密码'),
    save: frame.getByRole('button', { name: '保存' }),
    error: (id: string) => frame.locator(`#${id}Error`),
  };
}

// Both sets have their own password screen, and a successful change must behave the same in each.
for (const set of ['view', 'views'] as SetId[]) {
  test(`${set}: a change replaces the remembered password and clears the entries`, async ({ device }) => {
    const f = form(await openScreen(device, set, 'password', { form: REMEMBERED }));
    await expect(f.save).toBeEnabled();
    await f.old.fill('demo123');
    await f.password.fill('Korvel2026');
    await f.repeat.fill('Korvel2026');
    await f.save.click();
    await device.expectToast('密码修改成功');
    // The repeated password is compared on the screen and is not sent. Matching the whole list
    // also shows that one press sends one request.
    expect(device.requests(SAVE).map((r) => [r.method, r.fields])).toEqual([
      ['POST', { id: DEMO_ID, oldPassword: 'demo123', password: 'Korvel2026' }],
    ]);
    // The remembered password is written a few turns after the toast.
    await expect.poll(() => device.call('credential')).toBe('Korvel2026');
    for (const field of [f.old, f.password, f.repeat]) await expect(field).toHaveValue('');
  });
}

test('a wrong old password shows the server text and keeps the entries and the remembered password', async ({
  device,
}) => {
  const f = form(await openScreen(device, 'views', 'password', { form: REMEMBERED }));
  await expect(f.save).toBeEnabled();
  await f.old.fill('wrong-one');
  await f.password.fill('Korvel2026');
  await f.repeat.fill('Korvel2026');
  await f.save.click();
  await device.expectToast('原密码错误');
  // The entries stay, so the member can correct the old password without typing the rest again.
  await expect(f.old).toHaveValue('wrong-one');
  expect(await device.call('credential')).toBe('demo123');
});

test('without a remembered password nothing is stored', async ({ device }) => {
  // Opened without REMEMBERED, the device has no stored password. The change itself still
  // succeeds.
  const f = form(await openScreen(device, 'view', 'password'));
  await expect(f.save).toBeEnabled();
  await f.old.fill('demo123');
  await f.password.fill('Korvel2026');
  await f.repeat.fill('Korvel2026');
  await f.save.click();
  await device.expectToast('密码修改成功');
  // The entries clear after the remembered password would have been written.
  for (const field of [f.old, f.password, f.repeat]) await expect(field).toHaveValue('');
  expect(await device.call('credential')).toBeNull();
});

test('the checks show below their fields or as a toast and send nothing', async ({ device }) => {
  const f = form(await openScreen(device, 'view', 'password'));
  await expect(f.save).toBeEnabled();
  // Five small letters break both parts of the rule: fewer than 8 characters, and one kind of
  // character where three are needed. The other two fields stay empty, so one press must show all
  // three messages together.
  await f.password.fill('short');
  await f.save.click();
  await expect(f.error('oldPassword')).toHaveText('原密码不能为空');
  await expect(f.error('password')).toHaveText(RULE);
  await expect(f.error('repeat')).toHaveText('确认密码不能为空');
  // Focusing a field clears its message before anything is typed.
  await f.password.focus();
  await expect(f.error('password')).toHaveText('');

  await f.old.fill('demo123');
  // Ten characters with a capital, small letters and digits satisfy the rule, so only the
  // difference in the repeated entry can stop this save.
  await f.password.fill('Korvel2026');
  await f.repeat.fill('Korvel2027');
  await f.save.click();
  await device.expectToast('两次输入密码不一致。');
  // Covers both presses in this test: neither the field messages nor the mismatch let a request
  // out.
  expect(device.requests(SAVE)).toHaveLength(0);
});

// One row answers with a body that cannot be parsed, the other fails the request. Both must end in
// the same toast.
for (const [how, arrange] of [
  ['a reply that is not JSON', (s: RunningStandIn) => s.control.override(SAVE, '<html>维护中</html>')],
  ['a failed request', (s: RunningStandIn) => s.control.fail(SAVE, 'status')],
] as const) {
  test(`${how} shows 密码修改失败`, async ({ device, server }) => {
    const f = form(await openScreen(device, 'views', 'password', { form: REMEMBERED }));
    await expect(f.save).toBeEnabled();
    arrange(server);
    await f.old.fill('demo123');
    await f.password.fill('Korvel2026');
    await f.repeat.fill('Korvel2026');
    await f.save.click();
    await device.expectToast('密码修改失败');
    // After a failure the entries remain for another try, and the remembered password is still the
    // old one.
    await expect(f.old).toHaveValue('demo123');
    expect(await device.call('credential')).toBe('demo123');
  });
}

test('the change waits for the member record', async ({ device, server }) => {
  // The failure is arranged before the screen opens, because the record is requested on opening.
  // The save request carries the member's id, so without the record the button must stay disabled.
  server.control.fail('/mobile/member/info/load_portal.json', 'status');
  const f = form(await openScreen(device, 'views', 'password'));
  await device.expectToast('数据加载失败，请稍后再试！');
  await expect(f.save).toBeDisabled();
});
