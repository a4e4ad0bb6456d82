// `listScreen`: a content frame that shows one paged list, with the pulls and the list's texts.
//
//   onPageReady(() =>
//     listScreen<Course>({
//       path: '/mobile/course/center/pagelist.json',
//       fields: () => ({ customerId: customerid, member_id: memberId }),
//       row: (course) => html`<span class="course-name">${course.courseName}</span>`,
//       onTap: (course) => openCourse(course),
//       empty: '无相关的内容',
//     }),
//   );
//
// Page 0 replaces the rows (at the start and on a top pull), a bottom pull adds the next page below
// them while one is left and otherwise toasts "没有更多数据了"; a reply of a load since restarted is
// dropped. `start` and `size` are sent with the fields; `fields` is read at every page, so a screen
// that filters (a search text, a tab) changes what it returns and calls `reload()`. A merging list
// (the course lists) adds every page, page 0 too, below the rows held; `reset` and `load` let a
// screen ask for a page by its index. `replace` shows changed rows (a like) and draws only those.
import { html, nothing, type TemplateResult } from 'lit-html';
import { renderListView, type ListView } from '../../../engine/controls/list-view';
import { api } from '../../../engine/page';
import { unique } from '../helpers';
import { PagedList, type ListPhase } from '../paging';
import type { PageResult } from '../records';
import type { Fields } from '../request';
import { request } from './request';
import { startScreen, TOAST_MS, type Offered, type Screen, type ScreenOptions } from './screen';
import './list-screen.css';

export const NO_MORE = '没有更多数据了';

export interface ListScreenOptions<Row> {
  path: string;
  method?: 'GET' | 'POST';
  /** The fields of every page besides `start` and `size`. */
  fields?: Fields | (() => Fields);
  /** Rows per page (10). */
  size?: number;
  /** The number the first page is sent as (0). */
  firstPage?: number;
  /** Reads a reply that is not a `PageResult` (a bare array of rows) as the page `index`. */
  readPage?(reply: unknown, index: number): PageResult<Row>;
  /** The inside of one row. */
  row(row: Row, index: number): TemplateResult;
  onTap?(row: Row, index: number): void;
  /** Shown in place of the list when page 0 has no rows. */
  empty: string;
  /** A later page without rows shows the empty text below the rows too. */
  emptyBelowRows?: boolean;
  /** Drops a row whose `id` is already shown. */
  unique?: boolean;
  /** Rows of a reply that the list shows (all by default). */
  shows?(row: Row): boolean;
  /** Shown at the top of the frame, above the head, while page 0 is being loaded. */
  loading?: TemplateResult;
  /** Drawn above the list (a search box, tabs). */
  head?(list: ListScreen<Row>): TemplateResult;
  /** The list is hidden (another tab of the screen shows). */
  listHidden?(): boolean;
  /** The pulls act only while this holds (the list's tab shows). */
  pullsWhen?(): boolean;
  /** A reload keeps the rows shown until its page 0 has come. */
  keepRowsOnReload?: boolean;
  /**
   * Every page, page 0 too, adds its rows below those held (`reset` empties them first), and a page
   * without rows empties the list.
   */
  merges?: boolean;
  className?: string;
  /** A class of the empty text besides `list-empty`. */
  emptyClass?: string;
  /** The class of each row (`list-view-row` unless told). */
  rowClass?: string;
  /** Where the screen is drawn (a new element at the end of the body unless told). */
  root?: HTMLElement;
  failureText?: ScreenOptions<object>['failureText'];
  /** Offered by name besides the pull hooks: `expose: (list) => ({ initCourse: list.reload })`. */
  expose?: Offered | ((list: ListScreen<Row>) => Offered);
}

export type { ListPhase };

export interface ListScreen<Row> {
  readonly rows: readonly Row[];
  readonly phase: ListPhase;
  /** Empties the list and loads page 0 (the top pull). */
  reload(): void;
  /** Empties the list without loading; replies of earlier loads are dropped from now on. */
  reset(): void;
  /** Loads page `index` into the list as it stands. */
  load(index: number): void;
  /** Shows these rows in place of those shown (a row changed); rows kept as they were are not drawn again. */
  replace(rows: Row[]): void;
  /** The next page, or the no-more text (the bottom pull). */
  next(): void;
  /** Draws again (after the head's state changed). */
  draw(): void;
}

