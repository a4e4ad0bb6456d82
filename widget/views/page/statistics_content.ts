import { onPageReady } from '../../../engine/page';
import { secondToDate } from '../../common/helpers';
import { startStatisticsFrame } from '../../common/statistics/statistics-frame';

onPageReady(() =>
  startStatisticsFrame({
    duration: secondToDate,
    activity: true,
    loadingImage: '../../image/loading-data.gif',
  }),
);
