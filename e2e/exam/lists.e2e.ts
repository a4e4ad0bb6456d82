import { runInFrame } from '../course/detail-driver';
import type { FrameLocator } from '@playwright/test';
import { expect, test } from '../harness/fixtures';
import { DEMO, EXAM_IDS, openExam, PATHS, sent } from './exam-driver';
import { signIn } from '../harness/sign-in';

const LOAD_FAILED = '数据加载失败，请稍后再试。';
/**
 * The panel of the tab not chosen is hidden, and role queries skip hidden elements unless told
 * otherwise; includeHidden lets a test look at either list at any time.
 */
const open = (frame: FrameLocator) => frame.getByRole('tabpanel', { name: '可参考', includeHidden: true });
const ended = (frame: FrameLocator) => frame.getByRole('tabpanel', { name: '已截止', includeHidden: true });

test.describe('exam centre', () => {
  test('both lists load at start with their fields; rows, marks and tabs', async ({ device }) => {
    await signIn(device, 'view');
    await device.call('storeSet', 'keywords', '');
    const frame = await openExam(device, 'view', 'test');
    const openList = open(frame);
    await expect(openList.locator('.exam-row')).toHaveCount(8);
    const fields = {
      size: '8',
      start: '0',
      member_id: DEMO,
      customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      sortType: 'timeCreated',
      sortDirection: 'desc',
      search_keyword: '',
    };
    expect(sent(device, PATHS.openList)).toEqual([{ ...fields, is_expire: 'false' }]);
    expect(sent(device, PATHS.endedList)).toEqual([{ ...fields, is_expire: 'true' }]);
    const first = openList.locator('.exam-row').first();
    await expect(first.locator('.exam-row-title')).toHaveText('门店收银规范考核');
    await expect(first.locator('.exam-row-dates p')).toHaveText([
      /^起\s*\d{4}-\d\d-\d\d/,
      /^止\s*\d{4}-\d\d-\d\d/,
    ]);
    await expect(first.locator('.exam-mark')).toHaveClass(/exam-mark-red/);
    await expect(
      openList.locator('.exam-row', { hasText: '年终库存盘点流程考试' }).locator('.exam-mark'),
    ).toHaveClass(/exam-mark-blue/);
    const endedList = ended(frame);
    await expect(endedList).toBeHidden();
    await frame.getByRole('tab', { name: '已截止' }).click();
    await expect(endedList.locator('.exam-row-title')).toHaveText(['秋季服务礼仪考试', '年中商品知识考试']);
    await expect(endedList.locator('.exam-mark')).toHaveText(['合格']);
    await expect(openList).toBeHidden();
  });

  test('pulls act on the active list only; the last page tells there is no more', async ({
    device,
    page,
  }) => {
    await signIn(device, 'view');
    const frame = await openExam(device, 'view', 'test');
    await expect(open(frame).locator('.exam-row')).toHaveCount(8);
    await page.clock.install();
    await device.call('pull', 'test', 'content', 'bottom');
    await page.clock.runFor(1000);
    await expect(open(frame).locator('.exam-row')).toHaveCount(11);
    expect(sent(device, PATHS.openList).map((f) => f.start)).toEqual(['0', '1']);

    await frame.getByRole('tab', { name: '已截止' }).click();
    await device.call('pull', 'test', 'content', 'top');
    await page.clock.runFor(1000);
    await expect.poll(() => device.requests(PATHS.endedList).length).toBe(2);
    await device.call('pull', 'test', 'content', 'bottom');
    await page.clock.runFor(1000);
    await device.expectToast('没有更多数据了');
    expect(sent(device, PATHS.endedList).map((f) => f.start)).toEqual(['0', '0']);
    expect(device.requests(PATHS.openList)).toHaveLength(2);
    await frame.getByRole('tab', { name: '可参考' }).click();
    await expect(open(frame).locator('.exam-row')).toHaveCount(11);
  });

  test('rows open exam detail or history with the exam stored; the empty row opens nothing', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.endedList, { content: [], totalPages: 0, number: 0, size: 8 });
    await signIn(device, 'view');
    const frame = await openExam(device, 'view', 'test');
    await frame.getByText('陈列标准季度考试').click();
    await device.expectWindows(['login', 'index', 'test', 'test-detail']);
    expect(await device.call('storeGet', 'currentTestId')).toBe(EXAM_IDS.display);
    await device.call('back');
    await device.expectWindows(['login', 'index', 'test']);
    await frame.getByRole('tab', { name: '已截止' }).click();
    const empty = ended(frame).locator('.exam-row');
    await expect(empty).toHaveText('当前列表没有数据！');
    await empty.click();
    await frame.getByRole('tab', { name: '可参考' }).click();
    await expect(frame.getByRole('tabpanel', { name: '已截止', includeHidden: true })).toBeHidden();
    expect(await device.windowNames()).toEqual(['login', 'index', 'test']);
  });

  test('a stored search text filters both lists until the back key clears it', async ({ device }) => {
    await signIn(device, 'view');
    await device.call('storeSet', 'keywords', '盘点');
    const frame = await openExam(device, 'view', 'test');
    await expect(open(frame).locator('.exam-row-title')).toHaveText(['年终库存盘点流程考试']);
    // The two lists are asked for together, on connections of their own.
    await expect.poll(() => sent(device, PATHS.endedList)[0]?.search_keyword).toBe('盘点');
    await device.call('back');
    await device.expectWindows(['login', 'index']);
    expect(await device.call('storeGet', 'keywords')).toBe('');
  });

  test('second set: loaders run by script restart their list; the back button clears the search text', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    await device.call('storeSet', 'keywords', '考');
    const frame = await openExam(device, 'views', 'test');
    await expect(open(frame).locator('.exam-row')).toHaveCount(7);
    server.control.fail(PATHS.endedList, 'status');
    await runInFrame(device, 'test', 'content', 'examProceedList', [0]);
    await runInFrame(device, 'test', 'content', 'listFinished', [0]);
    await device.expectToast(LOAD_FAILED);
    await expect.poll(() => sent(device, PATHS.openList).map((f) => f.start)).toEqual(['0', '0']);
    await expect(open(frame).locator('.exam-row')).toHaveCount(7);
    await device.window('test').locator('.header-back').click();
    await device.expectWindows(['login', 'home']);
    expect(await device.call('storeGet', 'keywords')).toBe('');
  });
});
