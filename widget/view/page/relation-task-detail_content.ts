/*
 * Starts the relation task frame, which shares its module with the patrol task.
 */
import { onPageReady } from '../../../engine/page';
import { startRelationTask } from '../../common/task/item-frames';

onPageReady(startRelationTask);
