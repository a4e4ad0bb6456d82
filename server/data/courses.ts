// Seed courses of every type, their sections, the members' progress and standing.
// Course pictures are paths on the stand-in; the app completes them with the server address.
// Media paths beginning with "/media/" are served by the stand-in and given out as full addresses.
import { catalogCourses } from './catalog-courses';
import { CATALOG_IDS } from './catalogs';
import { lookupTable } from '../lookup';

export interface SeedCourse {
  id: string;
  courseName: string;
  courseType: string;
  courseMobilePicture: string;
  avgScore: number;
  catalog_name: string;
  description: string;
  studyCount: number;
  point: number;
  realPrice: number;
  timeCreated: string;
  totalPlayLength: number;
  isMobile: boolean;
  isPublic: 'PUBLIC' | 'UNPUBLIC';
  /** Members authorised to study a course that is not public. */
  authorised: string[];
  /** The catalogue and its parents, root first (default: the root alone). */
  catalogPath?: string[];
  /** Listed among the recommended courses of the home. */
  recommend?: boolean;
  /** Left out of the lists unless hidden courses are asked for. */
  hidden?: boolean;
  /** Like count before this run's likes (the likes of the seed's members included). */
  supportNum?: number;
  /** Entries of the course's discussion area. */
  feedbackNum?: number;
  /** Review state; only "Audit" courses are listed (default). */
  status?: string;
  /** Further catalogues the course is filed in, each as its path: the list answers it once per catalogue. */
  alsoIn?: string[][];
}

export interface SeedSection {
  id: string;
  courseId: string;
  desUrl: string;
  scoTitle: string;
  size: number;
  course_type: string;
  pictureNum: number | null;
  secType_val: string | null;
  enterHref: string | null;
}

export interface SeedProgress {
  memberId: string;
  courseId: string;
  /** Seconds studied before the stand-in started. */
  studyTime: number;
  baseLastTime: number | null;
  progress: number;
  score: number | null;
}

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const WANGQIANG = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

export const COURSE_IDS = {
  video: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d51',
  scorm: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d52',
  nonScorm: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d53',
  web: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d54',
  unpublic: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d55',
  plain: 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d56',
} as const;

const detailed: SeedCourse[] = [
  {
    id: COURSE_IDS.video,
    catalogPath: ['root', CATALOG_IDS.service],
    courseName: '门店迎宾与服务礼仪',
    courseType: 'Video',
    courseMobilePicture: '/media/pictures/greeting.jpg',
    avgScore: 8.6,
    catalog_name: '服务技能',
    description:
      '<p>从顾客进店的第一句问候开始，讲解<strong>迎宾站位</strong>、微笑与目光交流、引导试穿的标准动作。</p><p>适合新入职导购。</p>',
    studyCount: 1286,
    point: 5,
    realPrice: 0,
    timeCreated: '2026-11-18',
    totalPlayLength: 600,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
    recommend: true,
  },
  {
    id: COURSE_IDS.scorm,
    catalogPath: ['root', CATALOG_IDS.display],
    courseName: '新品陈列标准（互动课件）',
    courseType: 'Scorm',
    courseMobilePicture: '/media/pictures/display.jpg',
    avgScore: 9.1,
    catalog_name: '陈列管理',
    description: '<p>冬季新品上市的陈列规范：色彩搭配、层板高度与重点位展示，含随堂小测。</p>',
    studyCount: 642,
    point: 10,
    realPrice: 20,
    timeCreated: '2026-12-02',
    totalPlayLength: 1500,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
  },
  {
    id: COURSE_IDS.nonScorm,
    catalogPath: ['root', CATALOG_IDS.operations],
    courseName: '收银系统操作入门',
    courseType: 'Non-Scorm',
    courseMobilePicture: '/media/pictures/cashier.jpg',
    avgScore: 7.8,
    catalog_name: '门店运营',
    description: '<p>开班、收款、退换货与交班对账，一步一步跟着做。</p>',
    studyCount: 905,
    point: 8,
    realPrice: 0,
    timeCreated: '2026-10-09',
    totalPlayLength: 1200,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
  },
  {
    id: COURSE_IDS.web,
    catalogPath: ['root', CATALOG_IDS.display],
    courseName: '橱窗陈列手册',
    courseType: 'Web',
    courseMobilePicture: '/media/pictures/window.jpg',
    avgScore: 8.2,
    catalog_name: '陈列管理',
    description: '<p>图文手册：橱窗主题、道具选择与灯光设置。</p>',
    studyCount: 418,
    point: 3,
    realPrice: 0,
    timeCreated: '2026-12-15',
    totalPlayLength: 900,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
  },
  {
    id: COURSE_IDS.unpublic,
    catalogPath: ['root', CATALOG_IDS.management],
    courseName: '店长管理进阶：排班与绩效',
    courseType: 'Video',
    courseMobilePicture: '/media/pictures/manager.jpg',
    avgScore: 9.4,
    catalog_name: '管理提升',
    description: '<p>面向店长的排班方法与绩效面谈，需授权后学习。</p>',
    studyCount: 87,
    point: 20,
    realPrice: 50,
    timeCreated: '2026-12-20',
    totalPlayLength: 720,
    isMobile: true,
    isPublic: 'UNPUBLIC',
    authorised: [WANGQIANG],
  },
  {
    id: COURSE_IDS.plain,
    courseName: '会员积分规则解读',
    courseType: 'Video',
    courseMobilePicture: 'image/LTDefault.jpg',
    avgScore: 0,
    catalog_name: '会员服务',
    description: '',
    studyCount: 0,
    point: 2,
    realPrice: 0,
    timeCreated: '2026-12-26',
    totalPlayLength: 300,
    isMobile: true,
    isPublic: 'PUBLIC',
    authorised: [],
  },
];

