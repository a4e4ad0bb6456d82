// A list drawn from rows that reports the tapped row.
import { html, render, type TemplateResult } from 'lit-html';
import { tap } from './tap';

export interface ListViewOptions<T> {
  rows: T[];
  /** Draws the inside of one row. */
  row(item: T, index: number): TemplateResult;
  onTap?(item: T, index: number): void;
  /** Shown when there are no rows. */
  empty?: string;
  className?: string;
}

export interface ListView<T> {
  readonly rows: readonly T[];
  /** Replaces every row. */
  reload(rows: T[]): void;
  /** Adds rows below those shown. */
  append(rows: T[]): void;
}

export function renderListView<T>(container: HTMLElement, options: ListViewOptions<T>): ListView<T> {
  let rows = [...options.rows];
  const draw = () =>
    render(
      rows.length === 0 && options.empty !== undefined
        ? html`<div class="list-view-empty empty-text">${options.empty}</div>`
        : html`<ul class="list-view ${options.className ?? ''}">
            ${rows.map(
              (item, i) =>
                html`<li class="list-view-item">
                  <div class="list-view-row" ${tap(options.onTap && (() => options.onTap!(item, i)))}>
                    ${options.row(item, i)}
                  </div>
                </li>`,
            )}
          </ul>`,
      container,
    );
  draw();
  return {
    get rows() {
      return rows;
    },
    reload(next) {
      rows = [...next];
      draw();
    },
    append(more) {
      rows = [...rows, ...more];
      draw();
    },
  };
}
