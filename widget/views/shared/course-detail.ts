import type { CourseDetailProfile } from '../../common/course/profile';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from './set';

export const courseDetailProfile: CourseDetailProfile = {
  set: secondSet,
  detail: SECOND_SET.courseDetail,
  players: {
    scorm: SECOND_SET.courseScormPlay,
    nonScorm: SECOND_SET.courseNonScormPlay,
    web: SECOND_SET.courseWebPlay,
  },
  standingAuthorises: false,
  newPeriodOnVideo: false,
  progressAfterVideo: false,
  tabAtRelease: false,
  courseList: null,
};
