// Exams: the two lists, the member's standing and history, sign-up, attempts, papers, answers and submits.
import { pushBounded } from '../bounded';
import { entryRefusal, localTime } from './exam-rules';
import {
  keptStanding,
  paperOf,
  standingOf,
  startAttempt,
  type ExamSheet,
  type ExamState,
} from './exam-state';
import { localText, type SeedExam } from '../data/exams';
import { pageOf, required, type Fields, type MobileRouter } from '../router';
import { memberById, noMember, type State } from '../state';

/**
 * Builds the public form of an exam from a shallow copy, so the two deletes below leave the stored
 * exam alone. The paper ids are replaced by their count: an exam with three paper ids goes out
 * with paperCount 3. Since `record` is typed as partial, `id` is set again to make it required in
 * the result type.
 */
function examRecord(exam: SeedExam) {
  const record: Partial<SeedExam> = { ...exam };
  delete record.paperIds;
  delete record.timeCreated;
  return { ...record, id: exam.id, paperCount: exam.paperIds.length };
}

function resultOf(state: ExamState, exam: SeedExam, memberId: string) {
  const s = standingOf(state, memberId, exam.id);
  return {
    testing: examRecord(exam),
    status: s.status,
    status_name: s.status_name,
    result: s.result,
    examTimes: s.examTimes,
    score: s.score,
  };
}

const reduced = (e: SeedExam) => ({
  id: e.id,
  testingName: e.testingName,
  beginDate: e.beginDate,
  endDate: e.endDate,
});
/**
 * An end date that `localTime` cannot turn into a time counts as 0, so such an exam is treated as
 * ended. An exam that ends exactly now has ended too.
 */
const ended = (e: SeedExam, now: number) => (localTime(e.endDate) ?? 0) <= now;

/**
 * Serves both lists: `expired` false gives the exams still open or to come, true the ended ones. A
 * missing keyword becomes the empty string, which every name includes. `filter` makes a new array,
 * so sorting newest first does not reorder the stored exams.
 */
function listed(state: ExamState, fields: Fields, expired: boolean): SeedExam[] {
  const keyword = fields.search_keyword ?? '';
  return state.exams
    .filter((e) => ended(e, Date.now()) === expired && e.testingName.includes(keyword))
    .sort((a, b) => b.timeCreated - a.timeCreated);
}

const refusal = (message: string) => ({ code: 403, message });

/** Why the member may not enter the exam now, or null. */
const refusedEntry = (state: ExamState, exam: SeedExam, memberId: string) =>
  entryRefusal(exam, standingOf(state, memberId, exam.id), new Date());

/**
 * An attempt is open while `submittedAt` is null; submitTesting sets it and so ends the match
 * here.
 */
const openAttempt = (state: ExamState, memberId: string, testingId: string) =>
  state.attempts.find((a) => a.memberId === memberId && a.testingId === testingId && a.submittedAt === null);

/**
 * A clock that has not started leaves the full limit. Elapsed time is cut to whole seconds: with a
 * limit of 30 minutes and 100.5 seconds gone, 1800 - 100 gives 1700. After the limit the result
 * stays at 0.
 */
function secondsLeft(limitMinutes: number, since: number | null): number {
  if (since === null) return limitMinutes * 60;
  return Math.max(0, limitMinutes * 60 - Math.floor((Date.now() - since) / 1000));
}

/**
 * Fractions of a second are dropped and negative spans become 0: 125900 ms is 125 s, shown as
 * "2分5秒".
 */
function useTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/**
 * Scores and closes one sheet. A sheet already submitted is left as it is, so submitTesting can
 * run this over all sheets of an attempt without changing the score or time of those closed by
 * submitPaper.
 */
function submitSheet(state: ExamState, sheet: ExamSheet): void {
  if (sheet.status_index === 2) return;
  const paper = paperOf(state, sheet.paperId);
  // A question earns its full score or nothing, by exact match with its key. With keys A (5
  // points) and B (3 points) and the answers A and C, the sum is 5. A question without a key adds
  // 0, whatever was answered.
  sheet.score = paper.questions.reduce(
    (sum, q) => sum + (q.key && sheet.answers[q.id] === q.key ? q.score : 0),
    0,
  );
  sheet.status_index = 2;
  sheet.submittedAt = Date.now();
  // A sheet that was never begun gets its submission time as its start, so its time used is 0 and
  // `sheetRow` finds both times set.
  sheet.beganAt ??= sheet.submittedAt;
}

/**
 * Time used and submission date stay null until the sheet is submitted. The non-null assertions
 * rest on `submitSheet`, which sets status 2 together with both times.
 */
