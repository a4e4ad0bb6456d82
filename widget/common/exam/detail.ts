// Exam detail: the exam, the member's standing, the entry button under the exam's rules, and the history.
import { html, nothing, render } from 'lit-html';
import { api, expose } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import { setBounceEvent } from '../pull-refresh';
import { changeDone, type ActionResult, type PageResult } from '../records';
import { serverRequest } from '../request';
import { LOAD_FAILED } from '../texts';
import { initWindowPage } from '../window-page';
import { openWindowOf } from '../windows';
import { ask } from './ask';
import { examBlocks, historyBlock, historyLines, type HistoryLine } from './blocks';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { TestingHistoryEntry, TestingResult } from './records';
import { BUTTON_TEXTS, examButton, secondsOf, tapAction, type ButtonDecision } from './rules';
import { EXAM_TEXTS } from './texts';
import './exam.css';

const HISTORY_PAGE_SIZE = 1000;
const NO_MORE = '没有更多数据了';

/** The window of exam detail or exam history: the header's back and right-hand control both close it. */
export function startExamDetailWindow(
  profile: ExamProfile,
  spec: ExamProfile['windows']['detail'],
  refreshes: boolean,
): void {
  const page = initWindowPage(profile.set, {
    title: spec.title,
    back: true,
    right: html`<button class="header-reload" aria-label="关闭"></button>`,
    backKey: profile.ownBackKey ? 'close' : undefined,
    beforeClose: refreshes
      ? () =>
          api.evaluateInFrame(profile.windows.test.name, 'content', { call: 'examProceedList', args: [0] })
      : undefined,
  });
  document.querySelector('.header-reload')?.addEventListener('click', () => page.close());
}

/** Reads the member's history of one exam; `paged` pages it 1000 at a time, else the server's first page. */
export function historyLoader(
  profile: ExamProfile,
  fields: { testing_id: string; member_id: string },
  paged: boolean,
  show: (lines: HistoryLine[], replace: boolean) => void,
) {
  const list = new PagedList<TestingHistoryEntry>({
    size: HISTORY_PAGE_SIZE,
    fetch: (start, size, reply, fail) =>
      serverRequest<PageResult<TestingHistoryEntry>>({
        path: EXAM_PATHS.history,
        fields: paged ? { ...fields, size, start } : fields,
        success: reply,
        failure: fail,
      }),
    draw: (rows, index) => show(historyLines(rows, profile.historyReversed), index === 0),
    empty: () => show(historyLines([], false), true),
    noMore: () => api.showToast(NO_MORE, 2000),
    failed: () => api.showToast(LOAD_FAILED, 2000),
  });
  return list;
}

interface DetailState {
  result: TestingResult | null;
  button: ButtonDecision;
  entering: boolean;
  history: HistoryLine[];
}

export function startExamDetailFrame(profile: ExamProfile, now: () => Date = () => new Date()): void {
  initContentPage();
  const testId = api.readValue(KEYS.currentTestId) ?? '';
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const ids = { testing_id: testId, member_id: memberId };
  const state: DetailState = {
    result: null,
    button: { text: BUTTON_TEXTS.loading, id: null },
    entering: false,
    history: [],
  };
  // Kept apart from the drawn state: the password is compared here and never shown.
  let examPassword = '';

  const draw = () => render(view(state, tap), document.body);

  const history = historyLoader(profile, ids, profile.detailHistoryPaged, (lines, replace) => {
    state.history = replace ? lines : [...state.history, ...lines];
    draw();
  });

  function detailResultTest(): void {
    serverRequest<TestingResult>({
      path: EXAM_PATHS.result,
      fields: ids,
      success: (result) => {
        if (!result || typeof result !== 'object') return;
        examPassword = result.testing?.password ? String(result.testing.password) : '';
        state.result = result;
        state.button = examButton(result, now());
        draw();
      },
    });
  }

  function tap(): void {
    if (state.entering) return;
    const action = tapAction(state.button.id);
    if (action === 'waitNotice') api.showToast(EXAM_TEXTS.waitMark, 2000);
    else if (action === 'overTimeNotice') api.showToast(EXAM_TEXTS.overTime, 2000);
    else if (action === 'enter') void enter();
  }

  async function enter(): Promise<void> {
    const testingId = api.readValue(KEYS.currentTestId) ?? '';
    const member = api.readValue(KEYS.memberId) ?? '';
    if (examPassword) {
      state.entering = true;
      const typed = await api.promptDialog({
        title: EXAM_TEXTS.passwordTitle,
        text: EXAM_TEXTS.passwordText,
        buttons: ['取消', '确定'],
      });
      state.entering = false;
      if (typed.index !== 1) return;
      if (typed.text !== examPassword) {
        api.showToast(EXAM_TEXTS.wrongPassword, 2000);
        return;
      }
    }
    state.entering = true;
    draw();
    const fields = { testing_id: testingId, member_id: member };
    const attempt = await joinTest(fields).then((joined) => (joined ? handleTest(fields) : null));
    state.entering = false;
    draw();
    if (attempt === null) return;
    openWindowOf(profile.windows.paperList, { [KEYS.testingTimes]: String(attempt) }, profile.paperListOpen);
  }

  /** The sign-up; false (the member told) when it failed or was refused. */
  async function joinTest(fields: Record<string, string>): Promise<boolean> {
    const reply = await ask<ActionResult>({ path: EXAM_PATHS.takeIn, fields });
    if (reply.ok && changeDone(reply.value)) return true;
    api.showToast((reply.ok && reply.value?.message) || EXAM_TEXTS.requestFailed, 2000);
    return false;
  }

  /** The number of the attempt being entered, or null (the member told). */
  async function handleTest(fields: Record<string, string>): Promise<number | null> {
    const reply = await ask<ActionResult>({ path: EXAM_PATHS.examHandle, fields });
    const attempt = reply.ok ? secondsOf(reply.value?.code) : null;
    if (attempt !== null && attempt > 0) return attempt;
    api.showToast((reply.ok && reply.value?.message) || EXAM_TEXTS.requestFailed, 2000);
    return null;
  }

  if (profile.detailHistoryPaged)
    setBounceEvent({ topPullToInitData: () => history.reload(), bottomPullInitData: () => history.next() });
  else api.enableDefaultBounce();
  draw();
  detailResultTest();
  history.reload();
  expose({ detailResultTest });
}

function view(state: DetailState, tap: () => void) {
  const button = state.button;
  return html`<main class="exam-detail">
    ${examBlocks(state.result)}
    ${
      button.removed
        ? nothing
        : html`<div class="rtnExam">
            <button class="exam-button" id=${button.id ?? nothing} ?disabled=${state.entering} @click=${tap}>
              ${button.text}
            </button>
          </div>`
    }
    ${historyBlock(state.history)}
  </main>`;
}
