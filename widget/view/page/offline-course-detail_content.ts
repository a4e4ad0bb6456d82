/*
 * Starts the classroom detail frame with the firstDetail profile from the common classroom
 * profiles.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomDetail } from '../../common/classroom/detail-frame';
import { firstDetail } from '../../common/classroom/profiles';

onPageReady(() => startClassroomDetail(firstDetail));
