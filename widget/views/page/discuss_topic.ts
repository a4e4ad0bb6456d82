/*
 * Starts the community topic window for the second set.
 */
import { onPageReady } from '../../../engine/page';
import { startTopicWindow } from '../../common/community/topic-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startTopicWindow(secondSet));
