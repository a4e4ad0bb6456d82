/*
 * Starts the FAB course list's window from the profile that its frame also uses.
 */
import { onPageReady } from '../../../engine/page';
import { startCourseListWindow } from '../../common/course-list/list-window';
import { fabListProfile } from '../shared/course-list';

onPageReady(() => startCourseListWindow(fabListProfile));
