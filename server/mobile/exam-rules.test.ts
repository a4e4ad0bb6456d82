/*
 * Pins the entry rules as pure functions of an exam, a standing and a fixed moment, with no server
 * involved. The two builders give an open exam and an untaken standing, so a table row states just
 * what differs from a member who may enter. The period and the attempts are tested apart first,
 * then `entryRefusal` is checked for the order in which it combines them.
 */
import { describe, expect, it } from 'vitest';
import type { SeedExam, SeedStanding } from '../data/exams';
import { entryRefusal, isOpen, localTime, mayEnter } from './exam-rules';

// Wednesday 2026-12-30, 10:00 local time.
const NOW = new Date(2026, 11, 30, 10, 0, 0);

/**
 * The default period surrounds NOW, and any `isFixed` other than the recurring value skips the
 * weekday and hour checks.
 */
const exam = (over: Partial<SeedExam> = {}): SeedExam => ({
  id: 'e',
  testingName: '考试',
  beginDate: '2026-12-01 00:00:00',
  endDate: '2027-01-31 00:00:00',
  timeLimit: 30,
  score: 100,
  passScore: 60,
  isReexamine: false,
  reexamineTimes: 0,
  minScore: 0,
  maxScore: 0,
  scoreFrom: '',
  password: null,
  isFixed: '固定考试',
  paperIds: [],
  timeCreated: 0,
  ...over,
});

const standing = (over: Partial<SeedStanding> = {}): SeedStanding => ({
  memberId: 'm',
  testingId: 'e',
  status: 'NOTEST',
  status_name: '未开始',
  result: null,
  score: 0,
  examTimes: 0,
  ...over,
});

describe('exam entry rules of the server', () => {
  // Both bounds are exclusive, so an exam ending at exactly 10:00:00 is closed at 10:00:00.
  // February 30 rolls over to March 2, which `localTime` notices and turns into null, and a null
  // bound closes the exam. Days may be a list or one text, as each entry is searched for the
  // weekday's name.
  it.each([
    ['inside its period', {}, true],
    ['before its period', { beginDate: '2026-12-31 00:00:00' }, false],
    ['after its period', { endDate: '2026-12-30 09:59:59' }, false],
    ['at the very moment it ends', { endDate: '2026-12-30 10:00:00' }, false],
    ['with a period that is no date', { endDate: '2027-02-30 00:00:00' }, false],
    [
      'recurring today within its hours',
      { isFixed: '循环考试', week: ['Wednesday'], beginTime: '09:00', endTime: '18:00' },
      true,
    ],
    [
      'recurring today as one text of days',
      { isFixed: '循环考试', week: 'Monday,Wednesday', beginTime: '09:00:00', endTime: '18:00:00' },
      true,
    ],
    [
      'recurring on another day',
      { isFixed: '循环考试', week: ['Thursday'], beginTime: '09:00', endTime: '18:00' },
      false,
    ],
    [
      'recurring outside its hours',
      { isFixed: '循环考试', week: ['Wednesday'], beginTime: '10:30', endTime: '18:00' },
      false,
    ],
    [
      'recurring without days',
      { isFixed: '循环考试', week: null, beginTime: '09:00', endTime: '18:00' },
      false,
    ],
  ] as const)('an exam %s is open: %s', (_, over, open) => {
    expect(isOpen(exam(over as Partial<SeedExam>), NOW)).toBe(open);
  });

  // Two retakes allow three sittings in all: examTimes 2 passes `2 < 2 + 1`, 3 does not. The score
  // bounds are inclusive, so 59 may retake and 60 may not.
  const retake = { isReexamine: true, reexamineTimes: 2, minScore: 0, maxScore: 59 };
  it.each([
    ['not taken', {}, {}, true],
    ['under way', {}, { status: 'TESTING' }, true],
    ['submitted, not marked', {}, { status: 'SUBMITTED', examTimes: 1 }, false],
    ['marked, no retakes', {}, { status: 'TESTRESULT', examTimes: 1, score: 40 }, false],
    ['marked below the retake bound', retake, { status: 'TESTRESULT', examTimes: 1, score: 40 }, true],
    ['marked at the last retake', retake, { status: 'TESTRESULT', examTimes: 2, score: 59 }, true],
    ['marked with the retakes used up', retake, { status: 'TESTRESULT', examTimes: 3, score: 40 }, false],
    ['marked above the retake bound', retake, { status: 'TESTRESULT', examTimes: 1, score: 60 }, false],
  ] as const)('a member whose attempt is %s may enter: %s', (_, e, s, enters) => {
    expect(mayEnter(exam(e), standing(s as Partial<SeedStanding>))).toBe(enters);
  });

  it('refuses a closed exam before looking at the attempts', () => {
    const used = standing({ status: 'SUBMITTED' });
    // This exam is over and the standing is used up too, so the text shows which check runs first.
    expect(entryRefusal(exam({ endDate: '2026-12-01 00:00:01' }), used, NOW)).toBe(
      '未到开考时间或考试已经结束！',
    );
    expect(entryRefusal(exam(), used, NOW)).toBe('您已没有可用的考试次数！');
    expect(entryRefusal(exam(), standing(), NOW)).toBeNull();
    // A date without a time is read as local midnight, because the missing parts count as 0.
    expect(localTime('2026-12-30')).toBe(new Date(2026, 11, 30).getTime());
  });
});
