// Paths of the tasks and the promotion programmes: the member's tasks, a task's questions, answers,
// related items and checked members, the answer save (a JSON array), and the programmes with their steps.
import { NOT_YOURS } from '../sessions';
import { STATUS_NAMES, type SeedAnswer, type SeedAssignment, type SeedMemberTask } from '../data/tasks';
import { BadFields, pageOf, required, type Fields, type MobileRouter } from '../router';
import type { State } from '../state';

/**
 * Chosen by a task's `isExpired` alone, whatever its status.
 */
const BADGES = {
  open: { value: 'Processing', name: '进行中' },
  ended: { value: 'Finished', name: '已结束' },
} as const;
/**
 * The keys are the type values the assignments carry, spelling included; changing one here alone
 * would break the lookup in `listed`.
 */
const TYPE_NAMES = { Public: '普通任务', Realtion: '关联任务', Checked: '巡店任务' } as const;
/**
 * The kinds an answer may name. `readSave` treats a question whose own type is not among them as
 * `score`.
 */
const KINDS = ['singlechoice', 'multichoice', 'essay', 'score', 'image', 'video', 'file'];

/**
 * Puts the request's origin in place of the `{origin}` mark in a stored file address; undefined
 * passes through, and only the first mark is replaced.
 */
const withOrigin = (text: string | undefined, origin: string) => text?.replace('{origin}', origin);

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
function assignmentOf(state: State, id: string): SeedAssignment {
  const found = state.taskAssignments.find((a) => a.id === id);
  if (!found) throw new BadFields('任务不存在');
  return found;
}

/**
 * Joins a member's task with the assignment behind it: name, type and times come from the
 * assignment, status and feedback from the task. One task without its assignment makes the whole
 * list fail.
 */
function listed(state: State, task: SeedMemberTask) {
  const a = assignmentOf(state, task.assignmentId);
  return {
    id: task.id,
    type: { value: a.type, name: TYPE_NAMES[a.type] },
    name: a.name,
    beginTime: a.beginTime,
    endTime: a.endTime,
    status: { value: task.status, name: STATUS_NAMES[task.status] },
    feedback: task.feedback,
    assigmentStatus: task.isExpired ? BADGES.ended : BADGES.open,
  };
}

function question(q: SeedAssignment['questions'][number], origin: string) {
  // Works on a copy, so the question in the state keeps its `{origin}` mark for the next request.
  return { ...q, fileUrl: withOrigin(q.fileUrl, origin) };
}

/**
 * Task, member and checked member together identify a sheet. No checked member is stored as an
 * empty string and compared strictly, so callers turn a missing value into `''` first.
 */
const sheetOf = (state: State, assignmentId: string, memberId: string, checked = '') =>
  state.taskAnswers.find(
    (s) => s.assignmentId === assignmentId && s.memberId === memberId && s.checkedMemberId === checked,
  );

const isText = (value: unknown) => value === undefined || typeof value === 'string';

