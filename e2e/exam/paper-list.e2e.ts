import { runInFrame } from '../course/detail-driver';
import { expect, test } from '../harness/fixtures';
import { DEMO, EXAM_IDS, openExam, PATHS, sent, type SetId, startAttempt, stoppedAt } from './exam-driver';
import { signIn } from '../harness/sign-in';

/** Signs in with the clock stopped, enters the exam on the stand-in and opens exam detail and its attempt window. */
async function attemptOf(
  device: Parameters<typeof signIn>[0],
  set: SetId,
  testId: string,
  opts: { withDetail?: boolean; withCentre?: boolean } = {},
) {
  await signIn(device, set, { clock: stoppedAt(Date.now()) });
  // The attempt must exist before the window opens, as its number is handed over in testingTimes.
  const times = await startAttempt(device, testId);
  // Opened from the bottom of the stack upwards: centre, detail, paper list. A window that is to
  // be refreshed after the submit has to be open by then.
  if (opts.withCentre) await openExam(device, set, 'test');
  if (opts.withDetail) await openExam(device, set, 'detail', { currentTestId: testId });
  const frame = await openExam(device, set, 'paperList', { currentTestId: testId, testingTimes: times });
  return { frame, times };
}

test.describe('attempt paper list', () => {
  test('time left first, then the papers; the clock shows from the first tick, one second less', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.remainTime, { code: '125' });
    const timeLeft = await device.hold(PATHS.remainTime);
    const { frame, times } = await attemptOf(device, 'view', EXAM_IDS.display);
    await expect(frame.locator('.exam-loading')).toBeVisible();
    // The papers are asked only once the time left has come.
    await expect.poll(() => timeLeft.held()).toBe(1);
    await device.idle(1);
    expect(device.requests(PATHS.papers)).toHaveLength(0);
    timeLeft.release();
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    expect(sent(device, PATHS.remainTime)).toEqual([
      { member_id: DEMO, testing_id: EXAM_IDS.display, testingTimes: times, type: 'testing' },
    ]);
    expect(sent(device, PATHS.papers)).toEqual([
      { testing_id: EXAM_IDS.display, member_id: DEMO, testingTimes: times },
    ]);
    await expect(frame.locator('.exam-loading')).toHaveCount(0);
    await expect(frame.locator('.exam-clock')).toHaveText('考试剩余时间：');
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:02:04');
    await device.page.clock.runFor(3000);
    await expect(frame.locator('.clock')).toHaveText('00:02:01');
    const first = frame.locator('.paper-card').first();
    await expect(first.locator('.paper-name')).toHaveText('陈列基础理论卷');
    await expect(first.locator('p')).toHaveText(['试卷时间：15分钟', '试卷分数：100分']);
    // Two papers: nothing opens by itself.
    expect(await device.windowNames()).not.toContain('test-paper');
    await frame.locator('.paper-start').nth(1).click();
    await expect.poll(() => device.windowNames()).toContain('test-paper');
    const second = server.state.exams.sheets.filter((s) => s.testingId === EXAM_IDS.display)[1]!;
    expect(await device.call('storeGet', 'current_result_id')).toBe(second.id);
  });

  test('a single open paper opens its sheet by itself; a submitted one shows its result', async ({
    device,
    server,
  }) => {
    const { frame } = await attemptOf(device, 'view', EXAM_IDS.cashier);
    await expect.poll(() => device.windowNames()).toContain('test-paper');
    const sheet = server.state.exams.sheets.find(
      (s) => s.testingId === EXAM_IDS.cashier && s.memberId === DEMO,
    )!;
    expect(await device.call('storeGet', 'current_result_id')).toBe(sheet.id);
    server.control.override(PATHS.papers, {
      content: [
        {
          ...sheet,
          status_index: 2,
          paper: { paperName: '收银规范综合卷', timeLimit: 20, paperScore: 100 },
          useTime: '3分5秒',
          submitDate: '2026-03-02 10:00:00',
          score: 70,
        },
      ],
    });
    await runInFrame(device, 'test-paper-list', 'content', 'reloadPage');
    await expect(frame.locator('.paper-card-side p')).toHaveText([
      '考试用时：3分5秒',
      '完成日期：2026-03-02 10:00:00',
      '考试成绩：70分',
    ]);
    await expect(frame.locator('.paper-start')).toHaveCount(0);
  });

  test('time up: the notice comes after the submit 45 s later, then the window closes and detail reloads', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.remainTime, { code: 1 });
    const { frame } = await attemptOf(device, 'view', EXAM_IDS.display, { withDetail: true });
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:00:00');
    await device.page.clock.runFor(1000);
    await device.page.clock.runFor(44_999);
    expect(device.requests(PATHS.submitTesting)).toHaveLength(0);
    expect(await device.call('dialog')).toBeNull();
    const detailLoads = device.requests(PATHS.result).length;
    await device.page.clock.runFor(1);
    await expect.poll(() => device.requests(PATHS.submitTesting).length).toBe(1);
    expect(await device.expectDialog()).toMatchObject({
      title: '提示：',
      text: '答题时间已到，系统已自动提交了当前考试！',
      buttons: ['确定', '关闭'],
    });
    await device.call('answer', 1);
    await device.expectWindows(['login', 'index', 'test-detail']);
    await expect.poll(() => device.requests(PATHS.result).length).toBe(detailLoads + 1);
  });

  test('time up with the network down: one more try, then the notice says it was not submitted', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.remainTime, { code: 0 });
    const { frame } = await attemptOf(device, 'view', EXAM_IDS.display);
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    server.control.fail(PATHS.submitTesting, 'status');
    // Each page runs its own clock through a run: the submits go out in its last millisecond, so the
    // device page's clock, wherever it is in the run, cannot reach their time-out.
    await device.page.clock.runFor(1000 + 45_000 - 1);
    await device.page.clock.runFor(1);
    expect(await device.expectDialog()).toMatchObject({
      text: '答题时间已到，但考试未能提交，请检查网络后点击“提交考试”！',
    });
    expect(device.requests(PATHS.submitTesting)).toHaveLength(2);
    await device.call('answer', 0);
    server.control.clear(PATHS.submitTesting);
    await frame.getByRole('button', { name: '提交考试' }).click();
    await device.expectToast('提交考试成功！');
    await device.expectWindows(['login', 'index']);
  });

  test('the submit button: a failure tells the member and stays; the leave confirm submits', async ({
    device,
    server,
  }) => {
    const { frame, times } = await attemptOf(device, 'view', EXAM_IDS.display);
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    server.control.fail(PATHS.submitTesting, 'status');
    await frame.getByRole('button', { name: '提交考试' }).click();
    await device.expectToast('考试提交失败，请检查网络后重试！');
    expect(await device.windowNames()).toContain('test-paper-list');
    server.control.clear(PATHS.submitTesting);
    await device.call('back');
    expect(await device.expectDialog()).toEqual({
      kind: 'confirm',
      title: '提示',
      text: '您要离开考试列表页面吗？ 离开，系统将为您提交考试！',
      buttons: ['确定', '取消'],
    });
    await device.call('answer', 1);
    await device.window('test-paper-list').locator('.header-back').click();
    await device.expectDialog();
    await device.call('answer', 0);
    await device.expectToast('提交考试成功！');
    await device.expectWindows(['login', 'index']);
    expect(sent(device, PATHS.submitTesting).at(-1)).toEqual({
      testing_id: EXAM_IDS.display,
      testingTimes: times,
      member_id: DEMO,
    });
    expect(
      server.state.exams.attempts.find((a) => a.testingId === EXAM_IDS.display)!.submittedAt,
    ).not.toBeNull();
  });

  test('a failed time left shows no clock and is asked again', async ({ device, server }) => {
    server.control.fail(PATHS.remainTime, 'status');
    const { frame } = await attemptOf(device, 'view', EXAM_IDS.display);
    await expect.poll(() => device.requests(PATHS.remainTime).length).toBe(1);
    // The next ask is timed from this failure's reply.
    await device.idle();
    server.control.override(PATHS.remainTime, { code: 600 });
    await device.page.clock.runFor(4999);
    expect(device.requests(PATHS.remainTime)).toHaveLength(1);
    expect(device.requests(PATHS.papers)).toHaveLength(0);
    await device.page.clock.runFor(1);
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:09:59');
  });

  test('second set: both requests at once; after a submit detail and both lists reload, then it closes', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.remainTime, { code: 300 });
    const timeLeft = await device.hold(PATHS.remainTime);
    const { frame } = await attemptOf(device, 'views', EXAM_IDS.display, {
      withDetail: true,
      withCentre: true,
    });
    // The papers come while the time left is still held back.
    await expect(frame.locator('.paper-card')).toHaveCount(2);
    await expect.poll(() => timeLeft.held()).toBe(1);
    await expect(frame.locator('.exam-loading')).toHaveCount(0);
    // The clock runs, but shows nothing until the server's time is known.
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('');
    // Once the reply is in, the next tick counts down from the server's time.
    timeLeft.release();
    await device.idle();
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:04:59');
    expect(device.requests(PATHS.remainTime)).toHaveLength(1);
    const [details, open, ended] = [PATHS.result, PATHS.openList, PATHS.endedList].map(
      (p) => device.requests(p).length,
    );
    await frame.getByRole('button', { name: '提交考试' }).click();
    await device.expectWindows(['login', 'home', 'test', 'test_detail']);
    await expect.poll(() => device.requests(PATHS.result).length).toBe(details! + 1);
    await expect.poll(() => device.requests(PATHS.openList).length).toBe(open! + 1);
    await expect.poll(() => device.requests(PATHS.endedList).length).toBe(ended! + 1);
  });
});
