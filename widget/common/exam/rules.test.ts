/*
 * Checks the exam rules as pure functions, mostly through tables of named cases that share one
 * base exam record. The current time is passed in as a fixed local date, so results do not depend
 * on when the tests run. The button decision and the time window are tested apart first, then
 * together through examButton, which lays the window over the decision. Tap actions, clock text
 * and the reading of a time-left code follow as plain input and output pairs.
 */
import { describe, expect, it } from 'vitest';
import type { Testing, TestingResult } from './records';
import {
  decideButton,
  examButton,
  getCurWeekDay,
  inTimeWindow,
  secondsOf,
  tapAction,
  transTime,
  type ButtonDecision,
} from './rules';

/**
 * Retake limits here are inclusive: scores 40 to 59 qualify, and two retakes on top of the first
 * attempt allow three attempts in all.
 */
const exam: Testing = {
  id: 'e1',
  beginDate: '2026-03-01 08:00:00',
  endDate: '2026-03-31 20:00:00',
  isReexamine: true,
  reexamineTimes: 2,
  minScore: 40,
  maxScore: 59,
};
/**
 * The second argument overrides single exam fields on a fresh copy, so no case changes the shared
 * record.
 */
const standing = (r: Partial<TestingResult>, t: Partial<Testing> = {}): TestingResult => ({
  testing: { ...exam, ...t },
  ...r,
});
/**
 * Both fields matter: with retakes on, the decision reads status, while with retakes off it reads
 * only status_name.
 */
const marked = { status: 'TESTRESULT', status_name: '已阅卷' };

describe('the entry button by standing', () => {
  const none = (text = ''): ButtonDecision => ({ text, id: null });
  // The first three names decide before any retake rule is looked at. After that, attempts are
  // compared with reexamineTimes + 1: with 2 retakes, examTimes 3 gives 3 <= 3 and is refused,
  // while examTimes 2 goes on to the score check. With 0 retakes a single attempt already uses up
  // the limit.
  it.each<[string, TestingResult, ButtonDecision]>([
    ['not begun', standing({ status_name: '未开始' }), { text: '开始考试', id: 'btnBeginExam' }],
    ['begun', standing({ status_name: '考试中' }), { text: '继续考试', id: 'btnContinueExam' }],
    ['submitted', standing({ status_name: '已提交' }), { text: '等待批卷', id: 'btnWaitMarkPaper' }],
    ['retakes, no result yet', standing({ status: 'MARKING', status_name: '已阅卷' }), none()],
    [
      'no retake allowed after one attempt',
      standing({ ...marked, examTimes: 1 }, { reexamineTimes: 0 }),
      none('已超过重考次数'),
    ],
    [
      'the last allowed retake made',
      standing({ ...marked, examTimes: 3, score: 50 }),
      none('已超过重考次数'),
    ],
    [
      'a retake left, score in range',
      standing({ ...marked, examTimes: 2, score: 50 }),
      { text: '参加重考', id: 'btnReBeginExam' },
    ],
    [
      'score at the range floor',
      standing({ ...marked, examTimes: 1, score: 40 }),
      { text: '参加重考', id: 'btnReBeginExam' },
    ],
    [
      'score at the range top',
      standing({ ...marked, examTimes: 1, score: 59 }),
      { text: '参加重考', id: 'btnReBeginExam' },
    ],
    [
      'score below the range',
      standing({ ...marked, examTimes: 1, score: 39 }),
      { text: '', id: null, removed: true },
    ],
    [
      'score above the range',
      standing({ ...marked, examTimes: 1, score: 60 }),
      { text: '', id: null, removed: true },
    ],
    ['no retakes, marked', standing({ ...marked }, { isReexamine: false }), none('已阅卷')],
    ['retakes missing, marked', standing({ ...marked }, { isReexamine: null }), none('已阅卷')],
    ['an unlisted standing', standing({ status_name: '缺考' }, { isReexamine: false }), none()],
  ])('%s', (_, result, decision) => expect(decideButton(result)).toEqual(decision));
});

