// What the two sets' classroom screens differ in.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { FIRST_SET, SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import type { WindowPageOptions } from '../window-page';
import type { ClassroomDetailProfile } from './detail-frame';
import type { ClassroomListProfile } from './list-frame';

/**
 * The key stored here, `curCourseId`, goes with `firstDetail`, which finds its course by `id`. The
 * second set pairs a serial number with `serialNo` instead, so a list and its detail have to
 * change together.
 */
export const firstList: ClassroomListProfile = {
  detail: FIRST_SET.offlineCourseDetail,
  // A row without an `offlineId` gives null instead of a key map. A row with 42 gives
  // `curCourseId` the string '42'.
  rowKeys: (r) => (r.offlineId ? { [KEYS.curCourseId]: String(r.offlineId) } : null),
  panel: { kind: 'scan', scanner: FIRST_SET.offlineCourseScanner },
};

export const secondList: ClassroomListProfile = {
  detail: SECOND_SET.offlineCourseDetail,
  // The 'false' flag is what `SECOND_DETAIL_BACK` compares against, so a detail opened from a row
  // goes back to the list.
  rowKeys: (r) =>
    r.serialNo
      ? { [KEYS.isMessageEnterOfflineCourseDetail]: 'false', [KEYS.curSerialNo]: String(r.serialNo) }
      : null,
  panel: { kind: 'registration' },
};

export const firstDetail: ClassroomDetailProfile = {
  find: 'id',
  assess: FIRST_SET.offlineCourseAssess,
  testDetail: FIRST_SET.testDetail,
  webinar: FIRST_SET.webinarPlay,
  examBelowButtons: false,
};

/**
 * Unlike `firstDetail`, this profile names no webinar window.
 */
export const secondDetail: ClassroomDetailProfile = {
  find: 'serialNo',
  assess: SECOND_SET.offlineCourseAssess,
  testDetail: SECOND_SET.testDetail,
  examBelowButtons: true,
};

/** The second set's detail: its back goes to the classroom list unless a reminder opened it. */
export const SECOND_DETAIL_BACK: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => {
    // Only the exact string 'false' reopens the list. A key that was never stored counts like a
    // reminder, and the window just closes.
    if (api.readValue(KEYS.isMessageEnterOfflineCourseDetail) !== 'false') return;
    openWindowOf(SECOND_SET.offlineCourse);
  },
};
