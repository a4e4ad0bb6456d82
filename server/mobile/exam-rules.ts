// The server's entry rules of an exam: whether it is open now, and whether the member's standing
// lets him begin, go on or take it again. The refusal texts are the server's own.
import type { SeedExam, SeedStanding } from '../data/exams';

export const ENTRY_REFUSALS = {
  closed: '未到开考时间或考试已经结束！',
  used: '您已没有可用的考试次数！',
} as const;

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A local date and time as the server writes them ("yyyy-MM-dd HH:mm:ss"), in ms; null when not one. */
export function localTime(text: string | undefined): number | null {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return null;
  const [year, month, day, h, min, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  const date = new Date(year!, month! - 1, day!, h, min, s);
  return date.getMonth() === month! - 1 && date.getDate() === day ? date.getTime() : null;
}

/** A time of day ("HH:mm" or "HH:mm:ss") on the day of `now`, in ms; null when not one. */
function onDay(now: Date, text: string | undefined): number | null {
  const m = TIME_OF_DAY.exec(text ?? '');
  if (!m) return null;
  const [h, min, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  if (h! > 23 || min! > 59 || s! > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min, s).getTime();
}

const within = (at: number, begin: number | null, end: number | null) =>
  begin !== null && end !== null && at > begin && at < end;

/** Whether the exam is open now: inside its period and, for a recurring one, its weekday and hours. */
export function isOpen(exam: SeedExam, now: Date): boolean {
  const at = now.getTime();
  if (!within(at, localTime(exam.beginDate), localTime(exam.endDate))) return false;
  if (exam.isFixed !== '循环考试') return true;
  const today = WEEKDAYS[now.getDay()]!;
  const days = Array.isArray(exam.week) ? exam.week : typeof exam.week === 'string' ? [exam.week] : [];
  if (!days.some((d) => d.includes(today))) return false;
  return within(at, onDay(now, exam.beginTime), onDay(now, exam.endTime));
}

/** Whether the standing lets the member in: a first attempt, one under way, or a retake the exam grants. */
export function mayEnter(exam: SeedExam, standing: SeedStanding): boolean {
  if (standing.status === 'NOTEST' || standing.status === 'TESTING') return true;
  if (standing.status !== 'TESTRESULT' || !exam.isReexamine) return false;
  return (
    standing.examTimes < exam.reexamineTimes + 1 &&
    exam.minScore <= standing.score &&
    standing.score <= exam.maxScore
  );
}

/** Why the member may not enter the exam now, or null. */
export function entryRefusal(exam: SeedExam, standing: SeedStanding, now: Date): string | null {
  if (!isOpen(exam, now)) return ENTRY_REFUSALS.closed;
  return mayEnter(exam, standing) ? null : ENTRY_REFUSALS.used;
}