describe('the time window', () => {
  // Months count from zero in the Date constructor, so 2 is March.
  const at = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s);
  // Both ends are exclusive, so the exact begin and end seconds count as closed. A missing or
  // unreadable bound closes the exam too, rather than leaving that side unlimited.
  it.each<[string, Partial<Testing>, Date, boolean]>([
    ['inside the period', {}, at(10, 12), true],
    ['at the begin', {}, at(1, 8), false],
    ['a second after the begin', {}, at(1, 8, 0, 1), true],
    ['a second before the end', {}, at(31, 19, 59, 59), true],
    ['at the end', {}, at(31, 20), false],
    ['after the end', {}, at(31, 21), false],
    ['begin missing', { beginDate: null }, at(10, 12), false],
    ['end unreadable', { endDate: '2026-03-32 00:00:00' }, at(10, 12), false],
  ])('%s', (_, t, now, open) => expect(inTimeWindow({ ...exam, ...t }, now)).toBe(open));

  // 2026-03-02 is a Monday.
  const weekly: Partial<Testing> = { isFixed: '循环考试', beginTime: '09:00', endTime: '18:30:00' };
  // The 2nd is a Monday, so the 3rd is a Tuesday, the 4th a Wednesday and the 8th a Sunday. A
  // daily window from 18:00 to 09:00 does not run over midnight: no time of one day is both after
  // 18:00 and before 09:00. The period is checked as well, so noon on the 2nd fails once the
  // period ends at 10:00 that day.
  it.each<[string, Partial<Testing>, Date, boolean]>([
    ['a listed day inside the hours', { week: ['Monday', 'Wednesday'] }, at(2, 12), true],
    ['the days as one text', { week: 'Monday,Wednesday' }, at(4, 12), true],
    ['a day not listed', { week: ['Monday', 'Wednesday'] }, at(3, 12), false],
    ['Sunday listed', { week: ['Sunday'] }, at(8, 12), true],
    ['at the daily begin', { week: ['Monday'] }, at(2, 9), false],
    ['at the daily end', { week: ['Monday'] }, at(2, 18, 30), false],
    ['before the daily begin', { week: ['Monday'] }, at(2, 8, 59, 59), false],
    [
      'a daily end before the begin',
      { week: ['Monday'], beginTime: '18:00', endTime: '09:00' },
      at(2, 12),
      false,
    ],
    ['no days', { week: null }, at(2, 12), false],
    ['a day outside the period', { week: ['Monday'], endDate: '2026-03-02 10:00:00' }, at(2, 12), false],
    ['daily end unreadable', { week: ['Monday'], endTime: '25:00' }, at(2, 12), false],
  ])('recurring: %s', (_, t, now, open) =>
    expect(inTimeWindow({ ...exam, ...weekly, ...t }, now)).toBe(open),
  );

  it('names the weekdays from Sunday', () => {
    // March 1, 2026 is a Sunday, so days 1 to 7 run through getDay values 0 to 6 in order.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => getCurWeekDay(at(d, 12)))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  it('outside the window changes the action, never the text; a removed button stays removed', () => {
    const outside = at(31, 20);
    expect(examButton(standing({ status_name: '未开始' }), outside)).toEqual({
      text: '开始考试',
      id: 'btnOverTime',
    });
    expect(examButton(standing({ status_name: '已提交' }), outside)).toEqual({
      text: '等待批卷',
      id: 'btnOverTime',
    });
    // Even a decision with no text and no action gets the over-time id outside the window.
    expect(examButton(standing({ status: 'X', status_name: '已阅卷' }), outside)).toEqual({
      text: '',
      id: 'btnOverTime',
    });
    // A score of 10 lies under the minimum of 40, so the decision is removed, and examButton
    // returns it before the window can replace its id.
    expect(examButton(standing({ ...marked, examTimes: 1, score: 10 }), outside)).toEqual({
      text: '',
      id: null,
      removed: true,
    });
    expect(examButton(standing({ status_name: '未开始' }), at(10, 12)).id).toBe('btnBeginExam');
  });
});

describe('tap actions', () => {
  // The const assertion keeps the ids as literal types, which tapAction's parameter needs.
  it.each([
    ['btnBeginExam', 'enter'],
    ['btnContinueExam', 'enter'],
    ['btnReBeginExam', 'enter'],
    ['btnWaitMarkPaper', 'waitNotice'],
    ['btnOverTime', 'overTimeNotice'],
    [null, 'none'],
  ] as const)('%s', (id, action) => expect(tapAction(id)).toBe(action));
});

describe('clock text and time left', () => {
  // 3724 is 1 × 3600 + 2 × 60 + 4. Hours do not wrap at a day, so 360000 seconds give 100.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3724, '01:02:04'],
    [360000, '100:00:00'],
  ])('%i seconds', (s, text) => expect(transTime(s)).toBe(text));

  // Numbers are cut toward zero, but text must be whole digits with optional sign and outer
  // spaces, so 12.9 gives 12 while '1.5' gives null. The sheet clock asks the server again on
  // null.
  it.each([
    [120, 120],
    ['95', 95],
    [' 7 ', 7],
    [-3, -3],
    [12.9, 12],
    ['1.5', null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('code %j', (code, seconds) => expect(secondsOf(code)).toBe(seconds));
});
