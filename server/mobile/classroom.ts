// Paths of classroom training: courses by id and by code, the member's attendance records and their
// adding, assessments, the webinar join, and a stand-in live room of the outside webinar service.
import {
  STATUS_NAMES,
  type AttendanceSeed,
  type AttendanceStatus,
  type ClassroomCourseSeed,
} from '../data/classroom';
import { lookupTable } from '../lookup';
import { BadFields, pageOf, required, type Fields, type MobileRouter } from '../router';
import { memberById, type State } from '../state';

/**
 * Maps the `type` a request sends to the stage it records. There is no entry for `Assess` or
 * `Exam`, so the add route cannot set those stages; `Assess` is set by the assessment route below.
 */
const ACTION_STATUS = lookupTable<AttendanceStatus>({
  signup: 'SignUp',
  checkin: 'CheckIn',
  checkout: 'CheckOut',
});
/**
 * The position in this list is the rank of a stage, read with `indexOf`: `SignUp` is 0, `CheckOut`
 * is 2. Moving an entry changes which requests count as repeats and when an assessment is
 * accepted.
 */
const ORDER: AttendanceStatus[] = ['SignUp', 'CheckIn', 'CheckOut', 'Assess', 'Exam'];
const ACTION_WORD: Record<AttendanceStatus, string> = {
  SignUp: '报名',
  CheckIn: '签到',
  CheckOut: '签退',
  Assess: '评估',
  Exam: '考试',
};
const DEPARTMENT = ['departmentName', 'departmentType', 'employeeLevelName', 'districtName', 'provinceName'];

/** The course as the server sends it, without the stand-in's webinar room. */
function courseRecord(c: ClassroomCourseSeed): Omit<ClassroomCourseSeed, 'roomid' | 'live'> {
  // The copy matters because the deletes would otherwise strip the course held in the state, and
  // the webinar join would find no `roomid` there.
  const record: Partial<ClassroomCourseSeed> = { ...c };
  delete record.roomid;
  delete record.live;
  return record as Omit<ClassroomCourseSeed, 'roomid' | 'live'>;
}

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The server's own check of the course's switches and time windows for an action. */
function switchRefusal(c: ClassroomCourseSeed, status: AttendanceStatus): string | null {
  // A status other than `SignUp` and `CheckOut` falls to the check-in pair. The add route passes
  // just the three stages of `ACTION_STATUS`.
  const [allowed, expired] =
    status === 'SignUp'
      ? [c.isAllowSignup, c.signupExpire]
      : status === 'CheckOut'
        ? [c.isAllowCheckout, c.checkoutExpire]
        : [c.isAllowCheckin, c.checkinExpire];
  const word = ACTION_WORD[status];
  // The strict comparisons mean that a switch or window left unset refuses nothing. The switch is
  // tested first, so a course that is both forbidden and out of its window answers that the action
  // is forbidden.
  if (allowed === false) return `已禁止${word}`;
  if (expired === true) return `当前不在${word}时间，无法${word}`;
  return null;
}

function attendanceRow(state: State, a: AttendanceSeed) {
  // A record whose course is not found still gives a row, with blank names and null dates, so one
  // missing course does not break the whole list.
  const c = state.classroomCourses.find((x) => x.id === a.offlineId);
  return {
    id: a.id,
    offlineId: a.offlineId,
    baseName: c?.baseName ?? '',
    serialNo: c?.serialNo ?? '',
    baseLastTime: c?.baseLastTime ?? null,
    planTeachDate: c?.planTeachDate ?? null,
    studyTime: a.studyTime,
    checkinStatus: { value: a.status, name: STATUS_NAMES[a.status] },
    testingId: c?.testingId ?? null,
    trainType: c?.trainType ?? null,
  };
}

/**
 * `filter` makes a new array, so sorting it leaves the stored order alone. Comparing `studyTime`
 * as text gives time order because `now()` writes year first and pads every later part to two
 * digits.
 */
const recordsOf = (state: State, memberId: string) =>
  state.attendance
    .filter((a) => a.memberId === memberId)
    .sort((a, b) => b.studyTime.localeCompare(a.studyTime));

function member(state: State, fields: Fields, name = 'memberId'): string {
  const [id] = required(fields, name);
  // Throwing ends the handler at once, so callers can use the returned id without testing it.
  if (!memberById(state, id)) throw new BadFields('用户不存在');
  return id;
}

