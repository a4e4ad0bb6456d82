// Related-item tasks and patrol tasks: their lists and the windows their rows open.
import { expect, test } from '../harness/fixtures';
import { ASSIGNMENTS, DEMO, LINNA, TASK_PATHS, TASKS, ZHANGWEI } from './steps';
import { openAs, signIn } from '../harness/sign-in';

/**
 * The same string opens the page through openAs and later finds its window, so it has to match the
 * app's own window name.
 */
const RELATED = 'relation-task-detail';
const PATROL = 'patrol-shop-task-detail';

test("a related-item task lists its items with the member's results", async ({ device }) => {
  await signIn(device, 'view', { withoutNotice: true });
  const frame = await openAs(device, 'view', RELATED, { currentTaskId: TASKS.related });
  // The header belongs to the window page, while the task name and the rows are in the content
  // frame that openAs returns.
  await expect(device.window(RELATED).locator('.header-title')).toHaveText('关联任务明细');
  await expect(frame.locator('.task-name')).toHaveText('冬季新品学习任务');
  const rows = frame.locator('.task-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.row-line')).toHaveText([
    '明细名称：门店迎宾与服务礼仪',
    '类型：在线课程',
  ]);
  await expect(rows.locator('.row-badge')).toHaveText(['已完成', '未完成', '未完成', '未完成', '未完成']);
  // The drawn rows show that the request has gone out, so it is read without polling. The page is
  // opened with the member task id (ending in 807) but asks for items by assignment id (ending in
  // 107); the two are not interchangeable.
  expect(device.requests(TASK_PATHS.items)[0]!.fields).toEqual({
    assignmentId: 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c107',
    memberId: DEMO.id,
  });
});

// Each entry holds the row's text, the window its tap must open and the store values expected
// afterwards. The loop registers one test per entry, so a failing kind of item does not hide the
// others.
for (const [item, window, keys] of [
  [
    '学习迎宾礼仪',
    'course-detail',
    {
      'current-course-detail-id': 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d51',
      isLearningMap: 'true',
      winName: 'course-detail',
    },
  ],
  ['参加陈列工作坊', 'offline-course-detail', { cur_courseId: '8a2b3c4d5e6f70819a2b3c4d5e6f7081' }],
  ['通过陈列考试', 'test-detail', { currentTestId: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d402' }],
  ['填写培训满意度问卷', 'question-detail', { questionId: 'qn1' }],
  // A plan item writes no key: the map keeps the batch and track stored before.
  [
    '完成冬季新品知识计划',
    'learning-map-new',
    { 'cur-batch-id': 'stored-batch', 'cur-shop-type': 'zhuanYe' },
  ],
] as const) {
  test(`"${item}" opens ${window} with its keys`, async ({ device }) => {
    await signIn(device, 'view', { withoutNotice: true });
    // Batch and track are stored for each entry, though only the plan item checks them: a tap that
    // cleared or overwrote either would then show.
    const frame = await openAs(device, 'view', RELATED, {
      currentTaskId: TASKS.related,
      'cur-batch-id': 'stored-batch',
      'cur-shop-type': 'zhuanYe',
    });
    await frame.locator('.task-row').filter({ hasText: item }).click();
    // The store reads below do not retry, so they wait until the window list is right.
    await device.expectWindows(['login', 'index', RELATED, window]);
    for (const [key, value] of Object.entries(keys)) expect(await device.call('storeGet', key)).toBe(value);
  });
}

test('a task without items shows the empty row, which opens nothing', async ({ device, server }) => {
  await signIn(device, 'view', { withoutNotice: true });
  // Set before the page opens, because the page asks for its items at its start.
  server.control.override(TASK_PATHS.items, []);
  const frame = await openAs(device, 'view', RELATED, { currentTaskId: TASKS.related });
  await frame.getByText('当前列表没有数据！').click();
  // A non-empty value first, so that the empty string read at the end proves that leaving the
  // window cleared it.
  await device.call('storeSet', 'keywords', '陈列');
  // One step back must be enough: had the tap opened a window, this would close that one and leave
  // the task window in the list.
  await device.call('back');
  await device.expectWindows(['login', 'index']);
  expect(await device.call('storeGet', 'keywords')).toBe('');
});

test('a failed task detail asks for no items', async ({ device, server }) => {
  await signIn(device, 'view', { withoutNotice: true });
  server.control.fail(TASK_PATHS.detail(TASKS.related));
  await openAs(device, 'view', RELATED, { currentTaskId: TASKS.related });
  // The toast shows that the failure was handled. Without this wait, the empty request list below
  // could pass merely because it was read too early.
  await device.expectToast('数据加载失败，请稍后再试。');
  expect(device.requests(TASK_PATHS.items)).toEqual([]);
});

test('a patrol task lists its members; each opens the form in checker mode for that member', async ({
  device,
}) => {
  await signIn(device, 'view', { withoutNotice: true });
  const frame = await openAs(device, 'view', PATROL, { currentTaskId: TASKS.patrol });
  await expect(device.window(PATROL).locator('.header-title')).toHaveText('巡店任务明细');
  await expect(frame.locator('.task-name')).toHaveText('华东区门店巡检');
  // The members are asked for in the turn that draws the name: the stand-in may not have the request yet.
  await expect
    .poll(() => device.requests(TASK_PATHS.checkers)[0]?.fields)
    .toEqual({ assignmentId: ASSIGNMENTS.patrol, memberId: DEMO.id });
  const rows = frame.locator('.task-row');
  await expect(rows.locator('.row-title')).toHaveText(['zhangwei', 'linna', 'wangqiang']);
  // The second member has no post, yet the line stays with nothing after its colon.
  await expect(rows.nth(1).locator('.row-line')).toHaveText([
    '姓名：林娜',
    '工号：KW10452',
    '岗位：',
    '所在机构：杭州湖滨店',
  ]);
  await expect(rows.locator('.row-badge')).toHaveText(['未检查', '已检查', '未检查']);

  await rows.nth(0).click();
  await device.expectWindows(['login', 'index', PATROL, 'ordinary-task-detail']);
  expect(await device.call('storeGet', 'checkerId')).toBe(ZHANGWEI);
  await expect(device.window('ordinary-task-detail').locator('.header-title')).toHaveText('巡店表');
  await expect(device.frame('ordinary-task-detail').locator('.task-question')).toHaveCount(3);
  await device.window('ordinary-task-detail').locator('.header-back').click();
  // The patrol list must be on top again before the second member is tapped.
  await device.expectWindows(['login', 'index', PATROL]);

  await rows.nth(1).click();
  await device.expectWindows(['login', 'index', PATROL, 'ordinary-task-detail']);
  expect(await device.call('storeGet', 'checkerId')).toBe(LINNA);
  // Only the checker changes between the two taps; the task id stays that of the patrol task.
  expect(await device.call('storeGet', 'currentTaskId')).toBe(TASKS.patrol);
  await expect(device.frame('ordinary-task-detail').locator('.task-question textarea')).toHaveValue(
    '着装整洁。',
  );
});
