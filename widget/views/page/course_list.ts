/*
 * Starts the main course list's window from the profile its frame also uses.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseListWindow } from '../../common/course-list/list-window';
import { courseListProfile } from '../shared/course-list';

onPageReady(() => startCourseListWindow(courseListProfile));
