// The exam rules as pure functions: the entry button's decision, the time window, the clock's text.
import { atTimeOfDay, pad2, parseLocalDateTime, parseTimeOfDay } from '../dates';
import type { Testing, TestingResult } from './records';

export type ButtonId =
  'btnBeginExam' | 'btnContinueExam' | 'btnWaitMarkPaper' | 'btnReBeginExam' | 'btnOverTime';

export interface ButtonDecision {
  text: string;
  /** The tap's action; null taps do nothing. */
  id: ButtonId | null;
  /** No button at all: the button and its container are removed. */
  removed?: boolean;
}

export const BUTTON_TEXTS = {
  loading: '正在加载。。。',
  begin: '开始考试',
  continue: '继续考试',
  waitMark: '等待批卷',
  overRetakes: '已超过重考次数',
  retake: '参加重考',
  marked: '已阅卷',
} as const;

/** A number of the record; missing, null and empty are no number (every comparison with it fails). */
function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/** The button by the member's standing: the first row that matches wins. */
export function decideButton(result: TestingResult): ButtonDecision {
  const t = result.testing ?? ({} as Testing);
  const name = result.status_name;
  if (name === '未开始') return { text: BUTTON_TEXTS.begin, id: 'btnBeginExam' };
  if (name === '考试中') return { text: BUTTON_TEXTS.continue, id: 'btnContinueExam' };
  if (name === '已提交') return { text: BUTTON_TEXTS.waitMark, id: 'btnWaitMarkPaper' };
  if (t.isReexamine === true) {
    if (result.status !== 'TESTRESULT') return { text: '', id: null };
    const times = num(result.examTimes);
    const allowed = num(t.reexamineTimes) + 1;
    if (allowed <= times) return { text: BUTTON_TEXTS.overRetakes, id: null };
    if (allowed > times) {
      const score = num(result.score);
      if (score < num(t.minScore) || score > num(t.maxScore)) return { text: '', id: null, removed: true };
      if (num(t.minScore) <= score && score <= num(t.maxScore))
        return { text: BUTTON_TEXTS.retake, id: 'btnReBeginExam' };
    }
    return { text: '', id: null };
  }
  if (name === '已阅卷') return { text: BUTTON_TEXTS.marked, id: null };
  return { text: '', id: null };
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today's English weekday name (getCurWeekDay). */
export function getCurWeekDay(now: Date): string {
  return WEEKDAYS[now.getDay()]!;
}

function runsOn(week: Testing['week'], day: string): boolean {
  if (Array.isArray(week)) return week.includes(day);
  return typeof week === 'string' && week.includes(day);
}

const strictlyWithin = (now: Date, begin: Date | null, end: Date | null) =>
  begin !== null && end !== null && now > begin && now < end;

/** Whether the exam is open now: strictly inside its period and, when recurring, today's window. */
export function inTimeWindow(testing: Testing, now: Date): boolean {
  if (!strictlyWithin(now, parseLocalDateTime(testing.beginDate), parseLocalDateTime(testing.endDate)))
    return false;
  if (testing.isFixed !== '循环考试') return true;
  if (!runsOn(testing.week, getCurWeekDay(now))) return false;
  const begin = parseTimeOfDay(testing.beginTime);
  const end = parseTimeOfDay(testing.endTime);
  return strictlyWithin(now, begin && atTimeOfDay(now, begin), end && atTimeOfDay(now, end));
}

/** The drawn button: the decision, with every button of a closed exam showing the not-open notice. */
export function examButton(result: TestingResult, now: Date): ButtonDecision {
  const decided = decideButton(result);
  if (decided.removed || inTimeWindow(result.testing ?? { id: '' }, now)) return decided;
  return { text: decided.text, id: 'btnOverTime' };
}

export type TapAction = 'enter' | 'waitNotice' | 'overTimeNotice' | 'none';

export function tapAction(id: ButtonId | null): TapAction {
  switch (id) {
    case 'btnBeginExam':
    case 'btnContinueExam':
    case 'btnReBeginExam':
      return 'enter';
    case 'btnWaitMarkPaper':
      return 'waitNotice';
    case 'btnOverTime':
      return 'overTimeNotice';
    default:
      return 'none';
  }
}

/** Seconds as "hh:mm:ss"; the hours take as many digits as they need. */
export function transTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - hours * 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(s % 60)}`;
}

/** Seconds left from a time-left reply's `code` (a number or a text of digits); null when it is neither. */
export function secondsOf(code: unknown): number | null {
  if (typeof code === 'number' && Number.isFinite(code)) return Math.trunc(code);
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number.parseInt(code, 10);
  return null;
}

/** Whether a paper of the attempt is still open to the member (status 0 or 1). */
export function paperOpen(statusIndex: unknown): boolean {
  const n = num(statusIndex);
  return n === 0 || n === 1;
}
