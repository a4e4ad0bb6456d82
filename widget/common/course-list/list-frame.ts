// A course list's content frame: the list state, its page requests, the rows with their buttons, the
// resets and the pulls. Offers `initCourse`, `keywords_search`, `search_couseType` and `orderBy_search`.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { PageResult } from '../records';
import { customerid } from '../settings';
import { LOAD_FAILED } from '../texts';
import { listScreen, request, type ListScreen } from '../screen';
import { OPEN_DETAIL } from '../window-table';
import { openWindowOf } from '../windows';
import type { Course } from '../course';
import { openCourseDetail } from './course-opener';
import { addFavorite, cancelFavorite, favExist } from './favorites';
import { LIST_PATHS } from './paths';
import type { CourseListProfile } from './profile';
import { courseRow, likedCount, PAGE_SIZE, SORTS, stripText, TEXTS, type CourseListRow } from './rules';
import { storedCatalogs } from './stored';
import './course-list.css';

const TOAST_MS = 2000;

export function startCourseListFrame(profile: CourseListProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // Worked out once at the start. `rule.atLoad` therefore keeps the value from the opening of the
  // frame, while `afterSearch` is given freshly read keys on each search.
  const rule = profile.catalogs(storedCatalogs());
  const withLikes = profile.feedback !== null;
  // Shared by the search functions and the request: they change it and then restart the list, and
  // `fields` below reads it when called. A change without `restart` shows only with the next
  // request.
  const filter = {
    keywords: '',
    catalog: rule.atLoad,
    type: '',
    sortType: SORTS.newest.field as string,
    sortDirection: SORTS.newest.direction as string,
  };
  // The catalogue this window's own panel picked last: the shared key may since hold another panel's pick.
  let picked: string | null = null;
  // Null until `listScreen` returns at the end. The functions below are created earlier and reach
  // the list through optional calls, so they do nothing before that.
  let list: ListScreen<CourseListRow> | null = null;

  const toast = (text: string) => api.showToast(text, TOAST_MS);

  // The page may come as any value: '2' gives 2, 2.7 gives 2, and -1 or 'abc' give 0. The emptying
  // flag is read before the load and cleared after it, so one 'true' empties the list once.
  function initCourse(page: unknown = 0): void {
    if (profile.setListEmpty && api.readValue(KEYS.isSetListEmpty) === 'true') list?.reset();
    list?.load(Math.max(0, Math.floor(Number(page) || 0)));
    clearSetListEmpty();
  }

  function clearSetListEmpty(): void {
    if (profile.setListEmpty) api.storeValue(KEYS.isSetListEmpty, 'false');
  }

  const restart = () => list?.reload();

  // Only the value true counts as a pick, and it is remembered: after picking 'cat-x', a later
  // search from the icon still passes 'cat-x' to the rule. Without any pick the rule gets null and
  // ignores what another panel stored.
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
    // An empty field counts as missing, like null. The stored direction is used only together with
    // a stored field, so a leftover direction cannot be combined with the default order.
    filter.sortType = field || SORTS.newest.field;
    filter.sortDirection = field
      ? api.readValue(KEYS.curOrderByVal) || SORTS.newest.direction
      : SORTS.newest.direction;
    restart();
  }

  // Looks up the row as it is now. The handlers get the row as it was when drawn, which may be
  // behind after a change or a reload.
  const held = (id: string) => list?.rows.find((r) => r.id === id);

  // Replaces the row by a changed copy and leaves the other rows as the same objects. The result
  // is undefined when the list no longer holds the id.
  function update(id: string, change: Partial<CourseListRow>): CourseListRow | undefined {
    list?.replace(list.rows.map((r) => (r.id === id ? { ...r, ...change } : r)));
    return held(id);
  }

  function like(tapped: CourseListRow): void {
    // The state is taken from the list and not from the tapped row, so that a second tap before a
    // redraw still sees `likePending`.
    const row = held(tapped.id);
    // One like or unlike at a time, so the row and the server never disagree.
    if (!row || row.likePending) return;
    // Kept for taking the like back exactly. Reversing the count would not do: '0' unliked stays
    // '0', and liking it again would give '1'.
    const before = { liked: row.liked, likes: row.likes };
    const after = { liked: !row.liked, likes: likedCount(row.likes, !row.liked) };
    // The row changes at once, before the server answers, for example from '99' to '100'. Setting
    // `likePending` in the same step is what blocks further taps until the outcome arrives.
    update(row.id, { ...after, likePending: true });
    void request({
      path: after.liked ? LIST_PATHS.like : LIST_PATHS.unlike,
      fields: { memberId, courseId: row.id },
      change: true,
    }).then((outcome) => {
      // A row drawn afresh since (a reload) shows what the server gave it.
      if (!held(row.id)?.likePending) return;
      // A refused or failed like is taken back on the screen.
      update(row.id, outcome.kind === 'done' ? { likePending: false } : { ...before, likePending: false });
      if (outcome.kind !== 'done') toast(LOAD_FAILED);
    });
  }

  function keep(row: CourseListRow): void {
    // The changed row, not the drawn one, goes on to `stripText`, so the saved text matches the
    // buttons after the tap. The assertion needs the row to be in the list still.
    const now = update(row.id, { kept: !row.kept })!;
    toast(
      now.kept
        ? addFavorite(api, memberId, now, stripText(now, withLikes))
        : cancelFavorite(api, memberId, row.id),
    );
  }

  function discuss(row: CourseListRow): void {
    // The button that leads here is drawn only when `profile.feedback` is set; the check also
    // narrows the type for the call below.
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

  // The buttons lie inside a row that opens the course on a tap, so the click is stopped here
  // before it bubbles up to the row. `nothing` leaves `aria-busy` out altogether when the button
  // is not busy.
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

  // `withLikes` decides between three buttons and the favourite button alone. Each handler closes
  // over the row drawn, which is why `like` looks the row up again.
  const rowTemplate = (row: CourseListRow) =>
    html`<div class="cl-picture">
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
      </div>`;

  // Touching the list closes the window's catalogue panel.
  document.addEventListener('pointerdown', () => api.evaluateInWindow('', { call: 'closeCatalog' }));
  const root = document.body.appendChild(document.createElement('main'));
  root.className = 'cl-frame';
  list = listScreen<CourseListRow>({
    path: LIST_PATHS.courses,
    // A function and not a fixed object, so that the values of `filter` are read at the time of
    // the call. With an object the keywords, catalogue, type and order would stay those of the
    // start.
    fields: () => ({
      customerId: customerid,
      member_id: memberId,
      isMobile: '',
      catalog_id: filter.catalog,
      containSub: true,
      type: filter.type,
      sortType: filter.sortType,
      sortDirection: filter.sortDirection,
      keywords: filter.keywords,
      showHidden: false,
      status: 'Audit',
    }),
    size: PAGE_SIZE,
    // A null reply or a `content` that is no array becomes a page without rows, while the other
    // paging fields pass through unchanged. The favourite mark is not part of the course: it is
    // looked up on the device for each one, with the id as text to match the stored ids.
    readPage: (reply) => {
      const page = reply as PageResult<Course> | null;
      const courses = Array.isArray(page?.content) ? page.content : [];
      return {
        ...page,
        content: courses.map((c) => courseRow(c, favExist(api, memberId, String(c.id)))),
      } as PageResult<CourseListRow>;
    },
    row: rowTemplate,
    onTap: open,
    unique: true,
    merges: true,
    empty: TEXTS.empty,
    emptyClass: 'cl-empty',
    loading: html`<img class="cl-loading" src="../../image/loading-data.gif" alt="" />`,
    className: 'cl-list',
    rowClass: 'cl-row',
    root,
    expose: { initCourse, keywords_search, search_couseType, orderBy_search },
  });
  // The first load is a load of a page too: it clears the flag as `initCourse` does.
  clearSetListEmpty();
}
