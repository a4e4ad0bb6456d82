/*
 * Starts the community feed frame with the second screen set.
 */
import { onPageReady } from '../../../engine/page';
import { startFeed } from '../../common/community/feed-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startFeed(secondSet));
