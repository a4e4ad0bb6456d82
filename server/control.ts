// What tests may change in the stand-in: a path's reply, a path that fails, and the log of requests.
import type { Fields } from './router';

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Fields;
  json?: unknown;
  time: number;
}

export type Override =
  | { kind: 'reply'; reply: unknown | ((fields: Fields) => unknown); status?: number; delayMs?: number }
  | { kind: 'fail'; how: 'drop' | 'status' };

export class Control {
  /** The newest requests, at most `limit`. */
  readonly log: LoggedRequest[] = [];

  constructor(private readonly limit = Infinity) {}

  record(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > this.limit) this.log.splice(0, this.log.length - this.limit);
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