export function registerClassroom(router: MobileRouter): void {
  router.get('/mobile/offline/course/detail/:file', ({ params }, state) => {
    // The id is what stands before the final `.json`, so `a.b.json` asks for course `a.b`. Without
    // that suffix the id is undefined, no course matches and the answer is null.
    const id = /^(.+)\.json$/.exec(params.file ?? '')?.[1];
    const c = state.classroomCourses.find((x) => x.id === id);
    return c ? courseRecord(c) : null;
  });

  router.get('/mobile/offline/course/list.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    const serialNo = (fields.serialNo ?? '').trim();
    return state.classroomCourses
      .filter((c) => serialNo !== '' && c.serialNo === serialNo)
      .map((c) => ({
        ...courseRecord(c),
        isAttend: state.attendance.some((a) => a.offlineId === c.id && a.memberId === memberId),
      }));
  });

  router.get('/mobile/offline/course/record/pagelist.json', ({ fields }, state) => {
    const rows = recordsOf(state, member(state, fields)).map((a) => attendanceRow(state, a));
    return pageOf(rows, fields);
  });

  router.get('/mobile/offline/course/record/list.json', ({ fields }, state) => {
    const [offlineId] = required(fields, 'offlineId');
    return recordsOf(state, member(state, fields))
      .filter((a) => a.offlineId === offlineId)
      .map((a) => attendanceRow(state, a));
  });

  router.get('/mobile/offline/course/record/add.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    const course = state.classroomCourses.find((c) => c.id === fields.offlineId);
    if (!course) return { code: '404', message: '未找到该线下课程' };
    // A missing or unknown `type` counts as a check-in.
    const status = ACTION_STATUS[fields.type ?? ''] ?? 'CheckIn';
    const refusal = switchRefusal(course, status);
    if (refusal) return { code: '300', message: refusal };
    // A member has one record per course, which moves forward through the stages instead of
    // gaining a row for each.
    const record = state.attendance.find((a) => a.offlineId === course.id && a.memberId === memberId);
    // Only a later stage may replace the recorded one. With `CheckIn` recorded (rank 1), a
    // `signup` (0) or a second `checkin` (1) is refused, while `checkout` (2) goes through. With
    // no record, any of the three stages can be the first.
    if (record && ORDER.indexOf(record.status) >= ORDER.indexOf(status)) {
      return { code: '300', message: `您已${ACTION_WORD[record.status]}，请勿重复${ACTION_WORD[status]}` };
    }
    // Only fields that were sent are copied; an empty string counts as sent and is kept.
    const recorded = Object.fromEntries(
      ['type', 'mobile', ...DEPARTMENT].flatMap((k) => (fields[k] === undefined ? [] : [[k, fields[k]!]])),
    );
    // The whole `fields` object is replaced, so details sent at sign-up do not survive a check-in
    // that leaves them out.
    if (record) Object.assign(record, { status, studyTime: now(), fields: recorded });
    else {
      // The id comes from the list's length: with four rows the new one is `r-5`. This relies on
      // rows not being taken out of the list.
      state.attendance.push({
        id: `r-${state.attendance.length + 1}`,
        offlineId: course.id,
        memberId,
        status,
        studyTime: now(),
        fields: recorded,
      });
    }
    return { code: '200', message: `${ACTION_WORD[status]}成功`, data: course.serialNo };
  });

  router.get('/mobile/offline/course/assess/detail.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    const [offlineCourseId] = required(fields, 'offlineCourseId');
    // A course not yet assessed gives an empty object, not a refusal.
    return (
      state.assessments.find((a) => a.memberId === memberId && a.offlineCourseId === offlineCourseId)
        ?.scores ?? {}
    );
  });

  router.get('/mobile/offline/course/assess/add.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    // `customerId` has to be present, but its value is not used here.
    const [offlineCourseId] = required(fields, 'offlineCourseId', 'customerId');
    const record = state.attendance.find((a) => a.offlineId === offlineCourseId && a.memberId === memberId);
    // Ranks below `CheckOut` are refused, so a member who is only checked in (1 against 2) cannot
    // assess yet.
    if (!record || ORDER.indexOf(record.status) < ORDER.indexOf('CheckOut')) {
      return { code: '300', message: '签退后才能评估' };
    }
    // The rank test above lets `Assess` and `Exam` through, so a repeat has to be caught here.
    if (state.assessments.some((a) => a.memberId === memberId && a.offlineCourseId === offlineCourseId)) {
      return { code: '300', message: '您已经评估过了' };
    }
    const scores: Record<string, number | string> = { individualGain: fields.individualGain ?? '' };
    for (let i = 1; i <= 20; i++) {
      // A missing item becomes NaN and an empty one becomes 0, so both fail along with 3.5 or 6.
      // The throw comes before anything is stored, so no partial assessment is left behind.
      const score = Number(fields[`item${i}`]);
      if (!Number.isInteger(score) || score < 1 || score > 5) throw new BadFields(`评分不完整：item${i}`);
      scores[`item${i}`] = score;
    }
    state.assessments.push({ memberId, offlineCourseId, scores });
    // Only `CheckOut` moves on; a record already at `Exam` must not be set back to an earlier
    // stage.
    if (record.status === 'CheckOut') record.status = 'Assess';
    return { code: '200', message: '评估成功' };
  });

  router.post('/mobile/offline/course/webinar/join.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    const [id] = required(fields, 'id', 'customerId');
    const c = state.classroomCourses.find((x) => x.id === id);
    if (!c?.roomid) return { code: '404', message: '该课程没有直播' };
    // The assertion holds because `member` has already thrown for an id that is not found.
    const login = memberById(state, memberId)!.loginid;
    // `message` carries the live flag as a number here, 1 or 0, not a text to show.
    return { code: '200', message: c.live ? 1 : 0, data: { roomid: c.roomid, account: login } };
  });

  // The outside webinar service's join page, as the stand-in shows it.
  router.get('/webinar/inituser/:room', ({ params, fields }) => {
    // Both the path and the query reach the markup, so the five characters with meaning in HTML
    // become numeric references: `<` turns into `&#60;`. An absent value shows as blank.
    const text = (value: string | undefined) =>
      String(value ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    return new Response(
      `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>直播间</title>` +
        `<body style="margin:0;font-family:sans-serif;background:#111;color:#eee;display:grid;place-items:center;height:100vh">` +
        `<main style="text-align:center"><h1 style="font-size:18px">直播间 ${text(params.room)}</h1>` +
        `<p>${text(fields.name)}（${text(fields.email)}）已进入</p></main></body></html>`,
      {
        headers: {
          'content-type': 'text/html; charset=utf-8',
          // An outside page: its own opaque origin, never the device's.
          'content-security-policy': 'sandbox allow-scripts',
        },
      },
    );
  });
}
