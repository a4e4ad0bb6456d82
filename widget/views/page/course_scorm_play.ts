/*
 * Starts the courseware player with the SCORM profile, through the same starter as non-SCORM.
 */
import { onPageReady } from '../../../engine/page';
import { startCoursewarePlayer } from '../../common/course/players';
import { scormPlayer } from '../shared/players';

onPageReady(() => startCoursewarePlayer(scormPlayer));
