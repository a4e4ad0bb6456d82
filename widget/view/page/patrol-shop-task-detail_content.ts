/*
 * Starts the patrol task frame when the page is ready, with no profile bound.
 */
import { onPageReady } from '../../../engine/page';
import { startPatrolTask } from '../../common/task/item-frames';

onPageReady(startPatrolTask);
