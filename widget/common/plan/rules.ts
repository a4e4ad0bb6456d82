// The lock rules of plan items and the marks of batch rows, apart from drawing.
import { parseLocalDateTime, parseLocalDayEnd } from '../dates';
import type { MemberPlanBatch } from './records';
import { ZHUANYE, type Section } from './tracks';

export const TEXTS = {
  notMobile: '本课程不支持移动端播放',
  stepFirst: '请先完成上一步的学习轨迹',
  examNotAllowed: '当前考试不允许参加',
  examLocked: '当前不允许参加考试',
  outOfDates: '当前时间不在批次时间范围内',
  notAuthorised: '您当前并未授权该课程的学习',
} as const;

/** The marks of a batch row that the lock rules read. */
export interface RowMarks {
  isCompleted: 'true' | 'false';
  finished: boolean;
}

export function marksOf(batch: Partial<MemberPlanBatch>): RowMarks {
  return {
    isCompleted: batch.isCompleted === true ? 'true' : 'false',
    finished:
      Number(batch.currentProgress) === 100 || (batch.isCompleted === true && batch.isExamCompleted === true),
  };
}

/** Whether now lies in the batch's dates; a batch without both dates has no window. */
export function inDateWindow(
  begin: string | null | undefined,
  end: string | null | undefined,
  now: Date,
): boolean {
  if (!begin || !end) return true;
  const from = parseLocalDateTime(begin);
  const to = parseLocalDayEnd(end);
  if (!from || !to) return true;
  return from <= now && now <= to;
}

/** What a tap on an item needs. */
export type ItemTarget =
  | { kind: 'course'; id: string; isMobile: boolean; isCanLearn: boolean }
  | { kind: 'exam'; id: string; progress: number | undefined }
  | { kind: 'offline'; id: string }
  | { kind: 'readOnly' };

/** The outcome of a tap: a toast, an opening, the step check to ask first, or nothing. */
export type TapOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'course'; id: string }
  | { kind: 'exam'; id: string; progress: number | undefined }
  | { kind: 'stepCheck'; id: string; progress: number | undefined }
  | { kind: 'none' };

/** The integer part of an item's progress; none when absent. */
export function examProgress(progress: number | null | undefined): number | undefined {
  return progress == null || Number.isNaN(Number(progress)) ? undefined : Math.trunc(Number(progress));
}

/** The step check's answer: the exam opens when the steps are fixed or the previous step is done. */
export function stepCheckOpens(stepIsFixed: boolean | undefined, reply: unknown): boolean {
  return stepIsFixed === true || reply === true;
}

const toast = (text: string): TapOutcome => ({ kind: 'toast', text });

export interface MapTap {
  target: ItemTarget;
  track: string;
  section: Section;
  /** The batch's dates, when the set tests them. */
  dates: { begin?: string | null; end?: string | null; now: Date } | null;
  detailIsFixed?: boolean;
  /** The section's rows as drawn and the selected one's place (null when none is selected). */
  rows: readonly RowMarks[];
  selected: number | null;
  /** The last row of another section's list as this window last drew it. */
  lastRowOf(section: Section): RowMarks | undefined;
}

const SECTION_BEFORE: Partial<Record<Section, Section>> = { foreman: 'sale', shopkeeper: 'foreman' };

/** A tap on an item of the learning map. */
export function mapItemTap(tap: MapTap): TapOutcome {
  const { target } = tap;
  if (target.kind === 'readOnly') return toast(TEXTS.notAuthorised);
  if (tap.dates && !inDateWindow(tap.dates.begin, tap.dates.end, tap.dates.now))
    return toast(TEXTS.outOfDates);
  if (target.kind === 'offline') return { kind: 'none' };
  if (target.kind === 'course') {
    if (!target.isMobile) return toast(TEXTS.notMobile);
    if (tap.track === ZHUANYE && tap.detailIsFixed === true && !target.isCanLearn)
      return toast(TEXTS.stepFirst);
    return { kind: 'course', id: target.id };
  }
  if (tap.track === ZHUANYE) return { kind: 'stepCheck', id: target.id, progress: target.progress };
  const row = tap.selected === null ? undefined : tap.rows[tap.selected];
  const before =
    tap.selected === 0
      ? SECTION_BEFORE[tap.section] === undefined ||
        tap.lastRowOf(SECTION_BEFORE[tap.section]!)?.finished === true
      : tap.selected !== null && tap.rows[tap.selected - 1]?.finished === true;
  if (row?.isCompleted === 'true' && before)
    return { kind: 'exam', id: target.id, progress: target.progress };
  return toast(TEXTS.examLocked);
}

/** Rows of the older study screens: the first row, and every row up to the last started batch, are learnable. */
export function learnableRows(batches: readonly Pick<MemberPlanBatch, 'isStart'>[]): boolean[] {
  const lastStarted = batches.reduce((last, b, i) => (b.isStart === true ? i : last), -1);
  return batches.map((_, i) => i === 0 || i <= lastStarted);
}

export interface StudyTap {
  target: ItemTarget;
  track: string;
  /** The track that waits for the sales track. */
  gatedTrack: string;
  /** The sales track is completed. */
  salesDone: boolean;
  detailIsFixed?: boolean;
  rows: readonly (RowMarks & { learnable: boolean })[];
  selected: number | null;
}

/** A tap on an item of the older study screens. */
export function studyItemTap(tap: StudyTap): TapOutcome {
  const { target } = tap;
  if (target.kind === 'readOnly') return toast(TEXTS.notAuthorised);
  if (target.kind === 'offline') return { kind: 'none' };
  const row = tap.selected === null ? undefined : tap.rows[tap.selected];
  const reachable =
    row?.learnable === true || (tap.selected !== null && tap.rows[tap.selected - 1]?.finished === true);
  if (target.kind === 'course') {
    if (!target.isMobile) return toast(TEXTS.notMobile);
    if (tap.track === ZHUANYE) {
      return tap.detailIsFixed === true && !target.isCanLearn
        ? toast(TEXTS.stepFirst)
        : { kind: 'course', id: target.id };
    }
    if (tap.track === tap.gatedTrack && !tap.salesDone) return toast(TEXTS.stepFirst);
    return reachable ? { kind: 'course', id: target.id } : toast(TEXTS.stepFirst);
  }
  if (tap.track === ZHUANYE) return { kind: 'stepCheck', id: target.id, progress: target.progress };
  if (tap.track === tap.gatedTrack && !tap.salesDone) return toast(TEXTS.stepFirst);
  if (!reachable) return toast(TEXTS.stepFirst);
  if (row?.isCompleted !== 'true') return toast(TEXTS.examNotAllowed);
  return { kind: 'exam', id: target.id, progress: target.progress };
}
