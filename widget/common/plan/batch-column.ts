// A batch list beside the selected batch's items: the column both learning-map screens are made of.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import * as requests from './requests';
import { ROW_TEXTS, type BatchRow, type ItemOptions, type PlanHeader, type PlanItem } from './rows';

export interface BatchColumn<R extends BatchRow = BatchRow> {
  rows: R[] | null;
  /** In place of the rows when the track has no batch at all. */
  listText: string | null;
  selected: string | null;
  stepIsFixed?: boolean;
  detailIsFixed?: boolean;
  /** The batch whose items are asked for or shown, and its dates. */
  itemsBatch: string | null;
  begin?: string | null;
  end?: string | null;
  header: PlanHeader;
  items: PlanItem[];
}

export const emptyColumn = (): BatchColumn => ({
  rows: null,
  listText: null,
  selected: null,
  itemsBatch: null,
  header: { kind: 'empty' },
  items: [],
});

export interface ColumnHost<R extends BatchRow> {
  memberId: string;
  /** The column's state, changed in place. */
  column(): BatchColumn<R>;
  draw(): void;
  itemOptions(): ItemOptions & { dates: boolean };
}

/** What an item tap reads of the column. */
export interface ColumnTap<R extends BatchRow> {
  rows: R[];
  /** The selected row's place in the list, null when the selected batch has no row. */
  selected: number | null;
  detailIsFixed?: boolean;
  step: { batchId: string; previousStepId: string; stepIsFixed?: boolean };
}

export interface BatchColumnControl<R extends BatchRow> {
  /** Selects a batch (none when its row is not in the list) and loads its items. */
  select(id: string, row: R | undefined, fallback: boolean): void;
  /** Shows a batch list and selects the stored batch, or the first; an empty list says so. */
  show(rows: R[], fallback: boolean): void;
  tap(index: number): ColumnTap<R>;
}

export function batchColumn<R extends BatchRow>(host: ColumnHost<R>): BatchColumnControl<R> {
  const { column, draw } = host;

  async function loadItems(batch: { id: string; planId: string; fallback: boolean }): Promise<void> {
    Object.assign(column(), { itemsBatch: batch.id, header: { kind: 'loading' }, items: [] });
    draw();
    const reply = await requests.itemColumn(host.memberId, batch, host.itemOptions());
    // A reply for a batch that is no longer the column's is dropped.
    if (column().itemsBatch !== batch.id) return;
    if (reply === null) return requests.failed();
    Object.assign(column(), reply);
    draw();
  }

  function select(id: string, row: R | undefined, fallback: boolean): void {
    Object.assign(column(), {
      selected: row ? row.id : null,
      stepIsFixed: row?.stepIsFixed,
      detailIsFixed: row?.detailIsFixed,
      begin: undefined,
      end: undefined,
    });
    void loadItems({ id, planId: row?.planId ?? '', fallback });
  }

  function show(rows: R[], fallback: boolean): void {
    if (rows.length === 0) {
      Object.assign(column(), {
        rows: [],
        listText: ROW_TEXTS.noBatch,
        selected: null,
        itemsBatch: null,
        header: { kind: 'none' },
        items: [],
      });
      return draw();
    }
    Object.assign(column(), { rows, listText: null });
    const stored = api.readValue(KEYS.curBatchId) ?? '';
    const row = stored === '' ? rows[0] : rows.find((r) => r.id === stored);
    select(stored || rows[0]!.id, row, fallback);
  }

  function tap(index: number): ColumnTap<R> {
    const state = column();
    const rows = state.rows ?? [];
    const selected = rows.findIndex((r) => r.id === state.selected);
    return {
      rows,
      selected: selected >= 0 ? selected : null,
      detailIsFixed: state.detailIsFixed,
      step: {
        batchId: state.itemsBatch ?? '',
        previousStepId: state.items[index - 1]?.stepId ?? '',
        stepIsFixed: state.stepIsFixed,
      },
    };
  }

  return { select, show, tap };
}
