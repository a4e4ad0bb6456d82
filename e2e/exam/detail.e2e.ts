import { expect, test } from '../harness/fixtures';
import {
  CLOCK_STOPS_AFTER,
  DEMO,
  deviceTime,
  EXAM_IDS,
  openExam,
  PATHS,
  sent,
  stoppedAt,
} from './exam-driver';
import { signIn } from '../harness/sign-in';

/**
 * The offset is written out, so this is the same instant, 01:00 UTC, whatever zone the machine
 * running the tests is in.
 */
const NOW = Date.parse('2026-03-02T09:00:00+08:00');
/** The paused device time once signed in with the clock at NOW. */
const AT = NOW + CLOCK_STOPS_AFTER;
const OVER_TIME = '未到开考时间或考试已经结束！';

/**
 * Builds a reply for `PATHS.result`: an exam that is open through March 2026 and not yet taken.
 * `testing` replaces single fields of the exam and `rest` fields of the outer reply; both are
 * spread last, so they win over the defaults.
 */
function standing(testing: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  return {
    testing: {
      id: EXAM_IDS.cashier,
      testingName: '门店收银规范考核',
      beginDate: '2026-03-01 08:00:00',
      endDate: '2026-03-31 20:00:00',
      timeLimit: 20,
      score: 100,
      passScore: 60,
      isReexamine: false,
      ...testing,
    },
    status: 'NOTEST',
    status_name: '未开始',
    result: null,
    examTimes: 0,
    score: 0,
    ...rest,
  };
}

