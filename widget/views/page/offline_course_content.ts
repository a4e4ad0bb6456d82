/*
 * Starts the classroom list once ready; its profile decides what each row stores.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomList } from '../../common/classroom/list-frame';
import { classroomListProfile } from '../shared/classroom';

onPageReady(() => startClassroomList(classroomListProfile));
