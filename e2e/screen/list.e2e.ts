// The kit's list screen in the device: its pages, pulls and texts against the stand-in.
import { expect, test, type DeviceDriver } from '../harness/fixtures';

/**
 * Every override and request count in these tests uses this one path, which the list page asks
 * with start, size and catalog_id.
 */
const PATH = '/mobile/course/center/pagelist.json';

/**
 * The clock is stopped before the device opens, so the tests move time themselves with
 * page.clock.runFor after a pull.
 */
async function openList(device: DeviceDriver) {
  await device.stopClock();
  await device.open();
  await device.call('openWindow', 'list', '../e2e/pages/list-probe', { animation: 5, type: 2 });
  const frame = device.frame('list');
  return { frame, rows: frame.locator('.list-view-row') };
}

test('page 0, then each bottom pull adds the next page below, then "没有更多数据了" and no request', async ({
  device,
  page,
  server,
}) => {
  const courses = Array.from({ length: 7 }, (_, i) => ({ id: `c${i}`, courseName: `课程${i}` }));
  // Seven courses in pages of three: start 0 gives c0 to c2, start 1 gives c3 to c5, and start 2
  // gives c6 alone, hence 3, 6 and then 7 rows.
  server.control.override(PATH, (fields: Record<string, string>) => {
    const start = Number(fields.start);
    return { content: courses.slice(start * 3, start * 3 + 3), totalPages: 3, number: start, size: 3 };
  });
  const { frame, rows } = await openList(device);
  await expect(rows).toHaveText(['课程0', '课程1', '课程2']);
  expect(device.requests(PATH)[0]!.fields).toMatchObject({ start: '0', size: '3', catalog_id: 'root' });

  for (const shown of [6, 7]) {
    await device.call('pull', 'list', 'content', 'bottom');
    await page.clock.runFor(1000);
    await expect(rows).toHaveCount(shown);
  }
  // Page 2 is the last of totalPages 3, so this pull must end in the toast and leave the starts at
  // 0, 1 and 2.
  await device.call('pull', 'list', 'content', 'bottom');
  await page.clock.runFor(1000);
  await device.expectToast('没有更多数据了');
  expect(device.requests(PATH).map((r) => r.fields.start)).toEqual(['0', '1', '2']);

  // Row 4 came with the second page, so the tap shows that appended rows answer too.
  await rows.nth(4).click();
  const content = await device.document('list', 'content');
  await expect
    .poll(() => content.evaluate(() => (window as unknown as { probe: { log: unknown[][] } }).probe.log))
    .toContainEqual(['tap', '课程4']);
  // A top pull asks for page 0 again, and its three rows replace the seven instead of joining
  // them.
  await device.call('pull', 'list', 'content', 'top');
  await page.clock.runFor(1000);
  await expect.poll(() => device.requests(PATH).length).toBe(4);
  expect(device.requests(PATH)[3]!.fields.start).toBe('0');
  await expect(rows).toHaveText(['课程0', '课程1', '课程2']);
  await expect(frame.locator('.list-empty')).toHaveCount(0);
});

test('an empty page 0 shows the empty text; a failed page keeps the rows and shows the failure text', async ({
  device,
  page,
  server,
}) => {
  server.control.override(PATH, { content: [], totalPages: 0, number: 0, size: 3 });
  const { frame, rows } = await openList(device);
  await expect(frame.locator('.list-empty')).toHaveText('无相关的内容');
  await expect(rows).toHaveCount(0);

  // totalPages is 2 so that the later bottom pull has a next page to ask for; with 1 there would
  // be nothing to fail.
  server.control.override(PATH, {
    content: [{ id: 'a', courseName: '陈列' }],
    totalPages: 2,
    number: 0,
    size: 3,
  });
  await device.call('pull', 'list', 'content', 'top');
  await page.clock.runFor(1000);
  await expect(rows).toHaveText(['陈列']);
  await expect(frame.locator('.list-empty')).toBeHidden();

  server.control.fail(PATH, 'status');
  await device.call('pull', 'list', 'content', 'bottom');
  await page.clock.runFor(1000);
  await device.expectToast('数据加载失败，请稍后再试。');
  await expect(rows).toHaveText(['陈列']);
});
