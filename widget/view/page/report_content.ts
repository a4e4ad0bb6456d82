/*
 * Starts the statistics frame for the first set, with activity switched off and
 * secondToDateWithSeconds passed uncalled, so the frame formats durations itself.
 */
import { onPageReady } from '../../../engine/page';
import { secondToDateWithSeconds } from '../../common/statistics/ranges';
import { startStatisticsFrame } from '../../common/statistics/statistics-frame';
import { firstSet } from '../shared/set';

onPageReady(() =>
  startStatisticsFrame({ set: firstSet, duration: secondToDateWithSeconds, activity: false }),
);
