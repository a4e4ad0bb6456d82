/*
 * Starts the system message list once the page is ready, with no profile bound.
 */
import { onPageReady } from '../../../engine/page';
import { startSystemMessages } from '../../common/message/system-messages';

onPageReady(startSystemMessages);
