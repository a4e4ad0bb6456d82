// Course detail, progress, sections and the learning log.
import type { MobileRouter } from '../router';
import { required } from '../router';
import type { SeedCourse } from '../data/courses';
import { LOG_LIMITS, memberById, type State } from '../state';
import { scormStanding } from './scorm';

/** One study period of the learning log: its entries' times in ms. */
export interface LearningPeriod {
  memberId: string;
  sectionId: string;
  flag: string;
  entries: number[];
}

/** A seed path on the stand-in as a full address. */
function address(origin: string, path: string): string {
  return path.startsWith('/media/') ? origin + path : path;
}

function notFound(): Response {
  return Response.json({ code: 404, message: '记录不存在' }, { status: 404 });
}

/** Seconds a period counted: from its first entry to its last. */
export function periodSeconds(period: LearningPeriod): number {
  const first = period.entries[0];
  const last = period.entries[period.entries.length - 1];
  return first === undefined || last === undefined ? 0 : Math.floor((last - first) / 1000);
}

const tallyKey = (memberId: string, sectionId: string) => `${memberId}/${sectionId}`;

/** An old period leaves the log; its seconds stay counted for a known member and section. */
function letGo(state: State, period: LearningPeriod): void {
  if (!memberById(state, period.memberId) || !state.sections.some((s) => s.id === period.sectionId)) return;
  const key = tallyKey(period.memberId, period.sectionId);
  state.loggedBefore[key] = (state.loggedBefore[key] ?? 0) + periodSeconds(period);
}

/** Seconds the learning log counted for a member on a course. */
export function loggedSeconds(state: State, memberId: string, courseId: string): number {
  const ids = state.sections.filter((s) => s.courseId === courseId).map((s) => s.id);
  const before = ids.reduce((sum, id) => sum + (state.loggedBefore[tallyKey(memberId, id)] ?? 0), 0);
  const set = new Set(ids);
  return state.learningLog
    .filter((p) => p.memberId === memberId && set.has(p.sectionId))
    .reduce((sum, p) => sum + periodSeconds(p), before);
}

export function studyTimeString(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}小时${m}分${s}秒` : `${m}分${s}秒`;
}

/** A member's study of a course: seeded and logged time, and the percentage (may pass 100); null before any. */
export function studyOf(state: State, memberId: string, course: SeedCourse) {
  // A member the server does not know has studied nothing (and a long id costs no work per course).
  if (!memberById(state, memberId)) return null;
  const seed = state.progress.find((p) => p.memberId === memberId && p.courseId === course.id);
  const logged = loggedSeconds(state, memberId, course.id);
  if (!seed && logged === 0) return null;
  const studyTime = (seed?.studyTime ?? 0) + logged;
  const byTime = course.totalPlayLength > 0 ? Math.floor((studyTime / course.totalPlayLength) * 100) : 0;
  return { seed, studyTime, percent: Math.max(seed?.progress ?? 0, byTime) };
}

function standing(course: SeedCourse, memberId: string): string {
  return course.isPublic !== 'UNPUBLIC' || course.authorised.includes(memberId) ? '开始学习' : '等待授权';
}

export function registerCourse(router: MobileRouter): void {
  router.get('/mobile/course/center/usercourse/status.json', ({ fields }, state) => {
    const [courseId, memberId] = required(fields, 'course_id', 'member_id');
    const course = state.courses.find((c) => c.id === courseId);
    return course ? { code: standing(course, memberId), message: '' } : notFound();
  });

  router.get('/mobile/course/center/detail.json', ({ fields, origin }, state) => {
    const [id] = required(fields, 'id');
    const course = state.courses.find((c) => c.id === id);
    if (!course) return notFound();
    const record: Partial<SeedCourse> = {
      ...course,
      courseMobilePicture: address(origin, course.courseMobilePicture),
    };
    delete record.authorised;
    return record;
  });

  router.get('/mobile/his/course/progress.json', async ({ fields }, state) => {
    const [memberId, courseId] = required(fields, 'memberid', 'courseid');
    const course = state.courses.find((c) => c.id === courseId);
    if (!course) return [];
    const study = studyOf(state, memberId, course);
    const scorm = await scormStanding(state, memberId, courseId);
    if (!study && !scorm) return [];
    const studyTime = (study?.studyTime ?? 0) + (scorm?.seconds ?? 0);
    return [
      {
        courseName: course.courseName,
        studyTime,
        studyTimeString: studyTimeString(studyTime),
        baseLastTime: study?.seed?.baseLastTime ?? null,
        progress: Math.min(100, Math.max(study?.percent ?? 0, scorm?.progress ?? 0)),
        score: study?.seed?.score ?? null,
      },
    ];
  });

  router.get('/mobile/train/course/section/list4Progress.json', ({ fields, origin }, state) => {
    const [, courseId] = required(fields, 'memberId', 'course_id');
    return state.sections
      .filter((s) => s.courseId === courseId)
      .map(({ courseId: _c, ...s }) => ({
        ...s,
        desUrl: s.course_type === 'Non-Scorm' ? s.desUrl : address(origin, s.desUrl),
      }));
  });

  router.get('/mobile/learn/learnlog.json', ({ fields }, state) => {
    const [memberId, sectionId] = required(fields, 'memberId', 'resourceId');
    if (!memberById(state, memberId)) return { code: 404, message: '用户不存在' };
    const flag = fields.timeFlag ?? '';
    // The page-picture heartbeat may send the empty flag: accepted, it names no period.
    if (!flag) return { code: 200, message: 'ok' };
    if (!state.sections.some((s) => s.id === sectionId)) return { code: 404, message: '章节不存在' };
    let period = state.learningLog.find((p) => p.flag === flag && p.memberId === memberId);
    if (!period) {
      period = { memberId, sectionId, flag, entries: [] };
      state.learningLog.push(period);
      if (state.learningLog.length > LOG_LIMITS.periods) letGo(state, state.learningLog.shift()!);
    }
    period.entries.push(Date.now());
    // The first and the newest entries give the period's length: those in between may go.
    if (period.entries.length > LOG_LIMITS.entriesPerPeriod) period.entries.splice(1, 1);
    return { code: 200, message: 'ok' };
  });
}
