// Saving the answer sheet's answers, and where each one stands: pending (changed, not yet saved),
// saving, saved (only once the server said so) or failed (not saved; it goes with the next pass).
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { askChange } from './ask';
import { EXAM_PATHS } from './paths';
import { answerOf, unsaved, type SheetRow } from './sheet';

/** Where a row's answer stands; `unchanged` when the member has not changed it in this opening. */
export type AnswerState = 'unchanged' | 'pending' | 'saving' | 'saved' | 'failed';

export interface AnswerSync {
  stateOf(row: SheetRow): AnswerState;
  /**
   * Sends every changed answer, in list order; true when all of them are saved. Blocking saves go
   * one at a time and stop at a failure, so the rest wait for the next pass and order is kept; the
   * others go side by side.
   */
  pass(rows: SheetRow[]): Promise<boolean>;
}

export interface AnswerSyncOptions {
  /** Each save holds the page until its reply. */
  blocking: boolean;
  /** A row's state changed. */
  changed(): void;
}

export function answerSync(options: AnswerSyncOptions): AnswerSync {
  /** The last save of each row in this opening: the answer it carried and how it went. */
  const sent = new Map<string, { answer: string; state: 'saving' | 'saved' | 'failed' }>();
  /** Rows with a save that succeeded in this opening. */
  const savedHere = new Set<string>();

  async function saveOne(row: SheetRow): Promise<boolean> {
    const id = row.detail.id;
    const answer = answerOf(row);
    sent.set(id, { answer, state: 'saving' });
    options.changed();
    const saved = await askChange({
      method: 'POST',
      path: EXAM_PATHS.updateAnswer,
      fields: { member_id: api.readValue(KEYS.memberId) ?? '', id, answer },
      blocking: options.blocking,
    });
    if (saved) {
      row.saved = answer;
      savedHere.add(id);
    }
    sent.set(id, { answer, state: saved ? 'saved' : 'failed' });
    options.changed();
    return saved;
  }

  return {
    stateOf(row) {
      const id = row.detail.id;
      const answer = answerOf(row);
      const last = sent.get(id);
      if (last?.answer === answer) return last.state;
      if (answer !== row.saved) return 'pending';
      return savedHere.has(id) ? 'saved' : 'unchanged';
    },
    async pass(rows) {
      const pending = unsaved(rows);
      if (!options.blocking) return (await Promise.all(pending.map(saveOne))).every(Boolean);
      for (const row of pending) if (!(await saveOne(row))) return false;
      return true;
    },
  };
}
