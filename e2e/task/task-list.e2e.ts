// The task list: its tabs and their pages, the rows, and the window each row opens.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from '../harness/fixtures';
import { DEMO, TASK_PATHS, TASKS } from './steps';
import { openAs, signIn } from '../harness/sign-in';

/**
 * Finds the rows of one tab by index: 0 unfinished, 1 finished, 2 expired. Tabs that are not shown
 * stay in the document, so their rows can be counted too. The empty text is itself a row: a tab
 * with no tasks has one row, and zero rows means that its first page has not been drawn.
 */
const rowsOf = (list: FrameLocator, tab: number) => list.locator(`.task-tab[data-tab="${tab}"] .task-row`);

test('the home tile opens the list; each tab asks with its own fields, leaving the others out', async ({
  device,
}) => {
  await signIn(device, 'view', { withoutNotice: true });
  await device.frame('index').getByText('任务管理').click();
  await device.expectWindows(['login', 'index', 'task-list']);
  await expect(device.window('task-list').locator('.header-title')).toHaveText('任务列表');
  const list = device.frame('task-list');
  await expect(rowsOf(list, 0)).toHaveCount(10);
  // Opening the list asks for the first page of each of the three tabs, not just the one shown.
  await expect.poll(() => device.requests(TASK_PATHS.pageList).length).toBe(3);
  // The three go out together, on connections of their own: in any order.
  expect(device.requests(TASK_PATHS.pageList).map((r) => r.fields)).toEqual(
    expect.arrayContaining([
      {
        status: 'UnComplete,AuditNotPass,AuditReject',
        publishStatus: 'PUBLISHED',
        isExpired: 'false',
        start: '0',
        size: '10',
        memberId: DEMO.id,
      },
      { status: 'HadUpload,AuditPass', isExpired: 'false', start: '0', size: '8', memberId: DEMO.id },
      { isExpired: 'true', start: '0', size: '8', memberId: DEMO.id },
    ]),
  );
  // Only the reviewer's "not passed" rows carry the feedback line.
  const feedback = rowsOf(list, 0).filter({ hasText: '新品卖点学习心得' });
  // Counting from zero, this is the fourth line, below the three that an ordinary row has.
  await expect(feedback.locator('.row-line').nth(3)).toHaveText(
    '反馈信息：心得过于简短，请结合具体卖点补充。',
  );
  await expect(rowsOf(list, 0).first().locator('.row-line')).toHaveCount(3);
  await expect(rowsOf(list, 0).first().locator('.row-badge')).toHaveText('进行中');
  await expect(list.locator('.task-tab[data-tab="1"]')).toBeHidden();

  // Stored while the list is open, so the empty value read after going back can only come from
  // leaving it.
  await device.call('storeSet', 'keywords', '陈列');
  await device.window('task-list').locator('.header-back').click();
  await device.expectWindows(['login', 'index']);
  expect(await device.call('storeGet', 'keywords')).toBe('');
});

test('pages on past the bottom, says when there is no more, and starts again from the top', async ({
  device,
}) => {
  await signIn(device, 'view', { withoutNotice: true });
  const list = await openAs(device, 'view', 'task-list');
  await expect(rowsOf(list, 0)).toHaveCount(10);
  await device.call('pull', 'task-list', 'content', 'bottom');
  await expect(rowsOf(list, 0)).toHaveCount(12);
  // The start field is a page number, not a row offset: the second page of ten is asked for with
  // 1, not 10, and its two rows bring the list to 12.
  expect(device.requests(TASK_PATHS.pageList).at(-1)!.fields.start).toBe('1');
  await device.call('pull', 'task-list', 'content', 'bottom');
  await device.expectToast('没有更多数据了');
  // Three first pages and one further page make four. The last pull showed the toast without
  // sending a request, as the final page was already loaded.
  expect(device.requests(TASK_PATHS.pageList)).toHaveLength(4);
  await device.call('pull', 'task-list', 'content', 'top');
  await expect.poll(() => device.requests(TASK_PATHS.pageList).length).toBe(5);
  expect(device.requests(TASK_PATHS.pageList).at(-1)!.fields.start).toBe('0');
  // A pull at the top replaces the rows: 12 go back to the 10 of the first page instead of growing
  // to 22.
  await expect(rowsOf(list, 0)).toHaveCount(10);
});

