// The attempt window: the attempt clock, one card per paper, the submit of the whole attempt.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ActionResult, PageResult } from '../records';
import { request, startScreen, TOAST_MS, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import { openWindowOf } from '../windows';
import { Countdown, pageTimer, type Timer } from './clock';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { SheetResult } from './records';
import { paperOpen, secondsOf, transTime } from './rules';
import { EXAM_TEXTS } from './texts';
import './exam.css';
import { attemptTimeRequest, papersRequest, sheetAhead } from './start-requests';

/** After time up, the attempt is submitted this much later (open sheets submit themselves first). */
export const TIME_UP_SUBMIT_DELAY_MS = 45_000;
/** A time-left request that failed is asked again after this long. */
export const TIME_LEFT_RETRY_MS = 5000;

/** The window page: its back button and back key ask before the attempt is submitted. */
export function startPaperListWindow(profile: ExamProfile): void {
  // Button index 0 is "确定". With any other answer nothing is sent and the attempt goes on.
  const leave = async () => {
    const index = await api.confirmDialog({
      title: '提示',
      text: EXAM_TEXTS.leaveList,
      buttons: ['确定', '取消'],
    });
    // The submit lives in the content frame, so this page reaches it only through the name
    // `submitTest` that the frame exposes. Renaming one side without the other breaks leaving.
    if (index === 0)
      api.evaluateInFrame(profile.set.windows.testPaperList.name, 'content', { call: 'submitTest' });
  };
  initWindowPage(profile.set, {
    title: profile.set.windows.testPaperList.title,
    back: true,
    onBack: () => void leave(),
    backKey: () => void leave(),
  });
}

interface ListState {
  /**
   * Formatted text, empty until the countdown first shows a value.
   */
  clock: string;
  loading: boolean;
  papers: SheetResult[];
}

export function startPaperListFrame(profile: ExamProfile, timer: Timer = pageTimer): void {
  const keys = () => ({
    testId: api.readValue(KEYS.currentTestId) ?? '',
    memberId: api.readValue(KEYS.memberId) ?? '',
    testingTimes: api.readValue(KEYS.testingTimes) ?? '',
  });
  // Both start reads use this one snapshot, so the time and the papers belong to the same attempt
  // even if the stored keys change in between.
  const atLoad = keys();
  // Shared by the member's submit and the one at time up, so that the two never run at once.
  let submitting = false;
  let screen: Screen<ListState> | null = null;

  // Without the server's time no made-up time is counted down.
  const clock = new Countdown(timer, {
    // For example, 3725 seconds give 1 hour, 2 minutes and 5 seconds, shown as "01:02:05".
    show: (seconds) => screen!.set({ clock: transTime(seconds) }),
    up: timeUp,
  });

  // Settles only once a usable time has come: a failed request or an unreadable code waits
  // `TIME_LEFT_RETRY_MS` and asks again, without a limit on tries.
  async function showRemainTime(): Promise<void> {
    const outcome = await request<ActionResult>(attemptTimeRequest(atLoad));
    const seconds = outcome.kind === 'done' ? secondsOf(outcome.reply?.code) : null;
    // Compared with null because 0 is a valid answer, meaning that no time is left.
    if (seconds === null) {
      await new Promise<void>((resume) => timer.after(TIME_LEFT_RETRY_MS, resume));
      return showRemainTime();
    }
    // Only sets the value; `paperList` starts the clock. With `parallelLoad` this may run after
    // that start.
    clock.seconds = seconds;
  }

  async function paperList(): Promise<void> {
    const outcome = await request<PageResult<SheetResult>>(papersRequest(atLoad));
    // Returning here also leaves the clock unstarted, so no submit at time up follows from a list
    // that never came.
    if (outcome.kind !== 'done') {
      screen!.failed();
      return;
    }
    const papers = Array.isArray(outcome.reply?.content) ? outcome.reply.content : [];
    screen!.set({ papers, loading: false });
    clock.start();
    // A single open paper is opened without a tap. With two papers, or one already finished, the
    // member stays on the cards.
    const only = papers.length === 1 ? papers[0]! : null;
    if (only && paperOpen(only.status_index)) openPaper(only);
  }

  function openPaper(paper: SheetResult): void {
    // Sent before the window opens, so the sheet's reads are under way while it loads.
    sheetAhead(paper.id, profile.parallelLoad);
    openWindowOf(profile.set.windows.testPaper, { [KEYS.currentResultId]: paper.id });
  }

  /** Sends the submit of the attempt; true when the server took it. */
  async function sendSubmit(): Promise<boolean> {
    // Without `rereadKeysOnSubmit` only the exam id is read afresh; the member and the attempt
    // number stay as they were at load.
    const now = profile.rereadKeysOnSubmit
      ? keys()
      : { ...atLoad, testId: api.readValue(KEYS.currentTestId) ?? '' };
    const outcome = await request<ActionResult>({
      path: EXAM_PATHS.submitTesting,
      fields: { testing_id: now.testId, testingTimes: now.testingTimes, member_id: now.memberId },
      change: true,
    });
    return outcome.kind === 'done';
  }

  async function submitTest(): Promise<void> {
    if (submitting) return;
    submitting = true;
    const done = await sendSubmit();
    // Released after a failure too, so the member can tap submit again.
    submitting = false;
    if (!done) {
      api.showToast(EXAM_TEXTS.testSubmitFailed, TOAST_MS);
      return;
    }
    // Reached only when the submit is in; after a failure the countdown keeps running.
    clock.stop();
    api.showToast(EXAM_TEXTS.testSubmitted, TOAST_MS);
    closeTest();
  }

  function timeUp(): void {
    timer.after(TIME_UP_SUBMIT_DELAY_MS, () => void submitAtTimeUp());
  }

  async function submitAtTimeUp(): Promise<void> {
    if (submitting) return;
    submitting = true;
    // The second request goes out only if the first one failed.
    const done = (await sendSubmit()) || (await sendSubmit());
    submitting = false;
    await api.confirmDialog({
      title: '提示：',
      text: done ? EXAM_TEXTS.attemptTimeUp : EXAM_TEXTS.attemptTimeUpFailed,
      buttons: done ? ['确定', '关闭'] : ['确定'],
    });
    // Either button closes the attempt once it is in. After a failure the window stays, with its
    // submit button still usable.
    if (done) closeTest();
  }

  function closeTest(): void {
    const w = profile.set.windows;
    // The order differs by set: here the reloads go out before the close, in the other branch the
    // close goes first and only exam detail reloads.
    if (profile.attemptRefreshesLists) {
      api.evaluateInFrame(w.testDetail.name, 'content', { call: 'reloadPage' });
      api.evaluateInFrame(w.test.name, 'content', { call: 'examProceedList', args: [0] });
      api.evaluateInFrame(w.test.name, 'content', { call: 'listFinished', args: [0] });
      api.evaluateInWindow(w.testPaperList.name, { call: 'closeWindow', args: [profile.set.close] });
    } else {
      api.evaluateInWindow(w.testPaperList.name, { call: 'closeWindow' });
      api.evaluateInFrame(w.testDetail.name, 'content', { call: 'reloadPage' });
    }
  }

  screen = startScreen<ListState>({
    state: { clock: '', loading: !profile.parallelLoad, papers: [] },
    view: (state) => view(state, profile.set.loadingImage, openPaper, () => void submitTest()),
    expose: { submitTest: () => void submitTest() },
    load: (started) => {
      // `load` can run before `startScreen` has returned. Taking the screen from its argument
      // keeps the `screen!` uses in the reads and the clock valid.
      screen ??= started;
      if (profile.parallelLoad) {
        void showRemainTime();
        // Otherwise the papers are asked for only after a usable time has come, so the loading
        // picture stays through every retry.
        void paperList();
      } else void showRemainTime().then(paperList);
    },
  });
}

function view(
  state: ListState,
  loadingImage: string,
  open: (paper: SheetResult) => void,
  submit: () => void,
) {
  return html`<div class="exam-clock">
      ${EXAM_TEXTS.attemptClock}<span class="clock">${state.clock}</span>
    </div>
    ${state.loading ? html`<img class="exam-loading" src=${loadingImage} alt="" />` : nothing}
    ${state.papers.map((paper) => card(paper, open))}
    <button class="exam-submit" @click=${submit}>${EXAM_TEXTS.submitTest}</button>`;
}

function card(paper: SheetResult, open: (paper: SheetResult) => void) {
  // A record without its paper still gets a card, with blank name, time and score.
  const p = paper.paper ?? {};
  return html`<section class="paper-card">
    <div class="paper-card-main">
      <div class="paper-name">${p.paperName ?? ''}</div>
      <p>试卷时间：${p.timeLimit ?? ''}分钟</p>
      <p>试卷分数：${p.paperScore ?? ''}分</p>
    </div>
    <div class="paper-card-side">
      <div>${EXAM_TEXTS.mobileOk}</div>
      ${
        paperOpen(paper.status_index)
          ? html`<button class="paper-start" @click=${() => open(paper)}>${EXAM_TEXTS.startPaper}</button>`
          : html`<p>考试用时：${paper.useTime ?? ''}</p>
              <p>完成日期：${paper.submitDate ?? ''}</p>
              <p>考试成绩：${paper.score ?? ''}分</p>`
      }
    </div>
  </section>`;
}
