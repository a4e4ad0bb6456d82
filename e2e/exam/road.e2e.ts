import { expect, test } from '../harness/fixtures';
import { PATHS as HOME_PATHS } from '../home/home-setup';
import { builtPackageRoot } from '../harness/test-build';
import { EXAM_IDS, openExam, PATHS, type SetId, SETS, startAttempt } from './exam-driver';
import { signIn } from '../harness/sign-in';

for (const set of ['view', 'views'] as SetId[]) {
  test(`${set}: from the home to a submitted exam whose attempt shows in the history`, async ({
    device,
    server,
  }) => {
    const w = SETS[set];
    // No notice over the first set's home.
    server.control.override(HOME_PATHS.notice, { id: null });
    await signIn(device, set);
    await device.frame(w.home).getByText('考试中心').click();
    const centre = device.frame('test');
    await centre.getByText('门店收银规范考核').click();
    const detail = device.frame(w.detail);
    await detail.getByRole('button', { name: '开始考试' }).click();
    // One open paper: its sheet opens by itself.
    await expect.poll(() => device.windowNames()).toContain(w.paper);
    const sheet = device.frame(w.paper);
    const questions = sheet.locator('.question');
    await expect(questions).toHaveCount(4);
    await questions.nth(0).getByText('唱收唱付，双手递交').click();
    await questions.nth(1).getByText('清点备用金').click();
    await questions.nth(2).getByText('错误').click();
    await questions.nth(3).locator('textarea').fill('先核对小票，再请店长处理。');
    await sheet.getByRole('button', { name: '提交试卷' }).click();
    await device.expectDialog();
    // Button 0 confirms here, as the success toast shows. The dialog has to be up before it can be
    // answered, hence the wait above.
    await device.call('answer', 0);
    await device.expectToast('提交试卷成功！');
    const list = device.frame(w.paperList);
    // The 40 points show as soon as the paper is in, while the exam as a whole still goes on to
    // 等待批卷 below.
    await expect(list.locator('.paper-card-side p').last()).toHaveText('考试成绩：40分');
    await expect.poll(() => device.windowNames()).not.toContain(w.paper);
    await list.getByRole('button', { name: '提交考试' }).click();
    await device.expectToast('提交考试成功！');
    await expect.poll(() => device.windowNames()).not.toContain(w.paperList);
    await expect(detail.locator('.exam-button')).toHaveText('等待批卷');
    await expect(detail.locator('.exam-attempt li')).toHaveText([
      '考试场次：1',
      /^考试用时：\d+分\d+秒$/,
      /^完成日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      '考试成绩：40分',
    ]);
  });
}

test('each exam window’s first reads go out with the tap that opens it, before its window comes, and once', async ({
  device,
  server,
}) => {
  const w = SETS.view;
  server.control.override(HOME_PATHS.notice, { id: null });
  await signIn(device, 'view');
  const sheetRecord = /^\/mobile\/exam\/answer\/sheetResult\/[0-9a-f]{32}\.json$/;
  const timeLeft = (type: string) =>
    server.control.requests(PATHS.remainTime).filter((r) => r.fields.type === type).length;
  const count = {
    lists: () => [PATHS.openList, PATHS.endedList].map((p) => server.control.requests(p).length),
    result: () => server.control.requests(PATHS.result).length,
    history: () => server.control.requests(PATHS.history).length,
    attemptTime: () => timeLeft('testing'),
    papers: () => server.control.requests(PATHS.papers).length,
    sheet: () => server.control.requests().filter((r) => sheetRecord.test(r.path)).length,
    paperTime: () => timeLeft('paper'),
    questions: () => server.control.requests(PATHS.questions).length,
  };
  const windowPage = (name: string) => device.hold(`${builtPackageRoot()}view/page/${name}.html`);

  let held = await windowPage('test');
  await device.frame(w.home).getByText('考试中心').click();
  await expect.poll(count.lists).toEqual([1, 1]);
  await expect.poll(() => held.held()).toBe(1);
  held.release();

  held = await windowPage(w.detail);
  await device.frame('test').getByText('门店收银规范考核').click();
  await expect.poll(() => [count.result(), count.history()]).toEqual([1, 1]);
  await expect.poll(() => held.held()).toBe(1);
  held.release();

  held = await windowPage(w.paperList);
  await device.frame(w.detail).getByRole('button', { name: '开始考试' }).click();
  // The first set asks for the papers on the time left's reply: so do the reads sent ahead.
  await expect.poll(() => [count.attemptTime(), count.papers()]).toEqual([1, 1]);
  expect(
    server.control
      .requests()
      .map((r) => r.path)
      .filter((p) => p === PATHS.remainTime || p === PATHS.papers),
  ).toEqual([PATHS.remainTime, PATHS.papers]);
  await expect.poll(() => held.held()).toBe(1);
  const sheet = await windowPage(w.paper);
  held.release();
  await expect.poll(count.sheet).toBe(1);
  await expect.poll(() => sheet.held()).toBe(1);
  // A paper not yet begun: the sheet reports its beginning before it asks for its time.
  await device.idle();
  expect([count.paperTime(), count.questions()]).toEqual([0, 0]);
  sheet.release();

  await expect(device.frame(w.paper).locator('.question')).toHaveCount(4);
  await device.idle();
  expect(Object.values(count).flatMap((c) => c())).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  // The beginning and the time left go out together (on two connections, so in either order), the questions on
  // the time left's reply.
  const last: string[] = [PATHS.examBegin, PATHS.remainTime, PATHS.questions];
  const sent = server.control
    .requests()
    .map((r) => r.path)
    .filter((p) => last.includes(p))
    .slice(-3);
  expect([...sent.slice(0, 2).sort(), sent[2]]).toEqual([...last.slice(0, 2).sort(), PATHS.questions]);
});

for (const set of ['view', 'views'] as SetId[]) {
  test(`${set}: a paper already begun has its time left and its questions asked on its record, before its window comes`, async ({
    device,
    server,
  }) => {
    const w = SETS[set];
    await signIn(device, set);
    const testingTimes = await startAttempt(device, EXAM_IDS.cashier);
    const paper = server.state.exams.sheets.find(
      (s) => s.testingId === EXAM_IDS.cashier && String(s.testingTimes) === testingTimes,
    )!;
    Object.assign(paper, { status_index: 1, beganAt: Date.now() });
    const sheet = await device.hold(`${builtPackageRoot()}${set}/page/${w.paper}.html`);
    await openExam(device, set, 'paperList', { currentTestId: EXAM_IDS.cashier, testingTimes });
    await expect.poll(() => sheet.held()).toBe(1);
    const paperRequests = () =>
      server.control
        .requests()
        .filter((r) => r.path.endsWith(`/${paper.id}.json`) || r.fields.result_id === paper.id)
        .map((r) => r.path);
    // The first set asks for the questions on the time left's reply, the second beside it.
    const inOrder = (paths: string[]) => (set === 'view' ? paths : [paths[0], ...paths.slice(1).sort()]);
    const ahead = inOrder([`${PATHS.sheetPrefix}${paper.id}.json`, PATHS.remainTime, PATHS.questions]);
    await expect.poll(() => inOrder(paperRequests())).toEqual(ahead);
    sheet.release();
    await expect(device.frame(w.paper).locator('.question')).toHaveCount(4);
    await device.idle();
    // Each read once: the sheet took the replies sent ahead; a begun paper reports no beginning.
    expect(inOrder(paperRequests())).toEqual(ahead);
  });
}
