/*
 * Sets up the classroom detail's titled window, with back options that may reopen the list.
 */
import { titledWindow } from '../../common/titled-window';
import { SECOND_SET } from '../../common/window-table';
import { classroomDetailBack } from '../shared/classroom';
import { secondSet } from '../shared/set';

titledWindow(secondSet, SECOND_SET.offlineCourseDetail, classroomDetailBack);
