/*
 * Starts the patrol step list, which comes from the same module as the promotion lists.
 */
import { onPageReady } from '../../../engine/page';
import { startPatrolStepList } from '../../common/task/promotion-frames';

onPageReady(startPatrolStepList);
