/*
 * Starts the course detail window from courseDetailProfile, the object its frame also uses.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseDetailWindow } from '../../common/course/detail-window';
import { courseDetailProfile } from '../shared/course-detail';

onPageReady(() => startCourseDetailWindow(courseDetailProfile));
