// The screens of the hostile-input table, by area: each row opens one screen as its opener does.
import { CLASSROOM_IDS } from '../../../server/data/classroom';
import { COMMUNITY_IDS } from '../../../server/data/community';
import { COURSE_IDS } from '../../../server/data/courses';
import { EXAM_IDS } from '../../../server/data/exams';
import { XINGYAN } from '../../../server/data/catalogs';
import { PROMOTION_ID } from '../../../server/data/tasks';
import type { State } from '../../../server/state';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { DEMO } from '../../harness/sign-in';
import { GROUPS } from '../../community/steps';
import { TASKS } from '../../task/steps';
import type { Payload } from './payloads';

/**
 * Describes, as data, how to reach every screen that the hostile-input test visits, and prepares
 * the texts that the seed records cannot carry. `AREAS` is the table, and the constants and
 * functions before it supply its rows with stored keys, seed records and on-screen steps. For each
 * row and payload the test first plants the server state, then runs `seed` and sets `replies`.
 * After that `openRow` signs in, stores `keys`, opens the window and runs `reach`. The checks then
 * look at the window that `reach` names, or at the row's own when it names none.
 */
export type SetId = 'view' | 'views';

/**
 * Each row runs once per payload, and its test title is made of `set`, `window`, `label` and the
 * payload's name. Two rows of an area with the same set and window therefore need different
 * labels, as Playwright refuses duplicate titles in a file. `openRow` ignores `keys` when the
 * window is the set's home, since sign-in has already opened it.
 */
export interface HostileRow {
  set: SetId;
  /** The window the screen shows in; a set's home is the window the sign-in opens. */
  window: string;
  /** What the row shows of a window that has several rows. */
  label?: string;
  /** Keys its opener stores before it opens the window (device records among them). */
  keys?: Record<string, string> | ((payload: Payload, origin: string) => Record<string, string>);
  /** Member texts the seed lacks, added with the payload (a saved assessment, …). */
  seed?(state: State, payload: Payload): void;
  /** The screen shows the tenant's markup (sanitised): its planted texts need not show literally. */
  markup?: boolean;
  /** Replies of the stand-in that carry the payload, by path (a refusal's message, …). */
  replies?(payload: Payload): Record<string, unknown>;
  /** Steps on the open screen that bring the planted texts up (a tab, a tap, typing); the window they end in. */
  reach?(device: DeviceDriver, payload: Payload): Promise<string | void>;
}

/**
 * Shared by the plain course lists and the rows labelled catalogue, which spread it and add
 * `closeOrOpen`.
 */
const catalogue = { rootCatalogId: 'root', cur_catalog_id: 'root' };
/**
 * Stored keys are strings, so flags are written as `'false'` or left empty, not as booleans.
 */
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
/**
 * Runs after `plant` has walked the state, so the payload is written in by hand and is not
 * appended a second time. The member and course ids must match the signed-in member and the
 * `assessed` key for the window to find this record.
 */
function assessment(state: State, payload: Payload) {
  // `individualGain` is not among the field names that `plant` changes, so the planted text has to
  // come from here.
  const scores: Record<string, number | string> = { individualGain: `收获${payload.text}` };
  // Counts from 1 to 20 inclusive, giving `item1` up to `item20` a score of 4 each.
  for (let i = 1; i <= 20; i++) scores[`item${i}`] = 4;
  state.assessments.push({ memberId: DEMO.id, offlineCourseId: CLASSROOM_IDS.webinar, scores });
}

/** What a member types: the payload after a sentence long enough for any form, within the longest it takes. */
const typed = (payload: Payload, longest: number) =>
  `这门课很实用，陈列要点讲得清楚。${payload.text}`.slice(0, longest);

/**
 * Takes the window name because the two sets name the course window differently, `course-detail`
 * and `course_detail`. It returns nothing, so the checks stay on that window.
 */
const commentTab = async (device: DeviceDriver, window: string) => {
  await device.frame(window).getByRole('tab', { name: '课程评论' }).click();
};

/** A comment typed on the course's comment tab, shown in its list once sent. */
async function typedComment(device: DeviceDriver, payload: Payload) {
  // The tab has to be open before the star, the text box and the send button below can be used.
  await commentTab(device, 'course-detail');
  const frame = device.frame('course-detail');
  await frame.locator('[data-star="5"]').click();
  // `typed` cuts at 1000 characters. With the 10,000-character payload, the opening sentence takes
  // 16 and the token 9, which leaves 975 of the unbroken letters. The other payloads are well
  // below the limit and go in whole, so the literal text looked for later survives.
  await frame.locator('.cm-text').fill(typed(payload, 1000));
  await frame.locator('.cm-send').click();
  // Waits for the success toast before the checks start. `shownText` also counts the values of
  // form fields, so without this wait the text still sitting in the box could pass for a comment
  // shown in the list.
  await device.expectToast('评论成功!');
}

