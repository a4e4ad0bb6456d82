// The windows that screens open by name: their page and the header title they show.
import type { OpenWindowOptions } from '../../engine/contract';

/**
 * One row of the window tables. `titledWindow` takes a row and uses only its title, while opening
 * code such as `updateAppVersion` hands the whole row to `openWindowOf`. The two sets below are
 * checked against this type with `satisfies`, so a row without a name or page, or with a
 * misspelled property, does not compile.
 */
export interface WindowSpec {
  /**
   * Equal to `page` in every row of this file, but a field of its own, because a window can be
   * opened under another name than its page's, as the chat is. When you rename a row, decide for
   * both fields.
   */
  name: string;
  /**
   * The page's file name without ".html". `initWindowPage` does not read this field: it takes the
   * name from the loaded page's location and by default opens the frame page with "_content"
   * added, so "course-detail" leads to "course-detail_content". Renaming a page therefore also
   * changes which content page its window looks for, unless the window passes `content` itself.
   */
  page: string;
  /**
   * Through `titledWindow` it becomes both the header text and the document title. Without it the
   * header stays empty and the document title is left alone, yet the back button still shows,
   * because `titledWindow` asks for it explicitly. Options given to `titledWindow` are spread last
   * and can replace the title. The two update windows do not read it: their headers come from
   * `DOWNLOAD_TEXTS`, so a new wording has to be changed there too.
   */
  title?: string;
}

/** The opening of the first set's course list on a swipe to the left from the home (Android). */
export const OPEN_SWIPE_LEFT: OpenWindowOptions = { animation: 2, type: 2 };
/** The member page opening the course list on a swipe to the right. */
export const OPEN_SWIPE_RIGHT: OpenWindowOptions = { animation: 1, type: 2 };

/** The usual opening of a window (animation 5, window type 2). */
export const OPEN: OpenWindowOptions = { animation: 5, type: 2 };
/** The opening of detail windows from lists and homes (animation 5, window type 4). */
export const OPEN_DETAIL: OpenWindowOptions = { animation: 5, type: 4 };

/** Windows of the same name and page in each set: the start window and the offline mode. */
export const BOTH_SETS = {
  login: { name: 'login', page: 'login' },
  offline: { name: 'offline', page: 'offline', title: '离线模式' },
} as const satisfies Record<string, WindowSpec>;

/**
 * `satisfies` checks the rows but keeps the exact keys, which `SetWindows` needs to work out what
 * both sets share; a plain `Record` annotation would widen the keys to any string. Removing or
 * renaming a shared key such as `downApk` here also takes it out of `SetWindows`. Rows keep their
 * exact shape as well: `login` has no `title` property unless it is read as a `WindowSpec`. A key
 * does not always spell its page: `learningMap` opens "learning-map-new".
 */
