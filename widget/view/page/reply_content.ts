/*
 * Starts the feedback reply frame, which is separate from the community's frame of the same name.
 */
import { onPageReady } from '../../../engine/page';
import { startReplyFrame } from '../../common/feedback/reply-frame';

onPageReady(startReplyFrame);