function sheetRow(state: ExamState, sheet: ExamSheet) {
  const paper = paperOf(state, sheet.paperId);
  const done = sheet.status_index === 2;
  return {
    id: sheet.id,
    status_index: sheet.status_index,
    status: sheet.status_index === 0 ? 'NOTEST' : done ? 'SUBMITTED' : 'TESTING',
    testingTimes: sheet.testingTimes,
    testing: { id: sheet.testingId },
    paper: {
      paperName: paper.paperName,
      timeLimit: paper.timeLimit,
      paperScore: paper.paperScore,
      questionCount: paper.questions.length,
    },
    useTime: done ? useTime(sheet.submittedAt! - sheet.beganAt!) : null,
    submitDate: done ? localText(sheet.submittedAt!) : null,
    score: sheet.score,
  };
}

/** The row ids of a sheet's questions, in order: "<sheet id>-<order number>". */
export function rowIds(state: ExamState, sheet: ExamSheet): string[] {
  // Numbers start at 1, so sheet "s" with three questions gives "s-1", "s-2" and "s-3". `rowOf`
  // reads these ids back by position, so both must use the same question order.
  return paperOf(state, sheet.paperId).questions.map((_, i) => `${sheet.id}-${i + 1}`);
}

/** The sheet of a row id "<sheet id>-<order number>". */
function rowOf(state: ExamState, rowId: string): { sheet: ExamSheet; questionId: string } | null {
  // The last dash is the separator, so a sheet id may contain dashes itself: "a-b-3" gives sheet
  // "a-b" and question index 2.
  const dash = rowId.lastIndexOf('-');
  const sheet = state.sheets.find((s) => s.id === rowId.slice(0, dash));
  // A number that is not numeric, is 0 or lies past the last question finds no question, and the
  // function then returns null.
  const question = sheet && paperOf(state, sheet.paperId).questions[Number(rowId.slice(dash + 1)) - 1];
  return sheet && question ? { sheet, questionId: question.id } : null;
}

/**
 * The routes follow one attempt: ExamHandle opens or resumes it, examBegin starts a sheet's clock,
 * updateAnswer fills the sheet and submitPaper closes it. submitTesting then closes the sheets
 * still open, ends the attempt and writes the standing and the history.
 */
