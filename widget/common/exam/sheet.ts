// The answers of one answer sheet: what the member chose, what the server holds, what is still to send.
import type { SheetResultDetail } from './records';

export const DRAWN_KINDS = ['singlechoice', 'judgechoice', 'multichoice', 'essay'] as const;

export interface SheetRow {
  detail: SheetResultDetail;
  /** Number in the heading, counted over every row (undrawn rows keep their number). */
  number: number;
  drawn: boolean;
  /** The answer the server holds (confirmed by a save that succeeded). */
  saved: string;
  /** Multiple choice: the checked option ids in the order they were checked. */
  checked: string[];
  /** Single choice, true-false and essay: the current answer. */
  text: string;
  isMarked: boolean;
}

const isMulti = (row: SheetRow) => row.detail.question?.type_value === 'multichoice';

export function toRows(details: SheetResultDetail[]): SheetRow[] {
  return details.map((detail, i) => {
    const saved = detail.answer ?? '';
    const kind = detail.question?.type_value;
    const row: SheetRow = {
      detail,
      number: i + 1,
      drawn: (DRAWN_KINDS as readonly string[]).includes(kind ?? ''),
      saved,
      checked: [],
      text: '',
      isMarked: detail.isMarked === true || detail.isMarked === 'true',
    };
    // A reopened sheet shows what was saved; only later changes are sent.
    if (kind === 'multichoice') row.checked = saved.split('|').filter(Boolean);
    else row.text = saved;
    return row;
  });
}

/** The answer as sent: the option id, the checked ids joined by "|", or the essay's whole text. */
export function answerOf(row: SheetRow): string {
  return isMulti(row) ? row.checked.join('|') : row.text;
}

/** A multiple-choice box checked or cleared: ids stay in the order they were checked. */
export function toggle(checked: string[], id: string, on: boolean): string[] {
  if (on) return checked.includes(id) ? checked : [...checked, id];
  return checked.filter((c) => c !== id);
}

/** Rows whose answer differs from what the server holds, in list order. */
export function unsaved(rows: SheetRow[]): SheetRow[] {
  return rows.filter((row) => row.drawn && answerOf(row) !== row.saved);
}

/** Rows without an answer (undrawn rows included). */
export function unansweredCount(rows: SheetRow[]): number {
  return rows.filter((row) => !row.drawn || answerOf(row) === '').length;
}
