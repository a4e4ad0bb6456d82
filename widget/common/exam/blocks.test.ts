/*
 * Checks the builders that turn an exam record into label and value pairs and attempt lines,
 * without drawing a template. One helper makes the records from partial fields, and the expected
 * arrays fix the texts as well as their order.
 */
import { describe, expect, it } from 'vitest';
import { examLines, historyLines, rulePairs } from './blocks';
import type { TestingResult } from './records';

/**
 * The default testing holds just an id, so a field that a case does not name is missing, not null.
 */
const result = (
  r: Partial<TestingResult>,
  testing: TestingResult['testing'] = { id: 'e1' },
): TestingResult => ({
  testing,
  ...r,
});

describe('exam blocks', () => {
  it('shows 0 for missing numbers and -- for a missing scoring rule', () => {
    // Covers three ways to reach 0: score is null, reexamineTimes is missing and minScore is a
    // real 0.
    expect(rulePairs(result({}, { id: 'e1', score: null, passScore: 60, minScore: 0 }))).toEqual([
      ['考试总分', '0分'],
      ['合格分', '60分'],
      ['重考次数', '0次'],
      ['重考区间', '0分-0分'],
      ['试卷总数', '0'],
      ['成绩规则', '--'],
    ]);
  });

  it.each([
    ['not taken', { status: 'NOTEST', result: '合格' }, '暂无'],
    ['no result yet', { status: 'SUBMITTED', result: null }, '暂无'],
    ['result missing', { status: 'TESTRESULT' }, '暂无'],
    ['a result', { status: 'TESTRESULT', result: '合格' }, '合格'],
  ])('result line: %s', (_, r, shown) => {
    // Takes the last pair, so the result line has to stay at the end.
    expect(examLines(result(r)).at(-1)).toEqual(['考试结果', shown]);
  });

  it('attempt lines: one "none" line for no rows, else reversed or in reply order', () => {
    const rows = [1, 2, 3].map((testingTimes) => ({ testingTimes }));
    expect(historyLines([], true)).toEqual([{ none: true }]);
    expect(historyLines(rows, true).map((l) => ('entry' in l ? l.entry.testingTimes : 0))).toEqual([3, 2, 1]);
    expect(historyLines(rows, false).map((l) => ('entry' in l ? l.entry.testingTimes : 0))).toEqual([
      1, 2, 3,
    ]);
  });
});
