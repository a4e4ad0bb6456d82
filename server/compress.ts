// Replies compressed as a web server compresses them: brotli or gzip as the client accepts, for text
// kinds of a size worth it.
import type { MiddlewareHandler } from 'hono';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;
const MIN_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/** The encoding to use for an Accept-Encoding header: brotli before gzip, none refused by q=0. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

function pack(encoding: Encoding, body: Uint8Array): Uint8Array {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 6 });
}

export function compression(): MiddlewareHandler {
  /** Compressed bodies of replies that never change (hashed assets), by encoding and path. */
  const lasting = new Map<string, Uint8Array>();
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get('Content-Type') ?? '';
    if (!res.body || res.headers.has('Content-Encoding') || !COMPRESSIBLE.test(type)) return;
    if (c.req.method === 'HEAD' || res.status === 204 || res.status === 206) return;
    const body = new Uint8Array(await res.arrayBuffer());
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
    const worth = encoding !== null && body.length >= MIN_BYTES;
    const key =
      res.ok && /\bimmutable\b/.test(res.headers.get('Cache-Control') ?? '')
        ? `${encoding} ${c.req.path}`
        : '';
    const packed = !worth ? body : (key && lasting.get(key)) || pack(encoding, body);
    if (worth && key) lasting.set(key, packed);
    // Set after the assignment: the context carries the old reply's headers over to the new one.
    c.res = new Response(packed as Uint8Array<ArrayBuffer>, res);
    c.res.headers.set('Content-Length', String(packed.length));
    c.res.headers.append('Vary', 'Accept-Encoding');
    if (worth) c.res.headers.set('Content-Encoding', encoding);
  };
}
