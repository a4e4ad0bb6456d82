/*
 * Starts the classroom list frame with the firstList profile from the common classroom profiles.
 */
import { onPageReady } from '../../../engine/page';
import { startClassroomList } from '../../common/classroom/list-frame';
import { firstList } from '../../common/classroom/profiles';

onPageReady(() => startClassroomList(firstList));
