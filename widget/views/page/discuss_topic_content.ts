/*
 * Starts the community topic frame, from the same module as its window.
 */
import { onPageReady } from '../../../engine/page';
import { startTopicFrame } from '../../common/community/topic-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startTopicFrame(secondSet));
