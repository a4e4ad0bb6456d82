// The learning map of both sets and the older study screens.
import { PLAN_PATHS as PATHS } from '../harness/paths';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { openAs } from '../harness/sign-in';
import { CERTIFIED, MEMBERS, openMap, openStudy } from './steps';

/**
 * Drives a device through the map and the older study screens and checks what is drawn, which
 * windows stand open and which requests went out with which fields. Each test signs in through
 * openMap or openStudy with stored keys, then taps inside the page it gets back, while the device
 * driver reads the request record, the store and the toasts. Replies are altered, held or failed
 * before that sign-in, because the lists are asked while the page opens. The function here reduces
 * the member-batch requests to their shopType in the order sent, which shows both the tracks asked
 * and that no further one was.
 */
const batchRequests = (device: DeviceDriver) =>
  device.requests(PATHS.memberBatches).map((r) => r.fields.shopType);

test('a fractional progress shows whole inside its ring', async ({ device }) => {
  // Only the first item's progress is replaced in the fetched reply, so the rest of the list stays
  // as the server sent it.
  await device.page.route('**/mobile/member/planDetail/pagelist.json*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.content[0].progress = 33.3333;
    await route.fulfill({ response, json: body });
  });
  const frame = await openMap(device);
  const text = frame.locator('.plan-item').first().locator('.ring-text');
  await expect(text).toHaveText('33.3333%');
  // One line whose box lies within the ring's white disc.
  const fit = await text.evaluate((e) => {
    // A range measures the text itself, not the box of its element. It gives one rectangle per
    // line of a text node, so a wrapped percentage would count as two.
    const range = document.createRange();
    range.selectNodeContents(e);
    const lines = [...range.getClientRects()];
    const { width, height } = range.getBoundingClientRect();
    const radius = e.clientWidth / 2;
    // With the text centred in the disc, each corner lies half the width and half the height from
    // the centre. A text of 48 by 14 in a disc 60 wide gives 24² + 7² = 625, within 30² = 900, so
    // it fits; at 60 by 14 the sum is 949 and the corners stick out.
    return { lines: lines.length, inside: (width / 2) ** 2 + (height / 2) ** 2 <= radius ** 2 };
  });
  expect(fit).toEqual({ lines: 1, inside: true });
});

