// What the learning statistics report for a member over a range: a figure per day, summed.
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

export interface DailyStudy {
  loginCount: number;
  studyTime: number;
  onlineEfficientTime: number;
  studyCourseNum: number;
  finishedCourseNum: number;
  examTimes: number;
  examScoreSum: number;
  scoreFixDate: number;
  offlineCourseRecordNum: number;
  topicPostNum: number;
  replyPostNum: number;
  downloadTimes: number | null;
  viewTimes: number | null;
}

/** A member's study on one day (day counted from 1 January 1970, local dates), the same for every run. */
export function dailyStudy(memberId: string, day: number): DailyStudy {
  const active = memberId === DEMO;
  const seed = (day * 37 + 11) % 97;
  const examDay = active && day % 9 === 0;
  return {
    loginCount: active ? 1 + (seed % 3) : seed % 2,
    studyTime: active ? 1800 + seed * 37 : 0,
    onlineEfficientTime: active ? 1200 + seed * 21 : 0,
    studyCourseNum: active ? 1 + (seed % 2) : 0,
    finishedCourseNum: active ? seed % 2 : 0,
    examTimes: examDay ? 1 : 0,
    examScoreSum: examDay ? 80 + (seed % 20) : 0,
    scoreFixDate: active ? 5 + (seed % 10) : 0,
    offlineCourseRecordNum: active && day % 7 === 0 ? 1 : 0,
    topicPostNum: active ? seed % 3 : 0,
    replyPostNum: active ? seed % 4 : 0,
    downloadTimes: active ? seed % 3 : null,
    viewTimes: active ? seed % 5 : null,
  };
}
