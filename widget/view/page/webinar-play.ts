/*
 * Starts the webinar window at load, without wrapping the call in onPageReady here.
 */
import { startWebinar } from '../../common/classroom/webinar';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

startWebinar(firstSet, FIRST_SET.webinarPlay);
