/*
 * Starts the classroom scanner frame, giving it its own window entry, the detail window and the
 * login and assess windows for its rules.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomScanner } from '../../common/classroom/scanner-frame';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

// The spread copies firstSet and replaces its empty close options, matching the scanner's outer
// window and leaving the shared set unchanged for other screens.
onPageReady(() =>
  startClassroomScanner({
    set: { ...firstSet, close: { animation: 5, duration: 300 } },
    self: FIRST_SET.offlineCourseScanner,
    detail: FIRST_SET.offlineCourseDetail,
    rules: { login: FIRST_SET.login, assess: FIRST_SET.offlineCourseAssess },
  }),
);
