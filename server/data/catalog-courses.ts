// The course centre's further courses, spread over the catalogue tree, for the paged course lists.
import { CATALOG_IDS as C, catalogName, catalogPathOf, FAB_ROOT, XINGYAN } from './catalogs';
import type { SeedCourse } from './courses';

/**
 * One course as a positional tuple. The catalogue slot takes a catalogue id from `CATALOG_IDS`,
 * not a name, because `catalogName` and `catalogPathOf` look it up by id. The three trailing
 * counts share the type number, so the compiler will not notice two of them swapped. The date is
 * text as `YYYY-MM-DD HH:MM:SS`, zero-padded so that comparing it as text gives time order.
 */
type Row = [
  name: string,
  catalog: string,
  type: 'Video' | 'Scorm' | 'Non-Scorm' | 'Web',
  created: string,
  studyCount: number,
  supportNum: number,
  feedbackNum: number,
];

// Created before the home's newest courses, so the home's sections keep their seed.
const ROWS: Row[] = [
  ['开口第一句：迎宾话术30例', C.greeting, 'Video', '2026-12-03 10:00:00', 812, 64, 12],
  ['雨天迎宾与伞具管理', C.greeting, 'Video', '2026-12-02 09:30:00', 233, 18, 3],
  ['高峰时段的接待分流', C.greeting, 'Scorm', '2026-12-01 14:00:00', 451, 99, 7],
  ['陪同试衣的五个细节', C.greeting, 'Video', '2026-11-30 11:20:00', 690, 120, 25],
  ['送客与二次邀约', C.greeting, 'Web', '2026-11-29 16:45:00', 175, 9, 0],
  ['顾客投诉的情绪安抚', C.complaint, 'Video', '2026-11-28 10:10:00', 534, 41, 8],
  ['退换货纠纷处理实务', C.complaint, 'Non-Scorm', '2026-11-27 15:00:00', 388, 27, 4],
  ['网络差评的门店应对', C.complaint, 'Web', '2026-11-26 09:00:00', 142, 6, 1],
  ['节日橱窗主题策划', C.window, 'Video', '2026-11-25 13:30:00', 460, 35, 6],
  ['橱窗灯光与道具选择', C.window, 'Web', '2026-11-24 10:40:00', 297, 22, 2],
  ['模特着装与姿态调整', C.window, 'Scorm', '2026-11-23 17:00:00', 318, 19, 5],
  ['新品到店72小时陈列', C.arrivals, 'Video', '2026-11-22 09:15:00', 602, 58, 11],
  ['色彩搭配的陈列法则', C.arrivals, 'Scorm', '2026-11-21 14:20:00', 547, 73, 9],
  ['层板与挂杆的高度标准', C.arrivals, 'Web', '2026-11-20 11:00:00', 264, 15, 0],
  ['收银台礼仪与唱收唱付', C.cashier, 'Video', '2026-11-19 10:30:00', 721, 66, 13],
  ['移动支付常见问题处理', C.cashier, 'Non-Scorm', '2026-11-18 15:40:00', 498, 38, 6],
  ['假币识别与现金管理', C.cashier, 'Video', '2026-11-17 09:50:00', 356, 24, 2],
  ['发票开具操作指引', C.cashier, 'Web', '2026-11-16 13:10:00', 211, 11, 1],
  ['月度盘点的准备与分工', C.inventory, 'Scorm', '2026-11-15 10:00:00', 333, 20, 3],
  ['库存差异分析与追溯', C.inventory, 'Video', '2026-11-14 16:20:00', 187, 8, 0],
  ['调拨单与补货节奏', C.inventory, 'Non-Scorm', '2026-11-13 11:30:00', 246, 14, 2],
  ['门店安全巡检清单', C.operationsOffline, 'Web', '2026-11-12 09:40:00', 129, 5, 0],
  ['消防演练现场要点', C.operationsOffline, 'Video', '2026-11-11 14:50:00', 402, 31, 4],
  ['店长的一天：工作节奏', C.management, 'Video', '2026-11-10 10:20:00', 578, 47, 10],
  ['销售目标拆解与追踪', C.management, 'Scorm', '2026-11-09 15:30:00', 365, 29, 5],
  ['新员工带教计划', C.management, 'Video', '2026-11-08 09:10:00', 444, 37, 7],
  ['晨会怎么开才有效', C.management, 'Web', '2026-11-07 13:40:00', 519, 52, 9],
  ['店长集训营：商圈分析', C.offlineCamp, 'Video', '2026-11-06 10:50:00', 96, 4, 0],
  ['店长集训营：团队激励', C.offlineCamp, 'Scorm', '2026-11-05 16:00:00', 88, 3, 0],
  ['羊毛与羊绒的区分', C.ssdFabric, 'Video', '2026-11-04 11:10:00', 276, 21, 3],
  ['面料洗护标签解读', C.ssdFabric, 'Web', '2026-11-03 09:20:00', 198, 12, 1],
  ['职场通勤穿搭提案', C.ssdStyling, 'Video', '2026-11-02 14:30:00', 337, 26, 4],
  ['身形与版型的搭配建议', C.ssdStyling, 'Scorm', '2026-11-01 10:40:00', 285, 17, 2],
  ['时尚店会员沙龙筹备', C.ssdOffline, 'Video', '2026-10-31 15:50:00', 74, 2, 0],
  ['FAB话术入门：特点、优势、利益', FAB_ROOT, 'Video', '2026-10-30 09:30:00', 655, 81, 14],
  ['FAB实战演练：一件衬衫的故事', FAB_ROOT, 'Scorm', '2026-10-29 14:10:00', 412, 44, 6],
  ['星演书苑：讲好一件新品', XINGYAN, 'Video', '2026-10-28 10:00:00', 301, 33, 5],
  ['星演书苑：顾客异议巧回应', XINGYAN, 'Video', '2026-10-27 15:20:00', 254, 28, 3],
  ['星演书苑：门店故事会', XINGYAN, 'Web', '2026-10-26 11:40:00', 167, 13, 1],
  ['棉麻面料的卖点提炼', C.fabFabric, 'Video', '2026-10-25 09:50:00', 222, 16, 2],
  ['功能面料FAB讲解', C.fabFabric, 'Scorm', '2026-10-24 14:00:00', 189, 10, 0],
  ['连衣裙款式FAB', C.fabStyle, 'Video', '2026-10-23 10:30:00', 243, 19, 2],
  ['羽绒服FAB：充绒量与蓬松度', C.fabCoats, 'Video', '2026-10-22 15:10:00', 318, 25, 4],
  ['大衣版型FAB', C.fabCoats, 'Web', '2026-10-21 11:20:00', 176, 9, 1],
  ['顾客心理与购买决策', C.service, 'Video', '2026-10-20 09:40:00', 503, 46, 8],
  ['门店经营数据看板', C.operations, 'Web', '2026-10-19 14:50:00', 271, 18, 2],
];

