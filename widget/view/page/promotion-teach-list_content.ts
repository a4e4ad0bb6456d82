/*
 * Starts the teaching step list, another of the shared promotion frames.
 */
import { onPageReady } from '../../../engine/page';
import { startTeachingStepList } from '../../common/task/promotion-frames';

onPageReady(startTeachingStepList);