/** The rows in order, the first of each `id` kept. */
function keepFirst<Row>(rows: Row[]): Row[] {
  return unique(rows as { id?: unknown }[]) as Row[];
}

interface ListState {
  phase: ListPhase;
  /** A later page came back without rows (shown with `emptyBelowRows`). */
  emptyLater: boolean;
}

export function listScreen<Row>(options: ListScreenOptions<Row>): ListScreen<Row> {
  let control: ListView<Row> | null = null;
  let screen: Screen<ListState> | null = null;
  const show = (phase: ListPhase, emptyLater = false) => screen?.set({ phase, emptyLater });

  const paged = new PagedList<Row>({
    size: options.size ?? 10,
    fetch: (start, size, reply, fail) => {
      const fields = typeof options.fields === 'function' ? options.fields() : options.fields;
      void request<unknown>({
        path: options.path,
        method: options.method,
        fields: { ...fields, start: start + (options.firstPage ?? 0), size },
      }).then((outcome) => {
        if (outcome.kind !== 'done') fail();
        else
          reply(
            options.readPage ? options.readPage(outcome.reply, start) : (outcome.reply as PageResult<Row>),
          );
      });
    },
    clear: () => {
      if (options.keepRowsOnReload && control?.rows.length) return;
      control?.reload([]);
      show('loading');
    },
    draw: (replied, index) => {
      if (options.merges && replied.length === 0) {
        control?.reload([]);
        show('empty');
        return;
      }
      const replaces = index === 0 && !options.merges;
      const rows = options.shows ? replied.filter((row) => options.shows!(row)) : replied;
      const shown = replaces ? [] : (control?.rows ?? []);
      const added = options.unique ? keepFirst([...shown, ...rows]).slice(shown.length) : rows;
      if (replaces) control?.reload(added);
      else control?.append(added);
      show('shown', index > 0 && replied.length === 0);
    },
    empty: () => {
      control?.reload([]);
      show('empty');
    },
    noMore: () => api.showToast(NO_MORE, TOAST_MS),
    failed: () => screen?.failed(),
  });

  const list: ListScreen<Row> = {
    get rows() {
      return control?.rows ?? [];
    },
    get phase() {
      return screen?.state.phase ?? 'loading';
    },
    reload: () => paged.reload(),
    reset: () => paged.reset(),
    load: (index) => paged.load(index),
    replace: (rows) => control?.reload(rows),
    next: () => paged.next(),
    draw: () => screen?.draw(),
  };

  screen = startScreen<ListState>({
    state: { phase: 'loading', emptyLater: false },
    root: options.root,
    failureText: options.failureText,
    view: (state) =>
      html`${state.phase === 'loading' && options.loading && !options.listHidden?.() ? options.loading : nothing}
        ${options.head?.(list) ?? nothing}
        <div class="list-body" ?hidden=${options.listHidden?.() ?? false}>
          ${
            state.phase === 'empty'
              ? html`<div class="list-empty empty-text ${options.emptyClass ?? ''}">${options.empty}</div>`
              : nothing
          }
          <div class="list-rows" ?hidden=${state.phase === 'empty'}></div>
          ${
            options.emptyBelowRows && state.phase === 'shown' && state.emptyLater
              ? html`<div class="list-empty empty-text">${options.empty}</div>`
              : nothing
          }
        </div>`,
    pulls: {
      topPullToInitData: () => (options.pullsWhen?.() ?? true) && list.reload(),
      bottomPullInitData: () => (options.pullsWhen?.() ?? true) && list.next(),
    },
    expose: typeof options.expose === 'function' ? options.expose(list) : options.expose,
    // `load` runs inside startScreen, before it has returned the screen.
    load: (started) => {
      screen ??= started;
      control ??= renderListView<Row>(started.root.querySelector<HTMLElement>('.list-rows')!, {
        rows: [],
        row: options.row,
        onTap: options.onTap,
        className: options.className,
        rowClass: options.rowClass,
      });
      list.reload();
    },
  });
  return list;
}
