// The device's HTTP client: one request, its reply as text, or null when none came in time.
import type { HttpReply, HttpRequest } from '../contract';

/** The client's own time-out when the device sets none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The longest delay a timer holds; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A time-out given in seconds, as a timer can hold it; undefined (the default) when none is given. */
export function timeoutMs(seconds: string | null): number | undefined {
  const value = Number(seconds);
  return value > 0 ? Math.min(value * 1000, LONGEST_TIMER_MS) : undefined;
}

export async function httpSend(request: HttpRequest, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<HttpReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      body: request.method === 'POST' ? request.body : undefined,
      headers: request.contentType ? { 'Content-Type': request.contentType } : undefined,
      signal: abort.signal,
      // As a native client does, the device keeps the server's session cookie for whatever host it asks.
      credentials: 'include',
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The client as a page calls it: `done` gets the reply (or null) once it is there. */
export function httpRequest(request: HttpRequest, done: (reply: HttpReply) => void): void {
  void httpSend(request).then(done);
}
