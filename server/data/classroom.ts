// Classroom courses with every combination of switches and time windows, a webinar, and the demo
// member's attendance records and assessments.
const DAY = 86_400_000;
/**
 * Two digits for months and days, and also for the numbers inside the ids and serial numbers of
 * the past classes.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The date is counted from the clock at the moment of the call and read in the server's time zone,
 * while the time of day is simply appended. `day(-1, '19:00:00')` is thus yesterday at 19:00
 * whatever the hour now, and `.slice(0, 10)` leaves the date alone.
 */
function day(offsetDays: number, time = '09:30:00'): string {
  const d = new Date(Date.now() + offsetDays * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/**
 * The nullable fields are null in the `bare` course, and the optional switches are absent there,
 * so a reader has to cope with undefined as well as false.
 */
export interface ClassroomCourseSeed {
  id: string;
  serialNo: string;
  baseName: string;
  baseLastTime: number | null;
  teacherName: string;
  planEnterNum: number | null;
  teachMember: string | null;
  /**
   * A date without a time, as `YYYY-MM-DD`.
   */
  planTeachDate: string | null;
  trainType: { value: string; name: string };
  /**
   * Set together with `testingName`, or both null when the class has no exam.
   */
  testingId: string | null;
  testingName: string | null;
  isAllowSignup?: boolean;
  isAllowCheckin?: boolean;
  isAllowCheckout?: boolean;
  /**
   * Independent of the matching `isAllow` switch: the etiquette course still allows check-in while
   * its check-in window has expired.
   */
  signupExpire?: boolean;
  checkinExpire?: boolean;
  checkoutExpire?: boolean;
  isAllowExternalSignup?: boolean;
  isAllowExternalCheckin?: boolean;
  /** The webinar's room on the outside service. */
  roomid?: string;
  /** The teacher has started the live class. */
  live?: boolean;
}

export type AttendanceStatus = 'SignUp' | 'CheckIn' | 'CheckOut' | 'Assess' | 'Exam';

export interface AttendanceSeed {
  id: string;
  /**
   * The id of a `ClassroomCourseSeed`, for a webinar too.
   */
  offlineId: string;
  memberId: string;
  status: AttendanceStatus;
  studyTime: string;
  /** What the record was added with: the action and the participant's department values. */
  fields?: Record<string, string>;
}

/**
 * The `Record` type makes the compiler ask for a label as soon as a status is added to the union.
 */
export const STATUS_NAMES: Record<AttendanceStatus, string> = {
  SignUp: '已报名',
  CheckIn: '已签到',
  CheckOut: '已签退',
  Assess: '已评估',
  Exam: '已考试',
};

const OFFLINE = { value: 'Offline', name: '线下面授' };
const WEBINAR = { value: 'Webinar', name: '直播' };
const EXAM = { id: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d401', name: '收银操作考核' };
/**
 * Every switch on and no window expired. Courses spread this first and then name their exceptions,
 * since a later property wins; spread last, it would undo them.
 */
const open = {
  isAllowSignup: true,
  isAllowCheckin: true,
  isAllowCheckout: true,
  signupExpire: false,
  checkinExpire: false,
  checkoutExpire: false,
  isAllowExternalSignup: true,
  isAllowExternalCheckin: true,
};

export const CLASSROOM_IDS = {
  workshop: '8a2b3c4d5e6f70819a2b3c4d5e6f7081',
  etiquette: '8a2b3c4d5e6f70819a2b3c4d5e6f7082',
  webinar: '8a2b3c4d5e6f70819a2b3c4d5e6f7083',
  internal: '8a2b3c4d5e6f70819a2b3c4d5e6f7084',
  closed: '8a2b3c4d5e6f70819a2b3c4d5e6f7085',
  bare: '8a2b3c4d5e6f70819a2b3c4d5e6f7086',
} as const;

/**
 * Fills in the common values, then lets the caller's fields replace them. A null given on purpose
 * survives, which is how the `bare` course ends up without a date or a teacher's audience.
 */
const course = (
  c: Partial<ClassroomCourseSeed> & Pick<ClassroomCourseSeed, 'id' | 'serialNo' | 'baseName'>,
) => ({
  baseLastTime: 90,
  teacherName: '王敏',
  planEnterNum: 30,
  teachMember: '门店导购',
  planTeachDate: day(0).slice(0, 10),
  trainType: OFFLINE,
  testingId: null,
  testingName: null,
  ...c,
});

/**
 * A function and not a constant, so that the dates are relative to the time of the call. The six
 * named courses must stay in front of the past ones, because `attendanceSeed` takes everything
 * from index 6 on as a past class.
 */
export function classroomSeed(): ClassroomCourseSeed[] {
  const past = [
    '商品陈列基础',
    '收银规范',
    '顾客投诉处理',
    '会员开卡技巧',
    '库存盘点',
    '防损意识',
    '搭配技巧',
    '节日促销',
    '新员工入职',
    '店面安全',
    '服务礼仪复训',
    '面料知识',
    '尺码推荐',
    '橱窗更换',
  ];
  // Past class i lies 20 + 9i days back, from 20 days for the first to 137 for the fourteenth. Its
  // id ends in i as two digits, and its serial number is made from i as well: index 13 gives
  // `XX20260318-113`.
  return [
    course({
      id: CLASSROOM_IDS.workshop,
      serialNo: 'XX20261228-01',
      baseName: '冬季新品陈列实操工作坊',
      testingId: EXAM.id,
      testingName: EXAM.name,
      ...open,
    }),
    course({
      id: CLASSROOM_IDS.etiquette,
      serialNo: 'XX20261230-02',
      baseName: '旗舰店服务礼仪集训',
      baseLastTime: 45,
      ...open,
      isAllowSignup: false,
      signupExpire: true,
      checkinExpire: true,
    }),
    course({
      id: CLASSROOM_IDS.webinar,
      serialNo: 'ZB20261229-01',
      baseName: '春季新品直播发布会',
      trainType: WEBINAR,
      roomid: '880123',
      live: true,
      ...open,
    }),
    course({
      id: CLASSROOM_IDS.internal,
      serialNo: 'XX20270105-03',
      baseName: '店长季度经营复盘会',
      baseLastTime: 120,
      ...open,
      isAllowExternalSignup: false,
      isAllowExternalCheckin: false,
    }),
    course({
      id: CLASSROOM_IDS.closed,
      serialNo: 'XX20261220-04',
      baseName: '年终盘点操作培训',
      ...open,
      isAllowCheckout: false,
      checkoutExpire: true,
    }),
    course({
      id: CLASSROOM_IDS.bare,
      serialNo: 'XX20270110-05',
      baseName: '门店安全演练',
      baseLastTime: null,
      planEnterNum: null,
      teachMember: null,
      planTeachDate: null,
    }),
    ...past.map((baseName, i) =>
      course({
        id: `8a2b3c4d5e6f70819a2b3c4d5e6f71${pad(i)}`,
        serialNo: `XX2026${pad(1 + (i % 11))}${pad(5 + i)}-1${pad(i)}`,
        baseName,
        planTeachDate: day(-20 - i * 9).slice(0, 10),
        ...open,
      }),
    ),
  ];
}

/**
 * The same id as `MEMBER_IDS.demo` in the comments seed; the two must stay equal for these records
 * to belong to the demo member.
 */
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

/** demo's records: the workshop checked out, the webinar checked in, and fourteen past classes. */
export function attendanceSeed(courses: ClassroomCourseSeed[]): AttendanceSeed[] {
  // Dealt out in turn by index modulo four, so the fourteen past classes give four exams, four
  // assessments, three check-outs and three check-ins.
  const statuses: AttendanceStatus[] = ['Exam', 'Assess', 'CheckOut', 'CheckIn'];
  // The past records use the same day offsets as the dates in `classroomSeed`, so each one falls
  // on the day of its class; a change to one formula has to be made in both.
  return [
    {
      id: 'r-workshop',
      offlineId: CLASSROOM_IDS.workshop,
      memberId: DEMO,
      status: 'CheckOut',
      studyTime: day(0),
    },
    {
      id: 'r-webinar',
      offlineId: CLASSROOM_IDS.webinar,
      memberId: DEMO,
      status: 'CheckIn',
      studyTime: day(-1, '19:00:00'),
    },
    {
      id: 'r-closed',
      offlineId: CLASSROOM_IDS.closed,
      memberId: DEMO,
      status: 'CheckIn',
      studyTime: day(-2),
    },
    ...courses.slice(6).map((c, i) => ({
      id: `r-past-${i}`,
      offlineId: c.id,
      memberId: DEMO,
      status: statuses[i % statuses.length]!,
      studyTime: day(-20 - i * 9),
    })),
  ];
}
