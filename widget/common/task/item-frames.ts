// The task screens that list what belongs to one task: the related items and the patrol's checked
// members, under the task's name and description.
import { html, type TemplateResult } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import { FIRST_SET } from '../window-table';
import { openWindowOf } from '../windows';
import type { AssignmentChecker, AssignmentDetail, AssignmentDetailItem } from './records';
import { TASK_PATHS } from './records';
import { infoRow, open, rowList, taskHead } from './rows';
import { itemOpening } from './rules';
import './task.css';

/**
 * Both parts start null and fill separately: the head draws as soon as `detail` is set, while null
 * `rows` keep the list blank instead of showing the empty row.
 */
interface TaskItemsState<T> {
  detail: AssignmentDetail | null;
  rows: T[] | null;
}

interface TaskItemsOptions<T> {
  path: string;
  row(item: T): TemplateResult;
  onTap(item: T, taskId: string): void;
}

/**
 * Loads in two steps, because the list is asked for by the `assignmentId` in the detail reply, not
 * by the stored task id that fetched the detail.
 */
function startTaskItems<T>(options: TaskItemsOptions<T>): void {
  const taskId = api.readValue(KEYS.currentTaskId) ?? '';
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const load = async (screen: Screen<TaskItemsState<T>>) => {
    const detail = await screen.get<AssignmentDetail>({
      path: TASK_PATHS.detail(taskId),
      fields: { id: taskId },
    });
    // Without a detail object there is no `assignmentId` to ask by, so the list request is not
    // sent and `rows` stays null.
    if (!detail || typeof detail !== 'object') return;
    // Started here but awaited only after the detail is set, so the head does not wait for the
    // list.
    const rows = screen.get<T[]>({
      path: options.path,
      fields: { assignmentId: String(detail.assignmentId ?? ''), memberId },
    });
    screen.set({ detail });
    const reply = await rows;
    // An undefined reply leaves the list blank; any other reply that is not an array, null
    // included, counts as an empty list.
    if (reply !== undefined) screen.set({ rows: Array.isArray(reply) ? reply : [] });
  };
  startScreen<TaskItemsState<T>>({
    state: { detail: null, rows: null },
    view: (state) =>
      html`${taskHead(state.detail)}
      ${rowList(state.rows, options.row, (item) => options.onTap(item, taskId))}`,
    load,
  });
}

export function startRelationTask(): void {
  startTaskItems<AssignmentDetailItem>({
    path: TASK_PATHS.items,
    row: (item) =>
      infoRow(
        item.name,
        [
          ['明细名称：', item.objectName],
          ['类型：', item.detailType?.name],
        ],
        item.resultStatus?.name ?? '',
      ),
    onTap: (item) => open(itemOpening(item)),
  });
}

export function startPatrolTask(): void {
  startTaskItems<AssignmentChecker>({
    path: TASK_PATHS.checkers,
    row: (c) =>
      infoRow(
        c.memberAccount,
        [
          ['姓名：', c.realName],
          ['工号：', c.memberEmpno],
          ['岗位：', c.employeeLevelNameFormat ?? ''],
          ['所在机构：', c.memberDeptName],
        ],
        c.status?.name ?? '',
      ),
    // Opens the same window as a 'Public' task, but with a filled `checkerId`, where `taskOpening`
    // writes an empty one. The task id is the stored one.
    onTap: (c, taskId) =>
      openWindowOf(FIRST_SET.ordinaryTaskDetail, {
        [KEYS.currentTaskId]: taskId,
        [KEYS.checkerId]: String(c.checkerId ?? ''),
      }),
  });
}