test.describe('exam detail', () => {
  test('draws the exam, its standing and an empty history', async ({ device }) => {
    await signIn(device, 'view');
    const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.display });
    await expect(frame.locator('.exam-title')).toHaveText('陈列标准季度考试');
    await expect(frame.locator('.exam-rules .exam-pairs > div')).toHaveText([
      '考试总分100分',
      '合格分60分',
      '重考次数0次',
      '重考区间0分-0分',
      '试卷总数2',
      '成绩规则平均分',
    ]);
    await expect(frame.locator('.exam-facts li')).toHaveText([
      /^考试时间\d{4}-\d\d-\d\d 08:00:00 至 \d{4}-\d\d-\d\d 22:00:00$/,
      '考试时长45分钟',
      '考试状态未开始',
      '考试结果暂无',
    ]);
    // A line too long for the screen breaks between the dates, never inside one.
    const dates = frame.locator('.exam-facts li').first().locator('.exam-date');
    // Waits until both dates are drawn. `all()` in the loop below doesn't wait, and on an empty
    // list the loop would check nothing and still pass.
    await expect(dates).toHaveCount(2);
    for (const date of await dates.all())
      expect(await date.evaluate((e) => e.getClientRects().length)).toBe(1);
    await expect(frame.locator('.exam-button')).toHaveText('开始考试');
    await expect(frame.locator('.exam-history')).toHaveText(/历史考试记录\s*没有历史考试记录/);
    const ids = { testing_id: EXAM_IDS.display, member_id: DEMO };
    expect(sent(device, PATHS.result)).toEqual([ids]);
    // The first set asks for its whole history in one go, 1000 rows from 0, with both numbers sent
    // as text.
    expect(sent(device, PATHS.history)).toEqual([{ ...ids, size: '1000', start: '0' }]);
    // The page never shows the password it compares.
    await expect(frame.locator('body')).not.toContainText('kw2026');
  });

  // Each case puts one bound at exactly the paused device time and leaves the other far off. Both
  // are refused, so the exam is open strictly between its two dates.
  for (const [bound, begin, end] of [
    ['begin', deviceTime(AT), '2026-03-31 20:00:00'],
    ['end', '2026-03-01 08:00:00', deviceTime(AT)],
  ]) {
    test(`a device time at the ${bound} is outside the window: the text stays, the tap tells`, async ({
      device,
      server,
    }) => {
      server.control.override(PATHS.result, standing({ beginDate: begin, endDate: end }));
      await signIn(device, 'view', { clock: stoppedAt(NOW) });
      // The clock stays where it stopped: the reply is drawn at that very time.
      const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.cashier });
      // The page doesn't grey out or rename the button outside the window. The dates are compared
      // on the tap, before any sign-up is sent.
      await expect(frame.locator('.exam-button')).toHaveText('开始考试');
      await frame.locator('.exam-button').click();
      await device.expectToast(OVER_TIME);
      expect(device.requests(PATHS.takeIn)).toHaveLength(0);
    });
  }

  test('rows without an entry: waiting, marked, no retake left, out of range', async ({ device, server }) => {
    await signIn(device, 'view');
    // Pairs an exam id with the button text expected for it; null stands for no button at all.
    const cases: [string, string | null][] = [
      [EXAM_IDS.waitMark, '等待批卷'],
      [EXAM_IDS.marked, '已阅卷'],
      [EXAM_IDS.noRetakeLeft, '已超过重考次数'],
      [EXAM_IDS.outOfRange, null],
    ];
    for (const [id, text] of cases) {
      const frame = await openExam(device, 'view', 'detail', { currentTestId: id });
      // The attempt in the history shows that the page is drawn. Without this wait, the check for
      // a missing button could pass on a page that is still empty.
      await expect(frame.locator('.exam-history .exam-attempt')).toHaveCount(1);
      if (text === null) await expect(frame.locator('.rtnExam')).toHaveCount(0);
      else {
        await expect(frame.locator('.exam-button')).toHaveText(text);
        await frame.locator('.exam-button').click();
      }
      if (text === '等待批卷') await device.expectToast('您已经提交过该试卷！请耐心等待批卷。。。');
      // Closes the page so the next exam starts from the same two windows.
      await device.call('back');
      await device.expectWindows(['login', 'index']);
    }
    // Looked at once after the loop, so it covers the taps on all three buttons: none of them may
    // lead to a sign-up.
    expect(server.control.requests().filter((r) => r.path.includes('/signup/'))).toHaveLength(0);
  });

  test('the password prompt: cancelled, wrong by case, then right; the button is back after each', async ({
    device,
    server,
  }) => {
    await signIn(device, 'view');
    const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.display });
    const button = frame.locator('.exam-button');
    await expect(button).toHaveText('开始考试');
    // In this prompt index 0 is "取消" and index 1 is "确定", the reverse of the confirms on the
    // answer sheet. The last two entries show that the password is compared as typed: neither the
    // case nor a trailing space is forgiven.
    for (const [index, typed] of [
      [0, ''],
      [1, 'KW2026'],
      [1, 'kw2026 '],
    ] as const) {
      await button.click();
      expect(await device.expectDialog()).toEqual({
        kind: 'prompt',
        title: '提示',
        text: '请输入密码：',
        buttons: ['取消', '确定'],
      });
      await device.call('answer', index, typed);
      // The page hears the answer in a turn of its own; a tap before then is ignored, and the toast
      // of the last pass may still show.
      await device.idle();
      if (index === 1) await device.expectToast('密码错误');
      await expect(button).toBeEnabled();
    }
    expect(device.requests(PATHS.takeIn)).toHaveLength(0);
    await button.click();
    await device.expectDialog();
    await device.call('answer', 1, 'kw2026');
    await device.expectWindows(['login', 'index', 'test-detail', 'test-paper-list']);
    const ids = { testing_id: EXAM_IDS.display, member_id: DEMO };
    expect(sent(device, PATHS.takeIn)).toEqual([ids]);
    expect(sent(device, PATHS.examHandle)).toEqual([ids]);
    // The entry follows the sign-up, in the stand-in's log.
    const log = server.control.requests().map((r) => r.path);
    // `indexOf` gives -1 for a path that was never asked, which would make this pass without a
    // sign-up. The two checks above rule that out.
    expect(log.indexOf(PATHS.examHandle)).toBeGreaterThan(log.indexOf(PATHS.takeIn));
    // The attempt number and the exam id are left in the store as text when the paper list opens.
    expect(await device.call('storeGet', 'testingTimes')).toBe('1');
    expect(await device.call('storeGet', 'currentTestId')).toBe(EXAM_IDS.display);
  });

  test('an entry the server refuses or that fails tells the member and gives the button back', async ({
    device,
    server,
  }) => {
    // The device thinks the upcoming exam is open; the stand-in knows better.
    const upcoming = server.state.exams.exams.find((e) => e.id === EXAM_IDS.upcoming)!;
    // Reads the begin date as UTC and adds a day (86 400 000 ms). A zone shifts local time by less
    // than that, so the device's clock is past the beginning in any zone.
    await signIn(device, 'view', {
      clock: stoppedAt(Date.parse(upcoming.beginDate.replace(' ', 'T') + 'Z') + 86_400_000),
    });
    const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.upcoming });
    await device.page.clock.runFor(400);
    const button = frame.locator('.exam-button');
    await expect(button).toHaveText('开始考试');
    await button.click();
    await device.expectToast(OVER_TIME);
    await expect(button).toBeEnabled();
    // The refusal came from the sign-up, so the second request of the entry was not sent.
    expect(device.requests(PATHS.examHandle)).toHaveLength(0);

    // Now the sign-up is let through and the second request fails, which takes the tap one step
    // further. The member must get the button back from there as well.
    server.control.override(PATHS.takeIn, { code: 200 });
    server.control.fail(PATHS.examHandle, 'status');
    await button.click();
    await device.expectToast('请求失败，请稍后再试。');
    await expect(button).toBeEnabled();
    expect(await device.windowNames()).toEqual(['login', 'index', 'test-detail']);
  });

  test('the button is disabled while the entry requests run', async ({ device, server }) => {
    // The late reply keeps the entry running for half a second, long enough to see the button
    // disabled.
    server.control.override(PATHS.takeIn, { code: 200 }, { delayMs: 500 });
    await signIn(device, 'view');
    const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.cashier });
    const button = frame.locator('.exam-button');
    await button.click();
    await expect(button).toBeDisabled();
    await expect.poll(() => device.windowNames()).toContain('test-paper-list');
    expect(device.requests(PATHS.takeIn)).toHaveLength(1);
  });

  test('first set: history reversed, reloaded by a pull with the heading once; closing refreshes the centre', async ({
    device,
    server,
  }) => {
    // For n = 2 this gives 20分, 2026-02-02 and 80 points. The values differ between the rows, so
    // the order on the page can be told from any line.
    const rows = [1, 2].map((n) => ({
      testingTimes: n,
      useTime: `${n}0分`,
      submitDate: `2026-02-0${n}`,
      totalScore: n * 40,
    }));
    server.control.override(PATHS.history, { content: rows, totalPages: 1, number: 0, size: 1000 });
    await signIn(device, 'view');
    // The centre is opened underneath first, as closing the detail page is expected to reload its
    // list.
    await openExam(device, 'view', 'test');
    const frame = await openExam(device, 'view', 'detail', { currentTestId: EXAM_IDS.vipRetake });
    const lines = frame.locator('.exam-attempt');
    await expect(lines).toHaveCount(2);
    await expect(lines.first().locator('li')).toHaveText([
      '考试场次：2',
      '考试用时：20分',
      '完成日期：2026-02-02',
      '考试成绩：80分',
    ]);
    await expect(frame.locator('.exam-button')).toHaveText('参加重考');
    // Installed only after the page is drawn, so loading isn't affected; from here `runFor`
    // carries the pull through its delays.
    await device.page.clock.install();
    await device.call('pull', 'test-detail', 'content', 'top');
    await device.page.clock.runFor(1000);
    await expect.poll(() => device.requests(PATHS.history).length).toBe(2);
    // Still two rows, not four: a pull from the top replaces the history instead of adding to it.
    await expect(lines).toHaveCount(2);
    await expect(frame.locator('.exam-history h3')).toHaveCount(1);
    // The reply names one page in total, so a pull at the bottom has nothing to fetch and says so.
    await device.call('pull', 'test-detail', 'content', 'bottom');
    await device.page.clock.runFor(1000);
    await device.expectToast('没有更多数据了');
    const listLoads = device.requests(PATHS.openList).length;
    // In the first set this header button closes the page, as the window list after it shows, and
    // the list's reload follows.
    await device.window('test-detail').locator('.header-reload').click();
    await device.expectWindows(['login', 'index', 'test']);
    await expect.poll(() => device.requests(PATHS.openList).length).toBe(listLoads + 1);
  });

  test('second set: history in reply order without paging fields; closing refreshes nothing', async ({
    device,
    server,
  }) => {
    const rows = [1, 2].map((n) => ({
      testingTimes: n,
      useTime: '5分',
      submitDate: '2026-02-01',
      totalScore: 50,
    }));
    server.control.override(PATHS.history, { content: rows, totalPages: 1, number: 0, size: 10 });
    await signIn(device, 'views');
    await openExam(device, 'views', 'test');
    const frame = await openExam(device, 'views', 'detail', { currentTestId: EXAM_IDS.vipRetake });
    await expect(frame.locator('.exam-attempt li:first-child')).toHaveText(['考试场次：1', '考试场次：2']);
    // The exact match shows that `size` and `start` are absent here, unlike in the first set.
    expect(sent(device, PATHS.history)).toEqual([{ testing_id: EXAM_IDS.vipRetake, member_id: DEMO }]);
    const listLoads = device.requests(PATHS.openList).length;
    await device.window('test_detail').locator('.header-back').click();
    await device.expectWindows(['login', 'home', 'test']);
    expect(device.requests(PATHS.openList)).toHaveLength(listLoads);
  });
});

