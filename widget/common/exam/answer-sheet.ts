// The answer sheet: one paper's loads, its answers and marks, and the submit chain (saves, the
// confirm, the submit, the final time report, the close). Answers are saved by ./answer-sync, the
// clock and time report run in ./sheet-clock, the sheet is drawn by ./sheet-view.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { request, startScreen, TOAST_MS, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import { askChange } from './ask';
import { answerSync } from './answer-sync';
import { pageTimer, type Timer } from './clock';
import { TIME_LEFT_RETRY_MS } from './paper-list';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { SheetResult, SheetResultDetail } from './records';
import { toggle, toRows, unansweredCount, type SheetRow } from './sheet';
import { sheetClock, updateTime } from './sheet-clock';
import { sheetView, type SheetHandlers, type SheetState } from './sheet-view';
import { EXAM_TEXTS, unansweredTitle } from './texts';
import './exam.css';
import { paperKeysOf, questionsRequest, sheetRequest, type PaperKeys } from './start-requests';

const TIMERS_DELAY_MS = 100;

export function startAnswerSheetWindow(profile: ExamProfile): void {
  const leave = async () => {
    const index = await api.confirmDialog({
      title: EXAM_TEXTS.leavePaperTitle,
      text: EXAM_TEXTS.leavePaperText,
      buttons: ['确定', '取消'],
    });
    if (index === 0) api.evaluateInFrame(profile.set.windows.testPaper.name, 'content', { call: 'leave' });
  };
  initWindowPage(profile.set, {
    title: profile.set.windows.testPaper.title,
    back: true,
    onBack: () => void leave(),
    backKey: () => void leave(),
  });
}