/** A discussion entry typed in the course's discussion area. */
async function typedEntry(device: DeviceDriver, payload: Payload) {
  const frame = device.frame('course-feedback');
  await frame.locator('.fb-entry-box textarea').fill(typed(payload, 1000));
  // Taken before the click, so that earlier requests to this path do not count as the new one.
  const sent = device.requests('/mobile/course/feedback/add.json').length;
  await frame.locator('.fb-entry-box .fb-post').click();
  // If none had been sent before, this waits until the count goes from 0 to 1. It proves that the
  // entry was sent, not that the list has already been redrawn.
  await expect.poll(() => device.requests('/mobile/course/feedback/add.json').length).toBe(sent + 1);
}

/** A reply typed to the first reply of a post. */
async function typedReply(device: DeviceDriver, payload: Payload) {
  const post = device.frame('discuss_reply');
  // Picks the reply to answer before anything is typed. `first()` is needed because a Playwright
  // click fails when its locator matches several elements.
  await post.locator('.reply-line').first().click();
  await post.getByRole('textbox', { name: '回复内容' }).fill(typed(payload, 1000));
  await post.getByRole('button', { name: '发送' }).click();
  // As with the comment, the reply must be reported as sent before the window's text is read.
  await device.expectToast('发送成功！');
}

/** The course's player, opened from its detail. */
const played = (detail: string, player: string) => async (device: DeviceDriver) => {
  await device.frame(detail).getByText('点击播放').click();
  // The player has to settle before its name is handed back, because the checks read that window's
  // documents straight away.
  await device.settled(player);
  // `openRow` returns this name in place of the row's own window, so the checks look at the player
  // and not at the course detail behind it.
  return player;
};
/**
 * The later key wins over the one spread in from `course`, so only the course id changes.
 */
const webCourse = { ...course, 'current-course-detail-id': COURSE_IDS.web };

/** The first paper of the attempt, opened from its paper list. */
async function firstPaper(device: DeviceDriver, list: string, paper: string) {
  // The list and paper names are parameters because the sets spell them differently, `test-paper`
  // in `view` and `test_paper` in `views`. One attempt can list several papers, so the first is
  // picked explicitly.
  await device.frame(list).locator('.paper-start').first().click();
  await device.settled(paper);
  // Moves the checks from the paper list to the paper itself.
  return paper;
}

/** The page pictures of a document, opened from the document list. */
async function previewed(device: DeviceDriver) {
  const list = device.frame('download');
  // Finds the row by its title and then the button within that row, since other rows can have a
  // preview button too. `hasText` matches part of a text, so the title is still found after
  // `plant` has appended the payload to it. The inner locator is built from the same frame, as
  // Playwright requires for `has`.
  await list
    .locator('.list-view-row')
    .filter({ has: list.locator('.download-title', { hasText: '橱窗陈列图解' }) })
    .getByRole('button', { name: '预览' })
    .click();
  // Waits for the preview window, whose name is then returned so that the checks read it instead
  // of the document list.
  await device.settled('download_preview_doc');
  return 'download_preview_doc';
}

/** The device's records of downloaded course sections and documents. */
const offlineRecords = (payload: Payload) => {
  // Includes the member's id, the same one the records below carry as `memberId`.
  const file = `fs://data/korvel/${DEMO.id}/pdf/d1.pdf`;
  // Each list is turned into a JSON string because stored keys hold only strings. These records
  // live on the device, where `plant` does not reach, so the payload is added to each shown name
  // here.
  return {
    course: JSON.stringify([
      {
        memberId: DEMO.id,
        url: 'fs://data/c.mp4',
        sectionName: `第一节${payload.text}`,
        courseName: `门店迎宾${payload.text}`,
        courseType: 'Video',
      },
    ]),
    downloadFile: JSON.stringify([
      {
        id: 'd1',
        memberId: DEMO.id,
        fileName: `陈列指南${payload.text}`,
        fileType: 'pdf',
        url: file,
        percent: 100,
      },
    ]),
  };
};
/**
 * Returns nothing, so the checks stay on the `offline` window with its documents tab open.
 */
const documentsTab = async (device: DeviceDriver) => {
  await device.frame('offline').getByRole('tab', { name: '文档' }).click();
};

/** A group the demo member manages, as My groups hands it over. */
const managed = { curGroupEditId: GROUPS.managed.id, curGroupDetailId: GROUPS.managed.membership };

