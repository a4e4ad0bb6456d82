// The classroom requests every screen shares: the attendance record, the course and the exam sign-up.
import type { ActionResult } from '../records';
import { request, type Outcome } from '../screen';
import { isCourseId } from './codes';
import { CLASSROOM_PATHS, type OfflineCourse } from './records';

/** Adds an attendance record; "200" (or 200) is added, another code a refusal. */
export function recordAdd(fields: Record<string, string>): Promise<Outcome<ActionResult<string>>> {
  return request<ActionResult<string>>({ path: CLASSROOM_PATHS.recordAdd, fields, change: true });
}

/** The course of an id: null when there is no such course (an id that is none, or an empty reply). */
export async function courseById(id: string): Promise<Outcome<OfflineCourse | null>> {
  if (!isCourseId(id)) return { kind: 'done', reply: null };
  const outcome = await request<OfflineCourse>({ path: CLASSROOM_PATHS.detail(id) });
  if (outcome.kind !== 'done') return outcome;
  const course = outcome.reply;
  return { kind: 'done', reply: course && typeof course === 'object' && course.id ? course : null };
}

/** The first course of a course code, or null. */
export async function courseBySerialNo(
  serialNo: string,
  fields: { customerId: string; memberId: string },
): Promise<Outcome<OfflineCourse | null>> {
  const outcome = await request<OfflineCourse[]>({
    path: CLASSROOM_PATHS.bySerialNo,
    fields: { serialNo, ...fields },
  });
  if (outcome.kind !== 'done') return outcome;
  return { kind: 'done', reply: Array.isArray(outcome.reply) ? (outcome.reply[0] ?? null) : null };
}
