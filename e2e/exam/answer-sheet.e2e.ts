import type { RunningStandIn } from '../../server/app';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, EXAM_IDS, openExam, PATHS, sent, SETS, startAttempt, stoppedAt } from './exam-driver';
import { signIn } from '../harness/sign-in';
import { answerAll, saves, sheetOf } from './sheet-driver';

/**
 * Title of the submit confirm when no question is left open. With open questions the title begins
 * with their count and its last sentence reads "进入当前试卷", without the "的", so the two texts can't
 * share a constant.
 */
const CONFIRM_ALL = '试卷提交后，您将不能再次进入当前的试卷！';

/** The paths of the requests the stand-in received on the given paths, in the order received. */
function order(device: DeviceDriver, paths: string[]): string[] {
  // Repeated paths stay in the result: five saves give five equal entries. Callers compare only
  // the tail through `slice`, which leaves out matching requests made while the sheet was being
  // opened.
  return device.server.control
    .requests()
    .map((r) => r.path)
    .filter((path) => paths.includes(path));
}

test.describe('answer sheet, first set', () => {
  test('draws the paper, saves only changed answers in order, asks, submits, reports and closes', async ({
    device,
    server,
  }) => {
    const sheet = await sheetOf(device, 'view');
    const { frame, resultId, rows } = sheet;
    // One request for the sheet's own record: opening must not fetch it twice.
    expect(device.requests(`${PATHS.sheetPrefix}${resultId}.json`)).toHaveLength(1);
    // The beginning goes out beside the time left, on a connection of its own.
    await expect
      .poll(() => sent(device, PATHS.examBegin))
      .toEqual([{ member_id: DEMO, result_id: resultId, testing_id: EXAM_IDS.cashier }]);
    // Only the latest request for the time left is compared, as the path may have been asked
    // before the sheet opened. `testingTimes` travels as text, '1', not as a number.
    expect(sent(device, PATHS.remainTime).at(-1)).toEqual({
      member_id: DEMO,
      testing_id: EXAM_IDS.cashier,
      result_id: resultId,
      testingTimes: '1',
      type: 'paper',
    });
    expect(sent(device, PATHS.questions)).toEqual([{ result_id: resultId }]);
    await expect(frame.locator('.sheet-title')).toHaveText('收银规范综合卷 [ 共4题 ] ( 共100分）');
    await expect(frame.locator('.question-number')).toHaveText([
      '第1题 [单选题]',
      '第2题 [不定项选择题]',
      '第3题 [判断题]',
      '第4题 [简答题]',
    ]);
    await expect(frame.locator('textarea')).toHaveAttribute('placeholder', '请输入您的答案...');
    await expect(frame.locator('textarea')).toHaveAttribute('rows', '8');
    await expect(frame.locator('.question-title b')).toHaveText('现金');

    await answerAll(sheet, '  先核对小票，再联系店长 ');
    await frame.getByRole('button', { name: '提交试卷' }).click();
    // In this confirm index 0 is "确定" and index 1 is "取消", so `answer` with 1 keeps the sheet open
    // and `answer` with 0 submits it.
    expect(await device.expectDialog()).toEqual({
      kind: 'confirm',
      title: CONFIRM_ALL,
      text: '确定要交卷吗?',
      buttons: ['确定', '取消'],
    });
    // The saves are already through when the confirm shows, one per row in paper order. A question
    // with several choices sends its option ids joined by "|", here o4 ahead of o1, so they are
    // not sorted by id. The essay keeps its outer spaces.
    expect(saves(device)).toEqual([
      [rows[0], 'q-cash-1-o2'],
      [rows[1], 'q-cash-2-o4|q-cash-2-o1'],
      [rows[2], 'q-cash-3-o2'],
      [rows[3], '  先核对小票，再联系店长 '],
    ]);
    await device.call('answer', 1);
    // The sheet hears the cancel in a turn of its own; a submit before then is ignored.
    await device.idle();
    await frame.locator('textarea').fill('先核对小票');
    await frame.getByRole('button', { name: '提交试卷' }).click();
    await device.expectDialog();
    // `slice(4)` drops the four saves of the first pass. Only the essay was changed since the
    // cancel, so the second pass sends one row and leaves the three unchanged answers alone.
    expect(saves(device).slice(4)).toEqual([[rows[3], '先核对小票']]);
    expect(device.requests(PATHS.submitPaper)).toHaveLength(0);
    // Counted before the confirm is answered, because the reload to be measured follows the
    // submit. Taken later, the count could already include it and the "+ 1" below would never be
    // reached.
    const listLoads = device.requests(PATHS.papers).length;
    await device.call('answer', 0);
    await device.expectToast('提交试卷成功！');
    await device.expectWindows(['login', 'index', 'test-paper-list']);
    expect(sent(device, PATHS.submitPaper)).toEqual([{ member_id: DEMO, result_id: resultId }]);
    expect(sent(device, PATHS.updateTime).at(-1)).toEqual({ member_id: DEMO, result_id: resultId });
    await expect.poll(() => device.requests(PATHS.papers).length).toBe(listLoads + 1);
    // The saves of both passes, the submit, the final time report, then the paper list's reload.
    expect(
      order(device, [PATHS.updateAnswer, PATHS.submitPaper, PATHS.updateTime, PATHS.papers]).slice(-8),
    ).toEqual([
      ...Array<string>(5).fill(PATHS.updateAnswer),
      PATHS.submitPaper,
      PATHS.updateTime,
      PATHS.papers,
    ]);
    const stored = server.state.exams.sheets.find((s) => s.id === resultId)!;
    expect(stored.status_index).toBe(2);
    // The later text has replaced the one saved in the first pass, which still had its spaces and
    // second clause.
    expect(stored.answers['q-cash-4']).toBe('先核对小票');
  });

  test('a reopened sheet shows its saved answers, counts the rest unanswered and sends nothing unchanged', async ({
    device,
  }) => {
    await signIn(device, 'view', { clock: stoppedAt(Date.now()) });
    const list = await openExam(device, 'view', 'paperList', {
      currentTestId: EXAM_IDS.inProgress,
      testingTimes: '1',
    });
    // Opens a sheet that already holds one answer. Four questions less that one gives the 3 in the
    // confirm's title further down.
    await list.locator('.paper-start').first().click();
    const frame = device.frame('test-paper');
    await expect(frame.locator('.question')).toHaveCount(4);
    await expect(frame.locator('.question').first().locator('input').nth(1)).toBeChecked();
    // A reopened sheet must not report its beginning again; only a new one sends `examBegin`, as
    // the first test shows.
    expect(device.requests(PATHS.examBegin)).toHaveLength(0);
    await frame.getByRole('button', { name: '提交试卷' }).click();
    expect((await device.expectDialog()).title).toBe(
      '您当前有 3 道题没答题！ 试卷提交后，您将不能再次进入当前试卷！',
    );
    // Submitting compares the page with the answers that came with the paper. Nothing differs, so
    // no save goes out, although one question is filled in.
    expect(saves(device)).toEqual([]);
    await device.call('answer', 1);
  });

  test('the clock, the time report every 60 s, the blur at 2 and time up without the confirm', async ({
    device,
    server,
  }) => {
    // Set before the sheet opens, since the sheet asks for its time left while loading. The
    // reply's `code` carries the seconds: 63 shows as 00:01:02 after the first tick.
    server.control.override(PATHS.remainTime, { code: 63 });
    const sheet = await sheetOf(device, 'view');
    const { frame, resultId, rows } = sheet;
    await device.page.clock.runFor(1100);
    await expect(frame.locator('.clock')).toHaveText('00:01:02');
    await sheet.question(0).locator('input').first().check();
    // Counts time reports for this sheet alone, so a report for another result can't satisfy the
    // check. It is a function because `expect.poll` has to count afresh on each try.
    const reports = () => sent(device, PATHS.updateTime).filter((f) => f.result_id === resultId).length;
    // With the 1100 ms above this makes 60 099 ms and still no report; the single millisecond
    // after it brings the first one. By then 60 ticks have run, and 63 - 60 leaves the 3 seconds
    // on the clock.
    await device.page.clock.runFor(58_999);
    expect(reports()).toBe(0);
    await device.page.clock.runFor(1);
    await expect.poll(reports).toBe(1);
    await expect(frame.locator('.clock')).toHaveText('00:00:03');
    const essay = frame.locator('textarea');
    await essay.focus();
    await essay.pressSequentially('先');
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:00:02');
    // At 2 seconds the essay loses focus, so the text typed so far is in place before time runs
    // out. The save list below shows that "先" made it to the server.
    await expect(essay).not.toBeFocused();
    // 1, 0, and the tick that finds 0.
    await device.page.clock.runFor(3000);
    // Saved and submitted before the notice, without the unanswered confirm.
    expect(await device.expectDialog()).toMatchObject({
      title: '提示：',
      text: '答题时间已到，系统已自动提交了当前试卷！',
      buttons: ['确定', '关闭'],
    });
    // Two questions were never touched and get no save. The essay was never submitted by hand, so
    // its row proves that running out of time collects the current answers first.
    expect(saves(device)).toEqual([
      [rows[0], 'q-cash-1-o1'],
      [rows[3], '先'],
    ]);
    expect(device.requests(PATHS.submitPaper)).toHaveLength(1);
    await device.call('answer', 0);
    await device.expectWindows(['login', 'index', 'test-paper-list']);
  });

  test('a blocking save holds the page: taps do nothing, a wait sign shows after a moment, the clock comes back true', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.remainTime, { code: 100 });
    const sheet = await sheetOf(device, 'view');
    const clock = sheet.frame.locator('.clock');
    const wait = sheet.frame.getByRole('status', { name: '请稍候' });
    await device.page.clock.runFor(1100);
    await expect(clock).toHaveText('00:01:39');
    await sheet.question(0).locator('input').first().check();
    // The hold goes in after the answer is ticked and before the tap on submit, as the tap is what
    // sends the save. `held()` reaching 1 shows that the page is now waiting for the reply.
    const save = await device.hold(PATHS.updateAnswer);
    await sheet.frame.getByRole('button', { name: '提交试卷' }).click();
    await expect.poll(() => save.held()).toBe(1);
    // The wait sign has a delay of 500 ms: hidden at 499, visible one millisecond later. A quick
    // save therefore passes without a flicker.
    await device.page.clock.runFor(499);
    await expect(wait).toBeHidden();
    await device.page.clock.runFor(1);
    await expect(wait).toBeVisible();
    await device.page.clock.runFor(2500);
    // The clock stood still while held.
    await expect(clock).toHaveText('00:01:39');
    // A tap meanwhile does not reach the page either.
    const other = sheet.question(2).locator('input').first();
    // The raw mouse is used on purpose. A locator's `click` waits until the element itself can
    // receive the tap, so under a covered page it would hang until its timeout instead of showing
    // that the tap is swallowed.
    const box = (await other.boundingBox())!;
    await device.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    save.release();
    await device.expectDialog();
    await expect(wait).toBeHidden();
    // The first tick after the hold shows the time really left: 3 s held, 1 s since.
    await device.page.clock.runFor(1000);
    // 99 seconds were left when the save began. Less 3 held and 1 since gives 95, which is
    // 00:01:35; a clock that merely resumed would show 00:01:38.
    await expect(clock).toHaveText('00:01:35');
    await device.call('answer', 1);
    // Checked after the hold is over, so a tap that was queued and delivered late would be caught
    // too.
    await expect(other).not.toBeChecked();
  });

  test('marks flip at once and are sent each time', async ({ device }) => {
    const sheet = await sheetOf(device, 'view');
    const mark = sheet.question(1).locator('.question-mark');
    // The label ends in a full-width "！" as first drawn and in a plain "!" once it has been
    // flipped back, so the two expectations differ by that one character.
    await expect(mark).toHaveText('标记一下！');
    await mark.click();
    await expect(mark).toHaveText('已标记!');
    await mark.click();
    await expect(mark).toHaveText('标记一下!');
    // Two taps give two requests with the flag as text. The second isn't dropped although it
    // returns the question to its first state.
    await expect
      .poll(() => sent(device, PATHS.doMark))
      .toEqual([
        { id: sheet.rows[1], mark: 'true' },
        { id: sheet.rows[1], mark: 'false' },
      ]);
  });

  test('tenant markup is sanitised; a question of another kind is not drawn but keeps its number', async ({
    device,
    server,
  }) => {
    // Builds one row of the question list. The number is read from the id, so 'r3' becomes
    // `orderNum` 3. `type` is the same label for each row while `type_value` varies, which shows
    // that the label is printed as given and the other field decides whether the question is
    // drawn.
    const question = (id: string, type_value: string, title: string) => ({
      id,
      orderNum: Number(id.slice(1)),
      answer: '',
      question: {
        type_value,
        type: '单选题',
        title,
        options: [{ id: `${id}-a`, content: '<i onclick="window.bad=1">甲</i>' }],
      },
    });
    server.control.override(PATHS.questions, [
      question(
        'r1',
        'singlechoice',
        '<p>题<img src="x" onerror="window.bad=1"><script>window.bad=1</script></p>',
      ),
      question('r2', 'matching', '连线'),
      question('r3', 'judgechoice', '<a href="javascript:window.bad=1">判断</a>'),
    ]);
    // The rows exist only in this test's question list, so their save is given a fixed good reply.
    server.control.override(PATHS.updateAnswer, { code: 200 });
    const sheet = await sheetOf(device, 'view');
    await expect(sheet.frame.locator('.question-number')).toHaveText(['第1题 [单选题]', '第3题 [单选题]']);
    const page = await device.document('test-paper', 'content');
    // Catches markup that ran by itself, such as the broken image's handler. The count after it
    // covers what would run only on a tap and so leaves no trace in `bad`.
    expect(await page.evaluate(() => (window as unknown as { bad?: number }).bad)).toBeUndefined();
    expect(
      await page.locator('.question :is([onerror], [onclick], script, a[href^="javascript"])').count(),
    ).toBe(0);
    await sheet.question(0).locator('input').check();
    await sheet.frame.getByRole('button', { name: '提交试卷' }).click();
    // One of three questions is answered, and the title says 2 are open: the "matching" question
    // counts as unanswered although the member can't see it.
    expect((await device.expectDialog()).title).toMatch(/^您当前有 2 道题没答题！/);
    await device.call('answer', 1);
  });
});

