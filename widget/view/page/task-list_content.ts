/*
 * Starts the task list frame once the page is ready, with no profile bound.
 */
import { onPageReady } from '../../../engine/page';
import { startTaskList } from '../../common/task/list-frame';

onPageReady(startTaskList);
