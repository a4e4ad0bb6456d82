// The course detail content frame: the course, the member's progress, the playable section and the tabs.
import { html, nothing, render } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { bindTap } from '../../../engine/controls/tap';
import { api, expose } from '../../../engine/page';
import { isolated } from '../helpers';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { setBounceEvent } from '../pull-refresh';
import type { ActionResult } from '../records';
import { serverRequest } from '../request';
import { richText } from '../rich-text';
import { LOAD_FAILED } from '../texts';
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
const TAB_COMMENTS = 1;

interface FrameState {
  standing: string | null;
  studyTime: number;
  detail: CourseDetail | null;
  progress: ProgressView | null;
  section: PlaySection | null;
  size: string;
  tab: number;
}

export function startCourseDetailFrame(profile: CourseDetailProfile): void {
  initContentPage();
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const courseId = api.readValue(KEYS.courseDetailId) ?? '';
  const fromMap = api.readValue(KEYS.isLearningMap);
  const publicState = api.readValue(KEYS.isLearningCourse);
  const state: FrameState = {
    standing: null,
    studyTime: 0,
    detail: null,
    progress: null,
    section: null,
    size: '',
    tab: 0,
  };
  let comments: CommentPanel = { reload() {}, next() {} };
  let tabAtRelease = 0;

  const failed = () => api.showToast(LOAD_FAILED, 2000);
  const get = <T>(path: string, fields: Record<string, string>, success: (reply: T) => void) =>
    serverRequest<T>({ path, fields, success, failure: failed });

  function showMemberCourseStatus(): void {
    get<ActionResult>(COURSE_PATHS.standing, { course_id: courseId, member_id: memberId }, (reply) => {
      state.standing = reply?.code == null ? null : String(reply.code);
    });
  }

  function courseDetail(): void {
    get<CourseDetail>(COURSE_PATHS.detail, { id: courseId }, (detail) => {
      api.storeValue(KEYS.courseType, String(detail?.courseType ?? ''));
      state.detail = detail ?? null;
      draw();
    });
  }

  function courseProgress(): void {
    get<CourseProgress[]>(COURSE_PATHS.progress, { memberid: memberId, courseid: courseId }, (rows) => {
      const view = progressView(rows, state.detail?.courseName ?? '');
      if (view.studyTime !== undefined) state.studyTime = view.studyTime;
      state.progress = view;
      draw();
      sectionList();
    });
  }

  function sectionList(): void {
    get<CourseSection[]>(COURSE_PATHS.sections, { memberId, course_id: courseId }, (sections) => {
      const playable = playableSection(sections);
      if (!playable) return;
      api.storeValue(KEYS.sectionId, playable.section.id);
      state.section = playable.section;
      state.size = playable.size;
      draw();
    });
  }

  const player = createPlayer({ profile, courseId, memberId, courseProgress });

  function playCourse(): void {
    const section = state.section;
    if (!section) return;
    const allowed = mayPlay({
      fromMap,
      studyTime: state.studyTime,
      publicState,
      standing: state.standing,
      standingAuthorises: profile.standingAuthorises,
    });
    if (!allowed) {
      api.showToast(CANNOT_PLAY, 2000);
      return;
    }
    player.play(section);
  }

  function topPullToInitData(): void {
    refreshEntry();
    courseDetail();
    courseProgress();
    comments.reload();
  }

  function bottomPullInitData(): void {
    const tab = profile.tabAtRelease ? tabAtRelease : state.tab;
    if (tab === TAB_COMMENTS) comments.next();
  }

  function draw(): void {
    render(template(state), document.body);
  }

  // Frame load, in order: the pulls, the tabs, the three requests, the comment tab.
  setBounceEvent({
    topPullToInitData,
    bottomPullInitData,
    released: (edge) => {
      if (edge === 1) tabAtRelease = state.tab;
    },
  });
  draw();
  const bar = renderTabBar(document.querySelector<HTMLElement>('.cd-tabs')!, {
    className: 'cd-tab-bar',
    index: 0,
    items: TABS.map((label) => ({ label })),
    onTap: (i) => {
      state.tab = i;
      bar.setIndex(i);
      draw();
    },
  });
  showMemberCourseStatus();
  courseDetail();
  courseProgress();
  comments = initComments(document.querySelector<HTMLElement>('.cd-comments')!, { memberId, courseId });
  bindTap('.cd-play', playCourse);
  expose({ courseProgress, topPullToInitData, bottomPullInitData });
}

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
