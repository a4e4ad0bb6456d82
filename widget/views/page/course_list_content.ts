/*
 * Starts the main course list's frame, with the same profile as its window.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseListFrame } from '../../common/course-list/list-frame';
import { courseListProfile } from '../shared/course-list';

onPageReady(() => startCourseListFrame(courseListProfile));
