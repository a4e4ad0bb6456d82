// What tells the two sets' exam screens apart, each difference named; the windows come from the set.
import type { OpenWindowOptions } from '../../../engine/contract';
import type { ScreenSet } from '../screen-set';

export interface ExamProfile {
  set: ScreenSet;
  /** The exam windows take the Android back key over (else the window default applies). */
  ownBackKey: boolean;
  /** Closing exam detail has the exam centre reload its open list. */
  detailCloseRefreshesList: boolean;
  /** How exam detail opens the attempt window. */
  paperListOpen: OpenWindowOptions;
  /** Exam detail pages its history (size 1000) and reloads it by pulling. */
  detailHistoryPaged: boolean;
  /** Attempt lines stand in the reverse of the reply's order. */
  historyReversed: boolean;
  /** The attempt window and the answer sheet ask for their data side by side, without a loading picture. */
  parallelLoad: boolean;
  /** The attempt window reads its stored keys again at every submit. */
  rereadKeysOnSubmit: boolean;
  /** After a submitted attempt the exam centre reloads both lists. */
  attemptRefreshesLists: boolean;
  /** Answer saves and the paper's submit hold the page; the sheet closes after the final time report. */
  blockingSaves: boolean;
  essay: { rows: number; placeholder: string };
}
