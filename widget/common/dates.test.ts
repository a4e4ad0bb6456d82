/*
 * Checks that the two parsers read the accepted text forms into local values and give null for the
 * other inputs tried here, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime, parseTimeOfDay } from './dates';

describe('server dates read as local times', () => {
  // The Date constructor counts months from 0, so the 2 in the expected value is March.
  it.each([
    ['2026-03-02 09:30:15', new Date(2026, 2, 2, 9, 30, 15)],
    ['2026/3/2 9:30', new Date(2026, 2, 2, 9, 30, 0)],
    ['2026-03-02', new Date(2026, 2, 2)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('%s', (text, date) => expect(parseLocalDateTime(text)).toEqual(date));

  // 2026 is no leap year, so February 29 would roll over to March 1 and fails the parser's
  // comparison of date parts.
  it.each([
    ['a day past the month', '2026-02-29 10:00:00'],
    ['an hour past the day', '2026-03-02 24:00:00'],
    ['a platform form', '2026-03-02T09:00:00Z'],
    ['words', 'tomorrow'],
    ['empty', ''],
    ['null', null],
    ['a number', 1767225600000],
  ])('is no date: %s', (_, text) => expect(parseLocalDateTime(text)).toBeNull());

  it.each([
    ['09:00', { hours: 9, minutes: 0, seconds: 0 }],
    ['9:05:30', { hours: 9, minutes: 5, seconds: 30 }],
    ['23:59:59', { hours: 23, minutes: 59, seconds: 59 }],
    ['24:00', null],
    ['9', null],
    [undefined, null],
  ])('time of day %s', (text, time) => expect(parseTimeOfDay(text)).toEqual(time));
});
