// What tests may change in the stand-in: a path's reply, a path that fails, and the log of requests.
import type { Fields } from './router';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The body's length in bytes, as sent. */
  size: number;
  fields: Fields;
  json?: unknown;
  time: number;
}

/** What the log may hold: in all, and of one request's fields and JSON body (the rest is cut). */
export const LOG_BUDGET = { bytes: 16 * 1024 * 1024, perRequest: 64 * 1024 };

/** A JSON body as text, or null for one too deeply nested to write. */
function textOf(json: unknown): string | null {
  try {
    return JSON.stringify(json);
  } catch {
    return null;
  }
}

/** A request as the log keeps it: its fields and JSON within the budget of one request. */
function kept(request: LoggedRequest): { entry: LoggedRequest; bytes: number } {
  let left = LOG_BUDGET.perRequest;
  const fields: Fields = Object.create(null) as Fields;
  for (const [name, value] of Object.entries(request.fields)) {
    if (left <= 0) break;
    fields[name] = value.slice(0, Math.max(0, left - name.length));
    left -= name.length + fields[name].length;
  }
  const json = request.json === undefined ? '' : textOf(request.json);
  const keepJson = json !== null && json.length <= left;
  if (keepJson) left -= json.length;

  const entry = { ...request, fields, json: keepJson ? request.json : undefined };
  // Text counts twice: the engine keeps it in two bytes a character.
  return { entry, bytes: 2 * (LOG_BUDGET.perRequest - left) + 200 };
}

export type Override =
  | { kind: 'reply'; reply: unknown | ((fields: Fields) => unknown); status?: number; delayMs?: number }
  | { kind: 'fail'; how: 'drop' | 'status' };

export class Control {
  /** The newest requests, within `LOG_BUDGET.bytes`. */
  readonly log: LoggedRequest[] = [];
  private readonly sizes: number[] = [];
  private bytes = 0;

  record(request: LoggedRequest): void {
    const { entry, bytes } = kept(request);
    this.log.push(entry);
    this.sizes.push(bytes);
    this.bytes += bytes;
    let drop = 0;
    while (this.bytes > LOG_BUDGET.bytes && drop < this.log.length - 1) this.bytes -= this.sizes[drop++]!;
    if (drop) {
      this.log.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  private overrides = new Map<string, Override>();

  /** Answers a path with this reply (a value, a text, or a function of the fields) until cleared. */
  override(
    path: string,
    reply: unknown | ((fields: Fields) => unknown),
    options: { status?: number; delayMs?: number } = {},
  ): void {
    this.overrides.set(path, { kind: 'reply', reply, ...options });
  }

  /** Makes a path fail: no reply at all ('drop'; the browser may send such a request again by itself) or an HTTP error ('status'). */
  fail(path: string, how: 'drop' | 'status' = 'drop'): void {
    this.overrides.set(path, { kind: 'fail', how });
  }

  clear(path?: string): void {
    if (path) this.overrides.delete(path);
    else this.overrides.clear();
  }

  overrideFor(path: string): Override | undefined {
    return this.overrides.get(path);
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }
}
