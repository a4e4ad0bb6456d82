// The course detail content frame: the course, the member's progress, the playable section and the tabs.
import { html, nothing } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { richText } from '../rich-text';
import { startScreen } from '../screen';
import { initComments, type CommentPanel } from './comments';
import {
  courseFacts,
  coursePicture,
  descriptionOf,
  playableSection,
  progressView,
  type PlaySection,
  type ProgressView,
} from './detail-view';
import { refreshEntry } from './learning-log';
import { COURSE_PATHS } from './paths';
import { CANNOT_PLAY, createPlayer, mayPlay } from './play';
import type { CourseDetailProfile } from './profile';
import type { CourseDetail, CourseProgress, CourseSection } from './records';
import './course-detail.css';

const TABS = ['课程学习详情', '课程评论'];
/**
 * Index into TABS. It also decides which panel the template shows and when a bottom pull loads
 * comments, so it must follow the order of the labels.
 */
const TAB_COMMENTS = 1;

interface FrameState {
  /**
   * The reply's code as text, null before the reply or when the reply carries no code.
   */
  standing: string | null;
  studyTime: number;
  detail: CourseDetail | null;
  progress: ProgressView | null;
  /**
   * While this is null, a tap on play does nothing.
   */
  section: PlaySection | null;
  size: string;
  tab: number;
}

/**
 * The ids and the two state keys are read once here, so later changes in storage do not reach this
 * frame. The inner functions use `screen`, a const declared further down, and must not run before
 * startScreen has returned.
 */
export function startCourseDetailFrame(profile: CourseDetailProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const courseId = api.readValue(KEYS.courseDetailId) ?? '';
  const fromMap = api.readValue(KEYS.isLearningMap);
  const publicState = api.readValue(KEYS.isLearningCourse);
  // Does nothing until initComments replaces it, so a pull or an exposed call that comes earlier
  // finds methods to call. The handlers read the variable when they run and so pick up the real
  // panel.
  let comments: CommentPanel = { reload() {}, next() {}, reloadWindowWhenSaved() {} };
  let tabAtRelease = 0;

  function showMemberCourseStatus(): void {
    void screen
      .get<ActionResult>({
        path: COURSE_PATHS.standing,
        fields: { course_id: courseId, member_id: memberId },
      })
      .then((reply) => {
        // Written without screen.set because the template does not read the standing; playCourse
        // does. The loose comparison catches null and undefined, while a code of 0 becomes '0'.
        if (reply !== undefined) screen.state.standing = reply?.code == null ? null : String(reply.code);
      });
  }

  function courseDetail(): void {
    void screen.get<CourseDetail>({ path: COURSE_PATHS.detail, fields: { id: courseId } }).then((detail) => {
      // An undefined reply keeps the course already shown, whereas null goes on and empties it.
      if (detail === undefined) return;
      api.storeValue(KEYS.courseType, String(detail?.courseType ?? ''));
      screen.set({ detail: detail ?? null });
    });
  }

  function courseProgress(): void {
    void screen
      .get<CourseProgress[]>({
        path: COURSE_PATHS.progress,
        fields: { memberid: memberId, courseid: courseId },
      })
      .then((rows) => {
        if (rows === undefined) return;
        const view = progressView(rows, screen.state.detail?.courseName ?? '');
        // The view has no study time when the member has no record, and then the earlier value
        // stays, 0 at the start.
        if (view.studyTime !== undefined) screen.state.studyTime = view.studyTime;
        screen.set({ progress: view });
        // Sections are asked for after each progress reply, so callers of courseProgress, such as
        // the exposed one, refresh the playable section too.
        sectionList();
      });
  }

  function sectionList(): void {
    void screen
      .get<CourseSection[]>({ path: COURSE_PATHS.sections, fields: { memberId, course_id: courseId } })
      .then((sections) => {
        const playable = sections === undefined ? null : playableSection(sections);
        // Without a playable section, the stored id and the section on screen both stay as they
        // were.
        if (!playable) return;
        api.storeValue(KEYS.sectionId, playable.section.id);
        screen.set({ section: playable.section, size: playable.size });
      });
  }

  // Takes courseProgress as a callback. `screen` does not exist yet at this point, so the player
  // may call it later but not while it is being created.
  const player = createPlayer({ profile, courseId, memberId, courseProgress });

  // Reads the state at the tap, so replies that came in after the load count. A refusal by mayPlay
  // shows a toast, while a missing section ends silently.
  function playCourse(): void {
    const { section, studyTime, standing } = screen.state;
    if (!section) return;
    const allowed = mayPlay({
      fromMap,
      studyTime,
      publicState,
      standing,
      standingAuthorises: profile.standingAuthorises,
    });
    if (!allowed) {
      api.showToast(CANNOT_PLAY, 2000);
      return;
    }
    player.play(section);
  }

  // Frame load, in order: the drawing, the pulls, the tabs, the three requests, the comment tab.
  const screen = startScreen<FrameState>({
    state: { standing: null, studyTime: 0, detail: null, progress: null, section: null, size: '', tab: 0 },
    view: template,
    pulls: {
      // The standing is not part of this refresh and keeps its value from the load.
      topPullToInitData: () => {
        refreshEntry();
        courseDetail();
        courseProgress();
        comments.reload();
      },
      // Only the comment tab has further pages. If the member lets go on tab 1 and switches to tab
      // 0 before this runs, a profile with tabAtRelease still loads the next page; otherwise the
      // current tab counts and nothing is loaded.
      bottomPullInitData: () => {
        const tab = profile.tabAtRelease ? tabAtRelease : screen.state.tab;
        if (tab === TAB_COMMENTS) comments.next();
      },
      released: (edge, s) => {
        if (edge === 1) tabAtRelease = s.state.tab;
      },
    },
    expose: { courseProgress, reloadWhenSaved: () => comments.reloadWindowWhenSaved() },
  });
  // Needs the drawn `.cd-tabs` element, hence after startScreen. The template leaves that element
  // without content of its own, so later draws do not remove the bar.
  const bar = renderTabBar(screen.root.querySelector<HTMLElement>('.cd-tabs')!, {
    className: 'cd-tab-bar',
    index: 0,
    items: TABS.map((label) => ({ label })),
    onTap: (i) => {
      // Moves the bar's own mark; the set below switches the panels.
      bar.setIndex(i);
      screen.set({ tab: i });
    },
  });
  showMemberCourseStatus();
  courseDetail();
  courseProgress();
  // The template toggles `hidden` on this section instead of removing it, so the comment form and
  // its typed text survive a change of tab.
  comments = initComments(screen.root.querySelector<HTMLElement>('.cd-comments')!, { memberId, courseId });
  bindTap('.cd-play', playCourse);
}

