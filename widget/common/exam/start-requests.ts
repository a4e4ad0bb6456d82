// Reads the exam screens make at their start, built here for the screen and for its opener: the
// opener sends them ahead as soon as their keys are known, while the screen's window opens.
import { recordPath, type RequestSpec } from '../request';
import { EXAM_PATHS } from './paths';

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
