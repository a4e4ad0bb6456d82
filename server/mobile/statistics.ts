// The learning statistics: the summary of a range and the member's activity counts over it.
import { dailyStudy, type DailyStudy } from '../data/statistics';
import type { Fields, MobileRouter } from '../router';
import { BadFields, required } from '../router';
import { memberById } from '../state';

const DAY = 86_400_000;
const LONGEST_RANGE_DAYS = 400;

/** The days of a range as day numbers, from `beginDate` up to the day before `endDate`. */
function rangeDays(fields: Fields): number[] {
  // Both dates go through the same steps, so `begin` and `end` are whole day numbers that can be
  // compared and subtracted.
  const [begin, end] = required(fields, 'beginDate', 'endDate').map((text) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) throw new BadFields('日期格式不正确');
    // Midnight UTC is an exact multiple of `DAY`, so the division leaves no fraction; months count
    // from 0, hence the minus 1. For example, 1970-01-03 gives day 2.
    return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY;
  });
  // The end day is not part of the range, so equal dates would be an empty range and are refused.
  // A span of 400 days passes and 401 does not.
  if (end! <= begin! || end! - begin! > LONGEST_RANGE_DAYS) throw new BadFields('日期范围不正确');
  return Array.from({ length: end! - begin! }, (_, i) => begin! + i);
}

function total(memberId: string, days: number[]) {
  const daily = days.map((d) => dailyStudy(memberId, d));
  // A null count adds 0 here; `sumOrNull` is for the fields where null must stay visible.
  const sum = (name: keyof DailyStudy) => daily.reduce((n, d) => n + (d[name] ?? 0), 0);
  // Null comes back just when no day has a figure: null, null gives null, while null, 0 gives 0.
  // `rangeDays` refuses empty ranges, so `every` does not pass for want of days.
  const sumOrNull = (name: 'downloadTimes' | 'viewTimes') =>
    daily.every((d) => d[name] === null) ? null : sum(name);
  return { daily, sum, sumOrNull };
}

export function registerStatistics(router: MobileRouter): void {
  router.get('/mobile/report/info/summary.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId', 'customerId');
    if (!memberById(state, memberId)) return { code: 0, message: '用户不存在' };
    const { sum } = total(memberId!, rangeDays(fields));
    // Used twice, as a figure and as the divisor of the average: a score sum of 250 over 3 exams
    // gives 83, and no exams give 0 instead of NaN.
    const examTimes = sum('examTimes');
    return {
      beginDate: fields.beginDate,
      endDate: fields.endDate,
      loginCount: sum('loginCount'),
      studyTime: sum('studyTime'),
      onlineEfficientTime: sum('onlineEfficientTime'),
      studyCourseNum: sum('studyCourseNum'),
      finishedCourseNum: sum('finishedCourseNum'),
      examTimes,
      examAverageScore: examTimes === 0 ? 0 : Math.round(sum('examScoreSum') / examTimes),
      scoreFixDate: sum('scoreFixDate'),
    };
  });

  router.get('/mobile/member/info/takin/statistics.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    // The codes are strings in this reply, while the summary above answers with a number.
    if (!memberById(state, memberId)) return { code: '404', message: '用户不存在' };
    const { sum, sumOrNull } = total(memberId!, rangeDays(fields));
    return {
      code: '200',
      message: '',
      data: {
        beginDate: fields.beginDate,
        endDate: fields.endDate,
        offlineCourseRecordNum: sum('offlineCourseRecordNum'),
        topicPostNum: sum('topicPostNum'),
        replyPostNum: sum('replyPostNum'),
        downloadTimes: sumOrNull('downloadTimes'),
        viewTimes: sumOrNull('viewTimes'),
      },
    };
  });
}
