/*
 * Checks the pure functions behind the learning statistics: the day and month ranges, the two
 * duration texts, and the label and value rows of the tables. Fixed dates stand in for the clock,
 * so the results don't depend on the day of the run. Those dates are built from local parts and
 * the expected days are local too, so the time zone doesn't matter either.
 */
import { describe, expect, it } from 'vitest';
import { secondToDate } from '../helpers';
import {
  activityRows,
  monthRange,
  secondToDateWithSeconds,
  summaryRows,
  todayRange,
  type LearningSummary,
} from './ranges';

describe('statistics ranges', () => {
  // Each case gives `now`, then begin and end of the day, then begin, end and date line of the
  // month. Months count from 0 in `new Date`, so 5 is June. The ends lie one day past the range:
  // on 31 December, day 32 rolls over to 2027-01-01, and so does month 12.
  it.each([
    [
      'an ordinary day',
      new Date(2026, 5, 12, 9),
      ['2026-06-12', '2026-06-13'],
      ['2026-06-01', '2026-07-01', '2026年06月'],
    ],
    [
      '31 December',
      new Date(2026, 11, 31, 23, 59),
      ['2026-12-31', '2027-01-01'],
      ['2026-12-01', '2027-01-01', '2026年12月'],
    ],
    [
      'the last day of February',
      new Date(2028, 1, 29, 0, 0),
      ['2028-02-29', '2028-03-01'],
      ['2028-02-01', '2028-03-01', '2028年02月'],
    ],
    [
      'the last day of April',
      new Date(2026, 3, 30, 12),
      ['2026-04-30', '2026-05-01'],
      ['2026-04-01', '2026-05-01', '2026年04月'],
    ],
  ])('%s', (_, now, [tb, te], [mb, me, shown]) => {
    expect(todayRange(now)).toEqual({ kind: 'today', beginDate: tb, endDate: te, shown: tb });
    expect(monthRange(now)).toEqual({ kind: 'month', beginDate: mb, endDate: me, shown });
  });
});

describe('durations', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. The first text keeps zero hours, the second drops them, and
  // 36000.9 loses its fraction.
  it.each([
    [3725, '1小时2分钟5秒', '1小时2分钟'],
    [125, '0小时2分钟5秒', '2分钟'],
    [0, '0小时0分钟0秒', '0分钟'],
    [36000.9, '10小时0分钟0秒', '10小时0分钟'],
  ])('%d seconds', (seconds, first, second) => {
    expect(secondToDateWithSeconds(seconds)).toBe(first);
    expect(secondToDate(seconds)).toBe(second);
  });
});

describe('table rows', () => {
  const range = todayRange(new Date(2026, 11, 28));
  const summary: LearningSummary = {
    loginCount: 3,
    studyTime: 3725,
    onlineEfficientTime: 125,
    studyCourseNum: 2,
    finishedCourseNum: 1,
    examTimes: 0,
    examAverageScore: 0,
    scoreFixDate: 15,
  };

  it('shows the values with their units and "--" for no exams', () => {
    // Zero is treated differently by row: no exams taken gives "--", while an average score of 0
    // is a given value and keeps its unit.
    expect(summaryRows(range, summary, secondToDate)).toEqual([
      ['日期：', '2026-12-28'],
      ['登录次数：', '3 次'],
      ['在线学习时间：', '1小时2分钟'],
      ['有效学习时间：', '2分钟'],
      ['学习课程数：', '2 门'],
      ['完成课程数：', '1 门'],
      ['参加考试次数：', '--'],
      ['考试平均成绩：', '0 分'],
      ['获得柯维币：', '15'],
    ]);
  });

  it('shows "--" for values the reply lacks, and nothing before the reply', () => {
    // `slice(1)` leaves out the date row, which comes from the range and is filled even without a
    // summary.
    const rows = summaryRows(range, { examTimes: 2 }, secondToDate);
    expect(rows.slice(1).map(([, v]) => v)).toEqual(['--', '--', '--', '--', '--', '2 次', '--', '--']);
    expect(
      summaryRows(range, null, secondToDate)
        .slice(1)
        .every(([, v]) => v === ''),
    ).toBe(true);
  });

  it('counts null downloads and previews as 0', () => {
    expect(
      activityRows({
        offlineCourseRecordNum: 1,
        topicPostNum: 4,
        replyPostNum: 0,
        downloadTimes: null,
        viewTimes: null,
      }),
    ).toEqual([
      ['线下签到次数：', '1 次'],
      ['发帖次数：', '4 次'],
      ['回帖次数：', '0 次'],
      ['下载中心下载次数：', '0 次'],
      ['下载中心预览次数：', '0 次'],
    ]);
  });
});
