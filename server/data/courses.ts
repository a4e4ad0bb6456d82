// Courses of the course centre. `catalogPath` lists the catalogue and its parents, root first.
export interface CourseSeed {
  id: string;
  courseName: string;
  courseType: 'Video' | 'Scorm' | 'Non-Scorm' | 'Web';
  isMobile: boolean;
  isPublic: boolean;
  /** A path under the server's media, or the server's own default picture, or null. */
  courseMobilePicture: string | null;
  catalogPath: string[];
  createDate: string;
  recommend: boolean;
  hidden: boolean;
}

const course = (
  c: Partial<CourseSeed> & Pick<CourseSeed, 'id' | 'courseName' | 'createDate'>,
): CourseSeed => ({
  courseType: 'Video',
  isMobile: true,
  isPublic: true,
  courseMobilePicture: null,
  catalogPath: ['root'],
  recommend: false,
  hidden: false,
  ...c,
});

export const courses: CourseSeed[] = [
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d01',
    courseName: '门店陈列基础与实操',
    courseMobilePicture: 'media/courses/display.svg',
    createDate: '2026-12-21 09:30:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d02',
    courseName: '顾客接待五步法',
    courseMobilePicture: 'media/courses/reception.svg',
    createDate: '2026-12-18 14:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d03',
    courseName: '会员管理与复购提升',
    courseType: 'Scorm',
    courseMobilePicture: 'media/courses/member.svg',
    createDate: '2026-12-15 10:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d04',
    courseName: '新品上市话术训练',
    createDate: '2026-12-24 16:20:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d05',
    courseName: '店长排班与人效管理',
    courseType: 'Non-Scorm',
    isMobile: false,
    courseMobilePicture: 'media/courses/schedule.svg',
    createDate: '2026-12-10 09:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d06',
    courseName: '服装面料知识入门',
    courseMobilePicture: 'media/courses/fabric.svg',
    catalogPath: ['root', 'ssd'],
    createDate: '2026-12-22 11:00:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d07',
    courseName: '时尚搭配技巧：从基础款到整体造型',
    courseMobilePicture: 'media/courses/styling.svg',
    catalogPath: ['root', 'ssd'],
    createDate: '2026-12-19 15:30:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d08',
    courseName: '收银规范与防损要点',
    courseType: 'Web',
    courseMobilePicture: 'media/courses/cashier.svg',
    createDate: '2026-12-08 10:30:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d09',
    courseName: '投诉处理与服务补救',
    courseMobilePicture: 'image/LTDefault.jpg',
    createDate: '2026-12-26 08:45:00',
    recommend: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d10',
    courseName: '库存盘点流程',
    courseType: 'Scorm',
    courseMobilePicture: 'media/courses/inventory.svg',
    createDate: '2026-12-05 13:00:00',
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d11',
    courseName: '旗舰店VIP服务礼仪',
    courseMobilePicture: 'media/courses/vip.svg',
    createDate: '2026-12-27 09:00:00',
    recommend: true,
    hidden: true,
  }),
  course({
    id: 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d12',
    courseName: '柯维时尚店新季陈列指引',
    courseMobilePicture: 'media/courses/display.svg',
    catalogPath: ['root', 'ssd'],
    createDate: '2026-12-25 10:00:00',
  }),
];
