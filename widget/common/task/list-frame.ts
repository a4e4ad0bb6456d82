// The task list: three tabs of the member's tasks, each with its own pages, pulls on the tab shown,
// and the window each task row opens by its type.
import { html } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import type { PageResult } from '../records';
import { NO_MORE, request, startScreen, TOAST_MS, type Screen } from '../screen';
import type { MemberAssignment } from './records';
import { TASK_PATHS } from './records';
import { open, rowList, taskRow } from './rows';
import { TASK_TABS, taskOpening } from './rules';
import './task.css';

interface ListState {
  tab: number;
  /** Each tab's rows; null until its first reply. */
  rows: (MemberAssignment[] | null)[];
}

/**
 * Index of the expired tab in `TASK_TABS`; it has to follow if that array is reordered.
 */
const EXPIRED_TAB = 2;

/**
 * Rows of the expired tab do nothing. For a known type `open` writes the task id among the
 * opening's keys; for another type the id is stored here and no window opens.
 */
function tap(tab: number, task: MemberAssignment): void {
  if (tab === EXPIRED_TAB) return;
  const id = String(task.id ?? '');
  const opening = taskOpening(id, task.type?.value);
  if (opening) open(opening);
  else api.storeValue(KEYS.currentTaskId, id);
}

export function startTaskList(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const tabs = document.body.appendChild(document.createElement('div'));
  tabs.className = 'task-tabs';
  const root = document.body.appendChild(document.createElement('div'));
  let screen: Screen<ListState> | null = null;
  // Shared with the screen: the list callbacks write `state.rows` directly and then ask for a
  // draw, and a pull reads `state.tab` after the bar has changed it through `screen.set`. This
  // works only while both sides hold the same object.
  const state: ListState = { tab: 0, rows: TASK_TABS.map(() => null) };
  let pulled = 0;

  const lists = TASK_TABS.map(
    (tab, index) =>
      new PagedList<MemberAssignment>({
        size: tab.size,
        fetch: (start, size, reply, fail) =>
          void request<PageResult<MemberAssignment>>({
            path: TASK_PATHS.pageList,
            fields: { ...tab.fields, start, size, memberId },
          }).then((outcome) => (outcome.kind === 'done' ? reply(outcome.reply) : fail())),
        // Page 0 replaces the tab's rows and later pages are appended: 10 rows, then a page of 3,
        // give 13. `index` is the list's own tab, so a late reply cannot land in the tab now
        // shown.
        draw: (rows, page) => {
          state.rows[index] = page === 0 ? [...rows] : [...(state.rows[index] ?? []), ...rows];
          screen?.draw();
        },
        empty: () => {
          state.rows[index] = [];
          screen?.draw();
        },
        noMore: () => api.showToast(NO_MORE, TOAST_MS),
        failed: () => screen?.failed(),
      }),
  );

  const bar = renderTabBar(tabs, {
    items: TASK_TABS.map((t) => ({ label: t.label })),
    index: 0,
    className: 'task-tab-bar',
    // Each tap reloads the tab, even one already loaded. Its old rows are not cleared here, unlike
    // in a downward pull.
    onTap: (index) => {
      bar.setIndex(index);
      screen?.set({ tab: index });
      lists[index]!.reload();
    },
  });

  screen = startScreen<ListState>({
    state,
    root,
    view: (s) =>
      html`${TASK_TABS.map(
        (_, index) =>
          html`<section class="task-tab" data-tab=${index} ?hidden=${s.tab !== index}>
            ${rowList(s.rows[index] ?? null, taskRow, (task) => tap(index, task))}
          </section>`,
      )}`,
    // A pull acts on the tab shown when it was released.
    pulls: {
      released: () => (pulled = state.tab),
      topPullToInitData: () => {
        // Back to null, so the tab goes blank instead of showing old rows until the first page
        // answers.
        state.rows[pulled] = null;
        screen?.draw();
        lists[pulled]!.reload();
      },
      bottomPullInitData: () => lists[pulled]!.next(),
    },
  });
  // The three first pages go out together and answer in any order.
  for (const list of lists) list.reload();
}
