/*
 * Starts the course detail frame with the same profile as its window, so their options agree.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseDetailFrame } from '../../common/course/detail-frame';
import { courseDetailProfile } from '../shared/course-detail';

onPageReady(() => startCourseDetailFrame(courseDetailProfile));
