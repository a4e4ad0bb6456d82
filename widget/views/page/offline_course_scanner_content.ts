/*
 * Starts the classroom scanner once ready, giving it its own window entry, the detail window's
 * entry and null rules.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomScanner } from '../../common/classroom/scanner-frame';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

onPageReady(() =>
  startClassroomScanner({
    set: secondSet,
    self: SECOND_SET.offlineCourseScanner,
    detail: SECOND_SET.offlineCourseDetail,
    rules: null,
  }),
);
