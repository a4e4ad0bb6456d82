// Promotion mentoring: the programmes, one programme's time share and tiles, and the step lists.
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, PROMOTION, PROMOTION_PATHS } from './steps';
import { openAs, signIn } from '../harness/sign-in';

/**
 * An override of the detail reply has to be set before this is called, because the window asks for
 * its data as it opens. The id goes in as a key, so the list is not needed on the way.
 */
async function openDetail(device: DeviceDriver) {
  await signIn(device, 'view', { withoutNotice: true });
  return openAs(device, 'view', 'promotion-detail', { promotionId: PROMOTION });
}

test('the list shows the programmes; a row opens its detail', async ({ device }) => {
  await signIn(device, 'view', { withoutNotice: true });
  const list = await openAs(device, 'view', 'promotion-list');
  await expect(device.window('promotion-list').locator('.header-title')).toHaveText('晋升带教列表');
  const rows = list.locator('.task-row');
  // An array makes toHaveText check count and order too, so a third programme or a swapped pair
  // fails here.
  await expect(rows.locator('.row-title')).toHaveText(['储备店长晋升计划', '领班晋升带教']);
  await expect(rows.nth(0).locator('.row-line').nth(2)).toHaveText('学长姓名：王强');
  // nth counts from 0, so this is the fourth line of the second row. A programme without an
  // assessor keeps the label with nothing after it.
  await expect(rows.nth(1).locator('.row-line').nth(3)).toHaveText('测评人姓名：');
  expect(device.requests(PROMOTION_PATHS.list)[0]!.fields).toEqual({ memberId: DEMO.id });
  await rows.nth(0).click();
  await device.expectWindows(['login', 'index', 'promotion-list', 'promotion-detail']);
  // The tap hands the programme to the detail through the store, under the same key that openAs
  // fills when a test skips the list.
  expect(await device.call('storeGet', 'promotionId')).toBe(PROMOTION);
  await expect(device.frame('promotion-detail').locator('.promotion-name')).toHaveText('储备店长晋升计划');
});

test('an empty list shows the empty row', async ({ device, server }) => {
  await signIn(device, 'view', { withoutNotice: true });
  // Set between sign-in and opening the list, so the list's first request already gets the empty
  // array.
  server.control.override(PROMOTION_PATHS.list, []);
  const list = await openAs(device, 'view', 'promotion-list');
  // The empty notice is itself a .task-row, so a count of rows would give 1 here, not 0; the text
  // tells the two apart.
  await expect(list.locator('.task-row')).toHaveText(['当前列表没有数据！']);
});

