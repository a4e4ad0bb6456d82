/*
 * Runs commentProblem over score and text pairs placed on both sides of its limits, such as 9
 * against 10 characters and 1000 against 1001, and compares the text it returns, null meaning the
 * form may be saved.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_TEXTS as T, commentProblem } from './comment-rules';

describe('comment form checks, first failing one wins', () => {
  it.each([
    ['no star, empty text', 0, '', T.noStar],
    ['score above 10', 11, '这门课讲得非常清楚实用', T.noStar],
    ['empty text', 5, '', T.blank],
    ['ten spaces', 5, ' '.repeat(10), T.blank],
    ['9 characters', 5, '一二三四五六七八九', T.tooShort],
    ['10 characters', 5, '一二三四五六七八九十', null],
    ['spaces at the ends count', 5, '  一二三四五六七八 ', null],
    ['1000 characters', 10, '好'.repeat(1000), null],
    ['1001 characters', 1, '好'.repeat(1001), T.tooLong],
  ])('%s', (_, score, text, expected) => {
    expect(commentProblem(score, text)).toBe(expected);
  });
});
