/*
 * Fixes the second set's course detail choices: each behaviour switch is off and no course list is
 * given.
 */
import type { CourseDetailProfile } from '../../common/course/profile';
import { secondSet } from './set';

export const courseDetailProfile: CourseDetailProfile = {
  set: secondSet,
  standingAuthorises: false,
  newPeriodOnVideo: false,
  progressAfterVideo: false,
  tabAtRelease: false,
  courseList: null,
};
