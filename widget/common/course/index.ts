// What other areas use of the course area: the course record, its detail path and its picture, and the
// learning log's period that signing in and out resets.
export { coursePicture } from './detail-view';
export { clearPeriod, storedFlag, timerEnd } from './learning-log';
export { COURSE_PATHS } from './paths';
export type { Course, CourseDetail } from './records';