/**
 * Parts whose data has not arrived are left out. The bar's width is held between 0 and 100 while
 * the figure beside it is not: a percent of 130 fills the bar and still reads 130%.
 */
function template(state: FrameState) {
  const detail = state.detail;
  const description = detail ? descriptionOf(detail) : null;
  const progress = state.progress;
  return html`<main class="cd">
    <section class="cd-course">
      <h2 class="cd-name">${isolated(detail?.courseName)}</h2>
      <div class="cd-top">
        <div class="cd-media">
          <div class="cd-picture">
            ${detail ? html`<img src=${coursePicture(detail.courseMobilePicture)} alt="" />` : nothing}
          </div>
          <button class="cd-play" type="button"><span class="cd-play-icon"></span>点击播放</button>
        </div>
        <ul class="cd-facts">
          ${
            detail
              ? courseFacts(detail, state.size).map(
                  (f) => html`<li class="cd-fact">${f.label}<b>${f.value}</b></li>`,
                )
              : nothing
          }
        </ul>
      </div>
      ${
        description
          ? html`<div class="cd-description">
              <span class="cd-description-label">课程简介：</span>
              <div class="cd-description-body">
                ${'markup' in description ? richText(description.markup) : description.text}
              </div>
            </div>`
          : nothing
      }
    </section>
    <div class="cd-tabs"></div>
    <section class="cd-panel cd-progress" ?hidden=${state.tab !== 0}>
      ${
        progress
          ? html`<ul class="cd-lines">
              <li><span>课程名称：</span>${isolated(progress.name)}</li>
              <li><span>在线学习时间：</span>${progress.online}</li>
              ${
                progress.hours === null
                  ? nothing
                  : html`<li><span>线下学习时间：</span>${progress.hours}小时</li>`
              }
              <li>
                <span>课程进度：</span>
                <div class="cd-bar">
                  <i style="width:${Math.max(0, Math.min(100, progress.percent))}%"></i>
                </div>
                <em>${progress.percent}%</em>
              </li>
              <li><span>学习成绩：</span>${progress.result}</li>
            </ul>`
          : nothing
      }
    </section>
    <section class="cd-panel cd-comments" ?hidden=${state.tab !== TAB_COMMENTS}></section>
  </main>`;
}
