/*
 * Starts the classroom detail once ready, with the profile naming its assessment and test windows.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomDetail } from '../../common/classroom/detail-frame';
import { classroomDetailProfile } from '../shared/classroom';

onPageReady(() => startClassroomDetail(classroomDetailProfile));
