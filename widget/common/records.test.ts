/*
 * Checks how reply codes are read and how text replies are parsed. Codes are compared as text, so
 * 200 and "200" agree while "01" does not equal 1. A change counts as done when its reply has no
 * code at all, even if it is null or a plain string.
 */
import { describe, expect, it } from 'vitest';
import { changeDone, hasCode, parseActionResult } from './records';

describe('hasCode', () => {
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: '200' }, 200, true],
    [{ code: 1 }, 1, true],
    [{ code: '1' }, 1, true],
    [{ code: 0 }, 1, false],
    [{ code: '01' }, 1, false],
    [{ code: 1 }, 200, false],
    [{ message: 'x' }, 1, false],
    [null, 200, false],
  ])('%j against %d → %s', (reply, code, expected) => expect(hasCode(reply, code)).toBe(expected));
});

describe('changeDone', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500, message: '失败' }, false],
    [{ code: '0' }, false],
    [{ message: 'ok' }, true],
    [{}, true],
    [null, true],
    ['done', true],
    [true, true],
  ])('%j → %s', (reply, expected) => expect(changeDone(reply)).toBe(expected));
});

// Arrays and bare values are valid JSON but not records, so they give null just as broken text
// does.
describe('parseActionResult', () => {
  it.each([
    ['{"code":1,"message":"abc"}', { code: 1, message: 'abc' }],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
    ['null', null],
  ])('%s', (text, expected) => expect(parseActionResult(text)).toEqual(expected));
});
