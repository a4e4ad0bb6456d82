/*
 * Checks the lock rules by feeding them small hand-built targets and row marks and comparing the
 * outcome. The helpers at the top supply marks, items and a fixed clock. The map and the older
 * study screens each have a base tap that a case overrides in part, and the result is boiled down
 * to one string. Nothing is drawn or requested, so a failing case points at a rule or at the order
 * in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import {
  examProgress,
  inDateWindow,
  learnableRows,
  mapItemTap,
  marksOf,
  stepCheckOpens,
  studyItemTap,
  TEXTS,
  type ItemTarget,
  type MapTap,
  type RowMarks,
  type StudyTap,
} from './rules';

/**
 * Completion is the string 'true' or 'false' here, not a boolean, and `finished` is a separate
 * mark: `open` is completed yet does not unlock the row after it, while `done` does.
 */
const done: RowMarks = { isCompleted: 'true', finished: true };
const open: RowMarks = { isCompleted: 'true', finished: false };
const fresh: RowMarks = { isCompleted: 'false', finished: false };
/**
 * The defaults give a course that opens. `course(false)` fails the phone check, and `course(true,
 * false)` is locked only on the product track with fixed details.
 */
const course = (isMobile = true, isCanLearn = true): ItemTarget => ({
  kind: 'course',
  id: 'c',
  isMobile,
  isCanLearn,
});
const exam = (progress?: number): ItemTarget => ({ kind: 'exam', id: 't', progress });
/**
 * Months count from zero, so this is noon on 28 December 2026, local time. The date cases depend
 * on it.
 */
const now = new Date(2026, 11, 28, 12);

describe('row marks', () => {
  // Progress 100 finishes a row by itself and leaves it uncompleted. At progress 10 it takes both
  // flags to finish it, and `isCompleted` alone gives only `open`.
  it.each([
    [{ currentProgress: 100 }, { isCompleted: 'false', finished: true }],
    [{ isCompleted: true, isExamCompleted: true, currentProgress: 10 }, done],
    [{ isCompleted: true }, open],
    [{}, fresh],
  ])('%j', (batch, marks) => expect(marksOf(batch)).toEqual(marks));
});

describe('batch dates and progress', () => {
  // An end date without a time lasts through its whole day, so noon on the 28th is still inside a
  // window ending on the 28th. One missing date removes the window, even when the other date is
  // long past.
  it.each([
    ['2026-12-01', '2026-12-28', true],
    ['2026-12-29', '2027-01-31', false],
    ['2026-11-01', '2026-12-27 23:59:59', false],
    [null, '2026-01-01', true],
    ['', '', true],
  ])('%j to %j', (begin, end, inside) => expect(inDateWindow(begin, end, now)).toBe(inside));

  it('takes the integer part of a progress, none when absent', () => {
    // 99.9 is cut to 99, not rounded up to 100. Null must give undefined and not 0, which
    // `Number(null)` would yield.
    expect([examProgress(99.9), examProgress(100), examProgress(null), examProgress(undefined)]).toEqual([
      99,
      100,
      undefined,
      undefined,
    ]);
  });

  // Both inputs are compared strictly with `true`, so a reply of the string 'true' does not open
  // the exam.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [undefined, 'true', false],
  ])('the step check with fixed steps %j and the reply %j opens: %j', (fixed, reply, opens) =>
    expect(stepCheckOpens(fixed, reply)).toBe(opens),
  );
});

