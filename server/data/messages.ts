// The members' system messages and reminder missions.
import { COMMUNITY_IDS, communitySeed } from './community';
import { classroomSeed, CLASSROOM_IDS } from './classroom';
import { COURSE_IDS } from './courses';
import { EXAM_IDS } from './exams';

/**
 * Same ids as in members.ts; messages and missions reach their member only through them.
 */
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a time some hours before now. */
function hoursAgo(hours: number): string {
  // The seconds are cut to 00 below, so the text can lie up to a minute before the exact moment.
  const d = new Date(Date.now() - hours * 3_600_000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

/** "yyyy-MM-dd" of a day some days from today. */
function daysFromNow(days: number): string {
  // Moves by 24-hour steps and keeps the time of day, which the text then drops. Negative values
  // give past days.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export interface ShortMessageSeed {
  id: string;
  memberId: string;
  /**
   * Zero-padded from year to second, so sorting the text also sorts by time.
   */
  createTime: string;
  creatorName: string;
  /**
   * An HTML fragment, not plain text.
   */
  content: string;
}

/**
 * Pairs of sender and content. The position decides both id and age in shortMessages, so a new
 * message goes at the top to be the latest, which shifts the ids of those after it.
 */
const MESSAGE_TEXTS: [string, string][] = [
  ['培训部', '<p>《冬季新品陈列标准》课程已上线，请于<b>本周五</b>前完成学习。</p>'],
  ['系统管理员', '<p>您的账号已于今日完成实名认证。</p>'],
  ['培训部', '<p>旗舰店导购认证考试报名将于明日截止。</p>'],
  ['华东大区', '<p>本月门店服务之星评选开始，欢迎推荐身边的榜样。</p>'],
  ['培训部', '<p>线下课程“旗舰店服务礼仪集训”地点变更为<i>南京路店三楼培训室</i>。</p>'],
  ['系统管理员', '<p>系统将于周日凌晨2点至4点维护，届时暂停学习记录。</p>'],
  ['培训部', '<p>恭喜您获得“学习达人”称号，奖励柯维币50枚。</p>'],
  ['店长 王强', '<p>请大家在周会前完成排班课程的学习。</p>'],
  ['培训部', '<p>新的学习地图“旗舰店店长”已开放，点击学习地图查看。</p>'],
  ['华东大区', '<p>元旦促销话术资料已上传至下载中心。</p>'],
  ['培训部', '<p>您有一份问卷待填写：门店培训满意度调查。</p>'],
  ['系统管理员', '<p>APP 新版本 20.11.0601 已发布，请及时更新。</p>'],
  ['培训部', '<p>欢迎加入柯维苑，开始您的学习之旅！</p>'],
];

/** Newest first: thirteen messages for demo (two pages of ten), one for linna, none for the others. */
export function shortMessages(): ShortMessageSeed[] {
  // Each step down the list is 19 hours older: index 0 is 3 hours old, index 12 is 3 + 12 * 19 =
  // 231 hours, between nine and ten days. The times are taken anew on every call, while the ids
  // stay the same.
  const demo = MESSAGE_TEXTS.map(([creatorName, content], i) => ({
    id: `5m00000000000000000000000000${String(i).padStart(4, '0')}`,
    memberId: DEMO,
    createTime: hoursAgo(3 + i * 19),
    creatorName,
    content,
  }));
  // The order by age holds within one member only: the last entry is 5 hours old but follows much
  // older ones. Its id ends in 1000, well clear of the generated 0000 to 0012.
  return [
    ...demo,
    {
      id: '5m000000000000000000000000001000',
      memberId: LINNA,
      createTime: hoursAgo(5),
      creatorName: '培训部',
      content: '<p>柯维时尚店专属课程已开放。</p>',
    },
  ];
}

/**
 * Both lookup tables in this file are records over this type, so a new kind does not compile until
 * it has an entry in each.
 */
type MissionKind = 'Testing' | 'OnlineCourse' | 'OfflineCourse' | 'Questionnaire' | 'Community';

export interface MissionSeed {
  missionId: string;
  memberId: string;
  missionType: MissionKind;
  missionStatus: 'UnTake' | 'Finished';
  /** The record the mission points to, as the list shows it. */
  target: Record<string, unknown>;
}

/**
 * The label of each kind for display.
 */
export const MISSION_TYPE_NAMES: Record<MissionKind, string> = {
  Testing: '考试',
  OnlineCourse: '在线课程',
  OfflineCourse: '线下课程',
  Questionnaire: '问卷',
  Community: '社群',
};

/** Exams of the exam seed the reminders point to. */
export const REMINDED_EXAMS = {
  guide: EXAM_IDS.inProgress,
  display: EXAM_IDS.endedPassed,
  cashier: EXAM_IDS.cashier,
};

/**
 * The name and day offsets are repeated from the exam seed, not read from it, so they must be kept
 * in step by hand. The text has no seconds, unlike the dates of the exam seed.
 */
const exam = (id: string, testingName: string, from: number, to: number) => ({
  id,
  testingName,
  beginDate: `${daysFromNow(from)} 09:00`,
  endDate: `${daysFromNow(to)} 18:00`,
});

/**
 * Marks the course as public in every case; only the length and mobile flag vary.
 */
const course = (id: string, courseName: string, totalPlayLength: number, isMobile: boolean) => ({
  id,
  courseName,
  totalPlayLength,
  isMobile,
  isPublic: 'PUBLIC',
});

const classroom = (id: string) => {
  // The `!` only quiets the compiler. An id that the seed lacks gives undefined, and the next line
  // then throws, which breaks the whole mission list.
  const c = classroomSeed().find((x) => x.id === id)!;
  return { id: c.id, serialNo: c.serialNo, baseName: c.baseName, planTeachDate: c.planTeachDate };
};

/** A group of the community seed, as a reminder shows it. */
const area = (id: string, activeMemberNum: number) => {
  // Throws on an unknown id just like the classroom lookup. Title and public flag come from the
  // seed, but the number of active members is the caller's and is not counted from it.
  const a = communitySeed().areas.find((x) => x.id === id)!;
  return { id, title: a.title, activeMemberNum, isPublic: a.isPublic };
};

/** Every type in both states for demo, twelve in all (two pages), one of them a group without a public flag. */
export function missions(): MissionSeed[] {
  // Numbers the missions in the order of the m() calls, starting at 0000 because n++ yields the
  // old value. Twelve calls end at 0011; inserting one in the middle renumbers those after it.
  let n = 0;
  const m = (
    missionType: MissionKind,
    missionStatus: MissionSeed['missionStatus'],
    target: Record<string, unknown>,
  ) => ({
    missionId: `7a00000000000000000000000000${String(n++).padStart(4, '0')}`,
    memberId: DEMO,
    missionType,
    missionStatus,
    target,
  });
  // Seven open and five finished missions. The last one is open again, so the list is not grouped
  // by state and readers must filter on missionStatus.
  return [
    m('Testing', 'UnTake', exam(REMINDED_EXAMS.guide, '门店防损知识考试', -10, 20)),
    m('OnlineCourse', 'UnTake', course(COURSE_IDS.video, '门店迎宾与服务礼仪', 600, true)),
    m('OfflineCourse', 'UnTake', classroom(CLASSROOM_IDS.internal)),
    m('Community', 'UnTake', area(COMMUNITY_IDS.managers, 12)),
    m('Questionnaire', 'UnTake', { id: 'qn1', name: '2026年冬季新品培训满意度调查' }),
    m(
      'OnlineCourse',
      'UnTake',
      course('c1a0e7d2b3f44a5c8d9e0f1a2b3c4d05', '店长排班与人效管理', 5400, false),
    ),
    m('Testing', 'Finished', exam(REMINDED_EXAMS.display, '秋季服务礼仪考试', -40, -20)),
    m('OnlineCourse', 'Finished', course(COURSE_IDS.scorm, '新品陈列标准（互动课件）', 1500, true)),
    m('OfflineCourse', 'Finished', classroom(CLASSROOM_IDS.etiquette)),
    m('Community', 'Finished', area(COMMUNITY_IDS.display, 4)),
    m('Questionnaire', 'Finished', { id: 'qn2', name: '门店早会执行情况调研' }),
    m('Testing', 'UnTake', exam(REMINDED_EXAMS.cashier, '门店收银规范考核', -10, 20)),
  ];
}

/**
 * A property name for each kind, which does not simply follow from the kind: Community maps to
 * areaBo.
 */
export const MISSION_FIELD: Record<MissionKind, string> = {
  Testing: 'testing',
  OnlineCourse: 'course',
  OfflineCourse: 'offlineCourse',
  Questionnaire: 'questionnaire',
  Community: 'areaBo',
};
