/*
 * Starts the index window, which the first set also names as its home.
 */
import { onPageReady } from '../../../engine/page';
import { startIndexWindow } from '../../common/home/notice';
import { firstSet } from '../shared/set';

onPageReady(() => startIndexWindow(firstSet));