describe('a tap on an item of the map', () => {
  // The base tap selects the completed first row of the sale section and tests no dates. `change`
  // is spread last, so a case replaces whole fields: overriding `rows` drops both default rows.
  const tap = (change: Partial<MapTap>): MapTap => ({
    target: course(),
    track: 'flagshipSale',
    section: 'sale',
    dates: null,
    rows: [open, fresh],
    selected: 0,
    // Stands for sections whose list has not been drawn. The sale section has no section before
    // it, so its cases never ask.
    lastRowOf: () => undefined,
    ...change,
  });
  // A toast is reduced to its text, which tells which rule refused the tap; other outcomes are
  // reduced to their kind, so ids and progress are not compared.
  const outcome = (change: Partial<MapTap>) => {
    const result = mapItemTap(tap(change));
    return result.kind === 'toast' ? result.text : result.kind;
  };

  // An exam needs its own row completed and the row before it finished. With `[open, open]` and
  // row 1 selected, row 0 is unfinished and the exam stays locked; `[done, open]` opens it. A
  // read-only item is refused before the dates are read, while the other kinds meet the window
  // first.
  it.each([
    [
      'the date window comes first, for every kind',
      { dates: { begin: '2026-01-01', end: '2026-01-31', now } },
      TEXTS.outOfDates,
    ],
    [
      'even a classroom item',
      { target: { kind: 'offline', id: 'o' }, dates: { begin: '2026-01-01', end: '2026-01-31', now } },
      TEXTS.outOfDates,
    ],
    ['a classroom item inside the window does nothing', { target: { kind: 'offline', id: 'o' } }, 'none'],
    ['a read-only item', { target: { kind: 'readOnly' } }, TEXTS.notAuthorised],
    ['a course that cannot play on a phone', { target: course(false) }, TEXTS.notMobile],
    ['a locked course of a role track opens', { target: course(true, false), detailIsFixed: true }, 'course'],
    [
      'a locked course of the product track',
      { track: 'zhuanYe', section: 'zhuanYe', target: course(true, false), detailIsFixed: true },
      TEXTS.stepFirst,
    ],
    [
      'a course of the product track with free details',
      { track: 'zhuanYe', section: 'zhuanYe', target: course(true, false) },
      'course',
    ],
    [
      'an exam of the product track asks the step check',
      { track: 'zhuanYe', section: 'zhuanYe', target: exam() },
      'stepCheck',
    ],
    ['an exam of a completed first sale batch', { target: exam() }, 'exam'],
    ['an exam of an uncompleted batch', { target: exam(), rows: [fresh] }, TEXTS.examLocked],
    [
      'an exam under an unfinished batch',
      { target: exam(), rows: [open, open], selected: 1 },
      TEXTS.examLocked,
    ],
    ['an exam under a finished batch', { target: exam(), rows: [done, open], selected: 1 }, 'exam'],
    ['no selected row', { target: exam(), selected: null }, TEXTS.examLocked],
    [
      'the first foreman batch while sale was never loaded',
      { target: exam(), section: 'foreman', track: 'flagshipForeman' },
      TEXTS.examLocked,
    ],
    [
      'the first foreman batch after a finished last sale batch',
      {
        target: exam(),
        section: 'foreman',
        track: 'flagshipForeman',
        // Row 0 has no row above it, so the last sale row takes that place: it is finished, and
        // the selected row is completed.
        lastRowOf: (s) => (s === 'sale' ? done : undefined),
      },
      'exam',
    ],
    [
      'the first shopkeeper batch reads the foreman list',
      {
        target: exam(),
        section: 'shopkeeper',
        track: 'flagshipShopkeeper',
        // Only the section directly before counts. The foreman row is completed but not finished,
        // so the finished sale row does not help.
        lastRowOf: (s) => (s === 'sale' ? done : open),
      },
      TEXTS.examLocked,
    ],
  ] as [string, Partial<MapTap>, string][])('%s', (_, change, expected) =>
    expect(outcome(change)).toBe(expected),
  );
});

describe('the older study screens', () => {
  it('learnable: the first row and every row above the last started batch', () => {
    // The last started batch is at index 2, so rows 0 to 2 are learnable though the first two
    // carry no start flag. With no started batch the index is -1 and only the first row passes.
    expect(learnableRows([{}, {}, { isStart: true }, {}])).toEqual([true, true, true, false]);
    expect(learnableRows([{}, {}, {}])).toEqual([true, false, false]);
  });

  // Sets the learnable flag by hand, so the tap cases do not depend on `learnableRows`.
  const row = (marks: RowMarks, learnable: boolean) => ({ ...marks, learnable });
  const tap = (change: Partial<StudyTap>): string => {
    // The base track is neither the product track nor the gated one, so only the rows decide. Row
    // 1 starts out unreachable: it is not learnable and row 0 is not finished.
    const result = studyItemTap({
      target: course(),
      track: 'xiaoShou',
      gatedTrack: 'bigShop',
      salesDone: false,
      rows: [row(open, true), row(fresh, false)],
      selected: 0,
      ...change,
    });
    return result.kind === 'toast' ? result.text : result.kind;
  };

  // After the item's kind, the product track is decided first, then the gate, then whether the row
  // is reachable, and an exam's completion last. That order picks the text: an uncompleted but
  // learnable row gives `examNotAllowed`, while no selected row gives `stepFirst`.
  it.each([
    ['a learnable row opens its course', {}, 'course'],
    ['a row neither learnable nor under a finished one', { selected: 1 }, TEXTS.stepFirst],
    ['a row under a finished one', { selected: 1, rows: [row(done, true), row(fresh, false)] }, 'course'],
    ['the gated track before the sales track is done', { track: 'bigShop' }, TEXTS.stepFirst],
    ['the gated track after it', { track: 'bigShop', salesDone: true }, 'course'],
    [
      'an exam of an uncompleted learnable row',
      { target: exam(), rows: [row(fresh, true)] },
      TEXTS.examNotAllowed,
    ],
    ['an exam of a completed learnable row', { target: exam(100) }, 'exam'],
    ['a gated exam before the sales track is done', { target: exam(), track: 'bigShop' }, TEXTS.stepFirst],
    ['no row selected', { target: exam(), selected: null }, TEXTS.stepFirst],
    [
      'a product-track exam asks the step check, whatever the rows',
      { target: exam(), track: 'zhuanYe', selected: null },
      'stepCheck',
    ],
    [
      'a product-track course locked by its own flag',
      { track: 'zhuanYe', target: course(true, false), detailIsFixed: true },
      TEXTS.stepFirst,
    ],
    ['a read-only item', { target: { kind: 'readOnly' } }, TEXTS.notAuthorised],
  ] as [string, Partial<StudyTap>, string][])('%s', (_, change, expected) =>
    expect(tap(change)).toBe(expected),
  );
});