const CATALOG_NAMES = lookupTable({ root: '门店通识', ssd: '柯维时尚店' });

/** A course of the home lists, with the course-record fields it does not set. */
const course = (
  c: Partial<SeedCourse> & Pick<SeedCourse, 'id' | 'courseName' | 'timeCreated'>,
): SeedCourse => ({
  courseType: 'Video',
  courseMobilePicture: '',
  avgScore: 8,
  catalog_name: CATALOG_NAMES[c.catalogPath?.at(-1) ?? 'root'] ?? '门店通识',
  description: `<p>${c.courseName}：门店一线实用课程。</p>`,
  studyCount: 320,
  point: 4,
  realPrice: 0,
  totalPlayLength: 600,
  isMobile: true,
  isPublic: 'PUBLIC',
  authorised: [],
  catalogPath: ['root'],
  recommend: false,
  hidden: false,
  ...c,
});

const listed: SeedCourse[] = [
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d01',
    courseName: '门店陈列基础与实操',
    courseMobilePicture: 'media/courses/display.svg',
    timeCreated: '2026-12-21 09:30:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d02',
    courseName: '顾客接待五步法',
    courseMobilePicture: 'media/courses/reception.svg',
    timeCreated: '2026-12-18 14:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d03',
    courseName: '会员管理与复购提升',
    courseType: 'Scorm',
    courseMobilePicture: 'media/courses/member.svg',
    timeCreated: '2026-12-15 10:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d04',
    courseName: '新品上市话术训练',
    timeCreated: '2026-12-24 16:20:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d05',
    courseName: '店长排班与人效管理',
    courseType: 'Non-Scorm',
    isMobile: false,
    courseMobilePicture: 'media/courses/schedule.svg',
    timeCreated: '2026-12-10 09:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d06',
    courseName: '服装面料知识入门',
    courseMobilePicture: 'media/courses/fabric.svg',
    catalogPath: ['root', 'ssd'],
    timeCreated: '2026-12-22 11:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d07',
    courseName: '时尚搭配技巧：从基础款到整体造型',
    courseMobilePicture: 'media/courses/styling.svg',
    catalogPath: ['root', 'ssd'],
    // Filed twice: the list answers it at the end of page 0 and again at the start of page 1.
    alsoIn: [['root', 'ssd', CATALOG_IDS.ssdStyling]],
    timeCreated: '2026-12-19 15:30:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d08',
    courseName: '收银规范与防损要点',
    courseType: 'Web',
    courseMobilePicture: 'media/courses/cashier.svg',
    timeCreated: '2026-12-08 10:30:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d09',
    courseName: '投诉处理与服务补救',
    courseMobilePicture: 'image/LTDefault.jpg',
    timeCreated: '2026-12-26 08:45:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d10',
    courseName: '库存盘点流程',
    courseType: 'Scorm',
    courseMobilePicture: 'media/courses/inventory.svg',
    timeCreated: '2026-12-05 13:00:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d11',
    courseName: '旗舰店VIP服务礼仪',
    courseMobilePicture: 'media/courses/vip.svg',
    timeCreated: '2026-12-27 09:00:00',
    recommend: true,
    hidden: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d12',
    courseName: '柯维时尚店新季陈列指引',
    courseMobilePicture: 'media/courses/display.svg',
    catalogPath: ['root', 'ssd'],
    timeCreated: '2026-12-25 10:00:00',
  }),
];

export const courses: SeedCourse[] = [...detailed, ...listed, ...catalogCourses];

