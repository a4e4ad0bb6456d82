// Paths of the learning map: batches of a track for the member or without member data, a batch's items
// for the member, a plan's steps, and the step check.
import type { SeedBatch, SeedDetail, SeedPlan } from '../data/plans';
import { BadFields, pageOf, required, type Fields, type MobileRouter } from '../router';
import type { State } from '../state';

/**
 * Sorts a copy, so the caller's array keeps its order. Any direction other than "desc" sorts
 * ascending. The dates are compared as text, so they sort by time only while they are written year
 * first with padded parts.
 */
function sorted(batches: SeedBatch[], fields: Fields): SeedBatch[] {
  const direction = fields.sortDirection === 'desc' ? -1 : 1;
  return [...batches].sort((a, b) => direction * a.beginDate.localeCompare(b.beginDate));
}

/**
 * An undefined id matches no plan, so callers can pass an optional one and handle a single
 * undefined result.
 */
const planOf = (state: State, id: string | undefined): SeedPlan | undefined =>
  state.plans.plans.find((p) => p.id === id);

/** An item as the server lists it, without the stand-in's own id. */
const entryOf = (d: SeedDetail) => ({
  detailType: d.detailType,
  studyType: d.studyType,
  credit: d.credit,
  course: d.course,
  testing: d.testing,
  offline: d.offline,
});

/**
 * A batch whose plan is not found is still listed, with null in place of the plan.
 */
const trainingPlan = (plan: SeedPlan | undefined) =>
  plan ? { thumBnailMobile: plan.thumBnailMobile, passCredit: plan.passCredit } : null;

/**
 * Unlike planOf this throws, for callers that cannot go on without the batch.
 */
function batchOf(state: State, id: string): SeedBatch {
  const batch = state.plans.batches.find((b) => b.id === id);
  if (!batch) throw new BadFields('批次不存在');
  return batch;
}

export function registerPlan(router: MobileRouter): void {
  router.get('/mobile/trainplan/info/pagelist.json', ({ fields }, state) => {
    const [shopType = ''] = [fields.shopType];
    const memberId = fields.memberId ?? '';
    // The member's rows do two jobs: they decide which batches are listed, and they supply the
    // member's standing in each. A member without rows gets no batches.
    const mine = state.plans.memberBatches.filter((m) => m.memberId === memberId);
    const batches = sorted(
      state.plans.batches.filter((b) => b.shopType === shopType && mine.some((m) => m.batchId === b.id)),
      fields,
    );
    // The sort has to come before the paging, or each page would be ordered only within itself.
    // Plans and standings are then looked up just for the rows of this page.
    const page = pageOf(batches, fields);
    return {
      ...page,
      content: page.content.map((b) => {
        // The assertion holds because the filter above kept only batches that have a row in
        // "mine".
        const m = mine.find((x) => x.batchId === b.id)!;
        return {
          batchId: b.id,
          planId: b.planId,
          batchName: b.batchName,
          authStatus: m.authStatus,
          certificateAccess: m.earned
            ? { value: 'HasAccess', name: '已获得' }
            : { value: 'NoAccess', name: '未获得' },
          pictureUrl: b.pictureUrl,
          stepIsFixed: b.stepIsFixed,
          detailIsFixed: b.detailIsFixed,
          isStart: m.isStart,
          isCompleted: m.isCompleted,
          isExamCompleted: m.isExamCompleted,
          currentProgress: m.currentProgress,
          batch: { beginDate: b.beginDate, endDate: b.endDate, plan: trainingPlan(planOf(state, b.planId)) },
        };
      }),
    };
  });

  // The same sorting and paging as the member's list, but over every batch of the shop type and
  // without any standing. A missing shopType is compared as an empty string; it does not switch
  // the filter off.
  router.get('/mobile/trainplan/batch/pagelist.json', ({ fields }, state) => {
    const batches = sorted(
      state.plans.batches.filter((b) => b.shopType === (fields.shopType ?? '')),
      fields,
    );
    const page = pageOf(batches, fields);
    return {
      ...page,
      content: page.content.map((b) => ({
        id: b.id,
        planId: b.planId,
        batchName: b.batchName,
        plan: trainingPlan(planOf(state, b.planId)),
      })),
    };
  });

  router.get('/mobile/member/planDetail/pagelist.json', ({ fields }, state) => {
    const [batchId] = required(fields, 'batchId');
    const memberId = fields.memberId ?? '';
    const batch = state.plans.batches.find((b) => b.id === batchId);
    // A planId in the request wins over the batch's own. The "||" matters: an empty planId falls
    // back to the batch's plan too, which "??" would not do.
    const plan = planOf(state, fields.planId || batch?.planId);
    // An unknown batch or plan gives an empty page here, whereas the plan's step list below
    // refuses an unknown batch it has to look up.
    if (!batch || !plan) return pageOf([], fields);
    // Flattens the steps into one list of items, in step order and then item order, so each row
    // has to carry the id and name of its step.
    const rows = plan.steps.flatMap((step) =>
      step.details.flatMap((d) => {
        const own = state.plans.memberDetails.find(
          (x) => x.memberId === memberId && x.batchId === batchId && x.detailId === d.id,
        );
        // An item without a row for this member and batch is dropped: a plan of five items with
        // rows for three lists three.
        if (!own) return [];
        return [
          {
            ...entryOf(d),
            step_id: step.id,
            stepName: step.name,
            isCanLearn: own.isCanLearn,
            progress: own.progress,
            batch: { batchName: batch.batchName, beginDate: batch.beginDate, endDate: batch.endDate },
          },
        ];
      }),
    );
    return pageOf(rows, fields);
  });

  router.get('/mobile/trainplan/info/list.json', ({ fields }, state) => {
    const [batchId] = required(fields, 'batchId');
    // The batch is looked up only when no planId was sent, so an unknown batch goes unnoticed
    // beside a planId.
    const plan = planOf(state, fields.planId || batchOf(state, batchId).planId);
    // One entry per step, in plan order and not paged. An unknown plan gives an empty list.
    return (plan?.steps ?? []).map((step) => ({ detail: step.details.map(entryOf) }));
  });

  router.get('/mobile/member/trainplan/isCurrentStep.json', ({ fields }, state) => {
    const [memberId, batchId] = required(fields, 'memberId', 'batchId');
    const previous = fields.prevStepId ?? '';
    // Without a previous step there is nothing to complete first, so the answer is true. Otherwise
    // the member must have completed that step in this same batch.
    if (previous === '') return true;
    return state.plans.completedSteps.some(
      (s) => s.memberId === memberId && s.batchId === batchId && s.stepId === previous,
    );
  });
}
