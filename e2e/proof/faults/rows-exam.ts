// Fault rows of the exam screens of both sets: the lists, detail and history, the entry, the attempt's
// paper list and the answer sheet.
import { DEMO, EXAM_IDS, openExam, PATHS, SETS, startAttempt, type SetId } from '../../exam/exam-driver';
import { signIn } from '../../harness/sign-in';
import { answerAll, sheetOf } from '../../exam/sheet-driver';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onAction, onOpen, opened, reload, REQUEST_FAILED } from './kinds';
import type { FaultRow } from './row';
import type { Request } from '@playwright/test';

const frame = (device: DeviceDriver, window: string) => device.frame(window);

/** The sheet record of the member's open attempt of the one-paper cashier exam. */
function sheetPath(device: DeviceDriver): string {
  // Needs a started attempt: with no unsubmitted sheet `find` gives undefined, and reading its
  // `id` throws. The `submittedAt` test leaves out sheets that were already handed in.
  const sheet = device.server.state.exams.sheets.find(
    (s) => s.testingId === EXAM_IDS.cashier && s.memberId === DEMO && s.submittedAt === null,
  )!;
  return `${PATHS.sheetPrefix}${sheet.id}.json`;
}

/**
 * Runs the page clock a second at a time until the sheet sends its time report: the run ends before the
 * report's time-out can fall due in it (a long run would take the report past its time-out unanswered).
 */
async function untilTimeReport(device: DeviceDriver): Promise<void> {
  let sent = false;
  const seen = (request: Request) => {
    if (new URL(request.url()).pathname === PATHS.updateTime) sent = true;
  };
  device.page.on('request', seen);
  try {
    for (let second = 0; second <= 61 && !sent; second++) await device.page.clock.runFor(1000);
  } finally {
    device.page.off('request', seen);
  }
}

