// The course centre's paths: the catalogue levels, the course list with the member's progress, likes.
import type { SeedCourse } from '../data/courses';
import { lookupTable } from '../lookup';
import type { Fields, MobileRouter } from '../router';
import { pageOf, required } from '../router';
import { memberById, type State } from '../state';
import { studyOf } from './course';

/**
 * Only the exact text "true" switches a flag on; a missing, empty or differently written value
 * counts as false.
 */
const flag = (fields: Fields, name: string) => fields[name] === 'true';

/** Each catalogue path a course is filed under, its own first. */
const pathsOf = (c: SeedCourse) => [c.catalogPath ?? ['root'], ...(c.alsoIn ?? [])];

/** Whether a catalogue path falls in the catalogue (and, with `containSub`, in one of its sub-catalogues). */
export function pathInCatalog(path: string[], catalog: string, containSub: boolean): boolean {
  // A path runs from the top level down. For ['root', 'a', 'b'] and catalogue 'a' the answer is
  // true with containSub, as 'a' is on the way, and false without, as the path ends in 'b'.
  return containSub ? path.includes(catalog) : path.at(-1) === catalog;
}

/** The course list's type filter against a course type: "WEB" takes both kinds of courseware pages. */
const TYPES = lookupTable({ SCORM: ['Scorm'], VIDEO: ['Video'], WEB: ['Web', 'Non-Scorm'] });

/** Likes of members elsewhere (the seed's `supportNum`) and of this stand-in's members. */
const likeCount = (state: State, c: SeedCourse) =>
  (c.supportNum ?? 0) + state.likes.filter((l) => l.courseId === c.id).length;

export function registerCourseList(router: MobileRouter): void {
  router.get('/mobile/course/center/catalog/list.json', ({ fields }, state) => {
    const [parentId] = required(fields, 'parentId');
    // Unknown parents give an empty list. The leaf flag goes onto a copy, so the catalogues in the
    // state stay without it.
    return state.catalogs
      .filter((c) => c.parentId === parentId)
      .map((c) => ({ ...c, leaf: !state.catalogs.some((x) => x.parentId === c.id) }));
  });

  router.get('/mobile/course/center/pagelistwithprogress.json', ({ fields }, state) => {
    const [, memberId] = required(fields, 'customerId', 'member_id');
    const catalog = fields.catalog_id ?? '';
    const containSub = flag(fields, 'containSub');
    // null means no type filter, while an unknown type becomes an empty list and so matches no
    // course.
    const types = fields.type ? (TYPES[fields.type] ?? []) : null;
    const keywords = (fields.keywords ?? '').trim();
    const sort = fields.sortType === 'studyCount' ? 'studyCount' : 'timeCreated';
    // Descending unless "asc" is asked for by name.
    const direction = fields.sortDirection === 'asc' ? 1 : -1;
    // The order of steps matters: courses are filtered first, then repeated once per filing that
    // matches, then sorted, and only then turned into rows. A course with two matching paths gives
    // two rows; one with none drops out. flatMap makes a new array, so the sort leaves
    // state.courses in its own order.
    const rows = state.courses
      .filter(
        (c) =>
          (c.status ?? 'Audit') === (fields.status || 'Audit') &&
          (flag(fields, 'showHidden') || !c.hidden) &&
          (!types || types.includes(c.courseType)) &&
          (!keywords || c.courseName.includes(keywords)) &&
          (fields.isMobile ? String(c.isMobile) === fields.isMobile : true),
      )
      .flatMap((c) =>
        pathsOf(c)
          .filter((path) => !catalog || pathInCatalog(path, catalog, containSub))
          .map(() => c),
      )
      .sort((a, b) => {
        const by =
          sort === 'studyCount' ? a.studyCount - b.studyCount : a.timeCreated.localeCompare(b.timeCreated);
        // Equal rows give zero and the sort is stable, so the repeated rows of one course stay
        // next to each other.
        return direction * by;
      })
      .map((c) => listRow(state, memberId, c));
    // Paging comes last, so the page count covers the filtered rows, repeats included.
    return pageOf(rows, fields);
  });

  // Builds the handler for both paths, so liking and withdrawing share the same checks. Repeating
  // either request changes nothing and still answers 200.
  const like =
    (add: boolean) =>
    ({ fields }: { fields: Fields }, state: State) => {
      const [memberId, courseId] = required(fields, 'memberId', 'courseId');
      if (!memberById(state, memberId)) return { code: 404, message: '用户不存在' };
      if (!state.courses.some((c) => c.id === courseId)) return { code: 404, message: '课程不存在' };
      // At most one like is kept per member and course: one is added only when none is found.
      // likeCount relies on this, since it counts entries and not distinct members.
      const at = state.likes.findIndex((l) => l.memberId === memberId && l.courseId === courseId);
      if (add && at < 0) state.likes.push({ memberId, courseId });
      if (!add && at >= 0) state.likes.splice(at, 1);
      return { code: 200, message: add ? '点赞成功' : '已取消点赞' };
    };
  router.get('/mobile/train/course/support/support.json', like(true));
  router.get('/mobile/train/course/support/unsupport.json', like(false));
}

/**
 * Builds the row as the asking member sees it: support is that member's own like, supportNum the
 * total of all. progress is left out when studyOf gives null, and may pass 100.
 */
function listRow(state: State, memberId: string, c: SeedCourse) {
  const study = studyOf(state, memberId, c);
  return {
    id: c.id,
    courseName: c.courseName,
    courseType: c.courseType,
    ...(study ? { progress: study.percent } : {}),
    totalPlayLength: c.totalPlayLength,
    studyCount: c.studyCount,
    catalog_name: c.catalog_name,
    courseMobilePicture: c.courseMobilePicture,
    isMobile: c.isMobile,
    isPublic: c.isPublic,
    support: state.likes.some((l) => l.memberId === memberId && l.courseId === c.id),
    supportNum: likeCount(state, c),
    feedbackNum: c.feedbackNum ?? 0,
  };
}
