// The classroom course detail of both sets: the course's information rows and the buttons of the
// member's stage (first set, from the first record) or of the course (second set).
import { html, nothing, type TemplateResult } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { examSignUp } from '../exam';
import { request, startScreen, type Screen } from '../screen';
import { customerid } from '../settings';
import { LOAD_FAILED } from '../texts';
import { openWindowOf } from '../windows';
import type { WindowSpec } from '../window-table';
import { courseById, courseBySerialNo } from './attendance';
import { hoursText } from './codes';
import { CLASSROOM_PATHS, type OfflineCourse, type OfflineCourseAttendance } from './records';
import { detailButtons } from './rules';
import './classroom.css';

export const DETAIL_TEXTS = {
  noCourse: '没有该课程信息！',
  requestFailed: '请求失败，请稍后再试。',
  assess: '评估',
  exam: '我要考试',
  webinar: '进入直播',
};

/**
 * What differs between the two sets: how the course is looked up, which windows the buttons open
 * and where the exam goes.
 */
export interface ClassroomDetailProfile {
  /** How the course is found: by the stored id with the member's records, or by the stored course code. */
  find: 'id' | 'serialNo';
  assess: WindowSpec;
  testDetail: WindowSpec;
  /**
   * Without this window no webinar button is made, even when the record's rules ask for one.
   */
  webinar?: WindowSpec;
  /** The linked exam's row and button come after the other buttons rather than with the information. */
  examBelowButtons: boolean;
}

interface Button {
  label: string;
  tap(): void | Promise<void>;
  /** The exam button, disabled while its sign-up runs. */
  exam?: boolean;
}

/**
 * The course is null both while loading and when none was found; the phase tells the two apart.
 */
interface DetailState {
  phase: 'loading' | 'none' | 'shown';
  course: OfflineCourse | null;
  buttons: Button[];
  /**
   * True while an exam sign-up runs. It disables the exam button only, so the other buttons keep
   * working.
   */
  pending: boolean;
}

const infoRows = (c: OfflineCourse): [string, unknown][] => [
  ['课程名称', c.baseName],
  ['课程编码', c.serialNo],
  ['课程时长', hoursText(c.baseLastTime)],
  ['讲师', c.teacherName],
  ['计划授课人数', c.planEnterNum],
  ['计划授课对象', c.teachMember],
  ['计划授课日期', c.planTeachDate],
  ['培训形式', c.trainType?.name],
];

/**
 * A missing value shows as an empty cell, so each label keeps its row.
 */
const rowView = ([label, value]: [string, unknown]): TemplateResult =>
  html`<div class="info-row">
    <span class="info-label">${label}</span><span class="info-value">${value ?? ''}</span>
  </div>`;