test.describe('first set', () => {
  test('a big store starts on its sale track with six batches, the first selected with its items', async ({
    device,
  }) => {
    const map = await openMap(device);
    await expect(map.locator('.tab-active')).toHaveText('高级销售顾问');
    await expect(map.locator('.tab')).toHaveText(['高级销售顾问', '领班', '店长']);
    const sale = map.locator('.map-section:has(.sale-plan-detail)');
    await expect(sale.locator('.batch-row')).toHaveCount(6);
    // An exact match: a field added to this request fails the test, while the item request further
    // down is matched loosely and may carry more.
    expect(device.requests(PATHS.memberBatches)[0]!.fields).toEqual({
      size: '6',
      start: '0',
      memberId: MEMBERS.demo,
      shopType: 'flagshipSale',
      sortType: 'batch.beginDate',
      sortDirection: 'asc',
    });
    await expect(sale.locator('.batch-row').first()).toHaveClass(/selected/);
    await expect(sale.locator('.batch-row').first()).toContainText('恭喜您获得“2026春季导购认证”荣誉证书');
    await expect(sale.locator('.batch-row').nth(1)).toContainText('获得证书条件：完成必修课程+考试通过');
    await expect(sale.locator('.plan-name')).toHaveText('2026春季导购认证');
    await expect(sale.locator('.plan-dates')).toHaveText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
    expect(device.requests(PATHS.memberItems)[0]!.fields).toMatchObject({
      start: '0',
      size: '100',
      batchId: CERTIFIED.sale,
      planId: 'p-sale',
    });
    const items = sale.locator('.plan-item');
    await expect(items).toHaveCount(5);
    await expect(items.nth(1).locator('.plan-item-line')).toHaveText([
      '选修',
      '导购第一阶段：岗位基础',
      '本课程不支持移动端播放',
    ]);
    await expect(items.nth(2).locator('.plan-item-line')).toHaveText(['必修', '', '考试时长：30分钟']);
    await expect(items.nth(2).locator('.ring-text')).toHaveText('100%');

    // The first batch has ended: every tap, a classroom item's too, says so.
    for (const n of [0, 3]) {
      await items.nth(n).click();
      await device.expectToast('当前时间不在批次时间范围内');
    }
  });

  test('items of a batch in its dates open the course with the map’s keys, and the exam behind a finished batch', async ({
    device,
  }) => {
    const map = await openMap(device);
    const sale = map.locator('.map-section:has(.sale-plan-detail)');
    await sale.locator('.batch-row').nth(1).click();
    // The plan name is the sign that the second batch has replaced the first. A tap before that
    // could hit an item of the ended batch and bring its date toast instead.
    await expect(sale.locator('.plan-name')).toHaveText('2026夏季导购认证');
    // A locator looks its elements up at each use, so this one also serves for the third batch
    // once that is selected below.
    const items = sale.locator('.plan-item');
    await items.nth(1).click();
    await device.expectToast('本课程不支持移动端播放');
    await items.nth(2).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'test-detail']);
    expect(await device.call('storeGet', 'currentTestId')).toBe('e0c1d2e3f4a5b6c7d8e9f0a1b2c3d401');
    await device.call('back');
    await device.expectWindows(['login', 'index', 'learning-map-new']);
    // Set to the opposite value first, so that the 'true' read below must come from the course tap
    // and cannot be left over from an earlier step.
    await device.call('storeSet', 'isLearningMap', 'false');
    await items.nth(0).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'course-detail']);
    expect(await device.call('storeGet', 'current-course-detail-id')).toBe(
      'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d51',
    );
    expect(await device.call('storeGet', 'isLearningMap')).toBe('true');
    expect(await device.call('storeGet', 'winName')).toBe('course-detail');

    // The third batch is not completed: its exams stay closed.
    await device.call('back');
    await sale.locator('.batch-row').nth(2).click();
    await expect(sale.locator('.plan-name')).toHaveText('2026秋季导购认证');
    await items.nth(2).click();
    await device.expectToast('当前不允许参加考试');
  });

  test('a foreman certificate preselects its track and batch; the first foreman exam waits for the sale list', async ({
    device,
  }) => {
    const map = await openMap(device, {
      keys: { 'cur-batch-id': CERTIFIED.foreman, 'cur-shop-type': 'flagshipForeman' },
    });
    await expect(map.locator('.tab-active')).toHaveText('领班');
    const foreman = map.locator('.map-section:has(.foreman-plan-detail)');
    await expect(foreman.locator('.batch-row.selected')).toHaveCount(1);
    await expect(foreman.locator('.plan-name')).toHaveText('旗舰店领班培养计划');
    await expect(foreman.locator('.plan-item')).toHaveCount(5);
    await foreman.locator('.plan-item').nth(2).click();
    await device.expectToast('当前不允许参加考试');
    // Only the foreman list has been asked so far. This is the state in which the exam tap above
    // is refused, so a sale request creeping in here would change what that tap proves.
    expect(batchRequests(device)).toEqual(['flagshipForeman']);

    // A tab tap empties the stored batch; a track without member batches lists its locked batches.
    await map.getByRole('tab', { name: '店长' }).click();
    expect(await device.call('storeGet', 'cur-batch-id')).toBe('');
    const shopkeeper = map.locator('.map-section:has(.shopkeeper-plan-detail)');
    await expect(shopkeeper.locator('.batch-row').first()).toContainText(
      '您还没有获得“旗舰店店长研修班”的授权',
    );
    await expect(shopkeeper.locator('.batch-icon').first()).toHaveAttribute('src', /lock\.png$/);
    // The locked rows come from another path than the member's own batches, and this request
    // carries no memberId. It is read after the rows are drawn, so the last entry is the one that
    // filled them.
    expect(device.requests(PATHS.batches).at(-1)!.fields).toEqual({
      size: '6',
      start: '0',
      shopType: 'flagshipShopkeeper',
      sortType: 'beginDate',
      sortDirection: 'desc',
    });
    await expect(shopkeeper.locator('.plan-item')).toHaveCount(5);
    await shopkeeper.locator('.plan-item').first().click();
    await device.expectToast('您当前并未授权该课程的学习');
    // Checked only after five items are known to be drawn, since a count of zero would also hold
    // on a list that has not arrived.
    await expect(shopkeeper.locator('.ring')).toHaveCount(0);
  });

  test('a stored batch outside the list selects no row and asks its items with an empty plan', async ({
    device,
  }) => {
    const map = await openMap(device, { keys: { 'cur-batch-id': 'product-b1' } });
    const sale = map.locator('.map-section:has(.sale-plan-detail)');
    await expect(sale.locator('.batch-row')).toHaveCount(6);
    // The six rows are awaited first, because an empty list has no selected row either.
    await expect(sale.locator('.batch-row.selected')).toHaveCount(0);
    // Nothing drawn marks the moment this request leaves, so the record is polled; the optional
    // access covers the time before any item request exists.
    await expect
      .poll(() => device.requests(PATHS.memberItems).at(-1)?.fields)
      .toMatchObject({
        batchId: 'product-b1',
        planId: '',
      });
  });

  test('the product track: pictures, progress, the course lock and the step check', async ({ device }) => {
    const map = await openMap(device, { keys: { 'cur-shop-type': 'zhuanYe' } });
    const product = map.locator('.map-section:has(.zhuanYe-plan-detail)');
    // Batch progress is drawn with two decimals here, while an item's ring shows the value as it
    // came, such as 33.3333%. The pattern allows any blank space between name and figure.
    await expect(product.locator('.batch-row')).toHaveText([
      /冬季新品知识-学习轨迹\s*33\.33%/,
      /秋季面料知识-学习轨迹\s*100\.00%/,
    ]);
    // This track asks for its batches in descending order, where the sale track asks ascending.
    expect(device.requests(PATHS.memberBatches)[0]!.fields.sortDirection).toBe('desc');
    await expect(product.locator('.batch-picture').nth(1)).toHaveAttribute(
      'src',
      '../../image/BLDefault.jpg',
    );
    const items = product.locator('.plan-item');
    // The details are fixed: only the learnable first course opens.
    await items.nth(0).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'course-detail']);
    await device.call('back');
    await items.nth(1).click();
    await device.expectToast('本课程不支持移动端播放');
    await items.nth(4).click();
    await device.expectToast('当前考试不允许参加');
    // Read before the next exam is tapped, so the last check on record belongs to the refused
    // fifth item.
    expect(device.requests(PATHS.isCurrentStep).at(-1)!.fields).toEqual({
      memberId: MEMBERS.demo,
      batchId: 'product-b1',
      prevStepId: 'p-product-s2',
    });
    await items.nth(2).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'test-detail']);
    await device.call('back');

    // Fixed steps open the exam whatever the check says; progress 100 opens the finished exam.
    await product.locator('.batch-row').nth(1).click();
    // Waiting for the new plan name matters here: the fifth item was refused in the first batch
    // and opens in this one, so a tap on the old list would fail.
    await expect(product.locator('.plan-name')).toHaveText('秋季面料知识');
    await items.nth(4).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'test-detail']);
    await device.call('back');
    await items.nth(2).click();
    await device.expectWindows(['login', 'index', 'learning-map-new', 'test-history-detail']);
  });

  test('a fashion-store member sees only "学习轨迹"', async ({ device }) => {
    const map = await openMap(device, { account: 'linna', keys: { 'cur-shop-type': 'normalSale' } });
    await expect(map.locator('.tab')).toHaveText(['学习轨迹']);
    await expect(map.locator('.map-section:has(.zhuanYe-plan-detail) .batch-row')).toHaveText([
      /冬季新品知识-学习轨迹\s*66\.67%/,
    ]);
    // The stored normalSale track is not asked at all for this account; the single request is for
    // the one track it sees.
    expect(batchRequests(device)).toEqual(['zhuanYe']);
  });

  test('a normal store asks its foreman track, then 500 ms later moves to the sale track', async ({
    device,
  }) => {
    const map = await openMap(device, { account: 'zhangwei', clock: true });
    // The foreman row is awaited before the clock is moved, so the first list has been answered
    // and drawn when the 500 ms are measured.
    await expect(map.locator('.map-section:has(.foreman-plan-detail) .batch-row')).toHaveCount(1);
    await expect(map.locator('.tab-active')).toHaveText('领班');
    await device.page.clock.runFor(499);
    expect(batchRequests(device)).toEqual(['normalForeman']);
    // The two steps pin the limit: at 499 ms only normalForeman has been asked, and one more
    // millisecond makes 500 and starts the move.
    await device.page.clock.runFor(1);
    await expect(map.locator('.tab-active')).toHaveText('高级销售顾问');
    await expect(map.locator('.map-section:has(.sale-plan-detail) .batch-row')).toHaveCount(2);
    expect(batchRequests(device)).toEqual(['normalForeman', 'normalSale']);
    // Moving away leaves the foreman rows in the document. The count includes hidden rows, so it
    // holds although another tab is active.
    await expect(map.locator('.map-section:has(.foreman-plan-detail) .batch-row')).toHaveCount(1);
  });

  test('a preselected normal-store track stays; without any batch the track says so', async ({ device }) => {
    const map = await openMap(device, {
      account: 'zhangwei',
      clock: true,
      keys: { 'cur-shop-type': 'normalShopkeeper' },
    });
    const shopkeeper = map.locator('.map-section:has(.shopkeeper-plan-detail)');
    await expect(shopkeeper.locator('.map-list-text')).toHaveText('您未完成该阶段课程，无法获得证书!');
    await expect(shopkeeper.locator('.plan-none')).toHaveText('暂无课程信息!');
    // 1000 ms is twice the delay of the move in the test above, so a move still pending would have
    // shown in the tab and in the requests.
    await device.page.clock.runFor(1000);
    await expect(map.locator('.tab-active')).toHaveText('店长');
    expect(batchRequests(device)).toEqual(['normalShopkeeper']);
  });

  test('replies of two tracks in swapped order are drawn into their own sections', async ({
    device,
    page,
  }) => {
    // The promise runs its callback at once, so release is set before it is called; the
    // exclamation mark tells the type checker what it cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern names one shopType, so only the foreman request waits and the sale request
    // passes straight through.
    await page.route(/trainplan\/info\/pagelist\.json\?.*shopType=normalForeman/, async (route) => {
      await held;
      await route.continue();
    });
    const map = await openMap(device, { account: 'zhangwei' });
    // Sale rows on screen while the foreman reply is still held prove the swapped order. Releasing
    // earlier would let the replies arrive in their usual order.
    await expect(map.locator('.map-section:has(.sale-plan-detail) .batch-row')).toHaveCount(2);
    release();
    await expect(map.locator('.map-section:has(.foreman-plan-detail) .batch-row')).toHaveText([
      /获得证书条件/,
    ]);
    // The late foreman reply must neither bring its section back to the front nor add to the sale
    // rows.
    await expect(map.locator('.map-section:has(.sale-plan-detail)')).toBeVisible();
    await expect(map.locator('.map-section:has(.sale-plan-detail) .batch-row')).toHaveCount(2);
  });

  test('the back button, the right area and the back key empty the search text and close', async ({
    device,
  }) => {
    const map = await openMap(device);
    // The first two entries are selectors in the window's header; 'key' is none and stands for the
    // device's back call. Each round reopens the map at its end, so the next finds the same
    // windows.
    for (const close of ['.header-back', '.header-action', 'key']) {
      await expect(map.locator('.batch-row').first()).toBeVisible();
      await device.settled('learning-map-new');
      // Filled anew in every round, so each way of closing has to do its own emptying.
      await device.call('storeSet', 'keywords', '陈列');
      if (close === 'key') await device.call('back');
      else await device.window('learning-map-new').locator(close).click();
      await device.expectWindows(['login', 'index']);
      expect(await device.call('storeGet', 'keywords')).toBe('');
      await openAs(device, 'view', 'learning-map-new');
    }
  });

  test('a failed batch list toasts and keeps the section', async ({ device, server }) => {
    server.control.fail(PATHS.memberBatches, 'status');
    const map = await openMap(device);
    // The toast shows that the failure has been handled; without this wait, zero rows would be
    // true before the reply came.
    await device.expectToast('数据加载失败，请稍后再试。');
    await expect(map.locator('.batch-row')).toHaveCount(0);
  });
});