test('the detail shows the time share and the step tiles, which open their lists', async ({
  device,
  server,
}) => {
  await signIn(device, 'view', { withoutNotice: true });
  // Five days either side of today, as the device's own clock and zone give the days.
  const [begin, end] = await device.page.evaluate(() =>
    [-5, 5].map((days) => {
      // 86,400,000 is one day in milliseconds, so -5 and 5 give a span of ten days with today in
      // the middle.
      const d = new Date(Date.now() + days * 86_400_000);
      // getMonth counts from 0, hence the + 1; padStart turns a 3 into 03 to keep the yyyy-mm-dd
      // form.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }),
  );
  // The counts are chosen to reach each form of tile text: 1 of 3 and 1 of 2 stay fractions, 2 of
  // 2 turns into the done text, and the map shows its score of 85.
  server.control.override(PROMOTION_PATHS.detail(PROMOTION), {
    promotionName: '储备店长晋升计划',
    promotionBeginTime: `${begin} 00:00:00`,
    promotionEndTime: `${end} 00:00:00`,
    seniorName: '王强',
    patrolNum: 3,
    patrolPassNum: 1,
    assignmentNum: 2,
    assignmentPassNum: 2,
    kpiNum: 2,
    kpiPassNum: 1,
    mapExamScore: 85,
    trainplanBatchId: 'shopkeeper-b1',
  });
  const detail = await openAs(device, 'view', 'promotion-detail', { promotionId: PROMOTION });
  await expect(device.window('promotion-detail').locator('.header-title')).toHaveText('晋升带教明细');
  await expect(detail.locator('.promotion-tile')).toHaveText([
    '巡店任务(1/3)',
    '带教任务(已完成)',
    '学习地图(85)',
    'KPI(1/2)',
  ]);
  await expect(detail.locator('.senior-name')).toHaveText('王强');
  // Today as the device's own clock and zone give it.
  const today = await device.page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(detail.locator('.promotion-now')).toHaveText(today);
  // Ten days around today: about half of the time has gone by.
  const share = Number(await detail.locator('.line-progress').getAttribute('aria-valuenow'));
  // Begin is midnight five days ago and end midnight five days ahead. Counted in whole days the
  // share is 5/10 = 50; counted by the clock it runs from about 50 to 60 as the day passes, so the
  // range holds at any hour.
  expect(share).toBeGreaterThanOrEqual(40);
  expect(share).toBeLessThanOrEqual(60);
  await expect(detail.locator('.line-progress-label')).toHaveText(`${share}%`);

  for (const [tile, window] of [
    ['patrol', 'patrol-shop-list'],
    ['teaching', 'promotion-teach-list'],
    ['map', 'learning-map-new'],
    ['kpi', 'kpi-list'],
  ] as const) {
    await detail.locator(`[data-tile="${tile}"]`).click();
    await device.expectWindows(['login', 'index', 'promotion-detail', window]);
    await device.call('back');
    // Waits until the opened window is gone, since the next round's tap needs the detail on top
    // again.
    await device.expectWindows(['login', 'index', 'promotion-detail']);
  }
});

test('a programme without steps alerts on each tile', async ({ device, server }) => {
  // The assignment and KPI counts are left out on purpose: a missing count must show as 0/0 just
  // like the explicit zeros of the patrol, and 0 of 0 must not read as done.
  server.control.override(PROMOTION_PATHS.detail(PROMOTION), {
    promotionName: '领班晋升带教',
    patrolNum: 0,
    patrolPassNum: 0,
    mapExamScore: null,
    trainplanBatchId: '',
  });
  const detail = await openDetail(device);
  await expect(detail.locator('.promotion-tile')).toHaveText([
    '巡店任务(0/0)',
    '带教任务(0/0)',
    '学习地图(无)',
    'KPI(0/0)',
  ]);
  for (const [tile, text] of [
    ['patrol', '暂无巡店任务'],
    ['teaching', '暂无带教任务'],
    ['map', '暂无学习地图'],
    ['kpi', '暂无KPI任务'],
  ] as const) {
    await detail.locator(`[data-tile="${tile}"]`).click();
    expect(await device.expectDialog()).toMatchObject({ kind: 'alert', text });
    // Closes the alert before the next tile is tapped, so each round meets its own dialog.
    await device.call('answer', 0);
  }
  // After four alerts the stack is unchanged: no tile opened a window besides its alert.
  await expect.poll(() => device.windowNames()).toEqual(['login', 'index', 'promotion-detail']);
});

test('the step lists open their tasks, and a KPI step its target and items', async ({ device }) => {
  await signIn(device, 'view', { withoutNotice: true });
  const keys = { promotionId: PROMOTION };
  const patrol = await openAs(device, 'view', 'patrol-shop-list', keys);
  await expect(device.window('patrol-shop-list').locator('.header-title')).toHaveText('巡店任务');
  const rows = patrol.locator('.task-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: '反馈信息：库存检查未覆盖仓库区域。' })).toHaveCount(1);
  // Read while the patrol list is the only step list opened so far, so the first logged request is
  // its own; stepType is what asks for patrol steps.
  expect(device.requests(PROMOTION_PATHS.steps)[0]!.fields).toEqual({
    id: PROMOTION,
    stepType: 'Patrol',
    memberId: DEMO.id,
  });
  await rows.nth(0).click();
  await device.expectWindows(['login', 'index', 'patrol-shop-list', 'patrol-shop-task-detail']);
  expect(await device.call('storeGet', 'currentTaskId')).toBe('d4e5f6a7b8c9d0e1f2a3b4c5d6e7f841');
  // The top window hears the key in a turn of its own: a second press before it closed would reach it again.
  await device.call('back');
  await device.expectWindows(['login', 'index', 'patrol-shop-list']);
  await device.call('back');
  await device.expectWindows(['login', 'index']);

  // A stale value is planted so that the check after the tap proves the row overwrote it, not that
  // it was never set.
  await device.call('storeSet', 'checkerId', 'someone');
  const teaching = await openAs(device, 'view', 'promotion-teach-list', keys);
  // Rows are picked by text because the kind of task decides the window: this one opens the
  // ordinary detail, the learning task below the relation detail.
  await teaching.locator('.task-row').filter({ hasText: '带教：新员工迎宾演练' }).click();
  await device.expectWindows(['login', 'index', 'promotion-teach-list', 'ordinary-task-detail']);
  expect(await device.call('storeGet', 'checkerId')).toBe('');
  await device.call('back');
  await teaching.locator('.task-row').filter({ hasText: '冬季新品学习任务' }).click();
  await device.expectWindows(['login', 'index', 'promotion-teach-list', 'relation-task-detail']);
  await device.call('back');
  await device.expectWindows(['login', 'index', 'promotion-teach-list']);
  await device.call('back');
  await device.expectWindows(['login', 'index']);

  const kpis = await openAs(device, 'view', 'kpi-list', keys);
  await expect(device.window('kpi-list').locator('.header-title')).toHaveText('kpi任务');
  await expect(kpis.locator('.task-row').nth(0).locator('.row-line')).toHaveText([
    '姓名：陈晓雯',
    '状态：审核通过',
  ]);
  await kpis.locator('.task-row').nth(0).click();
  await device.expectWindows(['login', 'index', 'kpi-list', 'kpi-detail']);
  expect(await device.call('storeGet', 'stepDetailId')).toBe('kpi-d1');
  const kpi = device.frame('kpi-detail');
  await expect(kpi.locator('.kpi-target')).toHaveValue('连续三个月完成门店销售目标的100%。');
  await expect(kpi.locator('.kpi-item-name')).toHaveText(['10月达成率', '11月达成率']);
  await expect(kpi.locator('.kpi-item').nth(1)).toHaveValue('98%');
  // Planted while the KPI detail is open, to show that leaving it resets the key. The value is
  // read only after the window has closed, when the reset has had its turn.
  await device.call('storeSet', 'keywords', 'x');
  await device.call('back');
  await device.expectWindows(['login', 'index', 'kpi-list']);
  expect(await device.call('storeGet', 'keywords')).toBe('');
});

test('the KPI target and items fail apart', async ({ device, server }) => {
  await signIn(device, 'view', { withoutNotice: true });
  // Only the items request fails. The target must still fill in, which shows that one failure does
  // not blank the other part.
  server.control.fail(PROMOTION_PATHS.kpiItems);
  const kpi = await openAs(device, 'view', 'kpi-detail', { stepDetailId: 'kpi-d1' });
  await device.expectToast('数据加载失败，请稍后再试。');
  await expect(kpi.locator('.kpi-target')).toHaveValue('连续三个月完成门店销售目标的100%。');
  // Checked after the toast, when the failure has been handled; earlier, zero items could just
  // mean the reply was still on its way.
  await expect(kpi.locator('.kpi-item')).toHaveCount(0);
});
