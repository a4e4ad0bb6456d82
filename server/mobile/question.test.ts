import { describe, expect, it } from 'vitest';
import type { createStandIn } from '../app';
import { signedInStandIn } from '../test-client';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const OTHER = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const ORIGIN = 'http://stand.in';
const SAVE = '/mobile/questionnaire/QuestionAnswer/save.json';

type App = ReturnType<typeof createStandIn>['app'];
/**
 * Fields go into the query here, while the save sends them as a form body.
 */
const get = async (app: App, path: string, fields: Record<string, string> = {}) =>
  (await app.request(`${ORIGIN}${path}?${new URLSearchParams(fields)}`)).json();
const save = async (app: App, fields: Record<string, string>) =>
  (await app.request(`${ORIGIN}${SAVE}`, { method: 'POST', body: new URLSearchParams(fields) })).json();

/**
 * Entries pair up by position: the first questionId goes with the first manuscript entry. The
 * trailing comma in question_other makes two entries, a text and an empty one, to match its two
 * question ids. The comma inside question_expression is full-width, so that text stays one entry.
 */
const answers = (memberInfoId: string) => ({
  memberInfoId,
  questionnaireId: 'qn1',
  questionId: 'qn1-q1,qn1-q2,qn1-q3',
  manuscript: 'qn1-q1-o1,qn1-q2-o1,qn1-q3-o2',
  question_ex_id: 'qn1-q5',
  question_expression: '多安排实操，少讲理论',
  question_text_questionId: 'qn1-q2,qn1-q4',
  question_text_ids: 'qn1-q2-o4,qn1-q4-o3',
  question_other: '商品知识,',
});

describe('questionnaires', () => {
  it('lists six a page counted from 1, every row carrying the total count', async () => {
    const { app } = signedInStandIn();
    const fields = { memberId: DEMO, customerId: 'c', size: '6', keywords: '' };
    const first = await get(app, '/mobile/member/questionnaire/authorpagelists.json', {
      ...fields,
      start: '1',
    });
    const second = await get(app, '/mobile/member/questionnaire/authorpagelists.json', {
      ...fields,
      start: '2',
    });
    // Seven questionnaires at six a page leave one for the second page, while count stays 7 on
    // both.
    expect(first).toHaveLength(6);
    expect(second.map((q: { id: string }) => q.id)).toEqual(['qn7']);
    expect(new Set([...first, ...second].map((q: { count: number }) => q.count))).toEqual(new Set([7]));
    // The statuses are worked out from the current time, so the sample dates have to keep standing
    // in this relation to it.
    expect(first.map((q: { conductStatus: string }) => q.conductStatus).slice(0, 4)).toEqual([
      '进行中',
      '进行中',
      '未开始',
      '已结束',
    ]);
  });

  it('saves the parallel fields once, and the ballots and shares follow', async () => {
    const { app, state, signIn } = signedInStandIn();
    expect(await save(app, answers(DEMO))).toEqual({ code: 200, message: '提交成功' });
    expect(
      await get(app, '/mobile/questionnaire/QuestionAnswer/isAttend.json', {
        memberInfoId: DEMO,
        questionnaireId: 'qn1',
      }),
    ).toBe(true);
    // The repeat is refused because the first save left an attendance, whatever the answers are.
    expect(await save(app, answers(DEMO))).toEqual({ code: 400, message: '您已参与问卷!' });
    signIn(OTHER);
    await save(app, answers(OTHER));
    const rows = state.questionnaireAttendance.find(
      (a) => a.memberId === DEMO && a.questionnaireId === 'qn1',
    )!.rows;
    // Only the two free-text rows have a non-null answerOther, and an empty text is kept as an
    // empty string, apart from null.
    expect(rows.filter((r) => r.answerOther !== null).map((r) => r.answerOther)).toEqual(['商品知识', '']);
    expect(rows.find((r) => r.describes)?.describes).toBe('多安排实操，少讲理论');
    const [q1] = await get(app, '/mobile/questionnaire/questionnaireQuestion/list.json', {
      questionid: 'qn1',
    });
    // Both members chose the first option, so two of its 20 ballots come from the saves above. The
    // total is 52, and 20 / 52 gives 38.5 after rounding to one decimal.
    expect(q1.options.map((o: { ballot: number }) => o.ballot)).toEqual([20, 25, 6, 1]);
    expect(q1.options[0].percent).toBe(38.5);
  });

  // Each change is laid over answers that would be accepted, so the refusal comes from that
  // change. "constructor" is a name plain objects inherit, so a lookup by key must not take it for
  // a member.
  it.each([
    ['a questionnaire not yet started', { questionnaireId: 'qn3', questionId: '', manuscript: '' }, 400],
    ['an ended questionnaire', { questionnaireId: 'qn4', questionId: '', manuscript: '' }, 400],
    ['lists that do not pair up', { manuscript: 'qn1-q1-o1' }, 400],
    ['an option of another question', { manuscript: 'qn1-q2-o1,qn1-q2-o1,qn1-q3-o2' }, 400],
    ['another member than the signed-in one', { memberInfoId: 'constructor' }, 403],
  ])('refuses %s', async (_, change, code) => {
    const { app } = signedInStandIn();
    expect((await save(app, { ...answers(DEMO), ...change })).code).toBe(code);
  });

  // The first path has the right ending but names no questionnaire; the second names a real one
  // but lacks the ".json" ending.
  it.each(['toString.json', 'qn1'])(
    'refuses a detail path without a known questionnaire: %s',
    async (file) => {
      const { app } = signedInStandIn();
      const path = `/mobile/questionnaire/info/detail/${file}`;
      expect((await get(app, path, { id: file })).code).toBe(400);
    },
  );
});
