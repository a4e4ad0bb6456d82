// Paths of the questionnaires: the list, a questionnaire, its questions, the member's answers and the save.
import type { SeedAnswerRow, SeedQuestion, SeedQuestionnaire } from '../data/questionnaires';
import {
  BadFields,
  PAGE_INDEX_LIMIT,
  PAGE_SIZE_LIMIT,
  required,
  wholeNumber,
  type Fields,
  type MobileRouter,
} from '../router';
import { memberById, type State } from '../state';

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date without a time means its first second, or its last when endOfDay is set: "2024-05-01" as
 * an end becomes 23:59:59 of that day, so the closing day still counts. The result is in the
 * server's local time zone. A given time needs hours, minutes and seconds, since a missing part
 * makes the result NaN.
 */
function parseLocal(text: string, endOfDay: boolean): number {
  const [date, time = endOfDay && DAY_ONLY.test(text) ? '23:59:59' : '00:00:00'] = text.split(' ');
  // Date counts months from 0, hence the minus one below.
  const [y, m, d] = date!.split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d!, h, min, s).getTime();
}

/**
 * Both bounds belong to the running period, as only a time strictly before the start or after the
 * end falls outside it.
 */
function conductStatus(q: SeedQuestionnaire, now = Date.now()): string {
  if (now < parseLocal(q.startDate, false)) return '未开始';
  if (now > parseLocal(q.endDate, true)) return '已结束';
  return '进行中';
}

function questionnaireOf(state: State, id: string): SeedQuestionnaire {
  const found = state.questionnaires.find((q) => q.id === id);
  if (!found) throw new BadFields('问卷不存在');
  return found;
}

/**
 * Shared by the attendance query and the save, so both judge by the same rule.
 */
const answered = (state: State, questionnaireId: string, memberId: string) =>
  state.questionnaireAttendance.some((a) => a.questionnaireId === questionnaireId && a.memberId === memberId);

/**
 * The count is the size of the whole list, not of the page, and is repeated on each row because
 * the reply is a bare array.
 */
function listed(q: SeedQuestionnaire, count: number) {
  return {
    id: q.id,
    subject: q.subject,
    questionCount: q.questions.length,
    startDate: q.startDate,
    endDate: q.endDate,
    conductStatus: conductStatus(q),
    images: q.images,
    remark: q.remark,
    count,
  };
}

/** The question with each option's ballots so far (seeded and saved) and its share of the question's. */
function withBallots(state: State, question: SeedQuestion) {
  // Takes the rows of all members, then those of this question.
  const saved = state.questionnaireAttendance
    .flatMap((a) => a.rows)
    .filter((r) => r.questionId === question.id);
  // Rows holding a written answer have a null manuscriptId and so add to no option.
  const ballots = question.options.map((o) => o.ballot + saved.filter((r) => r.manuscriptId === o.id).length);
  // The total counts ballots, not members, so a member who picks two options adds two.
  const total = ballots.reduce((a, b) => a + b, 0);
  // Shares are rounded to one decimal: 20 of 52 is 384.6 thousandths, rounded to 385 and shown as
  // 38.5. The rounded shares need not add up to exactly 100. A question without ballots gets 0,
  // which avoids dividing by zero.
  return {
    id: question.id,
    questionType: question.questionType,
    title: question.title,
    maxChoice: question.maxChoice,
    options: question.options.map((o, i) => ({
      id: o.id,
      optionContent: o.optionContent,
      ballot: ballots[i],
      percent: total === 0 ? 0 : Math.round((ballots[i]! / total) * 1000) / 10,
    })),
  };
}

/**
 * Splitting an empty string would give one empty entry, so a missing or empty field is turned into
 * no entries here.
 */
const list = (text: string | undefined) => (text ? text.split(',') : []);