export const FIRST_SET = {
  // Shell and session
  ...BOTH_SETS,
  index: { name: 'index', page: 'index' },
  // Member pages
  profile: { name: 'profile', page: 'profile' },
  personal: { name: 'personal', page: 'personal', title: '个人资料设置' },
  password: { name: 'password', page: 'password', title: '密码设置' },
  report: { name: 'report', page: 'report', title: '在线学习统计汇总' },
  message: { name: 'message', page: 'message', title: '系统消息' },
  favorites: { name: 'favorites', page: 'favorites', title: '我的收藏夹' },
  reply: { name: 'reply', page: 'reply', title: '评论回复' },
  // Update windows
  downApk: { name: 'down_apk', page: 'down_apk', title: '下载最新版本' },
  downIpa: { name: 'down_ipa', page: 'down_ipa', title: '下载最新版本' },
  // Outside pages
  adv: { name: 'adv', page: 'adv', title: '柯维苑' },
  /** The customer-service chat; its window is named by the chat's address. */
  chat: { name: 'chat', page: 'chat', title: '柯维苑' },
  // Course centre
  courseDetail: { name: 'course-detail', page: 'course-detail', title: '课程详情' },
  courseList: { name: 'course-list', page: 'course-list', title: '选课中心' },
  courseListFab: { name: 'course-list-FAB', page: 'course-list-FAB', title: 'FAB频道' },
  courseFeedback: { name: 'course-feedback', page: 'course-feedback', title: '课程讨论区' },
  courseScormPlay: { name: 'course-scorm-play', page: 'course-scorm-play', title: '课程播放' },
  courseNonScormPlay: { name: 'course-non-scorm-play', page: 'course-non-scorm-play', title: '课程播放' },
  courseWebPlay: { name: 'course-web-play', page: 'course-web-play' },
  // Exams and questionnaires
  test: { name: 'test', page: 'test', title: '考试中心' },
  testDetail: { name: 'test-detail', page: 'test-detail', title: '考试详情' },
  testHistoryDetail: { name: 'test-history-detail', page: 'test-history-detail', title: '考试详情' },
  testPaperList: { name: 'test-paper-list', page: 'test-paper-list', title: '考试试卷列表' },
  testPaper: { name: 'test-paper', page: 'test-paper', title: '考试试题' },
  question: { name: 'question', page: 'question', title: '问卷调查' },
  questionDetail: { name: 'question-detail', page: 'question-detail', title: '问卷调查详情' },
  // Learning map
  learningMap: { name: 'learning-map-new', page: 'learning-map-new', title: '学习地图' },
  studyBigShop: { name: 'study-bigshop', page: 'study-bigshop', title: '学习地图' },
  studyRegularShop: { name: 'study-regularshop', page: 'study-regularshop', title: '学习地图' },
  // Classroom training
  offlineCourse: { name: 'offline-course', page: 'offline-course', title: '线下课程' },
  offlineCourseScanner: { name: 'offline-course-scanner', page: 'offline-course-scanner' },
  offlineCourseDetail: {
    name: 'offline-course-detail',
    page: 'offline-course-detail',
    title: '线下课程详情',
  },
  offlineCourseAssess: {
    name: 'offline-course-assess',
    page: 'offline-course-assess',
    title: '线下课程评估',
  },
  webinarPlay: { name: 'webinar-play', page: 'webinar-play', title: '直播' },
  // Tasks and promotion mentoring
  taskList: { name: 'task-list', page: 'task-list', title: '任务列表' },
  ordinaryTaskDetail: { name: 'ordinary-task-detail', page: 'ordinary-task-detail', title: '普通任务明细' },
  relationTaskDetail: { name: 'relation-task-detail', page: 'relation-task-detail', title: '关联任务明细' },
  patrolShopTaskDetail: {
    name: 'patrol-shop-task-detail',
    page: 'patrol-shop-task-detail',
    title: '巡店任务明细',
  },
  promotionList: { name: 'promotion-list', page: 'promotion-list', title: '晋升带教列表' },
  promotionDetail: { name: 'promotion-detail', page: 'promotion-detail', title: '晋升带教明细' },
  patrolShopList: { name: 'patrol-shop-list', page: 'patrol-shop-list', title: '巡店任务' },
  promotionTeachList: { name: 'promotion-teach-list', page: 'promotion-teach-list', title: '带教任务' },
  kpiList: { name: 'kpi-list', page: 'kpi-list', title: 'kpi任务' },
  kpiDetail: { name: 'kpi-detail', page: 'kpi-detail', title: 'KPI详情' },
} as const satisfies Record<string, WindowSpec>;

/**
 * Shares many keys with the first set but not their values, so code for both sets must go through
 * the set's own table rather than name a page directly. `courseDetail` is "course_detail" here and
 * "course-detail" there, `message` has another title, and `offlineCourseScanner` has a title only
 * here. Underscores are not a rule to derive names from: `courseNonScormPlay` keeps its hyphens. A
 * key added to this set alone, like `discuss`, stays out of `SetWindows`. `BOTH_SETS` is spread
 * first, so a later row with the same key would replace the shared one.
 */
