// Requests sent ahead: a page asks now for what a page about to open will ask at its start, and the
// first identical request of any page within the keep time takes that reply in place of sending
// again. Only reads (GET) go ahead: nothing that changes the server is sent before its page asks.
import type { HttpReply, HttpRequest } from '../contract';

/** How long a reply sent ahead waits for its page. */
export const AHEAD_KEEP_MS = 10_000;

const keyOf = (request: HttpRequest) => `${request.method} ${request.url}`;

export class RequestsAhead {
  private readonly kept = new Map<string, Promise<HttpReply>>();

  constructor(private readonly send: (request: HttpRequest) => Promise<HttpReply>) {}

  /** Sends a read now, unless the same one is on its way already: its reply, or null for a change. */
  ahead(request: HttpRequest): Promise<HttpReply> | null {
    if (request.method !== 'GET') return null;
    const key = keyOf(request);
    const sent = this.kept.get(key);
    if (sent) return sent;
    const reply = this.send(request);
    this.kept.set(key, reply);
    setTimeout(() => this.kept.get(key) === reply && this.kept.delete(key), AHEAD_KEEP_MS);
    return reply;
  }

  /** A page's request: the reply sent ahead for it (once), or a request of its own. */
  request(request: HttpRequest): Promise<HttpReply> {
    if (request.method === 'GET') {
      const key = keyOf(request);
      const reply = this.kept.get(key);
      if (reply) {
        this.kept.delete(key);
        return reply;
      }
    }
    return this.send(request);
  }
}
