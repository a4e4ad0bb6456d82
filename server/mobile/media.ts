// The sample media under "/media/": course pictures, videos, courseware and page pictures.
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookupTable } from '../lookup';
import type { MobileRouter } from '../router';

const MEDIA_ROOT = resolve(fileURLToPath(new URL('../data/media', import.meta.url)));
const MEDIA_TYPES = lookupTable({
  '.webm': 'video/webm',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
});
/** A path part: no leading dot, no separators. */
const SAFE_PART = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
/** Media are kept a day, then revalidated by their tag (the stand-in's tag middleware gives each one). */
export const MEDIA_CACHE = 'public, max-age=86400';

/** A file of the sample media by its path parts; null when there is none or a part is not plain. */
export async function readMedia(parts: string[]): Promise<Buffer<ArrayBuffer> | null> {
  if (!parts.every((p) => SAFE_PART.test(p))) return null;
  const file = resolve(MEDIA_ROOT, join(...parts));
  if (!file.startsWith(MEDIA_ROOT + sep)) return null;
  return readFile(file).catch(() => null);
}

async function media(parts: string[]): Promise<Response> {
  const body = await readMedia(parts);
  if (!body) return new Response('not found', { status: 404 });
  const type = MEDIA_TYPES[extname(parts.at(-1) ?? '')] ?? 'application/octet-stream';
  return new Response(body, { headers: { 'Content-Type': type, 'Cache-Control': MEDIA_CACHE } });
}

export function registerMedia(router: MobileRouter): void {
  router.get('/media/:folder/:file', ({ params }) => media([params.folder!, params.file!]));
  router.get('/media/:folder/:sub/:file', ({ params }) => media([params.folder!, params.sub!, params.file!]));
}