test.describe('answer sheet, second set', () => {
  test('asks the time left and the questions at once; the clock shows nothing until the time is known', async ({
    device,
    server,
  }) => {
    // The steps of opening are written out here because the hold has to go in between the drawn
    // paper list and the tap that opens the sheet.
    await signIn(device, 'views', { clock: stoppedAt(Date.now()) });
    await openExam(device, 'views', 'paperList', { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' });
    const list = device.frame('test_paper_list');
    await expect(list.locator('.paper-start')).toHaveCount(2);
    // Set once both rows of the list are drawn, ahead of the tap, so that the sheet's own request
    // gets the 90 seconds.
    server.control.override(PATHS.remainTime, { code: 90 });
    // The sheet's time left is held back: the questions come meanwhile, so both were asked at once.
    const timeLeft = await device.hold(PATHS.remainTime);
    await list.locator('.paper-start').first().click();
    const frame = device.frame('test_paper');
    await expect(frame.locator('.question')).toHaveCount(4);
    await expect.poll(() => timeLeft.held()).toBe(1);
    expect(device.requests(PATHS.questions)).toHaveLength(1);
    await expect(frame.locator('.exam-loading')).toHaveCount(0);
    await device.page.clock.runFor(1100);
    // More than a second has passed without a known time. The clock must stay empty rather than
    // count down from zero, which would end the attempt at once.
    await expect(frame.locator('.clock')).toHaveText('');
    timeLeft.release();
    await expect.poll(() => sent(device, PATHS.remainTime).at(-1)?.type).toBe('paper');
    await device.idle();
    // The reply has been taken in by now, so a single tick leads from 90 to 00:01:29. The 1100 ms
    // spent waiting are not taken off.
    await device.page.clock.runFor(1000);
    await expect(frame.locator('.clock')).toHaveText('00:01:29');
  });

  test('saves side by side and submits only when every save is through; a failed save holds the submit', async ({
    device,
    server,
  }) => {
    const sheet = await sheetOf(device, 'views');
    const { frame, rows } = sheet;
    await expect(frame.locator('textarea')).toHaveAttribute('placeholder', '请输入您的答案、、、');
    await expect(frame.locator('textarea')).toHaveAttribute('rows', '20');
    await answerAll(sheet, '核对');
    // The override is asked for each save and refuses only the third row, which lets the other
    // three through in the same pass.
    server.control.override(PATHS.updateAnswer, (fields: Record<string, string>) =>
      fields.id === rows[2] ? { code: 500, message: '保存失败' } : { code: 200 },
    );
    await frame.getByRole('button', { name: '提交试卷' }).click();
    await device.expectToast('有答案未能保存，请检查网络后再次提交试卷！');
    expect(await device.call('dialog')).toBeNull();
    // All four saves went out although one was refused: side by side, a failure doesn't stop the
    // others. The next pass then sends just the refused row.
    expect(device.requests(PATHS.updateAnswer)).toHaveLength(4);
    server.control.clear(PATHS.updateAnswer);
    await frame.getByRole('button', { name: '提交试卷' }).click();
    await device.expectDialog();
    expect(saves(device).slice(4)).toEqual([[rows[2], 'q-cash-3-o2']]);
    await device.call('answer', 0);
    await device.expectWindows(['login', 'home', 'test_paper_list']);
    expect(order(device, [PATHS.updateAnswer, PATHS.submitPaper]).slice(-2)).toEqual([
      PATHS.updateAnswer,
      PATHS.submitPaper,
    ]);
  });
});

test('answers survive a cut network: told while offline, each sent once, in order', async ({
  device,
  context,
  server,
}) => {
  const sheet = await sheetOf(device, 'view');
  const { frame, rows, resultId } = sheet;
  const submit = frame.getByRole('button', { name: '提交试卷' });
  await sheet.question(0).locator('input').nth(1).check();
  await sheet.question(1).locator('input').nth(0).check();
  await submit.click();
  await device.expectDialog();
  // Cancelling leaves two answers saved and the sheet open, the starting point for the part
  // without a network.
  await device.call('answer', 1);

  await context.setOffline(true);
  await sheet.question(2).locator('input').nth(1).check();
  await sheet.question(3).locator('textarea').fill('断网时写的答案');
  await submit.click();
  await device.expectToast('有答案未能保存，请检查网络后再次提交试卷！');
  expect(await device.call('dialog')).toBeNull();
  await context.setOffline(false);

  await submit.click();
  await device.expectDialog();
  await device.call('answer', 0);
  await device.expectWindows(['login', 'index', 'test-paper-list']);
  expect(saves(device)).toEqual([
    [rows[0], 'q-cash-1-o2'],
    [rows[1], 'q-cash-2-o1'],
    [rows[2], 'q-cash-3-o2'],
    [rows[3], '断网时写的答案'],
  ]);
  const stored = server.state.exams.sheets.find((s) => s.id === resultId)!;
  expect(stored.answers).toEqual({
    'q-cash-1': 'q-cash-1-o2',
    'q-cash-2': 'q-cash-2-o1',
    'q-cash-3': 'q-cash-3-o2',
    'q-cash-4': '断网时写的答案',
  });
  expect(stored.status_index).toBe(2);
});

test.describe('where each answer stands, by its question number', () => {
  const PENDING = '待保存';
  const SAVED = '已保存';
  const NOT_SAVED = '未保存';
  // The second row's save is refused: saved one at a time, the rows after it wait for the next pass.
  for (const [set, afterFailure] of [
    ['view', [SAVED, NOT_SAVED, PENDING, PENDING]],
    ['views', [SAVED, NOT_SAVED, SAVED, SAVED]],
  ] as const) {
    test(`${set}: a failed save shows as not saved; the next good pass shows it saved`, async ({
      device,
      server,
    }) => {
      const sheet = await sheetOf(device, set);
      const { frame, rows } = sheet;
      const states = frame.locator('.question .answer-state');
      const submit = frame.getByRole('button', { name: '提交试卷' });
      await expect(frame.locator('.question')).toHaveCount(4);
      // An untouched question has no state at all; the label appears with the first change.
      await expect(states).toHaveCount(0);
      await answerAll(sheet, '核对');
      await expect(states).toHaveText([PENDING, PENDING, PENDING, PENDING]);

      server.control.override(PATHS.updateAnswer, (fields: Record<string, string>) =>
        fields.id === rows[1] ? { code: 500, message: '保存失败' } : { code: 200 },
      );
      await submit.click();
      await device.expectToast('有答案未能保存，请检查网络后再次提交试卷！');
      await expect(states).toHaveText([...afterFailure]);

      server.control.clear(PATHS.updateAnswer);
      await submit.click();
      await device.expectDialog();
      await expect(states).toHaveText([SAVED, SAVED, SAVED, SAVED]);
      await device.call('answer', 1);
    });
  }
});

test.describe('leaving the answer sheet', () => {
  for (const set of ['view', 'views'] as const) {
    test(`${set}: while time is left the member is asked twice, cancelling either keeps the sheet`, async ({
      device,
    }) => {
      const sheet = await sheetOf(device, set);
      const paper = set === 'view' ? 'test-paper' : 'test_paper';
      const leave = {
        kind: 'confirm',
        title: '您要离开答题页面吗？ ',
        text: '离开，系统将为您提交刚才所答试卷！确定要离开吗?',
        buttons: ['确定', '取消'],
      };
      await device.call('back');
      expect(await device.expectDialog()).toEqual(leave);
      await device.call('answer', 1);
      await device.window(paper).locator('.header-back').click();
      expect(await device.expectDialog()).toEqual(leave);
      await device.call('answer', 0);
      // Polls for the title instead of taking the next dialog, as the first confirm may still be
      // the one reported until the page has acted on its answer.
      await expect
        .poll(async () => (await device.call('dialog'))?.title)
        .toBe('您当前有 4 道题没答题！ 试卷提交后，您将不能再次进入当前试卷！');
      await device.call('answer', 1);
      expect(await device.windowNames()).toContain(paper);
      // One answer is given before the final leave, so this round also has something to save. Both
      // confirms are then accepted, and the sheet closes after a single submit.
      await sheet.question(0).locator('input').first().check();
      await device.call('back');
      await device.expectDialog();
      await device.call('answer', 0);
      await device.expectDialog();
      await device.call('answer', 0);
      await expect.poll(() => device.windowNames()).not.toContain(paper);
      expect(device.requests(PATHS.submitPaper)).toHaveLength(1);
    });
  }
});

/** Opens the cashier paper's sheet with its question list failing, once the failure is said. */
async function sheetWithoutQuestions(device: DeviceDriver, server: RunningStandIn, set: 'view' | 'views') {
  // The failure has to be set before the sheet opens, and it stays until the caller clears it, so
  // repeated asks fail as well.
  server.control.fail(PATHS.questions, 'status');
  await signIn(device, set, { clock: stoppedAt(Date.now()) });
  const times = await startAttempt(device, EXAM_IDS.cashier);
  await openExam(device, set, 'paperList', { currentTestId: EXAM_IDS.cashier, testingTimes: times });
  await expect.poll(() => device.windowNames()).toContain(SETS[set].paper);
  await device.expectToast('数据加载失败，请稍后再试。');
  return device.frame(SETS[set].paper);
}

test.describe('a paper whose questions fail to load', () => {
  for (const set of ['view', 'views'] as const) {
    test(`${set}: they are asked again; meanwhile "提交试卷" says the paper is not loaded and submits nothing`, async ({
      device,
      server,
    }) => {
      const sheet = await sheetWithoutQuestions(device, server, set);
      await sheet.getByRole('button', { name: '提交试卷' }).click();
      await device.expectToast('试卷题目尚未加载，请稍后再提交！');
      // Gives a confirm or a submit that came late the time to show, otherwise the two checks for
      // nothing would pass too early.
      await device.idle();
      expect(await device.call('dialog')).toBeNull();
      expect(device.requests(PATHS.submitPaper)).toHaveLength(0);

      // The questions are asked again 5 s after a failure. The first repeat still fails, the
      // second succeeds, which makes three requests in all with the one from opening.
      await device.page.clock.runFor(5000);
      await expect.poll(() => device.requests(PATHS.questions).length).toBe(2);
      // The next ask is timed from this failure's reply.
      await device.idle();
      server.control.clear(PATHS.questions);
      await device.page.clock.runFor(5000);
      await expect(sheet.locator('.question')).toHaveCount(4);
      expect(device.requests(PATHS.questions)).toHaveLength(3);
      await sheet.getByRole('button', { name: '提交试卷' }).click();
      expect((await device.expectDialog()).title).toBe(
        '您当前有 4 道题没答题！ 试卷提交后，您将不能再次进入当前试卷！',
      );
    });

    test(`${set}: leaving a sheet still without its questions closes it and submits nothing`, async ({
      device,
      server,
    }) => {
      await sheetWithoutQuestions(device, server, set);
      await device.settled(SETS[set].paper);
      await device.call('back');
      expect((await device.expectDialog()).title).toBe('您要离开答题页面吗？ ');
      // One confirm is enough here: with no questions loaded there is nothing to count or submit,
      // so the second confirm of a normal leave is not asked.
      await device.call('answer', 0);
      await expect.poll(() => device.windowNames()).not.toContain(SETS[set].paper);
      // The paper list stays as it was: reloaded, it would open the still open paper again.
      await device.idle();
      await device.expectWindows(['login', SETS[set].home, SETS[set].paperList]);
      expect(device.requests(PATHS.submitPaper)).toHaveLength(0);
      expect(device.requests(PATHS.updateAnswer)).toHaveLength(0);
    });
  }
});
