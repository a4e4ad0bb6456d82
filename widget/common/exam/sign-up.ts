// The exam sign-up, sent by exam detail before an attempt and by the classroom course details for
// their linked exam; callers rely only on its being answered (and on a refusal's message).
import type { ActionResult } from '../records';
import { request, type Outcome } from '../screen';
import { EXAM_PATHS } from './paths';

export function examSignUp(testingId: string, memberId: string): Promise<Outcome<ActionResult>> {
  return request<ActionResult>({
    path: EXAM_PATHS.takeIn,
    fields: { testing_id: testingId, member_id: memberId },
    change: true,
  });
}
