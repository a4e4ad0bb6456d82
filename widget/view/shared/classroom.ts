// What the first set's classroom screens are.
import { KEYS } from '../../common/keys';
import type { ClassroomDetailProfile } from '../../common/classroom/detail-frame';
import type { ClassroomListProfile } from '../../common/classroom/list-frame';
import { FIRST_SET } from '../../common/window-table';

/**
 * Opening a row leads to the detail window, and the panel is of the 'scan' kind, served by the
 * scanner window.
 */
export const classroomListProfile: ClassroomListProfile = {
  detail: FIRST_SET.offlineCourseDetail,
  // The id is stored as text under curCourseId, so offlineId 42 gives '42'; a row with a missing,
  // zero or empty id gives null instead of keys.
  rowKeys: (r) => (r.offlineId ? { [KEYS.curCourseId]: String(r.offlineId) } : null),
  panel: { kind: 'scan', scanner: FIRST_SET.offlineCourseScanner },
};

/**
 * Detail is found by 'id', and the windows it may lead to are taken from the first set's table.
 */
export const classroomDetailProfile: ClassroomDetailProfile = {
  find: 'id',
  assess: FIRST_SET.offlineCourseAssess,
  testDetail: FIRST_SET.testDetail,
  webinar: FIRST_SET.webinarPlay,
  examBelowButtons: false,
};
