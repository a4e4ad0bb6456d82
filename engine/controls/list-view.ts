// A list drawn from rows that reports the tapped row. Rows are drawn in runs: a run whose rows are
// all the same objects as before is not drawn again, so a page added to a long list, or one row
// replaced, costs what a run does.
import { html, render, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { tap } from './tap';

export interface ListViewOptions<T> {
  rows: T[];
  /** Draws the inside of one row. */
  row(item: T, index: number): TemplateResult;
  onTap?(item: T, index: number): void;
  /** Shown when there are no rows. */
  empty?: string;
  className?: string;
  /** The class of each row, in place of `list-view-row`. */
  rowClass?: string;
}

export interface ListView<T> {
  readonly rows: readonly T[];
  /** Replaces every row; rows that are the same objects as before are kept as drawn. */
  reload(rows: T[]): void;
  /** Adds rows below those shown. */
  append(rows: T[]): void;
}

const RUN = 10;

export function renderListView<T>(container: HTMLElement, options: ListViewOptions<T>): ListView<T> {
  let rows = [...options.rows];
  let runs: T[][] = [];
  const runsOf = (all: T[]): T[][] => {
    const next: T[][] = [];
    for (let i = 0; i < all.length; i += RUN) {
      const run = all.slice(i, i + RUN);
      const before = runs[next.length];
      next.push(
        before && before.length === run.length && before.every((r, j) => r === run[j]) ? before : run,
      );
    }
    runs = next;
    return next;
  };
  const rowClass = options.rowClass ?? 'list-view-row';
  const drawRun = (run: T[], start: number) =>
    run.map(
      (item, j) =>
        html`<li class="list-view-item">
          <div class=${rowClass} ${tap(options.onTap && (() => options.onTap!(item, start + j)))}>
            ${options.row(item, start + j)}
          </div>
        </li>`,
    );
  const draw = () =>
    render(
      rows.length === 0 && options.empty !== undefined
        ? html`<div class="list-view-empty empty-text">${options.empty}</div>`
        : html`<ul class="list-view ${options.className ?? ''}">
            ${runsOf(rows).map((run, k) => guard([run], () => drawRun(run, k * RUN)))}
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