function rowsOf(set: SetId): FaultRow[] {
  const W = SETS[set];
  const named = (name: string) => `${name} (${set})`;

  /** Signs in; `send` opens an exam window over the home with the exam handed over. */
  function examWindow(window: keyof typeof W, testId?: string) {
    return {
      open: (device: DeviceDriver) => signIn(device, set),
      send: async (device: DeviceDriver) =>
        void (await openExam(device, set, window, testId ? { currentTestId: testId } : {})),
      again: reload(W[window]),
    };
  }

  const lists: FaultRow[] = [
    ['open exams', PATHS.openList],
    ['ended exams', PATHS.endedList],
  ].map(([name, route]) =>
    onOpen({
      route: route!,
      name: named(`exam centre, ${name}`),
      ...examWindow('test'),
      failure: LOAD_FAILED,
      ready: async (device) => {
        await expect.poll(() => device.requests(route!).length).toBeGreaterThan(1);
        await expect(frame(device, W.test).locator('.exam-row').first()).toBeVisible();
      },
    }),
  );

  const detail: FaultRow[] = [
    onOpen({
      route: PATHS.result,
      name: named('exam detail'),
      ...examWindow('detail', EXAM_IDS.display),
      failure: LOAD_FAILED,
      ready: (device) => expect(frame(device, W.detail).locator('.exam-button')).toHaveText('开始考试'),
    }),
    onOpen({
      route: PATHS.history,
      name: named('exam detail'),
      ...examWindow('detail', EXAM_IDS.display),
      failure: LOAD_FAILED,
      ready: (device) =>
        expect(frame(device, W.detail).locator('.exam-no-history')).toHaveText('没有历史考试记录'),
    }),
    ...[PATHS.result, PATHS.history].map((route) =>
      onOpen({
        route,
        name: named('exam history detail'),
        ...examWindow('history', EXAM_IDS.endedMissed),
        failure: LOAD_FAILED,
        ready: async (device) => {
          await expect(frame(device, W.history).locator('.exam-title')).toHaveText('年中商品知识考试');
          await expect(frame(device, W.history).locator('.exam-no-history')).toHaveText('没有历史考试记录');
        },
      }),
    ),
  ];

  /** The entry from exam detail: the sign-up, then the attempt number; the paper list opens. */
  const entry: FaultRow[] = [
    [PATHS.takeIn, true],
    [PATHS.examHandle, false],
  ].map(([route, change]) =>
    onAction({
      route: route as string,
      name: named('entering an exam'),
      async open(device) {
        await signIn(device, set);
        const detail = await openExam(device, set, 'detail', { currentTestId: EXAM_IDS.cashier });
        await expect(detail.locator('.exam-button')).toHaveText('开始考试');
      },
      send: (device) => frame(device, W.detail).locator('.exam-button').click(),
      failure: REQUEST_FAILED,
      change: change as boolean,
      async kept(device) {
        await expect(frame(device, W.detail).locator('.exam-button')).toBeEnabled();
        expect(await device.windowNames()).not.toContain(W.paperList);
      },
      ready: (device) => expect.poll(() => device.windowNames()).toContain(W.paperList),
    }),
  );

  /** An attempt of the two-paper display exam: its paper list opens with the attempt handed over. */
  const attempt = {
    open: (device: DeviceDriver) => signIn(device, set),
    async send(device: DeviceDriver) {
      const times = await startAttempt(device, EXAM_IDS.display);
      await openExam(device, set, 'paperList', { currentTestId: EXAM_IDS.display, testingTimes: times });
    },
    again: reload(W.paperList),
  };
  const cards = (device: DeviceDriver) => frame(device, W.paperList).locator('.paper-card');

  const paperList: FaultRow[] = [
    onOpen({
      route: PATHS.remainTime,
      name: named('attempt paper list'),
      ...attempt,
      // Asked again a little later; in the first set the papers wait for it.
      failure: null,
      kept: async (device) => {
        if (set === 'view') await expect(cards(device)).toHaveCount(0);
      },
      ready: (device) => expect(cards(device)).toHaveCount(2),
    }),
    onOpen({
      route: PATHS.papers,
      name: named('attempt paper list'),
      ...attempt,
      failure: LOAD_FAILED,
      kept: async (device) => {
        // The first set shows its loading picture until the papers come.
        if (set === 'view') await expect(frame(device, W.paperList).locator('.exam-loading')).toBeVisible();
        await expect(cards(device)).toHaveCount(0);
      },
      ready: (device) => expect(cards(device)).toHaveCount(2),
    }),
    onAction({
      route: PATHS.submitTesting,
      name: named('submitting the attempt'),
      open: opened(attempt, (device) => expect(cards(device)).toHaveCount(2)),
      send: (device) => frame(device, W.paperList).locator('.exam-submit').click(),
      failure: '考试提交失败，请检查网络后重试！',
      refused: '考试提交失败，请检查网络后重试！',
      kept: (device) => expect.poll(() => device.windowNames()).toContain(W.paperList),
      ready: (device) => device.expectToast('提交考试成功！'),
    }),
  ];

  /** Signs in and starts an attempt of the cashier exam; `send` opens its paper list, whose one sheet opens itself. */
  const sheet = {
    async open(device: DeviceDriver) {
      await signIn(device, set);
      await startAttempt(device, EXAM_IDS.cashier);
    },
    async send(device: DeviceDriver) {
      const times = await device.server.state.exams.attempts.find((a) => a.testingId === EXAM_IDS.cashier)!
        .testingTimes;
      await openExam(device, set, 'paperList', {
        currentTestId: EXAM_IDS.cashier,
        testingTimes: String(times),
      });
      await expect.poll(() => device.windowNames()).toContain(W.paper);
    },
    again: reload(W.paper),
  };
  const questions = (device: DeviceDriver) => frame(device, W.paper).locator('.question');
  const submitPaper = (device: DeviceDriver) =>
    frame(device, W.paper).getByRole('button', { name: '提交试卷' });

  /** The sheet open with every question answered. */
  async function answered(device: DeviceDriver) {
    await opened(sheet, (d) => expect(questions(d)).toHaveCount(4))(device);
    const f = frame(device, W.paper);
    await answerAll(
      { frame: f, resultId: '', rows: [], question: (n) => f.locator('.question').nth(n) },
      '先核对小票',
    );
  }

  const answerSheet: FaultRow[] = [
    // The loads of the sheet: the failure text or silence, and how many questions stay drawn meanwhile.
    ...(
      [
        ['answer sheet record', `${PATHS.sheetPrefix}:file`, LOAD_FAILED, 0],
        ['answer sheet, the begin report', PATHS.examBegin, null, 4],
        ['answer sheet', PATHS.questions, LOAD_FAILED, 0],
      ] as const
    ).map(([name, route, failure, drawn]) =>
      onOpen({
        route,
        name: named(name),
        pathOf: route === PATHS.examBegin || route === PATHS.questions ? undefined : sheetPath,
        ...sheet,
        failure,
        kept: (device) => expect(questions(device)).toHaveCount(drawn),
        ready: (device) => expect(questions(device)).toHaveCount(4),
      }),
    ),
    onAction({
      route: PATHS.updateAnswer,
      name: named('saving the answers before the submit'),
      open: answered,
      send: (device) => submitPaper(device).click(),
      // The save reads no reply body: one that is no JSON counts as saved, and the confirm follows.
      failure: (fault) => (fault === 'unparsable' ? null : '有答案未能保存，请检查网络后再次提交试卷！'),
      refused: '有答案未能保存，请检查网络后再次提交试卷！',
      async kept(device, fault) {
        expect(device.requests(PATHS.submitPaper)).toHaveLength(0);
        if (fault !== 'unparsable') return expect(await device.call('dialog')).toBeNull();
        await device.expectDialog();
        await device.call('answer', 1);
      },
      async ready(device) {
        expect((await device.expectDialog()).text).toBe('确定要交卷吗?');
      },
    }),
    onAction({
      route: PATHS.doMark,
      name: named('marking a question'),
      open: opened(sheet, (device) => expect(questions(device)).toHaveCount(4)),
      send: (device) => questions(device).nth(1).locator('.question-mark').click(),
      failure: null,
      change: true,
      refused: null,
      // The mark keeps its new look.
      kept: (device) => expect(questions(device).nth(1).locator('.question-mark')).toHaveText('已标记!'),
      ready: (device) => expect(questions(device).nth(1).locator('.question-mark')).toHaveText('标记一下!'),
    }),
    onAction({
      route: PATHS.updateTime,
      name: named('the time report every 60 s'),
      stoppedClock: true,
      open: async (device) => void (await sheetOf(device, set)),
      send: untilTimeReport,
      failure: null,
      change: true,
      refused: null,
      kept: (device) => expect(questions(device)).toHaveCount(4),
      ready: (device) => expect.poll(() => device.requests(PATHS.updateTime).length).toBe(2),
    }),
    onAction({
      route: PATHS.submitPaper,
      name: named('submitting the paper'),
      open: answered,
      async send(device) {
        await submitPaper(device).click();
        await device.expectDialog();
        await device.call('answer', 0);
      },
      failure: '试卷提交失败，请检查网络后重试！',
      kept: (device) => expect.poll(() => device.windowNames()).toContain(W.paper),
      async ready(device) {
        await device.expectToast('提交试卷成功！');
        await device.expectWindows(['login', W.home, W.paperList]);
      },
    }),
  ];

  return [...lists, ...detail, ...entry, ...paperList, ...answerSheet];
}

/**
 * Both sets run the same rows. Differences between them are handled inside `rowsOf` by comparing
 * `set`.
 */
export default [...rowsOf('view'), ...rowsOf('views')];
