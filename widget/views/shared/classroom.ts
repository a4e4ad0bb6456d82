// What the second set's classroom screens are.
import { api } from '../../../engine/page';
import type { ClassroomDetailProfile } from '../../common/classroom/detail-frame';
import type { ClassroomListProfile } from '../../common/classroom/list-frame';
import { KEYS } from '../../common/keys';
import type { WindowPageOptions } from '../../common/window-page';
import { SECOND_SET } from '../../common/window-table';
import { openWindowOf } from '../../common/windows';

export const classroomListProfile: ClassroomListProfile = {
  detail: SECOND_SET.offlineCourseDetail,
  // A row with serialNo 42 yields the flag 'false' and the serial '42'; an absent, empty or zero
  // serialNo yields null. The flag is what classroomDetailBack later tests, so both must use the
  // same string.
  rowKeys: (r) =>
    r.serialNo
      ? { [KEYS.isMessageEnterOfflineCourseDetail]: 'false', [KEYS.curSerialNo]: String(r.serialNo) }
      : null,
  panel: { kind: 'registration' },
};

export const classroomDetailProfile: ClassroomDetailProfile = {
  find: 'serialNo',
  assess: SECOND_SET.offlineCourseAssess,
  testDetail: SECOND_SET.testDetail,
  examBelowButtons: true,
};

/** The detail window: its back goes to the classroom list unless a reminder opened it. */
export const classroomDetailBack: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => {
    // Compares with the exact string, so a missing value also counts as not coming from the list,
    // and no list window is opened.
    if (api.readValue(KEYS.isMessageEnterOfflineCourseDetail) !== 'false') return;
    openWindowOf(SECOND_SET.offlineCourse);
  },
};
