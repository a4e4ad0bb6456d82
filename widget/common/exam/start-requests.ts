// Reads the exam screens make at their start, built here for the screen and for its opener: the
// opener sends them ahead as soon as their keys are known, while the screen's window opens. A read
// the screen makes on another's reply goes ahead on that reply, so the order stays the screen's.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { readAhead, recordPath, requestAhead, type RequestSpec } from '../request';
import { customerid } from '../settings';
import { EXAM_PATHS } from './paths';
import type { SheetResult } from './records';
import { secondsOf } from './rules';

/** Rows on a page of the exam centre's lists. */
export const PAGE_SIZE = 8;

/** A page of the exam centre's open (or ended) exams, for the member and the stored search words. */
export const examListRequest = (
  expired: boolean,
  keys: { memberId: string; keyword: string },
  start = 0,
  size = PAGE_SIZE,
): RequestSpec => ({
  path: expired ? EXAM_PATHS.endedList : EXAM_PATHS.openList,
  fields: {
    size,
    start,
    member_id: keys.memberId,
    customerId: customerid,
    sortType: 'timeCreated',
    sortDirection: 'desc',
    is_expire: expired,
    search_keyword: keys.keyword,
  },
});

/** The exam centre's stored keys, as its lists read them when they load. */
export const examListKeys = () => ({
  memberId: api.readValue(KEYS.memberId) ?? '',
  keyword: api.readValue(KEYS.keywords) ?? '',
});

/** Sends the first page of both lists as the exam centre opens: its frame takes the replies. */
export function examListsAhead(): void {
  const keys = examListKeys();
  requestAhead([examListRequest(false, keys), examListRequest(true, keys)]);
}

/** The exam detail's record of the member's standing on the exam. */
export const examResultRequest = (ids: { testing_id: string; member_id: string }): RequestSpec => ({
  path: EXAM_PATHS.result,
  fields: ids,
});

/** The attempt the paper list shows: its exam, member and number. */
export interface AttemptKeys {
  memberId: string;
  testId: string;
  testingTimes: string;
}

/** Attempts on a page of the paged history. */
export const HISTORY_PAGE_SIZE = 1000;

/** A page of the member's finished attempts of one exam (the server's first page when not `paged`). */
export const examHistoryRequest = (
  ids: { testing_id: string; member_id: string },
  paged: boolean,
  start = 0,
): RequestSpec => ({
  path: EXAM_PATHS.history,
  fields: paged ? { ...ids, size: HISTORY_PAGE_SIZE, start } : ids,
});

/** The exam detail's first reads, sent side by side: the member's standing and the first history page. */
export const examDetailRequests = (
  ids: { testing_id: string; member_id: string },
  historyPaged: boolean,
): RequestSpec[] => [examResultRequest(ids), examHistoryRequest(ids, historyPaged)];

/** The paper list's time left in the attempt. */
export const attemptTimeRequest = (keys: AttemptKeys): RequestSpec => ({
  path: EXAM_PATHS.remainTime,
  fields: {
    member_id: keys.memberId,
    testing_id: keys.testId,
    testingTimes: keys.testingTimes,
    type: 'testing',
  },
});

/** The paper list's papers of the attempt. */
export const papersRequest = (keys: AttemptKeys): RequestSpec => ({
  path: EXAM_PATHS.papers,
  fields: { testing_id: keys.testId, member_id: keys.memberId, testingTimes: keys.testingTimes },
});

/**
 * Sends a time left and the read that follows it ahead: side by side (`parallel`), or the next once
 * the time left has come, as the screen itself asks (it asks nothing more before a time it can count).
 */
function timeLeftAhead(time: RequestSpec, next: RequestSpec, parallel: boolean): void {
  if (parallel) {
    requestAhead([time, next]);
    return;
  }
  void readAhead<ActionResult>(time).then((reply) => {
    if (secondsOf(reply?.code) !== null) requestAhead([next]);
  });
}

/** Sends the paper list's reads, its time left and its papers, as its window opens. */
export function attemptAhead(keys: AttemptKeys, parallel: boolean): void {
  timeLeftAhead(attemptTimeRequest(keys), papersRequest(keys), parallel);
}

/** The answer sheet's record of its paper. */
export const sheetRequest = (resultId: string): RequestSpec => ({
  path: recordPath(EXAM_PATHS.sheetPrefix, resultId),
});

/** A paper of a running attempt, as the answer sheet asks for its time. */
export interface PaperKeys {
  resultId: string;
  testingId: string;
  testingTimes: string;
}

/** The paper's keys from its sheet record. */
export const paperKeysOf = (resultId: string, sheet: SheetResult): PaperKeys => ({
  resultId,
  testingId: sheet.testing?.id ?? '',
  testingTimes: String(sheet.testingTimes ?? ''),
});

/** The answer sheet's time left for its paper. */
export const paperTimeRequest = (memberId: string, paper: PaperKeys): RequestSpec => ({
  path: EXAM_PATHS.remainTime,
  fields: {
    member_id: memberId,
    testing_id: paper.testingId,
    result_id: paper.resultId,
    testingTimes: paper.testingTimes,
    type: 'paper',
  },
});

/** The answer sheet's questions. */
export const questionsRequest = (resultId: string): RequestSpec => ({
  path: EXAM_PATHS.questions,
  fields: { result_id: resultId },
});

/**
 * Sends the answer sheet's reads as its window opens: the record, and on it what the sheet asks
 * next. A paper not yet begun waits for the sheet, which reports its beginning before it asks.
 */
export function sheetAhead(resultId: string, parallel: boolean): void {
  void readAhead<SheetResult>(sheetRequest(resultId)).then((sheet) => {
    if (!sheet || sheet.status === 'NOTEST') return;
    const time = paperTimeRequest(api.readValue(KEYS.memberId) ?? '', paperKeysOf(resultId, sheet));
    timeLeftAhead(time, questionsRequest(resultId), parallel);
  });
}
