/*
 * Bundles the course detail options for the first set. The detail window and its frame both start
 * from this one object, so a flag changed here reaches both.
 */
import type { CourseDetailProfile } from '../../common/course/profile';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from './set';

export const courseDetailProfile: CourseDetailProfile = {
  set: firstSet,
  standingAuthorises: true,
  newPeriodOnVideo: true,
  progressAfterVideo: true,
  tabAtRelease: true,
  courseList: FIRST_SET.courseList,
};