export function startClassroomDetail(profile: ClassroomDetailProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';

  /** Signs the member up for the exam, then opens its detail whatever the reply holds (a refused
   * sign-up still shows the exam, e.g. one whose attempts are used up); one sign-up at a time. */
  const exam = (screen: Screen<DetailState>, testingId: string) => async () => {
    // Checked in the handler as well as through the disabled attribute, so a second tap that
    // arrives before the redraw sends nothing.
    if (screen.state.pending) return;
    screen.set({ pending: true });
    const outcome = await examSignUp(testingId, memberId);
    // Cleared before the outcome is looked at, so the button can be used again after a failed
    // request too.
    screen.set({ pending: false });
    // Only a request that failed stops here; a refused one goes on to the exam's detail.
    if (outcome.kind === 'failed') return api.showToast(DETAIL_TEXTS.requestFailed, 2000);
    openWindowOf(profile.testDetail, { [KEYS.currentTestId]: testingId });
  };
  const assess = (offlineId: string) => () =>
    openWindowOf(profile.assess, { [KEYS.curOfflineId]: offlineId });

  // Finds the course, works out its buttons and shows both in one state change. With the stored id
  // it makes a second request for the member's records, because there the buttons depend on the
  // member's stage; with the course code the course alone decides them.
  async function load(screen: Screen<DetailState>): Promise<void> {
    const found =
      profile.find === 'id'
        ? await courseById(api.readValue(KEYS.curCourseId) ?? '')
        : await courseBySerialNo(api.readValue(KEYS.curSerialNo) ?? '', { customerId: customerid, memberId });
    // The phase stays "loading" after a failed request, so the screen remains blank under the
    // toast and does not claim that there is no such course.
    if (found.kind !== 'done') return api.showToast(LOAD_FAILED, 2000);
    const course = found.reply;
    if (!course) return screen.set({ phase: 'none' });
    if (profile.find === 'serialNo') {
      // The assessment is offered whatever the member's stage, while the exam needs a linked
      // testingId.
      const buttons: Button[] = [{ label: DETAIL_TEXTS.assess, tap: assess(course.id) }];
      if (course.testingId)
        buttons.push({ label: DETAIL_TEXTS.exam, tap: exam(screen, course.testingId), exam: true });
      return screen.set({ phase: 'shown', course, buttons });
    }
    const records = await request<OfflineCourseAttendance[]>({
      path: CLASSROOM_PATHS.courseRecords,
      fields: { offlineId: course.id, memberId },
    });
    if (records.kind !== 'done') return api.showToast(LOAD_FAILED, 2000);
    // Only the first record counts. An empty or malformed reply leaves it undefined, which yields
    // no buttons but still shows the course.
    const record = Array.isArray(records.reply) ? records.reply[0] : undefined;
    const decided = detailButtons(record);
    const buttons: Button[] = [];
    // The record's own ids are handed on from here, not those of the course.
    if (record && decided.assess) buttons.push({ label: decided.assess, tap: assess(record.offlineId) });
    if (record?.testingId && decided.exam)
      buttons.push({ label: decided.exam, tap: exam(screen, record.testingId), exam: true });
    if (record && decided.webinar && profile.webinar) {
      // Held in a constant because the check above does not narrow the optional property inside
      // the later tap callback.
      const webinar = profile.webinar;
      buttons.push({
        label: DETAIL_TEXTS.webinar,
        tap: () => openWindowOf(webinar, { [KEYS.offlineCourseId]: record.offlineId }),
      });
    }
    screen.set({ phase: 'shown', course, buttons });
  }

  startScreen<DetailState>({
    state: { phase: 'loading', course: null, buttons: [], pending: false },
    view: (state) => {
      // Must come before the check for a null course, which would otherwise leave this case as
      // blank as loading.
      if (state.phase === 'none') return html`<div class="empty-text">${DETAIL_TEXTS.noCourse}</div>`;
      const course = state.course;
      if (!course) return html``;
      const examRow = course.testingId ? rowView(['关联考试名称', course.testingName]) : nothing;
      const buttons = (list: Button[]) =>
        html`<div class="classroom-buttons">
          ${list.map(
            (b) =>
              html`<button
                class="classroom-button ${b.exam ? 'exam-button' : ''}"
                ?disabled=${state.pending && b.exam === true}
                @click=${() => void b.tap()}
              >
                ${b.label}
              </button>`,
          )}
        </div>`;
      // Here the exam's name closes the information block and all buttons follow in their given
      // order.
      if (!profile.examBelowButtons)
        return html`<div class="classroom-info">${infoRows(course).map(rowView)} ${examRow}</div>
          ${buttons(state.buttons)}`;
      // In the other layout the exam button is taken out of the list and drawn under its own row.
      // Both hang on the course's testingId, so without a linked exam neither appears.
      const examButtons = state.buttons.filter((b) => b.exam === true);
      return html`<div class="classroom-info">${infoRows(course).map(rowView)}</div>
        ${buttons(state.buttons.filter((b) => b.exam !== true))}
        ${
          course.testingId
            ? html`<div class="classroom-info">${examRow}</div>
                ${buttons(examButtons)}`
            : nothing
        }`;
    },
    load,
  });
}
