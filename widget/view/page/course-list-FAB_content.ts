/*
 * Starts the FAB course list's frame; sharing fabListProfile keeps it in step with the window.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseListFrame } from '../../common/course-list/list-frame';
import { fabListProfile } from '../shared/course-list';

onPageReady(() => startCourseListFrame(fabListProfile));