test.describe('exam history', () => {
  test('read only: the blocks, "暂无" without a result, attempts reversed in the first set', async ({
    device,
    server,
  }) => {
    await signIn(device, 'view');
    let frame = await openExam(device, 'view', 'history', { currentTestId: EXAM_IDS.endedMissed });
    await expect(frame.locator('.exam-title')).toHaveText('年中商品知识考试');
    await expect(frame.locator('.exam-facts li').last()).toHaveText('考试结果暂无');
    await expect(frame.locator('.exam-no-history')).toHaveText('没有历史考试记录');
    await expect(frame.locator('button')).toHaveCount(0);
    // The history page sends no paging fields even in the first set, where the detail page does.
    expect(sent(device, PATHS.history)).toEqual([{ testing_id: EXAM_IDS.endedMissed, member_id: DEMO }]);
    await device.call('back');
    await device.expectWindows(['login', 'index']);

    server.control.override(PATHS.history, {
      content: [1, 2].map((n) => ({
        testingTimes: n,
        useTime: '5分',
        submitDate: '2026-02-01',
        totalScore: 50,
      })),
      totalPages: 1,
    });
    // Only the exam's standing fails. The attempts come from a request of their own and are still
    // drawn, while the title stays empty.
    server.control.fail(PATHS.result, 'status');
    frame = await openExam(device, 'view', 'history', { currentTestId: EXAM_IDS.endedPassed });
    await device.expectToast('数据加载失败，请稍后再试。');
    await expect(frame.locator('.exam-attempt li:first-child')).toHaveText(['考试场次：2', '考试场次：1']);
    await expect(frame.locator('.exam-title')).toHaveText('');
  });
});