export const SECOND_SET = {
  // Shell and session
  ...BOTH_SETS,
  home: { name: 'home', page: 'home' },
  // Member pages
  mine: { name: 'mine', page: 'mine', title: '我的' },
  statistics: { name: 'statistics', page: 'statistics', title: '学习档案' },
  message: { name: 'message', page: 'message', title: '任务提醒' },
  setting: { name: 'setting', page: 'setting', title: '个人资料设置' },
  password: { name: 'password', page: 'password', title: '密码设置' },
  favorites: { name: 'favorites', page: 'favorites', title: '我的收藏夹' },
  // Update windows
  downApk: { name: 'down_apk', page: 'down_apk', title: '下载最新版本' },
  downIpa: { name: 'down_ipa', page: 'down_ipa', title: '下载最新版本' },
  // Course centre
  courseDetail: { name: 'course_detail', page: 'course_detail', title: '课程详情' },
  courseList: { name: 'course_list', page: 'course_list', title: '课程中心' },
  courseScormPlay: { name: 'course_scorm_play', page: 'course_scorm_play', title: '课程播放' },
  courseNonScormPlay: { name: 'course-non-scorm-play', page: 'course-non-scorm-play', title: '课程播放' },
  courseWebPlay: { name: 'course_web_play', page: 'course_web_play' },
  // Outside pages
  fab: { name: 'fab', page: 'fab', title: '柯维苑' },
  weixuexi: { name: 'weixuexi', page: 'weixuexi', title: '柯维苑' },
  // Exams
  test: { name: 'test', page: 'test', title: '考试中心' },
  testDetail: { name: 'test_detail', page: 'test_detail', title: '考试详情' },
  testHistoryDetail: { name: 'test_history_detail', page: 'test_history_detail', title: '考试详情' },
  testPaperList: { name: 'test_paper_list', page: 'test_paper_list', title: '考试试卷列表' },
  testPaper: { name: 'test_paper', page: 'test_paper', title: '考试试题' },
  // Learning map
  learningMap: { name: 'learning_map', page: 'learning_map', title: '学习地图' },
  // Classroom training
  offlineCourse: { name: 'offline_course', page: 'offline_course', title: '线下课程' },
  offlineCourseScanner: {
    name: 'offline_course_scanner',
    page: 'offline_course_scanner',
    title: '线下课程签到',
  },
  offlineCourseDetail: {
    name: 'offline_course_detail',
    page: 'offline_course_detail',
    title: '线下课程详情',
  },
  offlineCourseAssess: {
    name: 'offline_course_assess',
    page: 'offline_course_assess',
    title: '线下课程评估',
  },
  // Community
  discuss: { name: 'discuss', page: 'discuss', title: '学习社群' },
  discussTopic: { name: 'discuss_topic', page: 'discuss_topic' },
  discussReply: { name: 'discuss_reply', page: 'discuss_reply', title: '回复详情' },
  publish: { name: 'publish', page: 'publish', title: '发消息' },
  publishContact: { name: 'publish_contact', page: 'publish_contact' },
  publishTopic: { name: 'publish_topic', page: 'publish_topic' },
  altMember: { name: 'alt_member', page: 'alt_member', title: '@我的' },
  haspost: { name: 'haspost', page: 'haspost', title: '我发布的' },
  group: { name: 'group', page: 'group', title: '我的社群' },
  groupCreate: { name: 'group_create', page: 'group_create' },
  groupDetail: { name: 'group_detail', page: 'group_detail' },
  groupUsers: { name: 'group_users', page: 'group_users', title: '成员管理' },
  // Downloads
  download: { name: 'download', page: 'download', title: '下载中心' },
  downloadPreviewDoc: { name: 'download_preview_doc', page: 'download_preview_doc' },
} as const satisfies Record<string, WindowSpec>;

/** The windows both sets have, as a set's profile names them. */
export type SetWindows = Record<keyof typeof FIRST_SET & keyof typeof SECOND_SET, WindowSpec>;