test('three first pages answering out of order each fill their own tab; a tab tap reloads it', async ({
  device,
  server,
}) => {
  await signIn(device, 'view', { withoutNotice: true });
  // The promise constructor runs its callback at once, so release is set before the handler below
  // can wait on held; the assertion tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const page = (names: string[], totalPages = 1) => ({
    content: names.map((name, i) => ({
      id: `${name}-${i}`,
      name,
      type: { value: 'Public', name: '' },
      status: { value: 'UnComplete', name: '未完成' },
    })),
    totalPages,
    number: 0,
    size: 8,
  });
  // Tells the tabs apart by their fields, since all three use one path. The unfinished tab's reply
  // waits for release, which forces it to come last; once released, later requests for that tab
  // are answered at once.
  server.control.override(TASK_PATHS.pageList, async (fields: Record<string, string>) => {
    if (fields.isExpired === 'true') return page([]);
    if (fields.status?.startsWith('HadUpload')) return page(['已交一', '已交二'], 3);
    await held;
    return page(['待办一']);
  });
  const list = await openAs(device, 'view', 'task-list');
  await expect(rowsOf(list, 1)).toHaveCount(2);
  await expect(rowsOf(list, 2)).toHaveText(['当前列表没有数据！']);
  // Not even the empty row is drawn while the reply is held, so the other tabs' replies did not
  // land here.
  await expect(rowsOf(list, 0)).toHaveCount(0);
  release();
  // A pattern, because the row holds more text than the task's name.
  await expect(rowsOf(list, 0)).toHaveText([/待办一/]);
  await expect(rowsOf(list, 1)).toHaveCount(2);

  // The finished tab pages on by itself; tapping away and back starts it at page 0 again.
  await list.getByRole('tab', { name: '已完成' }).click();
  // The tap reloads the tab: a pull while its page 0 is on its way finds no more.
  await device.idle();
  await device.call('pull', 'task-list', 'content', 'bottom');
  await expect.poll(() => device.requests(TASK_PATHS.pageList).at(-1)?.fields.start).toBe('1');
  // The handler gives the same two tasks for each page, so two plus two makes four: rows are added
  // without dropping repeated ids.
  await expect(rowsOf(list, 1)).toHaveCount(4);
  await list.getByRole('tab', { name: '未完成' }).click();
  await list.getByRole('tab', { name: '已完成' }).click();
  // Dropping from four rows to two proves that the reload has arrived, so the next pull needs no
  // idle wait. After the first tap the count was two both before and after, and could not show
  // this.
  await expect(rowsOf(list, 1)).toHaveCount(2);
  await device.call('pull', 'task-list', 'content', 'bottom');
  await expect(rowsOf(list, 1)).toHaveCount(4);
  // Page 1 again rather than 2: the reload reset the page counter along with the rows.
  expect(device.requests(TASK_PATHS.pageList).at(-1)!.fields.start).toBe('1');
});

test.describe('row taps', () => {
  test.beforeEach(async ({ device }) => {
    await signIn(device, 'view', { withoutNotice: true });
    // A leftover checker makes the two behaviours visible: ordinary tasks must overwrite it with
    // an empty string, while related and patrol tasks must leave it alone.
    await device.call('storeSet', 'checkerId', 'someone');
  });

  test('an ordinary task writes its id and an empty checker, then opens the answer form', async ({
    device,
  }) => {
    const list = await openAs(device, 'view', 'task-list');
    await rowsOf(list, 0).filter({ hasText: '12月门店陈列拍照打卡' }).click();
    await device.expectWindows(['login', 'index', 'task-list', 'ordinary-task-detail']);
    expect(await device.call('storeGet', 'currentTaskId')).toBe(TASKS.display);
    // The answer form reads this key, and a leftover member id would open it in checker mode.
    expect(await device.call('storeGet', 'checkerId')).toBe('');
  });

  for (const [name, window, id] of [
    ['冬季新品学习任务', 'relation-task-detail', TASKS.related],
    ['华东区门店巡检', 'patrol-shop-task-detail', TASKS.patrol],
  ] as const) {
    test(`"${name}" opens ${window} and leaves the checker`, async ({ device }) => {
      const list = await openAs(device, 'view', 'task-list');
      await rowsOf(list, 0).filter({ hasText: name }).click();
      await device.expectWindows(['login', 'index', 'task-list', window]);
      expect(await device.call('storeGet', 'currentTaskId')).toBe(id);
      expect(await device.call('storeGet', 'checkerId')).toBe('someone');
    });
  }

  test('an expired row and an empty-list row open nothing', async ({ device, server }) => {
    const list = await openAs(device, 'view', 'task-list');
    // A marker value: if either tap below wrote a task id, the last check would find it replaced.
    await device.call('storeSet', 'currentTaskId', 'before');
    await list.getByRole('tab', { name: '已过期' }).click();
    await rowsOf(list, 2).filter({ hasText: '双十一复盘' }).click();
    // Set after the first pages were asked for, so the expired row above comes from the seed and
    // the finished tab turns empty only when its tap reloads it.
    server.control.override(TASK_PATHS.pageList, { content: [], totalPages: 0, number: 0, size: 8 });
    await list.getByRole('tab', { name: '已完成' }).click();
    await expect(rowsOf(list, 1)).toHaveText(['当前列表没有数据！']);
    await rowsOf(list, 1).click();
    // With zero pages in total, a pull at the bottom must end in the toast for no more data.
    await device.call('pull', 'task-list', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
    await expect.poll(() => device.windowNames()).toEqual(['login', 'index', 'task-list']);
    expect(await device.call('storeGet', 'currentTaskId')).toBe('before');
  });

  test('a failed page keeps the rows and shows the failure text', async ({ device, server }) => {
    const list = await openAs(device, 'view', 'task-list');
    await expect(rowsOf(list, 0)).toHaveCount(10);
    // Starts only once the first page is drawn, so it is the second page that fails.
    server.control.fail(TASK_PATHS.pageList);
    await device.call('pull', 'task-list', 'content', 'bottom');
    await device.expectToast('数据加载失败，请稍后再试。');
    // The ten rows of the first page stay, neither cleared nor replaced by the empty row.
    await expect(rowsOf(list, 0)).toHaveCount(10);
  });
});
