/*
 * Lists the tracks of the learning map and the tabs of the two study screens. Labels are display
 * text, while codes tie the entries to the other fields of a profile, so renaming a code means
 * changing the fields that repeat it.
 */
import type { MapProfile } from '../../common/plan/map-frame';
import type { StudyProfile } from '../../common/plan/study-frame';
import { FIRST_SET } from '../../common/window-table';

/**
 * Spread into all three profiles below, so the map and both study screens lead to the same detail
 * and exam windows.
 */
const windows = {
  courseDetail: FIRST_SET.courseDetail,
  testDetail: FIRST_SET.testDetail,
  testHistoryDetail: FIRST_SET.testHistoryDetail,
};

/**
 * The big and normal tracks carry the same labels but different codes. normalStart repeats a code
 * from normal: 'normalForeman' is the second of its three entries, not the first.
 */
export const learningMapProfile: MapProfile = {
  ...windows,
  tracks: {
    big: [
      { label: '高级销售顾问', code: 'flagshipSale' },
      { label: '领班', code: 'flagshipForeman' },
      { label: '店长', code: 'flagshipShopkeeper' },
    ],
    normal: [
      { label: '高级销售顾问', code: 'normalSale' },
      { label: '领班', code: 'normalForeman' },
      { label: '店长', code: 'normalShopkeeper' },
    ],
    fashion: [{ label: '学习轨迹', code: 'zhuanYe' }],
    normalStart: 'normalForeman',
    normalMove: true,
  },
  batchDates: true,
  credits: false,
};

/**
 * salesTrack and gatedTrack repeat tab codes, here the first and third tabs. looks is keyed by
 * code as well; 'xiaoShou' and 'bigShop' have no entry in it.
 */
export const studyBigShopProfile: StudyProfile = {
  ...windows,
  tabs: [
    { label: '销售顾问', code: 'xiaoShou' },
    { label: '店助', code: 'dianZhu' },
    { label: '店长', code: 'bigShop' },
    { label: '季度产品知识', code: 'zhuanYe' },
  ],
  salesTrack: 'xiaoShou',
  gatedTrack: 'bigShop',
  looks: { zhuanYe: 'progress', dianZhu: 'completion' },
};

/**
 * Here the sales track is the first tab and the gated track the second. 'zhuanYe' is the same code
 * that the big shop tabs and the map's fashion track use.
 */
export const studyRegularShopProfile: StudyProfile = {
  ...windows,
  tabs: [
    { label: '销售顾问', code: 'normalClerk' },
    { label: '店长', code: 'normalShop' },
    { label: '季度产品知识', code: 'zhuanYe' },
  ],
  salesTrack: 'normalClerk',
  gatedTrack: 'normalShop',
  looks: { zhuanYe: 'progress', dianZhu: 'iconOnly' },
};
