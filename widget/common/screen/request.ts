// `request<T>()`: one request as a promise of its outcome, for screens that await their replies.
//
//   const outcome = await request<Course>({ path: COURSE_PATHS.detail, fields: { id } });
//   if (outcome.kind === 'done') show(outcome.reply);
//   else if (outcome.kind === 'refused') api.showToast(outcome.message || FAILED, 2000);
//
// A reply object whose `code` is not the success code (200 unless told) is a refusal; a reply
// without `code` is done. A status query whose `code` is its answer passes `successCode: false`.
// `serverRequest` with its continuations stays for the places that need that shape.
import { hasCode, type ActionResult } from '../records';
import { serverRequest, type RequestOptions } from '../request';

export type Outcome<T> =
  { kind: 'done'; reply: T } | { kind: 'refused'; message: string; reply: ActionResult } | { kind: 'failed' };

export interface Ask extends Omit<RequestOptions<unknown>, 'success' | 'failure'> {
  /** The `code` that means success (200); false when `code` is data, never a refusal. */
  successCode?: number | false;
}

/** The outcome of a reply: refused when it carries a `code` other than the success code. */
export function judgeReply<T>(reply: T, successCode: number | false = 200): Outcome<T> {
  if (successCode === false || reply == null || typeof reply !== 'object' || !('code' in reply)) {
    return { kind: 'done', reply };
  }
  const result = reply as ActionResult;
  if (hasCode(result, successCode)) return { kind: 'done', reply };
  return { kind: 'refused', message: result.message == null ? '' : String(result.message), reply: result };
}

export function request<T = unknown>(ask: Ask): Promise<Outcome<T>> {
  const { successCode, ...options } = ask;
  return new Promise((resolve) =>
    serverRequest<T>({
      ...options,
      success: (reply) => resolve(judgeReply(reply, successCode)),
      failure: () => resolve({ kind: 'failed' }),
    }),
  );
}