test.describe('second set', () => {
  test('four tabs, credits, the credit condition and no date window', async ({ device }) => {
    const map = await openMap(device, { set: 'views' });
    await expect(map.locator('.tab')).toHaveText(['销售顾问', '领班', '店长', '季度产品知识']);
    const sale = map.locator('.map-section:has(.sale-plan-detail)');
    await expect(sale.locator('.batch-row').nth(1)).toContainText(
      '获得证书条件：10学分+完成必修课程+考试通过',
    );
    await expect(sale.locator('.plan-dates')).toHaveCount(0);
    await expect(sale.locator('.plan-item').first().locator('.plan-item-credit')).toHaveText('2学分');
    await expect(sale.locator('.plan-item').nth(2).locator('.plan-item-credit')).toHaveCount(0);
    // The first batch has ended, and its course opens all the same.
    await sale.locator('.plan-item').first().click();
    await device.expectWindows(['login', 'home', 'learning_map', 'course_detail']);
    expect(await device.call('storeGet', 'winName')).toBe('course_detail');
    await device.call('back');

    await map.getByRole('tab', { name: '季度产品知识' }).click();
    const product = map.locator('.map-section:has(.zhuanYe-plan-detail)');
    await expect(product.locator('.batch-row').first()).toContainText('冬季新品知识-学习轨迹');
    await expect(product.locator('.plan-item-credit')).toHaveCount(0);
  });

  test('a normal store starts on its sale track without a move; closing keeps the search text', async ({
    device,
  }) => {
    const map = await openMap(device, { set: 'views', account: 'zhangwei' });
    await expect(map.locator('.tab-active')).toHaveText('销售顾问');
    await expect(map.locator('.map-section:has(.sale-plan-detail) .batch-row')).toHaveCount(2);
    await device.call('storeSet', 'keywords', '陈列');
    await device.window('learning_map').locator('.header-back').click();
    await device.expectWindows(['login', 'home']);
    expect(await device.call('storeGet', 'keywords')).toBe('陈列');
    // Read at the very end, so a second track asked at any time while the map was open would
    // appear here.
    expect(batchRequests(device)).toEqual(['normalSale']);
  });
});

