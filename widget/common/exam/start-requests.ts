// Reads the exam screens make at their start, built here for the screen and for its opener: the
// opener sends them ahead as soon as their keys are known, while the screen's window opens.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { recordPath, requestAhead, type RequestSpec } from '../request';
import { customerid } from '../settings';
import { EXAM_PATHS } from './paths';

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

/** The paper list's time left in the attempt. */
export const attemptTimeRequest = (keys: {
  memberId: string;
  testId: string;
  testingTimes: string;
}): RequestSpec => ({
  path: EXAM_PATHS.remainTime,
  fields: {
    member_id: keys.memberId,
    testing_id: keys.testId,
    testingTimes: keys.testingTimes,
    type: 'testing',
  },
});

/** The answer sheet's record of its paper. */
export const sheetRequest = (resultId: string): RequestSpec => ({
  path: recordPath(EXAM_PATHS.sheetPrefix, resultId),
});
