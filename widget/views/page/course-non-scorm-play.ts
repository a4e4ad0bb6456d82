/*
 * Starts the courseware player with the non-SCORM profile once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startCoursewarePlayer } from '../../common/course/players';
import { nonScormPlayer } from '../shared/players';

onPageReady(() => startCoursewarePlayer(nonScormPlayer));