test.describe('older study screens', () => {
  test('the big-store screen starts on "店长", learns the finished sales track and opens by its row marks', async ({
    device,
  }) => {
    const study = await openStudy(device, 'study-bigshop');
    await expect(study.locator('.tab-active')).toHaveText('店长');
    // Two lists are asked and their order is not part of the check, hence the sorting. Polling
    // lets the second one arrive late, and both are then on record for the next line.
    await expect.poll(() => batchRequests(device).sort()).toEqual(['bigShop', 'xiaoShou']);
    expect(device.requests(PATHS.memberBatches).map((r) => r.fields.sortDirection)).toEqual(['desc', 'desc']);
    const rows = study.locator('.batch-row');
    await expect(rows).toHaveCount(2);
    await expect(rows).toHaveClass([/learnable/, /learnable/]);
    await study.locator('.plan-item').first().click();
    await device.expectWindows(['login', 'index', 'study-bigshop', 'course-detail']);
    await device.call('back');
    // The first row's batch is not completed: its exams are refused.
    await study.locator('.plan-item').nth(2).click();
    await device.expectToast('当前考试不允许参加');

    await study.getByRole('tab', { name: '店助' }).click();
    await expect(rows.first()).toContainText('店助成长计划-学习轨迹完成条件：完成必修课程+考试通过已完成');
  });

  test('without the hidden sales list the store-manager items stay locked', async ({ device, page }) => {
    // Only the xiaoShou list is cut off. The visible track still gets its batches and draws five
    // items, so the refusal comes from the lost list and not from an empty page.
    await page.route(/trainplan\/info\/pagelist\.json\?.*shopType=xiaoShou/, (route) => route.abort());
    const study = await openStudy(device, 'study-bigshop');
    await expect(study.locator('.plan-item')).toHaveCount(5);
    await study.locator('.plan-item').first().click();
    await device.expectToast('请先完成上一步的学习轨迹');
  });

  test.describe('the tab each screen starts on', () => {
    // Each row gives the window, the stored keys, the tab expected and the shopType asked first.
    // With nothing stored, the regular-shop screen shows "销售顾问" yet asks bigShop, so tab and
    // request are listed separately.
    for (const [window, stored, tab, requested] of [
      ['study-regularshop', {}, '销售顾问', 'bigShop'],
      ['study-bigshop', { 'cur-shop-type': 'flagshipSale' }, '销售顾问', 'flagshipSale'],
      ['study-regularshop', { 'cur-shop-type': 'zhuanYe' }, '季度产品知识', 'zhuanYe'],
    ] as const) {
      test(`${window} with ${JSON.stringify(stored)}: "${tab}", asking ${requested}`, async ({ device }) => {
        const study = await openStudy(device, window, stored);
        await expect(study.locator('.tab-active')).toHaveText(tab);
        // Just the first request is compared, since a study screen may ask for more than one list,
        // as the big-store screen does above.
        await expect.poll(() => batchRequests(device)[0]).toBe(requested);
      });
    }
  });
});
