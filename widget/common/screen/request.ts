// `request<T>()`: one request as a promise of its outcome, for screens that await their replies.
//
//   const outcome = await request<Course>({ path: COURSE_PATHS.detail, fields: { id } });
//   if (outcome.kind === 'done') show(outcome.reply);
//
// A read is done with whatever reply it gets. A change (`change: true`) is refused when its reply
// carries a `code` other than the success code (200, or `successCode`); a reply without `code` is
// done. A refusal carries the reply's `message` ('' when it has none).
//
//   const outcome = await request({ path: '/mobile/…/apply.json', fields, change: true });
//   if (outcome.kind === 'refused') api.showToast(outcome.message || FAILED, 2000);
//
// `serverRequest` with its continuations stays for the places that need that shape.
import { hasCode, type ActionResult } from '../records';
import { serverRequest, type RequestOptions } from '../request';

export type Outcome<T> =
  { kind: 'done'; reply: T } | { kind: 'refused'; message: string; reply: ActionResult } | { kind: 'failed' };

export interface Ask extends Omit<RequestOptions<unknown>, 'success' | 'failure'> {
  /** A change: its reply's `code` tells whether it was done. */
  change?: boolean;
  /** The success `code` of a change when it is not 200 (a number makes the request a change); false: a read. */
  successCode?: number | false;
  /** Reads a reply that does not speak the usual `code`, in place of the success code. */
  judge?(reply: unknown): Outcome<unknown>;
}

/** The outcome of a reply: refused when it carries a `code` other than the success code. */
export function judgeReply<T>(reply: T, successCode = 200): Outcome<T> {
  if (reply == null || typeof reply !== 'object' || !('code' in reply)) {
    return { kind: 'done', reply };
  }
  const result = reply as ActionResult;
  if (hasCode(result, successCode)) return { kind: 'done', reply };
  return { kind: 'refused', message: result.message == null ? '' : String(result.message), reply: result };
}

export function request<T = unknown>(ask: Ask): Promise<Outcome<T>> {
  const { change, successCode, judge, ...options } = ask;
  const code = typeof successCode === 'number' ? successCode : change ? 200 : null;
  const outcomeOf = (reply: T): Outcome<T> => {
    if (judge) return judge(reply) as Outcome<T>;
    return code === null ? { kind: 'done', reply } : judgeReply(reply, code);
  };
  return new Promise((resolve) =>
    serverRequest<T>({
      ...options,
      success: (reply) => resolve(outcomeOf(reply)),
      failure: () => resolve({ kind: 'failed' }),
    }),
  );
}
