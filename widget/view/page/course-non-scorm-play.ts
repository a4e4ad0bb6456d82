/*
 * Starts the player placeholder for the non-SCORM window, passing the screen set and the window's
 * table entry together.
 */
import { onPageReady } from '../../../engine/page';
import { startPlayerPlaceholder } from '../../common/course/player-placeholder';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

onPageReady(() => startPlayerPlaceholder(firstSet, FIRST_SET.courseNonScormPlay));
