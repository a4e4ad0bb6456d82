// Paths of both home screens: notice, reminded tasks, banners, session, certificates, courses, reminders.
import type { SeedCourse } from '../data/courses';
import type { Fields, MobileRouter } from '../router';
import { pageOf, required } from '../router';
import { memberById, noMember } from '../state';

/**
 * Query values are text, so only the exact word "true" switches a flag on; a missing field, "1" or
 * "TRUE" counts as off.
 */
const flag = (fields: Fields, name: string) => fields[name] === 'true';
/**
 * A course without a path sits directly in the root catalogue.
 */
const catalogPath = (c: SeedCourse) => c.catalogPath ?? ['root'];

function listedCourse(c: SeedCourse) {
  return {
    id: c.id,
    courseName: c.courseName,
    courseType: c.courseType,
    isMobile: c.isMobile,
    isPublic: c.isPublic,
    courseMobilePicture: c.courseMobilePicture,
    createDate: c.timeCreated,
  };
}

export function registerHome(router: MobileRouter): void {
  router.get('/mobile/rich/text/box/detail.json', ({ fields }, state) => {
    // Another customer's id is no error here: the reply is an object whose id is null.
    const [customerId] = required(fields, 'customerId');
    return customerId === state.tenant.id ? state.notice : { id: null };
  });

  router.get('/mobile/member/assignment/list.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    // A filter left out of the query lets every task through. One that is sent is compared as
    // text, so "false" matches the boolean false.
    const match = (value: string | undefined, actual: string | boolean) =>
      value === undefined || value === String(actual);
    return state.assignments
      .filter(
        (a) =>
          a.memberId === memberId &&
          match(fields.isRemind, a.isRemind) &&
          match(fields.status, a.status) &&
          match(fields.publishStatus, a.publishStatus) &&
          match(fields.isExpired, a.isExpired),
      )
      .map((a) => ({
        id: a.id,
        name: a.name,
        endDate: a.endDate,
        status: { value: a.status, name: a.status === 'Complete' ? '已完成' : '未完成' },
      }));
  });

  router.get('/mobile/adv/info/pagelist.json', ({ fields, origin }, state) => {
    required(fields, 'customerId');
    // Seed links to the stand-in's own outside pages name its address as "{origin}".
    const banners = state.banners.map((b) => ({
      ...b,
      imgLink: b.imgLink?.replace('{origin}', origin) ?? null,
    }));
    return pageOf(banners, fields);
  });

  router.get('/mobile/server/session/current.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    const member = memberById(state, memberId);
    if (!member) return { code: 0, message: '用户不存在' };
    return {
      memberId: member.id,
      name: member.name,
      loginid: member.loginid,
      shopType: { value: member.shopType, name: member.shopType === 'bigShop' ? '旗舰店' : '普通店' },
      departmentNamePath: member.departmentNamePath,
    };
  });

  router.get('/mobile/member/certificate/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    // filter returns a new array, so the in-place sort leaves the order in state alone. Only "asc"
    // gives oldest first; any other value or none multiplies the comparison by -1 and puts the
    // newest first.
    const rows = state.certificates
      .filter((c) => c.memberId === memberId)
      .sort((a, b) => (fields.sortDirection === 'asc' ? 1 : -1) * a.beginDate.localeCompare(b.beginDate))
      .map((c) => ({
        trainingplanBatchId: c.trainingplanBatchId,
        name: c.name,
        pictureUrl: c.pictureUrl,
        unfinishedPictureUrl: c.unfinishedPictureUrl,
        certificateAccess: c.earned
          ? { value: 'HasAccess', name: '已获得' }
          : { value: 'NoAccess', name: '未获得' },
        shopType: c.shopType,
      }));
    return pageOf(rows, fields);
  });

  router.get('/mobile/course/center/pagelist.json', ({ fields }, state) => {
    required(fields, 'customerId');
    // An empty catalog_id falls back to root just as a missing one does.
    const catalog = fields.catalog_id || 'root';
    // With containSub a course counts for every catalogue on its path, otherwise only for the
    // last. A path of root, ssd is found under root only with containSub, but under ssd either
    // way.
    const inCatalog = (c: SeedCourse) =>
      flag(fields, 'containSub') ? catalogPath(c).includes(catalog) : catalogPath(c).at(-1) === catalog;
    // Courses waiting for review are never listed.
    let rows = state.courses.filter(
      (c) => (c.status ?? 'Audit') === 'Audit' && inCatalog(c) && (flag(fields, 'showHidden') || !c.hidden),
    );
    if (flag(fields, 'isMobileRecommend')) rows = rows.filter((c) => c.recommend);
    // Without this flag the courses stay in the order state holds them.
    if (flag(fields, 'isMobileLastest'))
      rows = [...rows].sort((a, b) => b.timeCreated.localeCompare(a.timeCreated));
    // The mapping comes last because it drops recommend and hidden and renames timeCreated, which
    // the steps above still read. Paging follows the filters, so the page count covers matching
    // courses only.
    return pageOf(rows.map(listedCourse), fields);
  });

  router.get('/mobile/member/mission/msgcount.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    // Keeps an unknown member apart from a known one without reminders, who gets a plain 0.
    if (!memberById(state, memberId)) return noMember();
    return state.openReminders[memberId!] ?? 0;
  });
}