/** The save's parallel lists read back into answer rows; lists that do not pair up are refused. */
function answerRows(q: SeedQuestionnaire, fields: Fields): SeedAnswerRow[] {
  // A list of texts is split whenever its ids are there: one empty text is one entry.
  const paired = (ids: string, texts?: string) => {
    const keys = list(fields[ids]);
    // Without ids the texts are ignored. With one id and an empty text the split gives one empty
    // entry, which still matches; going through list() would give none and refuse the answer.
    const values = texts === undefined ? [] : keys.length ? (fields[texts] ?? '').split(',') : [];
    if (texts !== undefined && values.length !== keys.length) throw new BadFields('参数不匹配');
    return keys.map((key, i) => [key, values[i] ?? ''] as const);
  };
  // Searches this questionnaire only, so a question of another one is refused.
  const question = (id: string) => {
    const found = q.questions.find((x) => x.id === id);
    if (!found) throw new BadFields('题目不存在');
    return found;
  };
  // The option must belong to the very question it is paired with. A missing id is refused as
  // well, which covers an option list shorter than its questions.
  const option = (questionId: string, optionId: string | undefined) => {
    if (!optionId || !question(questionId).options.some((o) => o.id === optionId))
      throw new BadFields('选项不存在');
    return optionId;
  };
  const optionIds = list(fields.manuscript);
  const otherIds = list(fields.question_text_ids);
  // paired() checks lengths only when it is given texts, so the chosen options are checked here.
  // Without this, surplus options would be dropped silently.
  if (optionIds.length !== list(fields.questionId).length) throw new BadFields('参数不匹配');
  // Choices come first, then written answers, then choices with a text of their own. Three
  // choices, one expression and two texts give six rows. An option that takes a text is stored in
  // a row apart from the plain choices, and it counts as a ballot too.
  return [
    ...paired('questionId').map(([questionId], i) => ({
      questionId,
      describes: null,
      manuscriptId: option(questionId, optionIds[i]),
      answerOther: null,
    })),
    ...paired('question_ex_id', 'question_expression').map(([questionId, describes]) => ({
      questionId: question(questionId).id,
      describes,
      manuscriptId: null,
      answerOther: null,
    })),
    ...paired('question_text_questionId', 'question_other').map(([questionId, answerOther], i) => ({
      questionId,
      describes: null,
      manuscriptId: option(questionId, otherIds[i]),
      answerOther,
    })),
  ];
}

export function registerQuestion(router: MobileRouter): void {
  router.get('/mobile/member/questionnaire/authorpagelists.json', ({ fields }, state) => {
    // Both fields must be sent, but customerId is not used further, and memberId serves only to
    // check that the member exists: the list is the same for everyone.
    const [memberId] = required(fields, 'memberId', 'customerId');
    if (!memberById(state, memberId)) throw new BadFields('用户不存在');
    const size = wholeNumber(fields, 'size', 6, 1, PAGE_SIZE_LIMIT);
    // Pages count from 1 here; 0 is the first page too.
    const page = Math.max(1, wholeNumber(fields, 'start', 1, 0, PAGE_INDEX_LIMIT));
    const all = state.questionnaires;
    // Page 2 of size 6 takes positions 6 to 11, so seven questionnaires leave one row. A page past
    // the end is empty.
    return all.slice((page - 1) * size, page * size).map((q) => listed(q, all.length));
  });

  router.get('/mobile/questionnaire/info/detail/:file', ({ params }, state) => {
    // The parameter holds the whole last part of the path, so the ending is cut off here. A name
    // without ".json", or with nothing before it, gives no id and is refused.
    const id = /^(.+)\.json$/.exec(params.file ?? '')?.[1];
    if (!id) throw new BadFields('问卷不存在');
    const q = questionnaireOf(state, id);
    return {
      id: q.id,
      subject: q.subject,
      startDate: q.startDate,
      endDate: q.endDate,
      conductStatus: conductStatus(q),
    };
  });

  router.get('/mobile/questionnaire/QuestionAnswer/isAttend.json', ({ fields }, state) => {
    const [memberId, questionnaireId] = required(fields, 'memberInfoId', 'questionnaireId');
    // An unknown questionnaire or member simply gives false, not an error.
    return answered(state, questionnaireId, memberId);
  });

  router.get('/mobile/questionnaire/questionnaireQuestion/list.json', ({ fields }, state) => {
    // Despite its name, questionid holds the id of a questionnaire.
    const [id] = required(fields, 'questionid');
    return questionnaireOf(state, id).questions.map((question) => withBallots(state, question));
  });

  router.get('/mobile/questionnaire/QuestionAnswer/loadAnswer.json', ({ fields }, state) => {
    const [memberId, questionnaireId] = required(fields, 'memberInfoId', 'questionnaireId');
    // Returns the rows as the save stored them, or an empty list for a member who has not
    // answered.
    return (
      state.questionnaireAttendance.find(
        (a) => a.questionnaireId === questionnaireId && a.memberId === memberId,
      )?.rows ?? []
    );
  });

  router.post('/mobile/questionnaire/QuestionAnswer/save.json', ({ fields }, state) => {
    const [memberId, questionnaireId] = required(fields, 'memberInfoId', 'questionnaireId');
    if (!memberById(state, memberId)) throw new BadFields('用户不存在');
    const q = questionnaireOf(state, questionnaireId);
    // Checked before the answers are read, so a closed questionnaire is reported as such even when
    // the lists are malformed too. This reply and the next carry the code as a number in a normal
    // reply body and do not throw.
    if (conductStatus(q) !== '进行中') return { code: 400, message: '问卷未开始或已结束!' };
    if (answered(state, questionnaireId, memberId)) return { code: 400, message: '您已参与问卷!' };
    // The rows are built before push runs, so a refused list throws with nothing stored and the
    // member can try again. Once stored, this one entry blocks a second save and feeds the ballot
    // counts.
    state.questionnaireAttendance.push({ questionnaireId, memberId, rows: answerRows(q, fields) });
    return { code: 200, message: '提交成功' };
  });
}