/** The saved array read back into answers; anything malformed is refused with its reason. */
function readSave(state: State, body: unknown) {
  if (!Array.isArray(body) || body.length === 0) throw new BadFields('答案格式不正确');
  // May be null or no object at all, hence the `?.` below: the task id then becomes `''` and
  // `assignmentOf` refuses it.
  const first = body[0] as Record<string, unknown>;
  const assignmentId = String(first?.assignmentId ?? '');
  const memberId = String(first?.memberId ?? '');
  // Kept as received, because the elements are compared with it strictly: one that leaves the
  // field out does not match one that sends `''`.
  const checked = first?.checkedMemberId;
  const assignment = assignmentOf(state, assignmentId);
  const seen = new Set<string>();
  const answers = body.map((element: unknown): SeedAnswer & { resultId?: string } => {
    if (!element || typeof element !== 'object' || Array.isArray(element))
      throw new BadFields('答案格式不正确');
    const e = element as Record<string, unknown>;
    const fields = ['id', 'checkedMemberId', 'objectIds', 'content', 'fileUrl', 'questionId', 'type'];
    // A field may be absent, but null or a number is refused; the casts to string further down
    // rely on this.
    if (!fields.every((f) => isText(e[f]))) throw new BadFields('答案格式不正确');
    // The first element decides task, member and checked member for the whole array, so one save
    // fills exactly one sheet.
    if (e.assignmentId !== assignmentId || e.memberId !== memberId || e.checkedMemberId !== checked) {
      throw new BadFields('答案不属于同一任务');
    }
    const q = assignment.questions.find((x) => x.id === e.questionId);
    // An unknown question and a repeated one get the same message. Refusing repeats keeps one
    // answer for each question, which the matching by `questionId` in the save relies on.
    if (!q || seen.has(q.id)) throw new BadFields('题目不存在');
    seen.add(q.id);
    if (typeof e.type !== 'string' || !KINDS.includes(e.type)) throw new BadFields('题型不正确');
    // An essay question must be answered as `essay`; a question whose type is missing from `KINDS`
    // must be answered as `score`.
    const kind = KINDS.includes(q.type.value) ? q.type.value : 'score';
    if (e.type !== kind) throw new BadFields('题型不正确');
    // `id` is only a placeholder that the save route fills in. `resultId` carries the id the
    // sender claims and is checked there against the earlier answers.
    return {
      id: '',
      resultId: e.id as string | undefined,
      questionId: q.id,
      content: e.content as string | undefined,
      objectIds: e.objectIds as string | undefined,
      fileUrl: e.fileUrl as string | undefined,
    };
  });
  // Comes after the elements, so a fault in an answer is reported ahead of an unknown member.
  if (!memberId || !state.members.some((m) => m.id === memberId)) throw new BadFields('缺少参数memberId');
  const checkedMemberId = typeof checked === 'string' ? checked : '';
  if (checkedMemberId && !state.members.some((m) => m.id === checkedMemberId))
    throw new BadFields('被检查人不存在');
  return { assignment, memberId, checkedMemberId, answers };
}

function steps(state: State, fields: Fields) {
  const [id, stepType, memberId] = required(fields, 'id', 'stepType', 'memberId');
  const promotion = state.promotions.find((p) => p.id === id && p.memberId === memberId);
  // Another member's programme looks the same as an unknown one: an empty list, where the detail
  // path throws.
  if (!promotion) return [];
  // KPI steps are kept on the programme itself. The other steps are ordinary member tasks that
  // point back to it, so a step type no task carries gives an empty list.
  if (stepType === 'Kpi') {
    return promotion.kpis.map((k) => ({
      stepName: k.stepName,
      memberName: state.members.find((m) => m.id === k.memberId)?.name ?? '',
      auditStatus: k.auditStatus,
      stepDetailId: k.stepDetailId,
    }));
  }
  return state.memberTasks
    .filter((t) => t.memberId === memberId && t.promotion?.id === id && t.promotion.step === stepType)
    .map((t) => listed(state, t));
}

