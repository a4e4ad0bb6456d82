// The answer sheet's clock: the paper's time left asked until the server says it, the countdown
// shown as text, the focus given up on the tick that reaches 00:00:02, and the time report every
// 60 s while the clock runs (and once after a submit).
import { api } from '../../../engine/page';
import { isDefined } from '../helpers';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { request } from '../screen';
import { askChange } from './ask';
import { Countdown, type Timer } from './clock';
import { TIME_LEFT_RETRY_MS } from './paper-list';
import { EXAM_PATHS } from './paths';
import { secondsOf, transTime } from './rules';
import { paperTimeRequest, type PaperKeys } from './start-requests';

export const TIME_REPORT_MS = 60_000;

export interface SheetClockHooks {
  /** The clock's text after a tick. */
  show(text: string): void;
  /** A tick found no time left; the clock and the time report have stopped. */
  up(): void;
}

export interface SheetClock {
  /** True until the clock has run out (a submit then goes without the confirm). */
  readonly timeLeft: boolean;
  /** Asks the paper's time left, again every few seconds until the server says it. */
  askTimeLeft(paper: PaperKeys): Promise<void>;
  /** Starts the countdown and the time report (once). */
  start(): void;
  /** Stops both. */
  stop(): void;
}

/** The time report, for the given result id or, without one, the stored `current_result_id`. */
export function updateTime(resultId?: string): Promise<boolean> {
  const id = isDefined(resultId) ? resultId! : (api.readValue(KEYS.currentResultId) ?? '');
  return askChange({
    method: 'POST',
    path: EXAM_PATHS.updateTime,
    fields: { member_id: api.readValue(KEYS.memberId) ?? '', result_id: id },
  });
}

export function sheetClock(timer: Timer, hooks: SheetClockHooks): SheetClock {
  let timeLeft = true;
  let stopReport: (() => void) | null = null;
  const countdown = new Countdown(timer, {
    show: (seconds, before) => {
      hooks.show(transTime(seconds));
      // The tick that reaches 00:00:02, or passes it after a hold, takes the focus from an essay field.
      if (seconds <= 2 && before > 2) api.blurPage();
    },
    up: () => {
      timeLeft = false;
      stop();
      hooks.up();
    },
  });

  function stop(): void {
    countdown.stop();
    stopReport?.();
    stopReport = null;
  }

  async function askTimeLeft(paper: PaperKeys): Promise<void> {
    const outcome = await request<ActionResult>(paperTimeRequest(api.readValue(KEYS.memberId) ?? '', paper));
    const seconds = outcome.kind === 'done' ? secondsOf(outcome.reply?.code) : null;
    if (seconds === null) {
      await new Promise<void>((resume) => timer.after(TIME_LEFT_RETRY_MS, resume));
      return askTimeLeft(paper);
    }
    countdown.seconds = seconds;
  }

  return {
    get timeLeft() {
      return timeLeft;
    },
    askTimeLeft,
    start() {
      countdown.start();
      stopReport ??= timer.every(TIME_REPORT_MS, () => void updateTime());
    },
    stop,
  };
}
