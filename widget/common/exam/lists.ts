// The exam centre: the tabs "可参考" and "已截止", their paged lists, and the loaders other windows run.
import { tap as tapRow } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import type { PageResult } from '../records';
import { NO_MORE, request, startScreen, TOAST_MS, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import type { WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import type { ExamProfile } from './profile';
import type { TestingResult } from './records';
import { EXAM_TEXTS } from './texts';
import './exam.css';
import { requestAhead } from '../request';
import { examDetailRequests, examListKeys, examListRequest, PAGE_SIZE } from './start-requests';

/** A row as the list shows it; the empty-list row has an empty id. */
export interface ExamListRow {
  /**
   * Empty for the row that stands for an empty list: such a row ignores taps and is drawn without
   * dates.
   */
  id: string;
  title: string;
  begin?: string;
  end?: string;
  mark?: string | null;
}

/**
 * Flattens a result for the list; `mark` picks which of its two fields becomes the label. A result
 * without its `testing` part gets empty texts and an empty id, so it cannot be opened.
 */
export function listRow(row: TestingResult, mark: 'status_name' | 'result'): ExamListRow {
  const t = row.testing ?? { id: '' };
  return {
    id: t.id ?? '',
    title: t.testingName ?? '',
    begin: t.beginDate ?? '',
    end: t.endDate ?? '',
    mark: row[mark],
  };
}

export function startExamListWindow(profile: ExamProfile): void {
  initWindowPage(profile.set, {
    title: profile.set.windows.test.title,
    back: true,
    backKey: profile.ownBackKey ? 'close' : undefined,
    // The stored keyword is emptied on closing, so that it does not outlast this window.
    beforeClose: () => api.storeValue(KEYS.keywords, ''),
  });
}

/**
 * What differs between the two lists. A spec's place in `specs` is also its tab index and its
 * index in `rows`, so the order must stay the same in all three.
 */
interface ListSpec {
  expired: boolean;
  mark: 'status_name' | 'result';
  opens: WindowSpec;
}

/**
 * The rows of both tabs are held together, so changing tabs is a redraw and loads nothing.
 */
interface ListsState {
  tab: number;
  rows: [ExamListRow[], ExamListRow[]];
}

export function startExamListFrame(profile: ExamProfile): void {
  // Read once as the frame starts; later pages and reloads of both lists use the same values.
  const keys = examListKeys();
  const specs: ListSpec[] = [
    { expired: false, mark: 'status_name', opens: profile.set.windows.testDetail },
    { expired: true, mark: 'result', opens: profile.set.windows.testHistoryDetail },
  ];
  // Inside this function the name hides the imported `tapRow`; the module's `view` below still
  // uses the imported one.
  const tapRow = (list: number, row: ExamListRow) => {
    if (!row.id) return;
    // Just the open list's detail requests are sent ahead. They get the same `detailHistoryPaged`
    // flag that the detail frame gives its history loader, so the history is asked for in the same
    // form.
    if (list === 0)
      requestAhead(
        examDetailRequests({ testing_id: row.id, member_id: keys.memberId }, profile.detailHistoryPaged),
      );
    // The detail frame reads the exam's id back from this key when it starts.
    openWindowOf(specs[list]!.opens, { [KEYS.currentTestId]: row.id });
  };
  let screen: Screen<ListsState> | null = null;

  const lists = specs.map(
    (spec, i) =>
      new PagedList<TestingResult>({
        size: PAGE_SIZE,
        fetch: (start, size, reply, fail) =>
          void request<PageResult<TestingResult>>(examListRequest(spec.expired, keys, start, size)).then(
            (outcome) => (outcome.kind === 'done' ? reply(outcome.reply) : fail()),
          ),
        draw: (page, index) => {
          const rows = screen!.state.rows;
          const shown = page.map((r) => listRow(r, spec.mark));
          // The first page replaces and later ones are appended: with two rows shown, a page of
          // two at index 1 makes four, while at index 0 it leaves two. The array is changed in
          // place, hence the explicit draw.
          rows[i] = index === 0 ? shown : [...rows[i], ...shown];
          screen!.draw();
        },
        empty: () => {
          // One placeholder row takes the place of whatever was shown, so a reload that finds
          // nothing leaves no old rows.
          screen!.state.rows[i] = [{ id: '', title: EXAM_TEXTS.emptyList }];
          screen!.draw();
        },
        noMore: () => api.showToast(NO_MORE, TOAST_MS),
        failed: () => screen!.failed(),
      }),
  ) as [PagedList<TestingResult>, PagedList<TestingResult>];
  const [open, ended] = lists;
  // Looked up at each pull, so a pull acts on the tab shown at that moment.
  const active = () => lists[screen!.state.tab === 0 ? 0 : 1];

  screen = startScreen<ListsState>({
    state: { tab: 0, rows: [[], []] },
    // The tab bar's div stays empty in the template, because `load` renders the bar into it and
    // later draws leave its content alone.
    view: (state) =>
      html`<div class="exam-tabs"></div>
        <div class="exam-lists">${view(state.rows, state.tab, tapRow)}</div>`,
    pulls: { topPullToInitData: () => active().reload(), bottomPullInitData: () => active().next() },
    expose: {
      // Called by name from other windows, such as the detail window as it closes. `Number` lets
      // the page come as a text: 0, "0" or no argument reloads, anything else asks for the next
      // page.
      examProceedList: (page = 0) => (Number(page) === 0 ? open.reload() : open.next()),
      listFinished: (page = 0) => (Number(page) === 0 ? ended.reload() : ended.next()),
    },
    load: (started) => {
      // Needed before the reloads below, as their callbacks draw through `screen`.
      screen ??= started;
      const bar = renderTabBar(started.root.querySelector<HTMLElement>('.exam-tabs')!, {
        items: EXAM_TEXTS.tabs.map((label) => ({ label })),
        index: 0,
        className: 'exam-tab-bar',
        onTap: (i) => {
          // The bar keeps its own index apart from the state's `tab`, so a tap has to move both.
          bar.setIndex(i);
          started.set({ tab: i });
        },
      });
      // Both lists load at the start, so the second tab need not wait for its first tap.
      open.reload();
      ended.reload();
    },
  });
}

/**
 * Both panels are drawn and the inactive one is hidden. `tap` is the frame's handler, which is
 * told the list's index along with the row.
 */
function view(rows: ExamListRow[][], tab: number, tap: (list: number, row: ExamListRow) => void) {
  return html`${rows.map(
    (list, i) =>
      html`<div role="tabpanel" aria-label=${EXAM_TEXTS.tabs[i]!} ?hidden=${i !== tab}>
        <ul class="exam-list">
          ${list.map(
            (row) =>
              html`<li>
                <div class="exam-row" ${tapRow(() => tap(i, row))}>
                  <div class="exam-row-body">
                    <div class="exam-row-title">${row.title}</div>
                    ${
                      row.id
                        ? html`<div class="exam-row-dates">
                            <p><span>起</span>${row.begin}</p>
                            <p><span>止</span>${row.end}</p>
                          </div>`
                        : nothing
                    }
                  </div>
                  ${
                    row.mark
                      ? html`<span
                          class="exam-mark ${row.mark === EXAM_TEXTS.running ? 'exam-mark-red' : 'exam-mark-blue'}"
                          >${row.mark}</span
                        >`
                      : nothing
                  }
                </div>
              </li>`,
          )}
        </ul>
      </div>`,
  )}`;
}