export function registerTask(router: MobileRouter): void {
  router.get('/mobile/member/assignment/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    const statuses = fields.status?.split(',');
    // A filter that is not sent lets every row through. `isExpired` arrives as text, so the
    // boolean is turned into `'true'` or `'false'` to compare.
    const rows = state.memberTasks.filter(
      (t) =>
        t.memberId === memberId &&
        (statuses === undefined || statuses.includes(t.status)) &&
        (fields.publishStatus === undefined || fields.publishStatus === t.publishStatus) &&
        (fields.isExpired === undefined || fields.isExpired === String(t.isExpired)),
    );
    return pageOf(
      rows.map((t) => listed(state, t)),
      fields,
    );
  });

  router.get('/mobile/member/assignment/detail/:id', ({ params, fields }, state) => {
    // The parameter takes in the suffix: `abc.json` in the path becomes `abc`, and the `id` field
    // must repeat that same value.
    const id = (params.id ?? '').replace(/\.json$/, '');
    if (fields.id !== id) throw new BadFields('缺少参数id');
    const task = state.memberTasks.find((t) => t.id === id);
    if (!task) throw new BadFields('任务不存在');
    const a = assignmentOf(state, task.assignmentId);
    return {
      id: task.id,
      assignmentId: a.id,
      name: a.name,
      describes: a.describes,
      status: { value: task.status, name: STATUS_NAMES[task.status] },
    };
  });

  router.get('/mobile/assignment/question/result/detail/isAttend.json', ({ fields }, state) => {
    const [assignmentId, memberId] = required(fields, 'assignmentId', 'memberId');
    // The sheet's existence is the whole test; how many of the questions it answers does not
    // matter.
    return sheetOf(state, assignmentId, memberId, fields.checkedMemberId ?? '') !== undefined;
  });

  router.get('/mobile/assignment/question/list.json', ({ fields, origin }, state) => {
    const [assignmentId] = required(fields, 'assignmentId');
    return assignmentOf(state, assignmentId).questions.map((q) => question(q, origin));
  });

  router.get('/mobile/assignment/question/result/detail/loadAnswer.json', ({ fields, origin }, state) => {
    const [assignmentId, memberId] = required(fields, 'assignmentId', 'memberId');
    const assignment = assignmentOf(state, assignmentId);
    const sheet = sheetOf(state, assignmentId, memberId, fields.checkedMemberId ?? '');
    // No sheet gives an empty list. An answer whose question is no longer in the task is dropped,
    // as `flatMap` adds nothing for an empty array.
    return (sheet?.answers ?? []).flatMap((answer) => {
      const q = assignment.questions.find((x) => x.id === answer.questionId);
      return q
        ? [
            {
              id: answer.id,
              question: question(q, origin),
              content: answer.content,
              objectIds: answer.objectIds,
              fileUrl: withOrigin(answer.fileUrl, origin),
              fileName: answer.fileName,
            },
          ]
        : [];
    });
  });

  router.post('/mobile/assignment/question/result/detail/save.json', ({ json, member }, state) => {
    let save: ReturnType<typeof readSave>;
    // Only a `BadFields` becomes a 400 reply with its reason; other errors go on to the caller.
    try {
      save = readSave(state, json);
    } catch (error) {
      if (error instanceof BadFields) return { code: 400, message: error.message };
      throw error;
    }
    // The answers travel as JSON: their member is checked against the session here.
    if (save.memberId !== member) return Response.json(NOT_YOURS, { status: 403 });
    const { assignment, memberId, checkedMemberId } = save;
    const sheet = sheetOf(state, assignment.id, memberId, checkedMemberId);
    const before = sheet?.answers ?? [];
    // Runs parallel to `save.answers`: `kept[i]` is the earlier answer to the same question, or
    // undefined if there was none.
    const kept = save.answers.map((a) => before.find((b) => b.questionId === a.questionId));
    // A sent id must be that of the earlier answer to this question, so an id for a question not
    // answered before is refused. Leaving the id out is fine. This has to stay ahead of the writes
    // below.
    if (save.answers.some((a, i) => a.resultId !== undefined && a.resultId !== kept[i]?.id)) {
      return { code: 400, message: '答案不存在' };
    }
    // `resultId` is taken out here so that it does not end up in the stored answer.
    const answers = save.answers.map(({ resultId: _, ...answer }, i) => {
      // Counts up for kept answers too, so new ids can skip numbers: from 7, a kept answer
      // followed by a new one makes the new one `ta-9`.
      state.answerCounter += 1;
      // The spread comes first so that the real id replaces the empty placeholder. `fileName` is
      // not read from the request; it is carried over from the earlier answer.
      return { ...answer, id: kept[i]?.id ?? `ta-${state.answerCounter}`, fileName: kept[i]?.fileName };
    });
    // The new array replaces the old one whole, so a question left out of this save no longer has
    // an answer.
    if (sheet) sheet.answers = answers;
    else state.taskAnswers.push({ assignmentId: assignment.id, memberId, checkedMemberId, answers });
    const task = state.memberTasks.find((t) => t.memberId === memberId && t.assignmentId === assignment.id);
    // Only a `Public` task moves on by being saved, and one that has passed its audit keeps that
    // status. Patrol saves are shown per checked member by the checker list instead.
    if (task && task.status !== 'AuditPass' && assignment.type === 'Public') task.status = 'HadUpload';
    return { code: 200, message: '保存成功' };
  });

  router.get('/mobile/assignment/detail/list.json', ({ fields }, state) => {
    const [assignmentId, memberId] = required(fields, 'assignmentId', 'memberId');
    // Stored item results are looked up by item alone and belong to the first member of the state;
    // for other members, and for items without a result, the `||` falls back to unfinished.
    return assignmentOf(state, assignmentId).items.map((item) => ({
      ...item,
      resultStatus: (memberId === state.members[0]?.id && state.itemResults[item.objectId]) || {
        value: 'UnFinish',
        name: '未完成',
      },
    }));
  });

  router.get('/mobile/assignment/checker/listwithstatus.json', ({ fields }, state) => {
    const [assignmentId, memberId] = required(fields, 'assignmentId', 'memberId');
    // The checker's id serves as the checked member of the sheet, so each row turns to checked
    // once a patrol save for that person exists.
    return assignmentOf(state, assignmentId).checkers.map((checker) => ({
      ...checker,
      status: sheetOf(state, assignmentId, memberId, checker.checkerId)
        ? { value: 'Checked', name: '已检查' }
        : { value: 'UnChecked', name: '未检查' },
    }));
  });

  router.get('/mobile/member/promotion/list.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    return state.promotions
      .filter((p) => p.memberId === memberId)
      .map((p) => ({
        id: p.id,
        promotionName: p.promotionName,
        promotionBeginTime: p.promotionBeginTime,
        promotionEndTime: p.promotionEndTime,
        seniorName: p.seniorName,
        supervisorName: p.supervisorName,
      }));
  });

  router.get('/mobile/member/promotion/detail/:id', ({ params, fields }, state) => {
    const id = (params.id ?? '').replace(/\.json$/, '');
    const [memberId] = required(fields, 'memberId');
    const p = state.promotions.find((x) => x.id === id && x.memberId === memberId);
    if (!p) throw new BadFields('晋升计划不存在');
    // Uses the same conditions as `steps`, so the counts match the lists that path returns; change
    // both together.
    const tasks = (step: string) =>
      state.memberTasks.filter(
        (t) => t.memberId === memberId && t.promotion?.id === id && t.promotion.step === step,
      );
    // Takes both kinds of row: a member task has its status as plain text, a KPI has it in
    // `auditStatus.value`. The `??` picks whichever is there.
    const passed = <T extends { status?: string; auditStatus?: { value: string } }>(rows: T[]) =>
      rows.filter((r) => (r.status ?? r.auditStatus?.value) === 'AuditPass').length;
    return {
      promotionName: p.promotionName,
      promotionBeginTime: p.promotionBeginTime,
      promotionEndTime: p.promotionEndTime,
      seniorName: p.seniorName,
      patrolNum: tasks('Patrol').length,
      patrolPassNum: passed(tasks('Patrol')),
      assignmentNum: tasks('Assignment').length,
      assignmentPassNum: passed(tasks('Assignment')),
      kpiNum: p.kpis.length,
      kpiPassNum: passed(p.kpis),
      mapExamScore: p.mapExamScore,
      trainplanBatchId: p.trainplanBatchId,
    };
  });

  router.get('/mobile/member/promotion/stepObjectList.json', ({ fields }, state) => steps(state, fields));

  const kpiOf = (state: State, stepDetailId: string, memberId: string) => {
    // Step ids are searched across the programmes of all members, which is why the owner is
    // compared on the next line. An unknown KPI and another member's give the same error.
    const kpi = state.promotions.flatMap((p) => p.kpis).find((k) => k.stepDetailId === stepDetailId);
    if (!kpi || kpi.memberId !== memberId) throw new BadFields('KPI不存在');
    return kpi;
  };
  router.get('/mobile/promotion/step/detail/detail/:id', ({ params, fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    return { content: kpiOf(state, (params.id ?? '').replace(/\.json$/, ''), memberId).target };
  });
  router.get('/mobile/kpi/info/list.json', ({ fields }, state) => {
    const [stepDetailId, memberId] = required(fields, 'stepDetailId', 'memberId');
    // A KPI without items gives an empty list; only one that is unknown or not the member's is an
    // error.
    return kpiOf(state, stepDetailId, memberId).items;
  });
}