/**
 * Names of the picture files without folder or ending; the mapping below builds
 * `media/courses/<name>.svg` from them. The row index modulo the length picks the name, so row
 * index 0 gets `reception`, row index 9 gets it again, and adding a name here shifts the pictures
 * of later rows.
 */
const PICTURES = [
  'reception',
  'display',
  'cashier',
  'inventory',
  'member',
  'schedule',
  'styling',
  'fabric',
  'vip',
];

/**
 * A fixed prefix of 28 characters and the number padded to four digits give 32 characters, so
 * `id(5)` ends in `3c4d0005`. The digits are decimal, and a number above 9999 would make the id
 * longer than the others.
 */
const id = (n: number) => `c2b0f8e3c4a55b6d9e0f1a2b3c4d${String(n).padStart(4, '0')}`;

/**
 * These numbers are tied to positions in `ROWS`, where a row at index i gets `id(i + 1)`. Number 5
 * is therefore the fifth row, and a row inserted before it would hand the flag to another course.
 * The 46 rows use 1 to 46 and the draft takes 47, so an appended row needs the draft's number
 * moved first.
 */
export const CATALOG_COURSE_IDS = {
  /** Not playable on a phone. */
  notMobile: id(5),
  /** Waiting for review: never listed. */
  draft: id(47),
} as const;

/**
 * Built once when the module loads, with the varied values computed from the row index: index 1
 * gets a score of 8, 3 points and a play length of 540. The test for the default picture comes
 * before the one for no picture, so index 20, which meets both, gets the default path. The
 * catalogue id becomes a path from the root, for example `root`, `cat-service`,
 * `cat-service-greeting`. The draft is written out by hand because it needs a `status`; its
 * creation time is later than that of the rows, so a newest-first list that failed to leave it out
 * would show it ahead of them.
 */
export const catalogCourses: SeedCourse[] = [
  ...ROWS.map(([courseName, catalog, courseType, timeCreated, studyCount, supportNum, feedbackNum], i) => ({
    id: id(i + 1),
    courseName,
    courseType,
    // Every third course has no picture of its own, every seventh the packaged default's path.
    courseMobilePicture:
      i % 7 === 6
        ? 'image/LTDefault.jpg'
        : i % 3 === 2
          ? ''
          : `media/courses/${PICTURES[i % PICTURES.length]}.svg`,
    avgScore: 7 + (i % 3),
    catalog_name: catalogName(catalog),
    description: `<p>${courseName}：门店一线实用课程。</p>`,
    studyCount,
    point: 2 + (i % 5),
    realPrice: 0,
    timeCreated,
    totalPlayLength: 300 + (i % 6) * 240,
    isMobile: id(i + 1) !== CATALOG_COURSE_IDS.notMobile,
    isPublic: 'PUBLIC' as const,
    authorised: [],
    catalogPath: catalogPathOf(catalog),
    supportNum,
    feedbackNum,
  })),
  {
    id: CATALOG_COURSE_IDS.draft,
    courseName: '导购绩效考核办法（待审核）',
    courseType: 'Video',
    courseMobilePicture: '',
    avgScore: 0,
    catalog_name: catalogName(C.management),
    description: '',
    studyCount: 0,
    point: 0,
    realPrice: 0,
    timeCreated: '2026-12-04 10:00:00',
    totalPlayLength: 600,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
    catalogPath: catalogPathOf(C.management),
    status: 'Draft',
  },
];
