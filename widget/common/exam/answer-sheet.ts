// The answer sheet: one paper's questions, its clock and time report, saving answers and submitting.
// An answer counts as saved only when its save succeeded; what failed stays pending and goes with the next pass.
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { api } from '../../../engine/page';
import { isDefined } from '../helpers';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { richText } from '../rich-text';
import { request, startScreen, TOAST_MS, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import { askChange } from './ask';
import { Countdown, pageTimer, type Timer } from './clock';
import { TIME_LEFT_RETRY_MS } from './paper-list';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { SheetResult, SheetResultDetail } from './records';
import { secondsOf, transTime } from './rules';
import { answerOf, toggle, toRows, unansweredCount, unsaved, type SheetRow } from './sheet';
import { EXAM_TEXTS, unansweredTitle } from './texts';
import './exam.css';
import { sheetRequest } from './start-requests';

export const TIME_REPORT_MS = 60_000;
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

interface SheetState {
  title: string;
  clock: string;
  loading: boolean;
  rows: SheetRow[];
  /** Rows whose mark was cleared in this opening (their button reads "标记一下!"). */
  cleared: Set<string>;
}

export function startAnswerSheetFrame(profile: ExamProfile, timer: Timer = pageTimer): void {
  api.enableDefaultBounce();
  const memberId = () => api.readValue(KEYS.memberId) ?? '';
  let hasRemainTime = true;
  let posting = false;
  let stopReport: (() => void) | null = null;
  let screen: Screen<SheetState> | null = null;
  const rows = () => screen!.state.rows;

  const clock = new Countdown(timer, {
    show: (seconds, before) => {
      screen!.set({ clock: transTime(seconds) });
      // The tick that reaches 00:00:02, or passes it after a hold, takes the focus from an essay field.
      if (seconds <= 2 && before > 2) api.blurPage();
    },
    up: () => void timeUp(),
  });

  function startTimer(): void {
    clock.start();
    stopReport ??= timer.every(TIME_REPORT_MS, () => void updateTime());
  }

  function clearTimer(): void {
    clock.stop();
    stopReport?.();
    stopReport = null;
  }

  async function detailPaper(resultId: string): Promise<void> {
    const outcome = await request<SheetResult>(sheetRequest(resultId));
    if (outcome.kind !== 'done' || !outcome.reply) {
      screen!.failed();
      return;
    }
    const sheet = outcome.reply;
    const times = String(sheet.testingTimes ?? '');
    api.storeValue(KEYS.testingTimes, times);
    const p = sheet.paper ?? {};
    screen!.set({
      title: `${p.paperName ?? ''} [ 共${p.questionCount ?? ''}题 ] ( 共${p.paperScore ?? ''}分）`,
    });
    const testingId = sheet.testing?.id ?? '';
    if (sheet.status === 'NOTEST') updateExamStatus(resultId, testingId);
    if (profile.parallelLoad) {
      void showRemainTime(resultId, testingId, times);
      void detailQuestion(resultId);
      timer.after(TIMERS_DELAY_MS, startTimer);
    } else {
      await showRemainTime(resultId, testingId, times);
      timer.after(TIMERS_DELAY_MS, startTimer);
      void detailQuestion(resultId);
    }
  }

  function updateExamStatus(resultId: string, testingId: string): void {
    void askChange({
      method: 'POST',
      path: EXAM_PATHS.examBegin,
      fields: { member_id: memberId(), result_id: resultId, testing_id: testingId },
    });
  }

  async function showRemainTime(resultId: string, testingId: string, times: string): Promise<void> {
    const outcome = await request<ActionResult>({
      path: EXAM_PATHS.remainTime,
      fields: {
        member_id: memberId(),
        testing_id: testingId,
        result_id: resultId,
        testingTimes: times,
        type: 'paper',
      },
    });
    const seconds = outcome.kind === 'done' ? secondsOf(outcome.reply?.code) : null;
    if (seconds === null) {
      await new Promise<void>((resume) => timer.after(TIME_LEFT_RETRY_MS, resume));
      return showRemainTime(resultId, testingId, times);
    }
    clock.seconds = seconds;
  }

  /** Asks for the questions until the sheet has them; the member is told of the first failure. */
  async function detailQuestion(resultId: string, told = false): Promise<void> {
    const outcome = await request<SheetResultDetail[]>({
      path: EXAM_PATHS.questions,
      fields: { result_id: resultId },
    });
    const questions = outcome.kind === 'done' && Array.isArray(outcome.reply) ? outcome.reply : [];
    if (questions.length > 0) return screen!.set({ rows: toRows(questions), loading: false });
    if (outcome.kind === 'failed' && !told) screen!.failed();
    await new Promise<void>((resume) => timer.after(TIME_LEFT_RETRY_MS, resume));
    return detailQuestion(resultId, told || outcome.kind === 'failed');
  }

  function updateTime(resultId?: string): Promise<boolean> {
    const id = isDefined(resultId) ? resultId! : (api.readValue(KEYS.currentResultId) ?? '');
    return askChange({
      method: 'POST',
      path: EXAM_PATHS.updateTime,
      fields: { member_id: memberId(), result_id: id },
    });
  }

  async function saveOne(row: SheetRow): Promise<boolean> {
    const answer = answerOf(row);
    const saved = await askChange({
      method: 'POST',
      path: EXAM_PATHS.updateAnswer,
      fields: { member_id: memberId(), id: row.detail.id, answer },
      blocking: profile.blockingSaves,
    });
    if (saved) row.saved = answer;
    return saved;
  }

  /** Sends every changed answer; true when all of them are saved. */
  async function saveAnswer(): Promise<boolean> {
    const pending = unsaved(rows());
    if (!profile.blockingSaves) return (await Promise.all(pending.map(saveOne))).every(Boolean);
    // One at a time, in list order; after a failure the rest wait for the next pass, so order is kept.
    for (const row of pending) if (!(await saveOne(row))) return false;
    return true;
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

  /** After the submit's reply: timers stopped, the toast, the final time report, then the close chain. */
  async function submitted(resultId: string): Promise<void> {
    clearTimer();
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
    if (posting) return;
    // A sheet without its questions would be submitted empty and scored 0.
    if (rows().length === 0) return api.showToast(EXAM_TEXTS.paperNotLoaded, TOAST_MS);
    posting = true;
    try {
      const resultId = api.readValue(KEYS.currentResultId) ?? '';
      if (!(await saveAnswer())) {
        api.showToast(EXAM_TEXTS.unsaved, TOAST_MS);
        return;
      }
      if (hasRemainTime) {
        const count = unansweredCount(rows());
        const index = await api.confirmDialog({
          title: count > 0 ? unansweredTitle(count) : EXAM_TEXTS.noneUnanswered,
          text: EXAM_TEXTS.confirmSubmit,
          buttons: ['确定', '取消'],
        });
        if (index !== 0) return;
      }
      if (await submitAnswerSheet(resultId)) await submitted(resultId);
    } finally {
      posting = false;
    }
  }

  /**
   * Leaving submits the paper; a sheet still without its questions closes with nothing sent. The
   * paper list is not reloaded then: it would open the paper, still open, again at once.
   */
  function leave(): void {
    if (rows().length > 0) return void doPost();
    clearTimer();
    closeSheetWindow();
  }

  async function timeUp(): Promise<void> {
    hasRemainTime = false;
    clearTimer();
    const resultId = api.readValue(KEYS.currentResultId) ?? '';
    const attempt = async () => (await saveAnswer()) && (await submitAnswerSheet(resultId));
    const done = (await attempt()) || (await attempt());
    await api.confirmDialog({
      title: '提示：',
      text: done ? EXAM_TEXTS.paperTimeUp : EXAM_TEXTS.paperTimeUpFailed,
      buttons: done ? ['确定', '关闭'] : ['确定'],
    });
    if (done) await submitted(resultId);
  }

  function doMark(row: SheetRow): void {
    row.isMarked = !row.isMarked;
    if (!row.isMarked) screen!.state.cleared.add(row.detail.id);
    void askChange({
      method: 'POST',
      path: EXAM_PATHS.doMark,
      fields: { id: row.detail.id, mark: String(row.isMarked) },
    });
    screen!.draw();
  }

  const handlers: Handlers = {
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
    },
    mark: doMark,
    submit: () => void doPost(),
  };

  screen = startScreen<SheetState>({
    state: { title: '', clock: '', loading: !profile.parallelLoad, rows: [], cleared: new Set() },
    view: (state) => view(state, profile, handlers),
    expose: { leave },
    load: (started) => {
      screen ??= started;
      void detailPaper(api.readValue(KEYS.currentResultId) ?? '');
    },
  });
}

interface Handlers {
  choose(row: SheetRow, optionId: string): void;
  check(row: SheetRow, optionId: string, on: boolean): void;
  type(row: SheetRow, text: string): void;
  mark(row: SheetRow): void;
  submit(): void;
}

function view(state: SheetState, profile: ExamProfile, on: Handlers) {
  return html`<div class="exam-clock">${EXAM_TEXTS.paperClock}<span class="clock">${state.clock}</span></div>
    <h2 class="sheet-title">${state.title}</h2>
    ${state.loading ? html`<img class="exam-loading" src=${profile.set.loadingImage} alt="" />` : nothing}
    ${state.rows.map((row) => (row.drawn ? question(row, state, profile, on) : nothing))}
    <button class="exam-submit" @click=${on.submit}>${EXAM_TEXTS.submitPaper}</button>`;
}

function heading(row: SheetRow): string {
  const kind = row.detail.question.type_value;
  const label =
    kind === 'multichoice' ? '不定项选择题' : kind === 'essay' ? '简答题' : (row.detail.question.type ?? '');
  return `第${row.number}题 [${label}]`;
}

function question(row: SheetRow, state: SheetState, profile: ExamProfile, on: Handlers) {
  const q = row.detail.question;
  const markText = row.isMarked
    ? EXAM_TEXTS.marked
    : state.cleared.has(row.detail.id)
      ? EXAM_TEXTS.markAgain
      : EXAM_TEXTS.markIt;
  const options = q.options ?? [];
  const kind = q.type_value;
  return html`<section class="question">
    <div class="question-head">
      <span class="question-number">${heading(row)}</span>
      <button class="question-mark ${row.isMarked ? 'is-marked' : ''}" @click=${() => on.mark(row)}>
        ${markText}
      </button>
    </div>
    <div class="question-title">${richText(q.title ?? '')}</div>
    ${
      kind === 'essay'
        ? html`<textarea
            class="question-essay"
            rows=${profile.essay.rows}
            placeholder=${profile.essay.placeholder}
            .value=${live(row.text)}
            @input=${(e: Event) => on.type(row, (e.target as HTMLTextAreaElement).value)}
          ></textarea>`
        : options.map(
            (option) =>
              html`<label class="question-option">
                ${
                  kind === 'multichoice'
                    ? html`<input
                        type="checkbox"
                        value=${option.id}
                        .checked=${live(row.checked.includes(option.id))}
                        @change=${(e: Event) => on.check(row, option.id, (e.target as HTMLInputElement).checked)}
                      />`
                    : html`<input
                        type="radio"
                        name=${`q-${row.detail.id}`}
                        value=${option.id}
                        .checked=${live(row.text === option.id)}
                        @change=${() => on.choose(row, option.id)}
                      />`
                }
                <span class="question-option-text">${richText(option.content ?? '')}</span>
              </label>`,
          )
    }
  </section>`;
}
