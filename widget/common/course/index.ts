// What other areas use of the course area: the course record, its detail path and its picture.
export { coursePicture } from './detail-view';
export { COURSE_PATHS } from './paths';
export type { Course, CourseDetail } from './records';
