// A course list's content frame: the list state, its page requests, the rows with their buttons, the
// resets and the pulls. Offers `initCourse`, `keywords_search`, `search_couseType` and `orderBy_search`.
import { tap } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { PageResult } from '../records';
import { customerid } from '../settings';
import { LOAD_FAILED } from '../texts';
import { NO_MORE, request, startScreen, type Screen } from '../screen';
import { OPEN_DETAIL } from '../window-table';
import { openWindowOf } from '../windows';
import type { Course } from '../course/records';
import { openCourseDetail } from './course-opener';
import { addFavorite, cancelFavorite, favExist } from './favorites';
import { ListModel, type Load } from './list-model';
import { LIST_PATHS } from './paths';
import type { CourseListProfile } from './profile';
import { courseRow, likedCount, PAGE_SIZE, SORTS, stripText, TEXTS, type CourseListRow } from './rules';
import { storedCatalogs } from './stored';
import './course-list.css';

const TOAST_MS = 2000;

export function startCourseListFrame(profile: CourseListProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const rule = profile.catalogs(storedCatalogs());
  const withLikes = profile.feedback !== null;
  const filter = {
    keywords: '',
    catalog: rule.atLoad,
    type: '',
    sortType: SORTS.newest.field as string,
    sortDirection: SORTS.newest.direction as string,
  };
  // The catalogue this window's own panel picked last: the shared key may since hold another panel's pick.
  let picked: string | null = null;
  const model = new ListModel<CourseListRow>();
  let screen: Screen<ListModel<CourseListRow>> | null = null;
  const draw = () => screen?.draw();

  const toast = (text: string) => api.showToast(text, TOAST_MS);

  function initCourse(page: unknown = 0): void {
    if (profile.setListEmpty && api.readValue(KEYS.isSetListEmpty) === 'true') {
      model.reset();
      draw();
    }
    void loadPage(model.load(Math.max(0, Math.floor(Number(page) || 0))));
    if (profile.setListEmpty) api.storeValue(KEYS.isSetListEmpty, 'false');
  }

  async function loadPage(load: Load): Promise<void> {
    const outcome = await request<PageResult<Course>>({
      path: LIST_PATHS.courses,
      fields: {
        customerId: customerid,
        member_id: memberId,
        isMobile: '',
        size: PAGE_SIZE,
        start: load.page,
        catalog_id: filter.catalog,
        containSub: true,
        type: filter.type,
        sortType: filter.sortType,
        sortDirection: filter.sortDirection,
        keywords: filter.keywords,
        showHidden: false,
        status: 'Audit',
      },
    });
    if (outcome.kind !== 'done') {
      if (model.current(load)) screen?.failed();
      return;
    }
    if (model.accept(load, outcome.reply, (c) => courseRow(c, favExist(api, memberId, String(c.id))))) draw();
  }

  function restart(): void {
    model.reset();
    draw();
    void loadPage(model.load(0));
  }

  function keywords_search(fromPick?: unknown): void {
    if (fromPick === true) picked = api.readValue(KEYS.curCatalogId) ?? '';
    filter.keywords = api.readValue(KEYS.keywords) ?? '';
    filter.catalog = rule.afterSearch(picked, storedCatalogs());
    restart();
  }

  function search_couseType(): void {
    filter.type = api.readValue(KEYS.couseTypeSearch) ?? '';
    restart();
  }

  function orderBy_search(): void {
    const field = api.readValue(KEYS.curOrderBy);
    filter.sortType = field || SORTS.newest.field;
    filter.sortDirection = field
      ? api.readValue(KEYS.curOrderByVal) || SORTS.newest.direction
      : SORTS.newest.direction;
    restart();
  }

  function nextPage(): void {
    const load = model.next();
    if (load) void loadPage(load);
    else toast(NO_MORE);
  }

  function update(id: string, change: Partial<CourseListRow>): CourseListRow | undefined {
    model.rows = model.rows.map((r) => (r.id === id ? { ...r, ...change } : r));
    draw();
    return model.rows.find((r) => r.id === id);
  }

  function like(tapped: CourseListRow): void {
    const row = model.rows.find((r) => r.id === tapped.id);
    // One like or unlike at a time, so the row and the server never disagree.
    if (!row || row.likePending) return;
    const before = { liked: row.liked, likes: row.likes };
    const after = { liked: !row.liked, likes: likedCount(row.likes, !row.liked) };
    update(row.id, { ...after, likePending: true });
    void request({
      path: after.liked ? LIST_PATHS.like : LIST_PATHS.unlike,
      fields: { memberId, courseId: row.id },
      change: true,
    }).then((outcome) => {
      // A row drawn afresh since (a reload) shows what the server gave it.
      if (!model.rows.find((r) => r.id === row.id)?.likePending) return;
      // A refused or failed like is taken back on the screen.
      update(row.id, outcome.kind === 'done' ? { likePending: false } : { ...before, likePending: false });
      if (outcome.kind !== 'done') toast(LOAD_FAILED);
    });
  }

  function keep(row: CourseListRow): void {
    const now = update(row.id, { kept: !row.kept })!;
    toast(
      now.kept
        ? addFavorite(api, memberId, now, stripText(now, withLikes))
        : cancelFavorite(api, memberId, row.id),
    );
  }

  function discuss(row: CourseListRow): void {
    if (!profile.feedback) return;
    openWindowOf(
      profile.feedback,
      { [KEYS.courseDetailId]: row.id, [KEYS.feedbackIdForUrl]: '' },
      OPEN_DETAIL,
    );
  }

  function open(row: CourseListRow): void {
    if (!row.isMobile) {
      toast(TEXTS.notMobile);
      return;
    }
    openCourseDetail(profile.detail, row.id, row.isPublic);
  }

  const button = (label: string, action: () => void, extra = '', busy = false) =>
    html`<button
      class="cl-button ${extra}"
      type="button"
      aria-busy=${busy ? 'true' : nothing}
      @click=${(e: Event) => {
        e.stopPropagation();
        action();
      }}
    >
      ${label}
    </button>`;

  const rowTemplate = (row: CourseListRow) =>
    html`<li>
      <div class="cl-row" data-id=${row.id} ${tap(() => open(row))}>
        <div class="cl-picture">
          <img src=${row.icon} alt="" />
          <span class="cl-badge ${row.complete ? 'cl-done' : ''}"
            >${row.complete ? TEXTS.done : TEXTS.notDone}</span
          >
        </div>
        <div class="cl-body">
          <h3 class="cl-title">${row.title}</h3>
          ${row.describe.map((line) => html`<p class="cl-line">${line}</p>`)}
          <div class="cl-buttons">
            ${
              withLikes
                ? html`${button(
                    `${TEXTS.like}${row.likes}`,
                    () => like(row),
                    row.liked ? 'cl-liked cl-like' : 'cl-like',
                    row.likePending,
                  )}
                  ${button(`${TEXTS.discuss}${row.feedbacks}`, () => discuss(row), 'cl-discuss')}`
                : nothing
            }
            ${button(row.kept ? TEXTS.cancel : TEXTS.keep, () => keep(row), 'cl-keep')}
          </div>
        </div>
      </div>
    </li>`;

  // Rows are drawn in runs of a page: a run whose rows are all the same objects is not drawn again,
  // so a page added to a long list costs what the first page did.
  let runs: CourseListRow[][] = [];
  function chunksOf(rows: CourseListRow[]): CourseListRow[][] {
    const next: CourseListRow[][] = [];
    for (let i = 0; i < rows.length; i += PAGE_SIZE) {
      const run = rows.slice(i, i + PAGE_SIZE);
      const before = runs[next.length];
      next.push(
        before && before.length === run.length && before.every((r, j) => r === run[j]) ? before : run,
      );
    }
    runs = next;
    return next;
  }

  const view = (m: ListModel<CourseListRow>) =>
    html`<main class="cl-frame">
      ${
        m.shown === 'empty'
          ? html`<div class="empty-text cl-empty">${TEXTS.empty}</div>`
          : html`<ul class="cl-list">
              ${chunksOf(m.rows).map((chunk) => guard([chunk], () => chunk.map(rowTemplate)))}
            </ul>`
      }
      ${m.shown === 'loading' ? html`<img class="cl-loading" src="../../image/loading-data.gif" alt="" />` : nothing}
    </main>`;

  // Touching the list closes the window's catalogue panel.
  document.addEventListener('pointerdown', () => api.evaluateInWindow('', { call: 'closeCatalog' }));
  startScreen({
    state: model,
    view,
    load: (started) => {
      screen = started;
      initCourse(0);
    },
    pulls: { topPullToInitData: restart, bottomPullInitData: nextPage },
    expose: { initCourse, keywords_search, search_couseType, orderBy_search },
  });
}
