/*
 * Starts the community reply frame, from the same module as its window.
 */
import { onPageReady } from '../../../engine/page';
import { startReplyFrame } from '../../common/community/reply-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startReplyFrame(secondSet));
