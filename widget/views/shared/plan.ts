/*
 * Describes the learning map: the detail windows it can lead to, and the labelled tracks for big
 * and normal. The two tracks have the same four labels but separate codes, except that both end
 * with zhuanYe. The normalStart value matches the first normal entry, so renaming that code means
 * changing both.
 */
import type { MapProfile } from '../../common/plan/map-frame';
import { SECOND_SET } from '../../common/window-table';

export const learningMapProfile: MapProfile = {
  courseDetail: SECOND_SET.courseDetail,
  testDetail: SECOND_SET.testDetail,
  testHistoryDetail: SECOND_SET.testHistoryDetail,
  tracks: {
    big: [
      { label: '销售顾问', code: 'flagshipSale' },
      { label: '领班', code: 'flagshipForeman' },
      { label: '店长', code: 'flagshipShopkeeper' },
      { label: '季度产品知识', code: 'zhuanYe' },
    ],
    normal: [
      { label: '销售顾问', code: 'normalSale' },
      { label: '领班', code: 'normalForeman' },
      { label: '店长', code: 'normalShopkeeper' },
      { label: '季度产品知识', code: 'zhuanYe' },
    ],
    normalStart: 'normalSale',
    normalMove: false,
  },
  batchDates: false,
  credits: true,
};
