/*
 * Checks the pure rules of the task screens against tables of input and expected result. Questions
 * built by one helper become blocks through `blockOf` or `blockOfResult`, and the blocks then go
 * to `answerForm` or `isMissing`, so the cases cover both reading a saved answer and writing one
 * back. The rest covers which window a task or item opens with which keys, the programme's time
 * share and the tile texts. No case draws, sends a request or touches storage.
 */
import { describe, expect, it, vi } from 'vitest';

// Replaces the page engine with an empty `api`, so loading the rules does not bring in the real
// one. Any case that reached an `api` method would fail.
vi.mock('../../../engine/page', () => ({ api: {} }));

/**
 * Imported dynamically, after the mock is registered, so that whatever the rules pull in gets the
 * mocked page.
 */
const {
  answerForm,
  blockOf,
  blockOfResult,
  isImg,
  isMissing,
  itemOpening,
  kindOf,
  mapTileText,
  stepTileText,
  taskOpening,
  timeShare,
} = await import('./rules');
import type { AssignmentQuestion } from './records';

/**
 * Every question gets the same four options in the order o1 to o4, whatever its type; the order
 * matters for the multiple choice cases. `more` overrides any field.
 */
const question = (type: string, more: Partial<AssignmentQuestion> = {}): AssignmentQuestion => ({
  id: `q-${type}`,
  type: { value: type, name: type },
  content: '题目',
  options: [
    { id: 'o1', content: 'A' },
    { id: 'o2', content: 'B' },
    { id: 'o3', content: 'C' },
    { id: 'o4', content: 'D' },
  ],
  ...more,
});
const context = { assignmentId: 'as1', memberId: 'm1', checkerId: '' };
/**
 * The type goes through `kindOf`, so the 'rating' case expects 'score' in the saved element, not
 * the raw value.
 */
const common = (type: string) => ({
  assignmentId: 'as1',
  questionId: `q-${type}`,
  memberId: 'm1',
  type: kindOf(type),
});

// The multiple choice case picks o4 before o2 and expects 'o2|o4': ids are saved in option order,
// not in the order of choosing. The video case carries a text and a choice, and expects neither to
// be sent.
describe('the saved element of each kind', () => {
  it.each([
    ['singlechoice', {}, {}],
    ['singlechoice', { chosen: ['o2'] }, { objectIds: 'o2' }],
    ['multichoice', {}, { objectIds: '' }],
    ['multichoice', { chosen: ['o4', 'o2'] }, { objectIds: 'o2|o4' }],
    ['essay', {}, { content: '' }],
    ['essay', { text: '  两端空格  ' }, { content: '  两端空格  ' }],
    ['score', { text: '9' }, { content: '9' }],
    ['rating', { text: '8' }, { content: '8' }],
    ['image', {}, {}],
    ['image', { picture: 'http://h/upload/a.jpg' }, { fileUrl: 'http://h/upload/a.jpg' }],
    ['video', { text: 'x', chosen: ['o1'] }, {}],
    ['file', {}, {}],
  ] as const)('%s %j sends %j besides the common fields', (type, answer, fields) => {
    // The answer's fields override those of the fresh block. `chosen` is copied into a plain array
    // and is empty for cases that give none.
    const block = {
      ...blockOf(question(type)),
      ...answer,
      chosen: [...(('chosen' in answer && answer.chosen) || [])],
    };
    // Strict equality also fails on a key that is present but undefined, so this proves that
    // unsent fields are absent.
    expect(answerForm(block, context)).toStrictEqual({ ...common(type), ...fields });
  });

  it('adds the saved answer id and the checked member, in their order', () => {
    const block = blockOfResult({ id: 'r1', question: question('essay'), content: 'x' });
    const form = answerForm(block, { ...context, checkerId: 'c9' });
    // Compares the key list because `toMatchObject` below ignores order. The two optional ids must
    // come before the kind's own field.
    expect(Object.keys(form)).toEqual([
      'assignmentId',
      'questionId',
      'memberId',
      'type',
      'id',
      'checkedMemberId',
      'content',
    ]);
    expect(form).toMatchObject({ id: 'r1', checkedMemberId: 'c9' });
  });
});

// An id that matches no option is dropped, so 'o9|o1' chooses only o1. A single choice compares
// the whole text, so 'o1|o3' matches no option and chooses nothing.
describe('the answered form', () => {
  it.each([
    ['multichoice', 'o2|o4', ['o2', 'o4']],
    ['multichoice', null, []],
    ['multichoice', 'o9|o1', ['o1']],
    ['singlechoice', 'o3', ['o3']],
    ['singlechoice', 'o1|o3', []],
  ])('%s objectIds %s chooses %j', (type, objectIds, chosen) => {
    expect(blockOfResult({ id: 'r', question: question(type), objectIds }).chosen).toEqual(chosen);
  });

  it('shows a saved picture, and the add sign without one; a saved file as a link', () => {
    expect(blockOfResult({ id: 'r', question: question('image'), fileUrl: 'http://h/p.png' }).picture).toBe(
      'http://h/p.png',
    );
    // An empty address counts as no picture and becomes null, the value that `isMissing` tests
    // for.
    expect(blockOfResult({ id: 'r', question: question('image'), fileUrl: '' }).picture).toBeNull();
    expect(
      blockOfResult({ id: 'r', question: question('file'), fileUrl: 'http://h/a.pdf', fileName: 'a.pdf' })
        .file,
    ).toEqual({
      url: 'http://h/a.pdf',
      name: 'a.pdf',
    });
    expect(blockOfResult({ id: 'r', question: question('video') }).file).toBeUndefined();
  });
});

