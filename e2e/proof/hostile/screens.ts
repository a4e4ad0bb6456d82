// The screens of the hostile-input table, by area: each row opens one screen as its opener does.
import { CLASSROOM_IDS } from '../../../server/data/classroom';
import { COMMUNITY_IDS } from '../../../server/data/community';
import { COURSE_IDS } from '../../../server/data/courses';
import { EXAM_IDS } from '../../../server/data/exams';
import { XINGYAN } from '../../../server/data/catalogs';
import { PROMOTION_ID } from '../../../server/data/tasks';
import type { State } from '../../../server/state';
import type { DeviceDriver } from '../../harness/fixtures';
import { DEMO } from '../../harness/sign-in';
import { TASKS } from '../../task/steps';
import type { Payload } from './payloads';

export type SetId = 'view' | 'views';

export interface HostileRow {
  set: SetId;
  /** The window the screen shows in; a set's home is the window the sign-in opens. */
  window: string;
  /** Keys its opener stores before it opens the window (device records among them). */
  keys?: Record<string, string> | ((payload: Payload, origin: string) => Record<string, string>);
  /** Member texts the seed lacks, added with the payload (a saved assessment, …). */
  seed?(state: State, payload: Payload): void;
  /** The screen shows the tenant's markup (sanitised): its planted texts need not show literally. */
  markup?: boolean;
  /** Steps on the open screen that bring the planted texts up (a tab, a tap); the window they end in. */
  reach?(device: DeviceDriver): Promise<string | void>;
}


const course = { 'current-course-detail-id': COURSE_IDS.video, isLearningMap: 'false', isLearningCourse: '' };
const topic = (id: string) => ({
  curTopicId: id,
  curTopicName: '',
  isTopicColor: 'highlight',
  select_curAreaName: '门店陈列交流',
});

/** The device's favourites: records the app wrote from a course's texts and picture (on the server). */
const favorites = (payload: Payload, origin: string) => ({
  favorites_course: JSON.stringify([
    {
      id: COURSE_IDS.video,
      memberId: DEMO.id,
      title: `门店迎宾与服务礼仪${payload.text}`,
      icon: payload.picture ? `${origin}/${payload.picture}` : '../../image/LTDefault.jpg',
      describe: [`课程目录：${payload.text}`],
      subNote: '收藏',
      isMobile: true,
    },
  ]),
});

/** A classroom course the member has assessed, with the gain the member wrote. */
const assessed = { 'cur-offlineId': CLASSROOM_IDS.webinar };
function assessment(state: State, payload: Payload) {
  const scores: Record<string, number | string> = { individualGain: `收获${payload.text}` };
  for (let i = 1; i <= 20; i++) scores[`item${i}`] = 4;
  state.assessments.push({ memberId: DEMO.id, offlineCourseId: CLASSROOM_IDS.webinar, scores });
}

