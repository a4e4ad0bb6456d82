// The device's HTTP client: one request, its reply as text, or null when none came in time.
import type { HttpReply, HttpRequest } from '../contract';

/** The client's own time-out when the device sets none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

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