// One space is enough to answer an essay. Video and file blocks are not reported even when
// required and empty.
describe('a required block', () => {
  it.each([
    ['singlechoice', {}, true],
    ['singlechoice', { chosen: ['o1'] }, false],
    ['multichoice', {}, true],
    ['essay', {}, true],
    ['essay', { text: ' ' }, false],
    ['score', {}, true],
    ['image', {}, true],
    ['image', { picture: 'http://h/a.jpg' }, false],
    ['video', {}, false],
    ['file', {}, false],
  ] as const)('%s %j is missing: %s', (type, answer, missing) => {
    const block = { ...blockOf(question(type, { isRequired: true })), ...answer };
    expect(isMissing(block)).toBe(missing);
    // The same block made optional is not missing, whatever its answer.
    expect(isMissing({ ...block, required: false })).toBe(false);
  });
});

// The extension is matched without regard to case, and a bare 'png' without a dot passes too.
// Empty text and null are turned away before the extension check.
it.each([
  ['http://h/a.PNG', true],
  ['a.jpeg', true],
  ['http://h/a.pdf', false],
  ['png', true],
  ['', false],
  [null, false],
])('isImg(%s) is %s', (address, picture) => expect(isImg(address)).toBe(picture));

describe('openings', () => {
  it.each([
    ['Public', 'ordinary-task-detail', { currentTaskId: 't1', checkerId: '' }],
    ['Realtion', 'relation-task-detail', { currentTaskId: 't1' }],
    ['Checked', 'patrol-shop-task-detail', { currentTaskId: 't1' }],
  ])('a %s task opens %s after %j', (type, window, keys) => {
    const opening = taskOpening('t1', type)!;
    expect(opening.window.name).toBe(window);
    // Comparing entries instead of objects makes the order count, since the keys are to be written
    // in that order.
    expect(Object.entries(opening.keys)).toEqual(Object.entries(keys));
  });
  it('another type opens nothing', () => expect(taskOpening('', undefined)).toBeNull());

  it.each([
    [
      'OnlineCourse',
      'course-detail',
      { 'current-course-detail-id': 'x', isLearningMap: 'true', isLearningCourse: '' },
    ],
    ['OfflineCourse', 'offline-course-detail', { cur_courseId: 'x' }],
    ['OnlineExam', 'test-detail', { currentTestId: 'x' }],
    ['Questionnaire', 'question-detail', { questionId: 'x' }],
    ['TrainingPlan', 'learning-map-new', {}],
  ])('a %s item opens %s after %j', (value, window, keys) => {
    const opening = itemOpening({ objectId: 'x', detailType: { value, name: '' } })!;
    expect(opening.window.name).toBe(window);
    expect(opening.keys).toEqual(keys);
    // Only the online course writes a key after the open; the other items must have no `after` at
    // all.
    expect(opening.after).toEqual(value === 'OnlineCourse' ? { winName: 'course-detail' } : undefined);
  });
  it('an item of no known type opens nothing', () => expect(itemOpening({ objectId: '' })).toBeNull());
});

describe('the time share', () => {
  // A date and time without an offset is read as local time, to match the local dates that
  // `timeShare` parses.
  const at = (text: string) => new Date(text);
  // Halfway is 5 of 10 days, or 1 of 2 hours. With equal start and end there is no span to divide
  // by, so the result jumps from 0 to 100 at that moment. An impossible day, an absent end and an
  // ISO text with a zone all count as unreadable and give 0.
  it.each([
    ['before the start', '2026-03-01', '2026-03-11', '2026-02-20T12:00:00', 0],
    ['at the start of the first day', '2026-03-01', '2026-03-11', '2026-03-01T00:00:00', 0],
    ['halfway', '2026-03-01', '2026-03-11', '2026-03-06T00:00:00', 50],
    ['halfway, with times', '2026-03-01 08:00:00', '2026-03-01 10:00:00', '2026-03-01T09:00:00', 50],
    ['after the end', '2026-03-01', '2026-03-11', '2026-04-01T00:00:00', 100],
    ['start = end, before', '2026-03-01', '2026-03-01', '2026-02-28T00:00:00', 0],
    ['start = end, after', '2026-03-01', '2026-03-01', '2026-03-02T00:00:00', 100],
    ['a bad start', '2026-02-30', '2026-03-11', '2026-03-06T00:00:00', 0],
    ['a missing end', '2026-03-01', undefined, '2026-03-06T00:00:00', 0],
    ['an ISO text', '2026-03-01T00:00:00Z', '2026-03-11', '2026-03-06T00:00:00', 0],
  ])('%s → %s', (_, begin, end, now, share) => {
    expect(timeShare(begin, end, at(now))).toBeCloseTo(share, 5);
  });
});

describe('tile texts', () => {
  // Zero of zero is not completed, although the counts are equal; absent counts read as zero.
  it.each([
    [3, 3, '巡店任务(已完成)'],
    [3, 1, '巡店任务(1/3)'],
    [0, 0, '巡店任务(0/0)'],
    [undefined, undefined, '巡店任务(0/0)'],
  ])('%s steps, %s passed: %s', (all, passed, text) =>
    expect(stepTileText('巡店任务', all, passed)).toBe(text),
  );
  it.each([
    [85, '学习地图(85)'],
    [0, '学习地图(无)'],
    ['', '学习地图(无)'],
    [null, '学习地图(无)'],
  ])('score %s: %s', (score, text) => expect(mapTileText(score)).toBe(text));
});