/**
 * Each key becomes the title of a test group, and each row below it gives one test per payload,
 * for example `view/course-detail (comments): 10,000 characters without a break`. A row with
 * `markup` only has to show the token, while the others must also show the payload's literal text
 * when it has one.
 */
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
    {
      set: 'view',
      window: 'course-detail',
      label: 'comments',
      keys: course,
      // Unlike the plain row for this window, this one leaves out `markup`, so tags in a comment
      // must appear as literal text.
      reach: (d) => commentTab(d, 'course-detail'),
    },
    {
      set: 'views',
      window: 'course_detail',
      label: 'comments',
      keys: course,
      // The name passed here must be the row's own window, with the underscore spelling of this
      // set.
      reach: (d) => commentTab(d, 'course_detail'),
    },
    { set: 'view', window: 'course-detail', label: 'a typed comment', keys: course, reach: typedComment },
    {
      set: 'view',
      window: 'course-detail',
      label: 'its picture player',
      keys: webCourse,
      reach: played('course-detail', 'course-web-play'),
    },
    {
      set: 'views',
      window: 'course_detail',
      label: 'its picture player',
      keys: webCourse,
      reach: played('course_detail', 'course_web_play'),
    },
    { set: 'view', window: 'course-list', keys: catalogue },
    { set: 'views', window: 'course_list', keys: catalogue },
    { set: 'view', window: 'course-list', label: 'catalogue', keys: { ...catalogue, closeOrOpen: 'open' } },
    { set: 'views', window: 'course_list', label: 'catalogue', keys: { ...catalogue, closeOrOpen: 'open' } },
    { set: 'view', window: 'course-list-FAB', keys: { level2CatalogId: XINGYAN } },
    { set: 'view', window: 'favorites', keys: favorites },
    { set: 'views', window: 'favorites', keys: favorites },
    { set: 'view', window: 'course-feedback', keys: { ...course, feedbackIdForUrl: '' } },
    {
      set: 'view',
      window: 'course-feedback',
      label: 'a typed entry',
      keys: { ...course, feedbackIdForUrl: '' },
      reach: typedEntry,
    },
  ],
  'exams and questionnaires': [
    { set: 'view', window: 'test' },
    { set: 'views', window: 'test' },
    { set: 'view', window: 'test-detail', keys: { currentTestId: EXAM_IDS.display } },
    { set: 'views', window: 'test_detail', keys: { currentTestId: EXAM_IDS.display } },
    { set: 'view', window: 'test-history-detail', keys: { currentTestId: EXAM_IDS.marked } },
    { set: 'views', window: 'test_history_detail', keys: { currentTestId: EXAM_IDS.marked } },
    {
      set: 'view',
      window: 'test-paper-list',
      keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' },
    },
    {
      set: 'views',
      window: 'test_paper_list',
      keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' },
    },
    {
      set: 'view',
      window: 'test-paper-list',
      keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' },
      label: 'its first paper',
      markup: true,
      // `markup` here applies to the paper, not to the list, because the checks follow the window
      // name that `firstPaper` returns.
      reach: (d) => firstPaper(d, 'test-paper-list', 'test-paper'),
    },
    {
      set: 'views',
      window: 'test_paper_list',
      keys: { currentTestId: EXAM_IDS.inProgress, testingTimes: '1' },
      label: 'its first paper',
      markup: true,
      // The same step for the other set, where both window names take underscores.
      reach: (d) => firstPaper(d, 'test_paper_list', 'test_paper'),
    },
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
    {
      // A refusal of the check-in shows the server's message.
      set: 'view',
      window: 'offline-course-scanner',
      keys: { scanner_offlineId: CLASSROOM_IDS.workshop, current_type: 'checkin' },
      // The reply is overridden before the window opens, and the row has no `reach`, so the
      // refusal has to come up from opening alone. The message is the Chinese text followed by the
      // payload. The check reads toasts together with the window's text, so the message counts in
      // either place.
      replies: (p) => ({
        '/mobile/offline/course/record/add.json': { code: '300', message: `签到失败${p.text}` },
      }),
    },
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
    {
      set: 'views',
      window: 'discuss_reply',
      label: 'a typed reply',
      keys: { curPostinfoId: COMMUNITY_IDS.linnaPost },
      reach: typedReply,
    },
    {
      set: 'views',
      window: 'publish',
      keys: {
        isPublishEdit: 'true',
        curTopicNoteEditId: COMMUNITY_IDS.demoPost,
        curTopicId: '',
        curTopicName: '',
        select_curAreaId: COMMUNITY_IDS.display,
        select_curAreaName: '门店陈列交流',
      },
    },
    { set: 'views', window: 'alt_member' },
    { set: 'views', window: 'haspost' },
    {
      set: 'views',
      window: 'publish_contact',
      keys: {
        is_publish_contact: 'false',
        select_curAreaId: COMMUNITY_IDS.display,
        select_curAreaisPublic: 'false',
      },
    },
    {
      set: 'views',
      window: 'publish_topic',
      keys: { publish_curAreaId: COMMUNITY_IDS.display, keywords: '' },
    },
    { set: 'views', window: 'group' },
    {
      set: 'views',
      window: 'group_detail',
      // A function, because the title in the stored key has to carry the payload of the current
      // test. `plant` changes only the server's records, so a name handed over through the
      // device's keys would otherwise arrive without it.
      keys: (p) => ({ ...managed, groupDetailName: `${GROUPS.managed.title}${p.text}` }),
    },
    { set: 'views', window: 'group_users', keys: managed },
    {
      set: 'views',
      window: 'group_create',
      keys: { isGroupEdit: 'true', curGroupEditId: GROUPS.managed.id },
    },
  ],
  downloads: [
    { set: 'views', window: 'download' },
    { set: 'views', window: 'download', label: 'catalogue', keys: { download_closeOrOpen: 'open' } },
    { set: 'views', window: 'download', label: 'page pictures', reach: previewed },
    { set: 'view', window: 'offline', keys: offlineRecords },
    { set: 'views', window: 'offline', label: 'documents', keys: offlineRecords, reach: documentsTab },
  ],
};
