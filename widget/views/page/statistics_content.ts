/*
 * Starts the statistics frame once ready, passing secondToDate itself as the duration function and
 * turning activity on.
 */
import { onPageReady } from '../../../engine/page';
import { secondToDate } from '../../common/helpers';
import { startStatisticsFrame } from '../../common/statistics/statistics-frame';
import { secondSet } from '../shared/set';

onPageReady(() => startStatisticsFrame({ set: secondSet, duration: secondToDate, activity: true }));