export function registerExam(router: MobileRouter): void {
  const exams = (state: State) => state.exams;
  const examById = (state: State, id: string) => exams(state).exams.find((e) => e.id === id);
  const notFound = () => Response.json({ code: 404, message: '考试不存在' }, { status: 404 });

  router.get('/mobile/exam/answer/total/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'member_id');
    const now = new Date();
    const rows = listed(exams(state), fields, false).map((e) => {
      const s = standingOf(exams(state), memberId, e.id);
      // The displayed name comes from the clock, not from the member's standing. A begin date that
      // cannot be read counts as begun.
      const begun = (localTime(e.beginDate) ?? 0) < now.getTime();
      return { testing: reduced(e), status: s.status, status_name: begun ? '进行中' : '未开始' };
    });
    return pageOf(rows, fields);
  });

  router.get('/mobile/exam/center/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'member_id');
    const rows = listed(exams(state), fields, true).map((e) => ({
      testing: reduced(e),
      result: standingOf(exams(state), memberId, e.id).result,
    }));
    return pageOf(rows, fields);
  });

  router.get('/mobile/exam/center/result.json', ({ fields }, state) => {
    const [testingId, memberId] = required(fields, 'testing_id', 'member_id');
    const exam = examById(state, testingId);
    return exam ? resultOf(exams(state), exam, memberId) : notFound();
  });

  router.get('/mobile/exam/center/history/pagelist.json', ({ fields }, state) => {
    const [testingId, memberId] = required(fields, 'testing_id', 'member_id');
    const rows = exams(state)
      .history.filter((h) => h.memberId === memberId && h.testingId === testingId)
      .sort((a, b) => a.testingTimes - b.testingTimes)
      .map((h) => ({
        testingTimes: h.testingTimes,
        useTime: h.useTime,
        submitDate: h.submitDate,
        totalScore: h.totalScore,
      }));
    return pageOf(rows, fields);
  });

  router.get('/mobile/exam/signup/takeIn.json', ({ fields }, state) => {
    const [testingId, memberId] = required(fields, 'testing_id', 'member_id');
    const exam = examById(state, testingId);
    if (!exam) return notFound();
    if (!memberById(state, memberId)) return noMember();
    // The entry rules are checked before looking for an earlier sign-up, so a member already
    // signed up can still be refused here.
    const refused = refusedEntry(exams(state), exam, memberId);
    if (refused) return refusal(refused);
    const signUps = exams(state).signUps;
    // Signing up twice succeeds both times but keeps one record.
    if (!signUps.some((s) => s.memberId === memberId && s.testingId === testingId))
      signUps.push({ memberId, testingId });
    return { code: 200, message: '报名成功' };
  });

  router.get('/mobile/exam/answer/sheetResult/ExamHandle.json', ({ fields }, state) => {
    const [testingId, memberId] = required(fields, 'testing_id', 'member_id');
    const exam = examById(state, testingId);
    if (!exam) return notFound();
    if (!memberById(state, memberId)) return noMember();
    // An open attempt is resumed before the entry rules are asked, so a member who comes back gets
    // the same attempt number and no second attempt is started.
    const running = openAttempt(exams(state), memberId, testingId);
    if (running) return { code: running.testingTimes, message: '' };
    const refused = refusedEntry(exams(state), exam, memberId);
    // The code of this reply is the attempt number, so a refusal is an HTTP refusal.
    if (refused) return Response.json(refusal(refused), { status: 403 });
    return { code: startAttempt(exams(state), exam, memberId).testingTimes, message: '' };
  });

  router.get('/mobile/exam/answer/sheetResult/remainTime.json', ({ fields }, state) => {
    const [memberId, testingId, times, type] = required(
      fields,
      'member_id',
      'testing_id',
      'testingTimes',
      'type',
    );
    const exam = examById(state, testingId);
    // The attempt number arrives as text, so the stored number is turned into text for the
    // comparison.
    const attempt = exams(state).attempts.find(
      (a) => a.memberId === memberId && a.testingId === testingId && String(a.testingTimes) === times,
    );
    if (!exam || !attempt) return refusal('没有这次考试');
    const attemptLeft = attempt.submittedAt === null ? secondsLeft(exam.timeLimit, attempt.startedAt) : 0;
    if (type !== 'paper') return { code: attemptLeft, message: '' };
    const sheet = exams(state).sheets.find((s) => s.id === fields.result_id && s.memberId === memberId);
    if (!sheet) return refusal('没有这份试卷');
    const paperLeft =
      sheet.status_index === 2
        ? 0
        : secondsLeft(paperOf(exams(state), sheet.paperId).timeLimit, sheet.beganAt);
    // The tighter of the two clocks counts. With 600 seconds left for the attempt and 1500 for the
    // paper, the reply is 600. A sheet not begun yet has its paper's full limit on its side of the
    // comparison.
    return { code: Math.min(attemptLeft, paperLeft), message: '' };
  });

  router.get('/mobile/exam/answer/sheetResult/pagelist.json', ({ fields }, state) => {
    const [testingId, memberId, times] = required(fields, 'testing_id', 'member_id', 'testingTimes');
    const rows = exams(state)
      .sheets.filter(
        (s) => s.memberId === memberId && s.testingId === testingId && String(s.testingTimes) === times,
      )
      .map((s) => sheetRow(exams(state), s));
    // All rows go out as a single page; no paging fields are read here.
    return { content: rows, totalPages: 1, number: 0, size: rows.length };
  });

  router.get('/mobile/exam/answer/sheetResult/submitTesting.json', ({ fields }, state) => {
    const [testingId, times, memberId] = required(fields, 'testing_id', 'testingTimes', 'member_id');
    const s = exams(state);
    const exam = examById(state, testingId);
    const attempt = s.attempts.find(
      (a) => a.memberId === memberId && a.testingId === testingId && String(a.testingTimes) === times,
    );
    if (!exam || !attempt) return refusal('没有这次考试');
    // A repeated submit reports success and stops here, otherwise the history would get a second
    // row for the same attempt.
    if (attempt.submittedAt !== null) return { code: 200, message: '考试已提交' };
    const sheets = s.sheets.filter(
      (x) => x.memberId === memberId && x.testingId === testingId && x.testingTimes === attempt.testingTimes,
    );
    sheets.forEach((sheet) => submitSheet(s, sheet));
    attempt.submittedAt = Date.now();
    // The total is the rounded mean of the attempt's sheets: 80 and 91 give 85.5, so 86. The
    // divisor is at least 1, so an attempt without sheets scores 0 instead of NaN.
    const total = Math.round(sheets.reduce((sum, x) => sum + (x.score ?? 0), 0) / Math.max(1, sheets.length));
    // One essay question in any of the exam's papers leaves the result open (null), while the
    // total still holds the points from keyed questions. Without essays the result is set at once,
    // and a total equal to `passScore` passes.
    const hasEssay = exam.paperIds.some((id) =>
      paperOf(s, id).questions.some((q) => q.type_value === 'essay'),
    );
    Object.assign(
      keptStanding(s, memberId, testingId),
      hasEssay
        ? { status: 'SUBMITTED', status_name: '已提交', result: null, score: total }
        : {
            status: 'TESTRESULT',
            status_name: '已阅卷',
            result: total >= exam.passScore ? '合格' : '不合格',
            score: total,
          },
    );
    // Time used and date both come from the stored `submittedAt`, so this must follow the line
    // that sets it.
    s.history.push({
      memberId,
      testingId,
      testingTimes: attempt.testingTimes,
      useTime: useTime(attempt.submittedAt - attempt.startedAt),
      submitDate: localText(attempt.submittedAt),
      totalScore: total,
    });
    return { code: 200, message: '提交成功' };
  });

  // The sheet must match both id and member; someone else's sheet gives null just like an unknown
  // id.
  const sheetFor = (state: State, fields: Fields) => {
    const [memberId, resultId] = required(fields, 'member_id', 'result_id');
    return exams(state).sheets.find((s) => s.id === resultId && s.memberId === memberId) ?? null;
  };

  router.post('/mobile/exam/answer/sheetResult/examBegin.json', ({ fields }, state) => {
    const sheet = sheetFor(state, fields);
    if (!sheet) return refusal('没有这份试卷');
    // Only an untouched sheet is started. Opening it again keeps the first `beganAt`, so the
    // countdown does not restart, and a submitted sheet is not reopened.
    if (sheet.status_index === 0) Object.assign(sheet, { status_index: 1, beganAt: Date.now() });
    return { code: 200, message: '' };
  });

  router.get('/mobile/exam/answer/sheetResult/detail/list.json', ({ fields }, state) => {
    const [resultId] = required(fields, 'result_id');
    const sheet = exams(state).sheets.find((s) => s.id === resultId);
    if (!sheet) return [];
    const ids = rowIds(exams(state), sheet);
    return paperOf(exams(state), sheet.paperId).questions.map((q, i) => ({
      id: ids[i],
      orderNum: i + 1,
      answer: sheet.answers[q.id] ?? '',
      isMarked: sheet.marks[q.id] ?? false,
      question: { type_value: q.type_value, type: q.type, title: q.title, options: q.options },
    }));
  });

  router.post('/mobile/exam/answer/sheetResult/detail/updateAnswer.json', ({ fields }, state) => {
    const [memberId, id] = required(fields, 'member_id', 'id');
    const row = rowOf(exams(state), id);
    if (!row || row.sheet.memberId !== memberId) return refusal('没有这道题');
    // The score is computed once at submission, so a later change would leave answers and score
    // disagreeing.
    if (row.sheet.status_index === 2) return refusal('试卷已提交，不能再修改答案');
    // A missing answer is stored as the empty string, which never equals a key and so earns
    // nothing.
    row.sheet.answers[row.questionId] = fields.answer ?? '';
    return { code: 200, message: '' };
  });

  router.post('/mobile/exam/answer/sheetResult/detail/doMark.json', ({ fields }, state) => {
    const [id] = required(fields, 'id', 'mark');
    const row = rowOf(exams(state), id);
    if (!row) return refusal('没有这道题');
    // Any value other than the exact text "true" clears the mark.
    row.sheet.marks[row.questionId] = fields.mark === 'true';
    return { code: 200, message: '' };
  });

  router.post('/mobile/exam/answer/sheetResult/updateTime.json', ({ fields }, state) => {
    const sheet = sheetFor(state, fields);
    if (!sheet) return refusal('没有这份试卷');
    // These reports do not drive the countdown: remainTime works from `startedAt` and `beganAt`.
    pushBounded(exams(state).timeReports, { memberId: sheet.memberId, resultId: sheet.id, time: Date.now() });
    return { code: 200, message: '' };
  });

  router.get('/mobile/exam/answer/sheetResult/submitPaper.json', ({ fields }, state) => {
    const sheet = sheetFor(state, fields);
    if (!sheet) return refusal('没有这份试卷');
    // This closes a single sheet; the attempt stays open until submitTesting.
    submitSheet(exams(state), sheet);
    return { code: 200, message: '提交成功' };
  });

  // The sheet record by id; after the fixed paths of the same folder.
  router.get('/mobile/exam/answer/sheetResult/:file', ({ params }, state) => {
    const id = params.file?.replace(/\.json$/, '') ?? '';
    const sheet = exams(state).sheets.find((s) => s.id === id);
    return sheet ? sheetRow(exams(state), sheet) : notFound();
  });
}
