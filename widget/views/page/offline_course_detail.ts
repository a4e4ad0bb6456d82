import { CLASSROOM_DETAIL_BACK } from '../../common/home/classroom-sign-in';
import { placeholderWindow } from '../../common/placeholder-window';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

placeholderWindow(secondSet, SECOND_SET.offlineCourseDetail, CLASSROOM_DETAIL_BACK);
