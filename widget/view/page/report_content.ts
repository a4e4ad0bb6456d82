import { onPageReady } from '../../../engine/page';
import { secondToDateWithSeconds } from '../../common/statistics/ranges';
import { startStatisticsFrame } from '../../common/statistics/statistics-frame';

onPageReady(() =>
  startStatisticsFrame({
    duration: secondToDateWithSeconds,
    activity: false,
    loadingImage: '../../image/loading.gif',
  }),
);