export const AREAS: Record<string, HostileRow[]> = {
  'home and member pages': [
    { set: 'view', window: 'index', markup: true },
    { set: 'views', window: 'home', markup: true },
    { set: 'view', window: 'profile' },
    { set: 'views', window: 'mine' },
    { set: 'view', window: 'personal' },
    { set: 'views', window: 'setting' },
    { set: 'view', window: 'message', markup: true },
    { set: 'views', window: 'message' },
    { set: 'view', window: 'reply' },
  ],
  'course centre': [
    { set: 'view', window: 'course-detail', keys: course, markup: true },
    { set: 'views', window: 'course_detail', keys: course, markup: true },
    { set: 'view', window: 'course-list', keys: { rootCatalogId: 'root', cur_catalog_id: 'root' } },
    { set: 'views', window: 'course_list', keys: { rootCatalogId: 'root', cur_catalog_id: 'root' } },
    { set: 'view', window: 'course-list-FAB', keys: { level2CatalogId: XINGYAN } },
    { set: 'view', window: 'favorites', keys: favorites },
    { set: 'views', window: 'favorites', keys: favorites },
    { set: 'view', window: 'course-feedback', keys: { ...course, feedbackIdForUrl: '' } },
  ],
  'exams and questionnaires': [
    { set: 'view', window: 'test' },
    { set: 'views', window: 'test' },
    { set: 'view', window: 'test-detail', keys: { currentTestId: EXAM_IDS.display } },
    { set: 'views', window: 'test_detail', keys: { currentTestId: EXAM_IDS.display } },
    { set: 'view', window: 'test-history-detail', keys: { currentTestId: EXAM_IDS.marked } },
    { set: 'views', window: 'test_history_detail', keys: { currentTestId: EXAM_IDS.marked } },
    { set: 'view', window: 'test-paper-list', keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' } },
    { set: 'views', window: 'test_paper_list', keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' } },
    { set: 'view', window: 'question' },
    { set: 'view', window: 'question-detail', keys: { questionId: 'qn1' }, markup: true },
  ],
  'learning map and plans': [
    { set: 'view', window: 'learning-map-new', keys: { 'cur-batch-id': '', 'cur-shop-type': '' } },
    { set: 'views', window: 'learning_map', keys: { 'cur-batch-id': '', 'cur-shop-type': '' } },
    { set: 'view', window: 'study-bigshop', keys: { 'cur-batch-id': '', 'cur-shop-type': '' } },
    { set: 'view', window: 'study-regularshop', keys: { 'cur-batch-id': '', 'cur-shop-type': '' } },
  ],
  'classroom training': [
    { set: 'view', window: 'offline-course' },
    { set: 'views', window: 'offline_course' },
    { set: 'view', window: 'offline-course-detail', keys: { cur_courseId: CLASSROOM_IDS.workshop } },
    {
      set: 'views',
      window: 'offline_course_detail',
      keys: { cur_serialNo: 'XX20261228-01', isMessageEnterOfflineCourseDetail: 'false' },
    },
    { set: 'view', window: 'offline-course-assess', keys: assessed, seed: assessment },
    { set: 'views', window: 'offline_course_assess', keys: assessed, seed: assessment },
  ],
  'tasks and promotion mentoring': [
    { set: 'view', window: 'task-list' },
    { set: 'view', window: 'ordinary-task-detail', keys: { currentTaskId: TASKS.feedback, checkerId: '' } },
    { set: 'view', window: 'relation-task-detail', keys: { currentTaskId: TASKS.related } },
    { set: 'view', window: 'patrol-shop-task-detail', keys: { currentTaskId: TASKS.patrol } },
    { set: 'view', window: 'promotion-list' },
    { set: 'view', window: 'promotion-detail', keys: { promotionId: PROMOTION_ID } },
    { set: 'view', window: 'patrol-shop-list', keys: { promotionId: PROMOTION_ID } },
    { set: 'view', window: 'promotion-teach-list', keys: { promotionId: PROMOTION_ID } },
    { set: 'view', window: 'kpi-list', keys: { promotionId: PROMOTION_ID } },
    { set: 'view', window: 'kpi-detail', keys: { stepDetailId: 'kpi-d1' } },
  ],
  community: [
    { set: 'views', window: 'discuss', keys: { isMessageEnterDiscuss: 'false' } },
    { set: 'views', window: 'discuss_topic', keys: topic(COMMUNITY_IDS.windowTheme) },
    { set: 'views', window: 'discuss_reply', keys: { curPostinfoId: COMMUNITY_IDS.linnaPost } },
    { set: 'views', window: 'alt_member' },
    { set: 'views', window: 'haspost' },
    {
      set: 'views',
      window: 'publish_contact',
      keys: { is_publish_contact: 'false', select_curAreaId: COMMUNITY_IDS.display, select_curAreaisPublic: 'false' },
    },
    { set: 'views', window: 'publish_topic', keys: { publish_curAreaId: COMMUNITY_IDS.display, keywords: '' } },
  ],
  downloads: [{ set: 'views', window: 'download' }],
};
