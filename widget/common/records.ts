// Reply records shared by every subsystem.

/** One page of a paged list. */
export interface PageResult<T> {
  content: T[];
  totalPages: number;
  number: number;
  size: number;
}

/** The reply of a change or a status query. */
export interface ActionResult<D = unknown> {
  code?: number | string;
  message?: string;
  data?: D;
}

/** An enumerated field: `value` is compared, `name` is shown. */
export interface EnumValue<V extends string = string> {
  value: V;
  name: string;
}

/** Whether a reply's `code` is the given success code, as a number or as its text. */
export function hasCode(reply: ActionResult | null | undefined, code: number): boolean {
  return reply != null && reply.code != null && String(reply.code) === String(code);
}

/** A change is done unless its reply carries a `code` other than 200. */
export function changeDone(reply: unknown): boolean {
  if (reply == null || typeof reply !== 'object' || !('code' in reply)) return true;
  return hasCode(reply as ActionResult, 200);
}

/** Parses a text reply as an `ActionResult`; null when it is not one. */
export function parseActionResult(text: string): ActionResult | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ActionResult) : null;
  } catch {
    return null;
  }
}