const VIDEO = '/media/video/store-greeting.webm';
/** The page pictures of the window-display manual. */
export const WINDOW_DISPLAY_PAGES = 23;
const VIDEO_SIZE = 365663;

export const sections: SeedSection[] = [
  section(COURSE_IDS.video, 1, VIDEO, '门店迎宾与服务礼仪', VIDEO_SIZE, 'Video'),
  section(COURSE_IDS.scorm, 1, '/media/courseware/new-arrivals/intro.html', '新品陈列标准', 524288, 'Scorm'),
  {
    ...section(
      COURSE_IDS.scorm,
      2,
      '/media/courseware/new-arrivals/lesson.html',
      '陈列要点',
      3355443,
      'Scorm',
    ),
    secType_val: 'sco',
  },
  section(COURSE_IDS.scorm, 3, '/media/courseware/new-arrivals/quiz.html', '随堂小测', 262144, 'Scorm'),
  {
    ...section(
      COURSE_IDS.nonScorm,
      1,
      '/media/courseware/cashier-basics',
      '收银系统操作入门',
      2097152,
      'Non-Scorm',
    ),
    enterHref: '/index.html',
  },
  {
    ...section(COURSE_IDS.web, 1, '/media/pages/window-display.pdf', '橱窗陈列手册', 1572864, 'Web'),
    pictureNum: WINDOW_DISPLAY_PAGES,
  },
  section(COURSE_IDS.unpublic, 1, VIDEO, '排班与绩效', VIDEO_SIZE, 'Video'),
  section(COURSE_IDS.plain, 1, VIDEO, '会员积分规则解读', VIDEO_SIZE, 'Video'),
  ...[...listed, ...catalogCourses].map(listedSection),
];

/** One playable section for each course of the home lists, on the sample media of its type. */
function listedSection(c: SeedCourse): SeedSection {
  switch (c.courseType) {
    case 'Scorm':
      return {
        ...section(c.id, 1, '/media/courseware/new-arrivals/intro.html', c.courseName, 524288, 'Scorm'),
        secType_val: 'sco',
      };
    case 'Non-Scorm':
      return {
        ...section(c.id, 1, '/media/courseware/cashier-basics', c.courseName, 2097152, 'Non-Scorm'),
        enterHref: '/index.html',
      };
    case 'Web':
      return {
        ...section(c.id, 1, '/media/pages/window-display.pdf', c.courseName, 1572864, 'Web'),
        pictureNum: WINDOW_DISPLAY_PAGES,
      };
    default:
      return section(c.id, 1, VIDEO, c.courseName, VIDEO_SIZE, 'Video');
  }
}

function section(
  courseId: string,
  n: number,
  desUrl: string,
  scoTitle: string,
  size: number,
  type: string,
): SeedSection {
  return {
    // Course ids share their first characters: the section id keeps the course id's last four.
    id: `${courseId.slice(0, 24)}${courseId.slice(-4)}5ec${n}`,
    courseId,
    desUrl,
    scoTitle,
    size,
    course_type: type,
    pictureNum: null,
    secType_val: null,
    enterHref: null,
  };
}

export const progress: SeedProgress[] = [
  {
    memberId: DEMO,
    courseId: COURSE_IDS.video,
    studyTime: 210,
    baseLastTime: null,
    progress: 35,
    score: null,
  },
  {
    memberId: DEMO,
    courseId: COURSE_IDS.nonScorm,
    studyTime: 1380,
    baseLastTime: 90,
    progress: 100,
    score: 86,
  },
  { memberId: DEMO, courseId: COURSE_IDS.scorm, studyTime: 0, baseLastTime: null, progress: 0, score: 0 },
  // The server may report more than 100 after a course was shortened.
  {
    memberId: DEMO,
    courseId: catalogCourses[0]!.id,
    studyTime: 200,
    baseLastTime: null,
    progress: 100.5,
    score: 90,
  },
  {
    memberId: DEMO,
    courseId: catalogCourses[1]!.id,
    studyTime: 500,
    baseLastTime: null,
    progress: 120,
    score: 88,
  },
  {
    memberId: DEMO,
    courseId: catalogCourses[5]!.id,
    studyTime: 300,
    baseLastTime: null,
    progress: 99,
    score: null,
  },
];

/** Who of the stand-in's members liked which course (on top of the courses' `supportNum`). */
export const likes: { memberId: string; courseId: string }[] = [
  { memberId: DEMO, courseId: catalogCourses[3]!.id },
  { memberId: DEMO, courseId: catalogCourses[0]!.id },
  { memberId: WANGQIANG, courseId: catalogCourses[0]!.id },
];
