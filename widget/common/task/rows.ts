// The rows of the task screens' lists: a title, lines of label and value, and a round badge at the right.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { api } from '../../../engine/page';
import { richText } from '../rich-text';
import { openWindowOf } from '../windows';
import { EMPTY_ROW, type AssignmentDetail, type MemberAssignment } from './records';
import type { Opening } from './rules';

export type Line = readonly [label: string | TemplateResult, value: unknown];

/** A list of rows in the thick-line style; a null row list draws nothing yet, an empty one the empty row. */
export function rowList<T>(
  rows: readonly T[] | null,
  row: (item: T) => TemplateResult,
  onTap: (item: T) => void,
): TemplateResult {
  if (rows === null) return html``;
  return html`<ul class="list-view task-rows">
    ${
      rows.length === 0
        ? html`<li class="list-view-item">
            <div class="list-view-row task-row task-row-empty"><h3 class="row-title">${EMPTY_ROW}</h3></div>
          </li>`
        : rows.map(
            (item) =>
              html`<li class="list-view-item">
                <div class="list-view-row task-row" ${tap(() => onTap(item))}>${row(item)}</div>
              </li>`,
          )
    }
  </ul>`;
}

/** One row: the title, its lines and the badge. Every value is drawn as text. */
export function infoRow(title: unknown, lines: readonly Line[], badge?: unknown): TemplateResult {
  return html`<div class="row-main">
      <h3 class="row-title">${String(title ?? '')}</h3>
      ${lines.map(([label, value]) => html`<p class="row-line">${label}${value == null ? '' : String(value)}</p>`)}
    </div>
    ${badge === undefined ? nothing : html`<span class="row-badge">${String(badge ?? '')}</span>`}`;
}

/** A task row: start and end, its status, the reviewer's feedback when it did not pass, the task's state. */
export function taskRow(task: MemberAssignment): TemplateResult {
  const lines: Line[] = [
    [html`<span class="row-mark mark-begin">起</span>`, task.beginTime],
    [html`<span class="row-mark mark-end">止</span>`, task.endTime],
    ['完成状态：', task.status?.name],
  ];
  if (task.status?.value === 'AuditNotPass') lines.push(['反馈信息：', task.feedback]);
  return infoRow(task.name, lines, task.assigmentStatus?.name ?? '');
}

/** Writes the opening's keys, opens its window and writes what follows the open. */
export function open(opening: Opening | null): void {
  if (!opening) return;
  openWindowOf(opening.window, opening.keys);
  for (const [key, value] of Object.entries(opening.after ?? {})) api.storeValue(key, value);
}

/** The task's name and its description (tenant markup) above a task screen. */
export function taskHead(detail: AssignmentDetail | null): TemplateResult {
  return html`<section class="task-head">
    <div class="task-head-line">任务名称：<b class="task-name">${String(detail?.name ?? '')}</b></div>
    <div class="task-head-line">
      任务简介：<b class="task-describes">${richText(String(detail?.describes ?? ''))}</b>
    </div>
  </section>`;
}
