// The first set's home frame: task prompt, banners, menu tiles, certificates and two course sections.
import { html, type TemplateResult } from 'lit-html';
import { renderSlider } from '../../../engine/controls/slider';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import type { PageResult } from '../records';
import type { RequestSpec } from '../request';
import { startScreen } from '../screen';
import { FIRST_SET, OPEN_DETAIL, OPEN_SWIPE_LEFT, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import type { Course } from '../course';
import { examListsAhead } from '../exam';
import type { AdvBanner, MemberCertificate, SessionCurrent } from './records';
import {
  bannerAction,
  catalogRoot,
  certificatePicture,
  courseLines,
  coursePicture,
  DEFAULT_BANNER_PICTURE,
  IMAGE,
  pictureAddress,
  toSlide,
  XINGYAN_CATALOG_ID,
  type Slide,
} from './rules';
import { getNewCurrent, memberDetail } from './session-values';
import { courseListRequest, firstHomeRequests } from './start-requests';
import './home.css';

export const TEXTS = {
  taskTitle: '提示',
  taskText: (n: number) => `欢迎使用柯维苑，您还有${n}个任务未完成，是否前往做任务?`,
  taskButtons: ['下次再说', '前往'],
  notMobile: '该课程不支持手机打开！请使用电脑登录学习。',
  certificates: '所获证书',
  latest: '最新课程',
  recommended: '推荐课程',
  more: '查看更多',
  noCertificates: '暂无所得证书！',
  noLatest: '暂无最新课程！',
  noRecommended: '暂无推荐课程！',
};

/**
 * One tile of the menu row. `openTile` runs `ahead` first and then opens `window` with `keys`.
 */
interface MenuTile {
  label: string;
  icon: string;
  window: WindowSpec;
  /** Keys written before the open. */
  keys?: Record<string, string>;
  /**
   * Filtered out when the view draws the row; the entry itself stays in `MENU`.
   */
  hidden?: boolean;
  /** Sends the window's first reads as it opens. */
  ahead?: () => void;
}

/**
 * Both keys are written as empty text so that a batch and shop type left by `openCertificate` do
 * not carry over when the learning map is opened from the menu or the certificates' "more" button.
 */
const LEARNING_MAP_KEYS = { [KEYS.curBatchId]: '', [KEYS.curShopType]: '' };

/** The menu row, in order; "晋升带教" is defined but never shown. */
export const MENU: MenuTile[] = [
  { label: '学习地图', icon: 'menu-map', window: FIRST_SET.learningMap, keys: LEARNING_MAP_KEYS },
  { label: '考试中心', icon: 'menu-test', window: FIRST_SET.test, ahead: examListsAhead },
  { label: '问卷调查', icon: 'menu-question', window: FIRST_SET.question },
  { label: '线下签到', icon: 'menu-offline', window: FIRST_SET.offlineCourse },
  { label: '任务管理', icon: 'menu-task', window: FIRST_SET.taskList },
  { label: '晋升带教', icon: 'menu-promotion', window: FIRST_SET.promotionList, hidden: true },
  {
    label: 'FAB频道',
    icon: 'menu-fab',
    window: FIRST_SET.courseListFab,
    keys: { [KEYS.level2CatalogId]: '' },
  },
];

/**
 * `loading` and `shown` with no rows are different states: the first draws a placeholder, the
 * second the section's empty text. A list whose request gives undefined stays `loading`.
 */
type Section<T> = { state: 'loading' } | { state: 'shown'; rows: T[] };

interface HomeState {
  memberId: string;
  /** The member record has arrived: outside pages may open. */
  memberReady: boolean;
  /**
   * False until the session record arrives, then true just for members whose catalogue root is
   * "root".
   */
  showFab: boolean;
  certificates: Section<MemberCertificate>;
  latest: Section<Course>;
  recommended: Section<Course>;
}

/**
 * Comparing as text blocks both the boolean false and the text "false". A course with `isMobile`
 * missing or null is not blocked and opens.
 */
function openCourse(course: Course): void {
  if (String(course.isMobile) === 'false') {
    api.showToast(TEXTS.notMobile, 2000);
    return;
  }
  openWindowOf(
    FIRST_SET.courseDetail,
    { [KEYS.courseDetailId]: String(course.id), [KEYS.isLearningMap]: 'false' },
    OPEN_DETAIL,
  );
  api.storeValue(KEYS.winName, FIRST_SET.courseDetail.name);
}

/**
 * Writes the same two keys that `LEARNING_MAP_KEYS` blanks, so the learning map opens on this
 * certificate's batch. A missing batch or shop type becomes empty text, never the text "null" or
 * "undefined".
 */
function openCertificate(c: MemberCertificate): void {
  openWindowOf(FIRST_SET.learningMap, {
    [KEYS.curBatchId]: String(c.trainingplanBatchId ?? ''),
    [KEYS.curShopType]: c.shopType == null ? '' : String(c.shopType.value ?? ''),
  });
}

/**
 * The title row shared by the three sections; `more` is run by the button on the right.
 */
function sectionHead(title: string, more: () => void): TemplateResult {
  return html`<header class="home-section-head">
    <h2>${title}</h2>
    <button class="home-more" @click=${more}>${TEXTS.more}</button>
  </header>`;
}

/**
 * `draw` is called just for a shown section with at least one row, so the drawing functions need
 * no empty case of their own.
 */
function sectionBody<T>(section: Section<T>, empty: string, draw: (rows: T[]) => TemplateResult) {
  if (section.state === 'loading') return html`<div class="home-placeholder"></div>`;
  return section.rows.length === 0 ? html`<p class="home-empty">${empty}</p>` : draw(section.rows);
}

/**
 * Both kinds open the same course list from their "more" button; they differ in title, empty text
 * and rows. `courseLines` caps the tiles at six, so a page of 8 courses gives two lines of three
 * and drops the last two.
 */
function courseSection(kind: 'latest' | 'recommended', section: Section<Course>): TemplateResult {
  const title = kind === 'latest' ? TEXTS.latest : TEXTS.recommended;
  const empty = kind === 'latest' ? TEXTS.noLatest : TEXTS.noRecommended;
  return html`<section class="home-section">
    ${sectionHead(title, () => openWindowOf(FIRST_SET.courseList))}
    ${sectionBody(
      section,
      empty,
      (rows) =>
        html`${courseLines(rows).map(
          (line) =>
            html`<div class="home-course-line">
              ${line.map(
                (course) =>
                  html`<button class="home-course" @click=${() => openCourse(course)}>
                    <img src=${coursePicture(course.courseMobilePicture)} alt="" />
                    <span class="home-course-name">${isolated(course.courseName)}</span>
                  </button>`,
              )}
            </div>`,
        )}`,
    )}
  </section>`;
}

/**
 * `ahead` comes before the open so that the new window's first reads are already on their way
 * while it is being opened.
 */
function openTile(tile: MenuTile): void {
  tile.ahead?.();
  openWindowOf(tile.window, tile.keys);
}

function view(state: HomeState): TemplateResult {
  // The FAB tile is recognised by object identity with `FIRST_SET.courseListFab`, so `MENU` must
  // hold that very object and not a copy. Of the seven entries, five show at first and six once
  // `showFab` is true.
  const tiles = MENU.filter((t) => !t.hidden && (t.window !== FIRST_SET.courseListFab || state.showFab));
  return html`<div class="home-index">
    <div class="home-banner"></div>
    <nav class="home-menu">
      ${tiles.map(
        (tile) =>
          html`<button class="home-tile" @click=${() => openTile(tile)}>
            <img src="${IMAGE}${tile.icon}.svg" alt="" />
            <span>${tile.label}</span>
          </button>`,
      )}
    </nav>
    <section class="home-section">
      ${sectionHead(TEXTS.certificates, () => openWindowOf(FIRST_SET.learningMap, LEARNING_MAP_KEYS))}
      ${sectionBody(
        state.certificates,
        TEXTS.noCertificates,
        (rows) =>
          html`<div class="home-certificates">
            ${rows.map(
              (c) =>
                html`<button class="home-certificate" @click=${() => openCertificate(c)}>
                  <img src=${certificatePicture(c)} alt="" />
                  <span>${isolated(c.name)}</span>
                </button>`,
            )}
          </div>`,
      )}
    </section>
    ${courseSection('latest', state.latest)} ${courseSection('recommended', state.recommended)}
  </div>`;
}

/**
 * Draws the loading state first, then starts the reads side by side; none waits for another except
 * the two course lists, which need the catalogue root from the session record. Each section fills
 * in when its own reply arrives, in whatever order that happens.
 */
export function startIndexContent(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const screen = startScreen<HomeState>({
    state: {
      memberId,
      memberReady: false,
      showFab: false,
      certificates: { state: 'loading' },
      latest: { state: 'loading' },
      recommended: { state: 'loading' },
    },
    view,
  });
  const state = screen.state;
  bindTap('.home-tile, .home-course, .home-certificate, .home-more', () => undefined);

  const asks = firstHomeRequests(memberId);
  /** The rows of page 0 of a list (the sections show only their first page). */
  const pageOf = async <T>({ path, fields }: RequestSpec): Promise<T[] | undefined> => {
    // Undefined is passed on so that the callers leave their section as it was. A reply without a
    // `content` array becomes an empty list instead, which shows the section's empty text.
    const page = await screen.get<PageResult<T>>({ path, fields });
    if (page === undefined) return undefined;
    return Array.isArray(page?.content) ? page.content : [];
  };

  // Task prompt
  void screen.get<unknown[]>(asks.tasks).then(async (rows) => {
    // Anything but an array counts as no tasks, so the prompt is skipped rather than shown with a
    // wrong number.
    const n = Array.isArray(rows) ? rows.length : 0;
    if (n <= 0) return;
    const pressed = await api.confirmDialog({
      title: TEXTS.taskTitle,
      text: TEXTS.taskText(n),
      buttons: TEXTS.taskButtons,
    });
    if (pressed === 1) openWindowOf(FIRST_SET.taskList);
  });

  // Set directly on the state rather than through `screen.set`, since the view draws nothing from
  // it. The same object is handed to `tapBanner`, which reads the flag at the moment of the tap.
  memberDetail(memberId, () => (state.memberReady = true));

  void pageOf<AdvBanner>(asks.banners).then((rows) => {
    if (rows === undefined) return;
    const slides = rows.map(toSlide);
    // The slider is drawn into the `.home-banner` element that the view leaves empty. That element
    // has no template expressions, so later redraws of the screen leave the slider's content
    // alone.
    renderSlider(screen.root.querySelector<HTMLElement>('.home-banner')!, {
      slides: slides.map((s) => ({
        picture: pictureAddress(s.picture, DEFAULT_BANNER_PICTURE),
        title: s.title,
      })),
      ratio: 6 / 14,
      start: 0,
      intervalMs: 2000,
      loop: true,
      dots: false,
      labels: false,
      // The pictures are mapped from `slides` without filtering or sorting, so the tapped index
      // picks the matching slide. Dropping slides in the mapping alone would send taps to the
      // wrong banner.
      onTap: (i) => tapBanner(slides[i]!, state),
    });
  });

  // The root, "ssd" or "root", is stored under both catalogue keys before the course lists are
  // asked for, and is also a field of those requests. Both keys are overwritten each time the
  // session record arrives here, so a catalogue chosen earlier is reset.
  getNewCurrent(memberId, (session: SessionCurrent) => {
    const root = catalogRoot(session);
    api.storeValue(KEYS.rootCatalogId, root);
    api.storeValue(KEYS.curCatalogId, root);
    screen.set({ showFab: root === 'root' });
    // `flag` picks which courses the server is asked for and `key` the section that receives them;
    // the two must be paired correctly by the caller, as the types accept any combination.
    const courses = (flag: 'isMobileRecommend' | 'isMobileLastest', key: 'recommended' | 'latest') =>
      void pageOf<Course>(courseListRequest(memberId, root, flag)).then(
        (rows) => rows !== undefined && screen.set({ [key]: { state: 'shown', rows } }),
      );
    courses('isMobileRecommend', 'recommended');
    courses('isMobileLastest', 'latest');
  });

  void pageOf<MemberCertificate>(asks.certificates).then(
    (rows) => rows !== undefined && screen.set({ certificates: { state: 'shown', rows } }),
  );

  // The left swipe is a second way to the course list, offered on one platform kind only; other
  // directions are ignored.
  if (api.getPlatformKind() === 1) {
    api.listenSwipe((direction) => {
      if (direction === 'left') openWindowOf(FIRST_SET.courseList, {}, OPEN_SWIPE_LEFT);
    });
  }
}

/**
 * The FAB list opens whether or not the member record has arrived. A web banner tapped before that
 * does nothing, and the tap is not remembered: the member has to tap again. Action "none" matches
 * neither branch.
 */
function tapBanner(slide: Slide, state: HomeState): void {
  const action = bannerAction(slide);
  if (action === 'fab') openWindowOf(FIRST_SET.courseListFab, { [KEYS.level2CatalogId]: XINGYAN_CATALOG_ID });
  else if (action === 'adv' && state.memberReady) openWindowOf(FIRST_SET.adv, { [KEYS.advUrl]: slide.link });
}
