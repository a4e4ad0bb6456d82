/*
 * Checks the questionnaire rules as pure functions, with no page or server involved. Four sample
 * questions, one of them of a kind that is not drawn, feed the choosing, the check and the save.
 * The page count and the status use tables of their own, the status with a fixed clock. The
 * samples share option ids with the expected results, so changing an id or the order of options
 * changes what the save test must expect.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionnaireQuestion } from './records';
import { allAnswered, choiceLimit, choose, pageCount, questionnaireStatus, saveFields } from './rules';

const single: QuestionnaireQuestion = {
  id: 'q2',
  questionType: '单选题',
  title: '',
  options: [
    { id: 'o4', optionContent: '是' },
    { id: 'o5', optionContent: '否' },
    { id: 'o6', optionContent: '其他#OTHER#' },
  ],
};
/**
 * Option o9 carries the "other" mark, and it stands last so that the limit tests can add it to the
 * three plain ones.
 */
const multiple = (maxChoice: number): QuestionnaireQuestion => ({
  id: 'q1',
  questionType: '不定项选择题',
  title: '',
  maxChoice,
  options: ['o1', 'o2', 'o3', 'o9'].map((id) => ({ id, optionContent: id === 'o9' ? '#OTHER#' : id })),
});
const short: QuestionnaireQuestion = { id: 'q3', questionType: '简答题', title: '' };
/**
 * A type without an entry in TYPE_LABELS, used to show that such a question neither blocks the
 * check nor reaches the save.
 */
const unknown: QuestionnaireQuestion = { id: 'q4', questionType: '排序题', title: '' };

describe('list pages', () => {
  // The row with 99 and 7 shows that the last row decides: 7 over 6 rounds up to 2 pages, where 99
  // would give 17. An empty list still has one page.
  it.each([
    [[], 1],
    [[{ count: 0 }], 1],
    [[{ count: 6 }], 1],
    [[{ count: 99 }, { count: 7 }], 2],
    [[{ count: 13 }], 3],
  ])('%j gives %i pages', (rows, pages) => expect(pageCount(rows)).toBe(pages));
});

describe('status', () => {
  // Months count from 0, so 11 is December. The second row below starts and ends at exactly this
  // moment, which proves both bounds inclusive.
  const now = new Date(2026, 11, 28, 10, 0, 0);
  it.each([
    ['2026-12-01', '2026-12-31', '未开始', '进行中'],
    ['2026-12-28 10:00:00', '2026-12-28 10:00:00', '已结束', '进行中'],
    // A date without a time ends with its day.
    ['2026-12-01', '2026-12-28', '已结束', '进行中'],
    ['2026-12-01', '2026-12-27 23:59:59', '已结束', '已结束'],
    ['2026-12-29', '2027-01-31', '未开始', '未开始'],
    // The server's own "进行中" stands when the dates have passed.
    ['2026-11-01', '2026-11-30', '进行中', '进行中'],
    ['not a date', '2026-12-31', '未开始', '未开始'],
  ])('%s to %s (server: %s) is %s', (startDate, endDate, conductStatus, status) =>
    expect(questionnaireStatus({ startDate, endDate, conductStatus }, now)).toBe(status),
  );
});

describe('choosing', () => {
  it('single choice keeps only the tapped option, the other option included', () => {
    expect(choose(single, ['o4'], 'o6')).toEqual({ chosen: ['o6'] });
    expect(choose(single, ['o6'], 'o5')).toEqual({ chosen: ['o5'] });
  });

  it('multiple choice toggles within its limit', () => {
    expect(choose(multiple(2), ['o1'], 'o2')).toEqual({ chosen: ['o1', 'o2'] });
    expect(choose(multiple(2), ['o1', 'o2'], 'o3')).toEqual({ overLimit: true });
    expect(choose(multiple(2), ['o1', 'o2'], 'o1')).toEqual({ chosen: ['o2'] });
  });

  it('a tap in a chosen option’s text entry keeps it chosen', () => {
    // Without keep, the same tap would toggle o9 off and give an empty list.
    expect(choose(multiple(2), ['o9'], 'o9', true)).toEqual({ chosen: ['o9'] });
  });

  it('maxChoice 0 allows every option', () => {
    // A limit of 0 falls back to the number of options, here four, so the fourth choice below is
    // still accepted.
    expect(choiceLimit(multiple(0))).toBe(4);
    expect(choose(multiple(0), ['o1', 'o2', 'o3'], 'o9')).toEqual({ chosen: ['o1', 'o2', 'o3', 'o9'] });
  });
});

describe('the check', () => {
  const questions = [multiple(2), single, short, unknown];
  // In the second row neither o9 nor o6 has a text: a choice is judged by its chosen ids alone. A
  // short answer is trimmed first, so three spaces count as blank.
  it.each([
    ['all answered', { q1: ['o1'], q2: ['o6'] }, { q3: '好' }, true],
    ['the other option with an empty entry counts', { q1: ['o9'], q2: ['o6'] }, { q3: '好' }, true],
    ['a blank short answer', { q1: ['o1'], q2: ['o4'] }, { q3: '   ' }, false],
    ['a choice left open', { q1: [], q2: ['o4'] }, { q3: '好' }, false],
  ])('%s', (_, chosen, texts, ok) => expect(allAnswered(questions, { chosen, texts })).toBe(ok));

  it('no drawn question passes at once', () => {
    expect(allAnswered([unknown], { chosen: {}, texts: {} })).toBe(true);
  });
});

describe('the save fields', () => {
  // q1 was tapped in the order o2, o9, o1 but comes out as o1, o2, because the options are walked
  // and not the taps. o9 moves to the "other" lists, and typed commas turn into "，" so that they
  // cannot split an entry.
  it('gathers the parallel lists in screen order, other texts and short answers kept whole', () => {
    const q5 = { ...short, id: 'q5' };
    const fields = saveFields('m1', 'n1', [multiple(0), single, short, unknown, q5], {
      chosen: { q1: ['o2', 'o9', 'o1'], q2: ['o5'] },
      texts: { q3: ' 陈列, 整齐 ', o9: 'a,b', q5: '好' },
    });
    expect(fields).toEqual({
      memberInfoId: 'm1',
      questionnaireId: 'n1',
      questionId: 'q1,q1,q2',
      manuscript: 'o1,o2,o5',
      question_ex_id: 'q3,q5',
      question_expression: ' 陈列， 整齐 ,好',
      question_text_questionId: 'q1',
      question_text_ids: 'o9',
      question_other: 'a，b',
    });
  });

  it('an empty other entry sends an empty text, and empty groups give empty texts', () => {
    // o6 is the marked option, so the plain lists stay empty. A list holding one empty text joins
    // to the same empty string as an empty list.
    expect(saveFields('m1', 'n1', [single], { chosen: { q2: ['o6'] }, texts: {} })).toMatchObject({
      questionId: '',
      manuscript: '',
      question_ex_id: '',
      question_expression: '',
      question_text_questionId: 'q2',
      question_text_ids: 'o6',
      question_other: '',
    });
  });
});
