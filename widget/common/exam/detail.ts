// Exam detail: the exam, the member's standing, the entry button under the exam's rules, and the history.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import type { ActionResult, PageResult } from '../records';
import { NO_MORE, request, startScreen, TOAST_MS, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import type { WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import { examBlocks, historyBlock, historyLines, type HistoryLine } from './blocks';
import { EXAM_PATHS } from './paths';
import { examSignUp } from './sign-up';
import type { ExamProfile } from './profile';
import type { TestingHistoryEntry, TestingResult } from './records';
import { BUTTON_TEXTS, examButton, secondsOf, tapAction, type ButtonDecision } from './rules';
import { EXAM_TEXTS } from './texts';
import './exam.css';
import { attemptAhead, examHistoryRequest, examResultRequest, HISTORY_PAGE_SIZE } from './start-requests';

/** The window of exam detail or exam history: the header's back and right-hand control both close it. */
export function startExamDetailWindow(profile: ExamProfile, spec: WindowSpec, refreshes: boolean): void {
  // The header's right-hand button, the back control and, for a profile with its own back key,
  // that key too close the window. With `refreshes` set, closing first calls `examProceedList(0)`
  // in the exam centre's content frame, which reloads its open list from the first page, so the
  // member returns to a current status.
  const page = initWindowPage(profile.set, {
    title: spec.title,
    back: true,
    right: html`<button class="header-reload" aria-label="关闭"></button>`,
    backKey: profile.ownBackKey ? 'close' : undefined,
    beforeClose: refreshes
      ? () =>
          api.evaluateInFrame(profile.set.windows.test.name, 'content', {
            call: 'examProceedList',
            args: [0],
          })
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
  failed: () => void,
) {
  return new PagedList<TestingHistoryEntry>({
    size: HISTORY_PAGE_SIZE,
    // The page size is ignored here, because `paged` and `start` settle what is asked for. A
    // refused reply and a failed one both go to `fail`.
    fetch: (start, _size, reply, fail) =>
      void request<PageResult<TestingHistoryEntry>>(examHistoryRequest(fields, paged, start)).then(
        (outcome) => (outcome.kind === 'done' ? reply(outcome.reply) : fail()),
      ),
    // Index 0 is the first page, from a load or a reload, and replaces the lines shown; later
    // pages are added after them.
    draw: (rows, index) => show(historyLines(rows, profile.historyReversed), index === 0),
    // An empty history also replaces, so lines from before a reload do not stay on the screen.
    empty: () => show(historyLines([], false), true),
    noMore: () => api.showToast(NO_MORE, TOAST_MS),
    failed,
  });
}

/**
 * `button` is kept beside `result` rather than worked out while drawing, as it depends on the time
 * the result came. `entering` is true while the member is on the way into the exam, and holds off
 * further taps.
 */
interface DetailState {
  result: TestingResult | null;
  button: ButtonDecision;
  entering: boolean;
  history: HistoryLine[];
}

/**
 * `now` is a parameter so that the button's time rules can be run against a fixed clock.
 */
export function startExamDetailFrame(profile: ExamProfile, now: () => Date = () => new Date()): void {
  // Read once, so the result and all history pages of this opening concern the same exam and
  // member.
  const ids = {
    testing_id: api.readValue(KEYS.currentTestId) ?? '',
    member_id: api.readValue(KEYS.memberId) ?? '',
  };
  // Kept apart from the drawn state: the password is compared here and never shown.
  let examPassword = '';
  // Null until `startScreen` returns or `load` runs, whichever is first. The callbacks below use
  // `screen!`, which holds because they run from `load` or later.
  let screen: Screen<DetailState> | null = null;

  const history = historyLoader(
    profile,
    ids,
    profile.detailHistoryPaged,
    (lines, replace) => screen!.set({ history: replace ? lines : [...screen!.state.history, ...lines] }),
    () => screen!.failed(),
  );

  async function detailResultTest(): Promise<void> {
    const outcome = await request<TestingResult>(examResultRequest(ids));
    // Without the result the button would wait on "正在加载。。。" for good: the member is told.
    if (outcome.kind === 'failed') return screen!.failed();
    if (outcome.kind !== 'done' || !outcome.reply || typeof outcome.reply !== 'object') return;
    const result = outcome.reply;
    // Made a string because it is compared strictly with the typed text: a password sent as the
    // number 1234 would not equal "1234". An empty string means that `enter` does not ask.
    examPassword = result.testing?.password ? String(result.testing.password) : '';
    screen!.set({ result, button: examButton(result, now()) });
  }

  // Acts on the id of the decided button, not on its text. An action other than the three named
  // does nothing.
  function tap(): void {
    const state = screen!.state;
    if (state.entering) return;
    const action = tapAction(state.button.id);
    if (action === 'waitNotice') api.showToast(EXAM_TEXTS.waitMark, TOAST_MS);
    else if (action === 'overTimeNotice') api.showToast(EXAM_TEXTS.overTime, TOAST_MS);
    else if (action === 'enter') void enter();
  }

  // The way into the exam, in a fixed order: password, sign-up, attempt number, then the paper
  // list. A step that fails ends it and leaves the member on this screen.
  async function enter(): Promise<void> {
    const state = screen!.state;
    const fields = {
      testing_id: api.readValue(KEYS.currentTestId) ?? '',
      member_id: api.readValue(KEYS.memberId) ?? '',
    };
    if (examPassword) {
      // Set without a draw of its own: a second tap cannot open a second dialog, while the button
      // keeps its look behind this one.
      state.entering = true;
      const typed = await api.promptDialog({
        title: EXAM_TEXTS.passwordTitle,
        text: EXAM_TEXTS.passwordText,
        buttons: ['取消', '确定'],
      });
      state.entering = false;
      // The index follows the order of `buttons`: "取消" is 0 and "确定" is 1, so anything but 1 gives
      // up without a message.
      if (typed.index !== 1) return;
      if (typed.text !== examPassword) {
        api.showToast(EXAM_TEXTS.wrongPassword, TOAST_MS);
        return;
      }
    }
    // Here the draw is wanted, since it disables the button for the length of the two requests.
    screen!.set({ entering: true });
    // The attempt is asked for once the sign-up is done; a refused sign-up gives null and sends
    // nothing more.
    const attempt = (await joinTest(fields)) ? await handleTest(fields) : null;
    screen!.set({ entering: false });
    // No message here, because `joinTest` and `handleTest` have each shown their own toast before
    // giving up.
    if (attempt === null) return;
    const testingTimes = String(attempt);
    // Runs before the window opens and takes the same attempt number that the window is given, so
    // both speak of the same attempt.
    attemptAhead(
      { memberId: fields.member_id!, testId: fields.testing_id!, testingTimes },
      profile.parallelLoad,
    );
    openWindowOf(
      profile.set.windows.testPaperList,
      { [KEYS.testingTimes]: testingTimes },
      profile.paperListOpen,
    );
  }

  /** The sign-up; false (the member told) when it failed or was refused. */
  async function joinTest(fields: Record<string, string>): Promise<boolean> {
    const outcome = await examSignUp(fields.testing_id!, fields.member_id!);
    if (outcome.kind === 'done') return true;
    // The server's own words are shown when it refused with a message; a failed request or an
    // empty message falls back to the general text.
    api.showToast((outcome.kind === 'refused' && outcome.message) || EXAM_TEXTS.requestFailed, TOAST_MS);
    return false;
  }

  /** The number of the attempt being entered, or null (the member told). */
  async function handleTest(fields: Record<string, string>): Promise<number | null> {
    const outcome = await request<ActionResult>({ path: EXAM_PATHS.examHandle, fields });
    // The attempt number comes in the reply's `code` field. A code of 1 or more lets the member
    // in; 0, a negative or an unreadable one is treated as a refusal below.
    const attempt = outcome.kind === 'done' ? secondsOf(outcome.reply?.code) : null;
    if (attempt !== null && attempt > 0) return attempt;
    // A reply that came but held no usable number may still explain itself, so its message is
    // preferred to the general text.
    const message = outcome.kind === 'done' ? outcome.reply?.message : '';
    api.showToast(message || EXAM_TEXTS.requestFailed, TOAST_MS);
    return null;
  }

  // A paged history has pull handlers instead, set in `pulls` below; the default bounce is for the
  // profiles without them.
  if (!profile.detailHistoryPaged) api.enableDefaultBounce();
  screen = startScreen<DetailState>({
    state: { result: null, button: { text: BUTTON_TEXTS.loading, id: null }, entering: false, history: [] },
    view: (state) => view(state, tap),
    pulls: profile.detailHistoryPaged
      ? { topPullToInitData: () => history.reload(), bottomPullInitData: () => history.next() }
      : undefined,
    load: (started) => {
      // `load` may run before `startScreen` has returned, and the two loads below need `screen`
      // set.
      screen ??= started;
      void detailResultTest();
      // The result and the history load side by side and set different fields of the state, so
      // they may arrive in either order.
      history.reload();
    },
  });
}

/**
 * A button marked `removed` is left out with its wrapper, and a null id gives no id attribute at
 * all.
 */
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
