/*
 * Starts the community reply window for the second set.
 */
import { onPageReady } from '../../../engine/page';
import { startReplyWindow } from '../../common/community/reply-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startReplyWindow(secondSet));