export function startAnswerSheetFrame(profile: ExamProfile, timer: Timer = pageTimer): void {
  api.enableDefaultBounce();
  let screen: Screen<SheetState> | null = null;
  const state = () => screen!.state;
  const rows = () => state().rows;
  const memberId = () => api.readValue(KEYS.memberId) ?? '';
  const clock = sheetClock(timer, {
    show: (text) => screen!.set({ clock: text }),
    up: () => void timeUp(),
  });
  const answers = answerSync({ blocking: profile.blockingSaves, changed: () => screen!.draw() });

  async function detailPaper(resultId: string): Promise<void> {
    const outcome = await request<SheetResult>(sheetRequest(resultId));
    if (outcome.kind !== 'done' || !outcome.reply) {
      screen!.failed();
      return;
    }
    const sheet = outcome.reply;
    const paper = paperKeysOf(resultId, sheet);
    api.storeValue(KEYS.testingTimes, paper.testingTimes);
    const p = sheet.paper ?? {};
    screen!.set({
      title: `${p.paperName ?? ''} [ 共${p.questionCount ?? ''}题 ] ( 共${p.paperScore ?? ''}分）`,
    });
    if (sheet.status === 'NOTEST') updateExamStatus(paper);
    if (profile.parallelLoad) {
      void clock.askTimeLeft(paper);
      void detailQuestion(resultId);
      timer.after(TIMERS_DELAY_MS, clock.start);
    } else {
      await clock.askTimeLeft(paper);
      timer.after(TIMERS_DELAY_MS, clock.start);
      void detailQuestion(resultId);
    }
  }

  function updateExamStatus(paper: PaperKeys): void {
    void askChange({
      method: 'POST',
      path: EXAM_PATHS.examBegin,
      fields: { member_id: memberId(), result_id: paper.resultId, testing_id: paper.testingId },
    });
  }

  /** Asks for the questions until the sheet has them; the member is told of the first failure. */
  async function detailQuestion(resultId: string, told = false): Promise<void> {
    const outcome = await request<SheetResultDetail[]>(questionsRequest(resultId));
    const questions = outcome.kind === 'done' && Array.isArray(outcome.reply) ? outcome.reply : [];
    if (questions.length > 0) {
      return screen!.set({
        rows: toRows(questions),
        phase: state().phase === 'loading' ? 'answering' : state().phase,
      });
    }
    if (outcome.kind === 'failed' && !told) screen!.failed();
    await new Promise<void>((resume) => timer.after(TIME_LEFT_RETRY_MS, resume));
    return detailQuestion(resultId, told || outcome.kind === 'failed');
  }

  async function submitAnswerSheet(resultId: string): Promise<boolean> {
    const outcome = await request<ActionResult>({
      path: EXAM_PATHS.submitPaper,
      fields: { member_id: memberId(), result_id: resultId },
      blocking: profile.blockingSaves,
      change: true,
    });
    if (outcome.kind === 'done') return true;
    api.showToast((outcome.kind === 'refused' && outcome.message) || EXAM_TEXTS.paperSubmitFailed, TOAST_MS);
    return false;
  }

  /** A pass of saves and the submit begins; a sheet still loading stays so. */
  function passBegins(): void {
    if (state().phase !== 'loading') screen!.set({ phase: 'submitting' });
  }

  /** A pass has ended, with the paper in or not. */
  function passEnded(done: boolean): void {
    if (done) screen!.set({ phase: 'submitted' });
    else if (state().phase === 'submitting') screen!.set({ phase: 'answering' });
  }

  /** After the submit's reply: timers stopped, the toast, the final time report, then the close chain. */
  async function submitted(resultId: string): Promise<void> {
    clock.stop();
    api.showToast(EXAM_TEXTS.paperSubmitted, TOAST_MS);
    if (profile.blockingSaves) {
      if (await updateTime(resultId)) closeTestPaper();
    } else {
      void updateTime(resultId);
      closeTestPaper();
    }
  }

  /** Closes the sheet after a submit: the paper list shows the paper's result. */
  function closeTestPaper(): void {
    api.evaluateInFrame(profile.set.windows.testPaperList.name, 'content', { call: 'reloadPage' });
    closeSheetWindow();
  }

  function closeSheetWindow(): void {
    api.evaluateInWindow(profile.set.windows.testPaper.name, {
      call: 'closeWindow',
      args: profile.blockingSaves ? [] : [profile.set.close],
    });
  }

  async function doPost(): Promise<void> {
    if (state().phase === 'submitting') return;
    // A sheet without its questions would be submitted empty and scored 0.
    if (rows().length === 0) return api.showToast(EXAM_TEXTS.paperNotLoaded, TOAST_MS);
    passBegins();
    let done = false;
    try {
      const resultId = api.readValue(KEYS.currentResultId) ?? '';
      if (!(await answers.pass(rows()))) {
        api.showToast(EXAM_TEXTS.unsaved, TOAST_MS);
        return;
      }
      if (clock.timeLeft) {
        const count = unansweredCount(rows());
        const index = await api.confirmDialog({
          title: count > 0 ? unansweredTitle(count) : EXAM_TEXTS.noneUnanswered,
          text: EXAM_TEXTS.confirmSubmit,
          buttons: ['确定', '取消'],
        });
        if (index !== 0) return;
      }
      done = await submitAnswerSheet(resultId);
      if (done) await submitted(resultId);
    } finally {
      passEnded(done);
    }
  }

  /**
   * Leaving submits the paper; a sheet still without its questions closes with nothing sent. The
   * paper list is not reloaded then: it would open the paper, still open, again at once.
   */
  function leave(): void {
    if (rows().length > 0) return void doPost();
    clock.stop();
    closeSheetWindow();
  }

  /** Time up: the sheet saves and submits by itself (trying twice), then says how it went. */
  async function timeUp(): Promise<void> {
    passBegins();
    const resultId = api.readValue(KEYS.currentResultId) ?? '';
    const attempt = async () => (await answers.pass(rows())) && (await submitAnswerSheet(resultId));
    const done = (await attempt()) || (await attempt());
    passEnded(done);
    await api.confirmDialog({
      title: '提示：',
      text: done ? EXAM_TEXTS.paperTimeUp : EXAM_TEXTS.paperTimeUpFailed,
      buttons: done ? ['确定', '关闭'] : ['确定'],
    });
    if (done) await submitted(resultId);
  }

  function doMark(row: SheetRow): void {
    row.isMarked = !row.isMarked;
    if (!row.isMarked) state().cleared.add(row.detail.id);
    void askChange({
      method: 'POST',
      path: EXAM_PATHS.doMark,
      fields: { id: row.detail.id, mark: String(row.isMarked) },
    });
    screen!.draw();
  }

  const handlers: SheetHandlers = {
    choose: (row, id) => {
      row.text = id;
      screen!.draw();
    },
    check: (row, id, on) => {
      row.checked = toggle(row.checked, id, on);
      screen!.draw();
    },
    type: (row, text) => {
      row.text = text;
      screen!.draw();
    },
    mark: doMark,
    submit: () => void doPost(),
    stateOf: answers.stateOf,
  };

  screen = startScreen<SheetState>({
    state: { phase: 'loading', title: '', clock: '', rows: [], cleared: new Set() },
    view: (s) => sheetView(s, profile, handlers),
    expose: { leave },
    load: (started) => {
      screen ??= started;
      void detailPaper(api.readValue(KEYS.currentResultId) ?? '');
    },
  });
}
