// The two ranges of the learning statistics, their date lines, and the rows each table shows.

import { formatDay, formatMonth } from '../dates';

/** The local date `n` days after `now`. */
export function GetDateStr(n: number, now = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
}

export type RangeKind = 'today' | 'month';

export interface Range {
  kind: RangeKind;
  beginDate: string;
  /** The day after the range. */
  endDate: string;
  /** The date line of the table. */
  shown: string;
}

export function todayRange(now = new Date()): Range {
  const beginDate = GetDateStr(0, now);
  return { kind: 'today', beginDate, endDate: GetDateStr(1, now), shown: beginDate };
}

export function monthRange(now = new Date()): Range {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return {
    kind: 'month',
    beginDate: formatDay(first),
    endDate: formatDay(next),
    shown: formatMonth(first),
  };
}

/** Hours, minutes and seconds, zero parts included (the first set's report). */
export function secondToDateWithSeconds(seconds: number): string {
  const s = Math.max(0, Number(seconds) || 0);
  return `${Math.floor(s / 3600)}小时${Math.floor(s / 60) % 60}分钟${Math.floor(s % 60)}秒`;
}

/** The server's learning summary of a range. */
export interface LearningSummary {
  loginCount?: number | null;
  studyTime?: number | null;
  onlineEfficientTime?: number | null;
  studyCourseNum?: number | null;
  finishedCourseNum?: number | null;
  examTimes?: number | null;
  examAverageScore?: number | null;
  scoreFixDate?: number | string | null;
}

/** The member's activity counts of a range (second set). */
export interface ActivityStatistics {
  offlineCourseRecordNum?: number | null;
  topicPostNum?: number | null;
  replyPostNum?: number | null;
  downloadTimes?: number | null;
  viewTimes?: number | null;
}

export const MISSING = '--';

export type Duration = (seconds: number) => string;

/** A value the reply lacks shows "--". */
const given = (value: unknown): value is number | string =>
  value !== null && value !== undefined && value !== '';
const withUnit = (value: unknown, unit: string) => (given(value) ? `${value}${unit}` : MISSING);

/** The table rows of a summary; with no summary yet every value is empty. */
export function summaryRows(
  range: Range,
  summary: LearningSummary | null,
  duration: Duration,
): [label: string, value: string][] {
  const s = summary;
  const value = (f: () => string) => (s ? f() : '');
  return [
    ['日期：', range.shown],
    ['登录次数：', value(() => withUnit(s!.loginCount, ' 次'))],
    ['在线学习时间：', value(() => (given(s!.studyTime) ? duration(Number(s!.studyTime)) : MISSING))],
    [
      '有效学习时间：',
      value(() => (given(s!.onlineEfficientTime) ? duration(Number(s!.onlineEfficientTime)) : MISSING)),
    ],
    ['学习课程数：', value(() => withUnit(s!.studyCourseNum, ' 门'))],
    ['完成课程数：', value(() => withUnit(s!.finishedCourseNum, ' 门'))],
    ['参加考试次数：', value(() => (Number(s!.examTimes) === 0 ? MISSING : withUnit(s!.examTimes, ' 次')))],
    ['考试平均成绩：', value(() => withUnit(s!.examAverageScore, ' 分'))],
    ['获得柯维币：', value(() => (given(s!.scoreFixDate) ? String(s!.scoreFixDate) : MISSING))],
  ];
}

/** The activity rows (second set); null download and preview counts show 0. */
export function activityRows(activity: ActivityStatistics | null): [label: string, value: string][] {
  const a = activity;
  const value = (f: () => string) => (a ? f() : '');
  return [
    ['线下签到次数：', value(() => withUnit(a!.offlineCourseRecordNum, ' 次'))],
    ['发帖次数：', value(() => withUnit(a!.topicPostNum, ' 次'))],
    ['回帖次数：', value(() => withUnit(a!.replyPostNum, ' 次'))],
    ['下载中心下载次数：', value(() => `${a!.downloadTimes ?? 0} 次`)],
    ['下载中心预览次数：', value(() => `${a!.viewTimes ?? 0} 次`)],
  ];
}
