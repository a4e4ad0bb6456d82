// The learning map's requests, its item column and the openings of its items, shared by the map and the
// older study screens.
import { api } from '../../../engine/page';
import type { OpenWindowOptions } from '../../../engine/contract';
import { KEYS } from '../keys';
import type { PageResult } from '../records';
import { request, type Outcome } from '../screen';
import { LOAD_FAILED } from '../texts';
import { openWindowOf } from '../windows';
import { OPEN, type WindowSpec } from '../window-table';
import type { MemberPlanBatch, MemberPlanDetail, PlanBatch, PlanStep } from './records';
import { PLAN_PATHS } from './records';
import {
  fallbackRow,
  memberBatchRow,
  memberItems as buildMemberItems,
  readOnlyItems,
  type BatchRow,
  type ItemOptions,
  type RowLook,
  type PlanHeader,
  type PlanItem,
} from './rows';
import { stepCheckOpens, TEXTS, type TapOutcome } from './rules';
import type { Sort } from './tracks';

export const failed = () => api.showToast(LOAD_FAILED, 2000);

const rowsOf = <T>(outcome: Outcome<PageResult<T> | T[]>): T[] | null => {
  if (outcome.kind !== 'done') return null;
  const reply = outcome.reply;
  const rows = Array.isArray(reply) ? reply : reply?.content;
  return Array.isArray(rows) ? rows : [];
};

/** Page 0 of the member's batches of a track; null when the request failed. */
export async function memberBatches(memberId: string, shopType: string, sort: Sort) {
  return rowsOf(
    await request<PageResult<MemberPlanBatch>>({
      path: PLAN_PATHS.memberBatches,
      fields: { size: 6, start: 0, memberId, shopType, sortType: 'batch.beginDate', sortDirection: sort },
    }),
  );
}

/** Page 0 of the track's batches without member data, newest first. */
export async function fallbackBatches(shopType: string) {
  return rowsOf(
    await request<PageResult<PlanBatch>>({
      path: PLAN_PATHS.batches,
      fields: { size: 6, start: 0, shopType, sortType: 'beginDate', sortDirection: 'desc' },
    }),
  );
}

export async function memberItems(memberId: string, batchId: string, planId: string) {
  return rowsOf(
    await request<PageResult<MemberPlanDetail>>({
      path: PLAN_PATHS.memberItems,
      fields: { start: 0, memberId, size: 100, batchId, planId },
    }),
  );
}

export async function planSteps(batchId: string, planId: string) {
  return rowsOf(
    await request<PlanStep[]>({
      path: PLAN_PATHS.planSteps,
      fields: { start: 0, size: 100, batchId, planId },
    }),
  );
}

/** Whether the step before an exam is completed; null when the check failed. */
export async function isCurrentStep(memberId: string, batchId: string, prevStepId: string): Promise<unknown> {
  const outcome = await request<boolean>({
    path: PLAN_PATHS.isCurrentStep,
    fields: { memberId, batchId, prevStepId },
    successCode: false,
  });
  return outcome.kind === 'done' ? outcome.reply : null;
}

export interface ItemWindows {
  courseDetail: WindowSpec;
  courseOpen: OpenWindowOptions;
  testDetail: WindowSpec;
  testHistoryDetail: WindowSpec;
}

export function toCourseDetail(windows: ItemWindows, courseId: string): void {
  openWindowOf(
    windows.courseDetail,
    { [KEYS.courseDetailId]: courseId, [KEYS.isLearningMap]: 'true' },
    windows.courseOpen,
  );
  api.storeValue(KEYS.winName, windows.courseDetail.name);
}

export function toTest(windows: ItemWindows, testId: string, progress: number | undefined): void {
  openWindowOf(
    progress === 100 ? windows.testHistoryDetail : windows.testDetail,
    { [KEYS.currentTestId]: testId },
    OPEN,
  );
}

/** What the item column shows for a batch, once its items have come. */
export interface ItemColumn {
  header: PlanHeader;
  items: PlanItem[];
  begin?: string | null;
  end?: string | null;
}

/** The items of a batch: the member's, or read-only ones of a fallback batch; null when the request failed. */
export async function itemColumn(
  memberId: string,
  batch: { id: string; planId: string; fallback: boolean },
  options: ItemOptions & { dates: boolean },
): Promise<ItemColumn | null> {
  const rows = batch.fallback
    ? await planSteps(batch.id, batch.planId)
    : await memberItems(memberId, batch.id, batch.planId);
  if (rows === null) return null;
  if (rows.length === 0) return { header: { kind: 'none' }, items: [] };
  if (batch.fallback) return { header: { kind: 'empty' }, items: readOnlyItems(rows as PlanStep[], options) };
  const first = (rows[0] as MemberPlanDetail).batch;
  return {
    begin: first?.beginDate,
    end: first?.endDate,
    header: {
      kind: 'batch',
      name: String(first?.batchName ?? ''),
      dates: options.dates ? `${first?.beginDate ?? ''}~${first?.endDate ?? ''}` : undefined,
    },
    items: buildMemberItems(rows as MemberPlanDetail[], options),
  };
}

/** Carries out a tap's outcome; the step check asks the server first. */
export async function actOn(
  outcome: TapOutcome,
  context: {
    windows: ItemWindows;
    memberId: string;
    batchId: string;
    previousStepId: string;
    stepIsFixed?: boolean;
  },
): Promise<void> {
  if (outcome.kind === 'toast') return api.showToast(outcome.text, 2000);
  if (outcome.kind === 'course') return toCourseDetail(context.windows, outcome.id);
  if (outcome.kind === 'exam') return toTest(context.windows, outcome.id, outcome.progress);
  if (outcome.kind !== 'stepCheck') return;
  const reply = await isCurrentStep(context.memberId, context.batchId, context.previousStepId);
  if (reply === null) return failed();
  if (stepCheckOpens(context.stepIsFixed, reply)) toTest(context.windows, outcome.id, outcome.progress);
  else api.showToast(TEXTS.examNotAllowed, 2000);
}

export interface ListLooks {
  /** The look of the member's rows of a track. */
  look(code: string): RowLook;
  /** Whether the fallback rows of a track show the plan picture (else the lock). */
  planIcon(code: string): boolean;
  creditCondition?: boolean;
}

/**
 * The batch list of a track: the member's batches, or the track's batches without member data when
 * the member has none (`fallback`); no rows when there are neither; null when a request failed.
 */
export async function batchList(
  memberId: string,
  track: { code: string; sort: Sort },
  looks: ListLooks,
): Promise<{ rows: BatchRow[]; fallback: boolean } | null> {
  const batches = await memberBatches(memberId, track.code, track.sort);
  if (batches === null) return null;
  if (batches.length > 0) {
    const options = { look: looks.look(track.code), creditCondition: looks.creditCondition };
    return { rows: (batches as MemberPlanBatch[]).map((b) => memberBatchRow(b, options)), fallback: false };
  }
  const fallback = await fallbackBatches(track.code);
  if (fallback === null) return null;
  return {
    rows: (fallback as PlanBatch[]).map((b) => fallbackRow(b, looks.planIcon(track.code))),
    fallback: true,
  };
}
