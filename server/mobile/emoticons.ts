// The emoticons' picture host, which the stand-in plays: the packaged phrase table as the build
// wrote it, with the stand-in's own address in place of the host a build without one names, and
// each picture that table names.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EMOTICON_PICTURES } from '../data/emoticons';
import type { MobileRouter } from '../router';

/** The packaged phrase table, under the package root (a folder of each build's own). */
const TABLE = 'widget/view/page/course-feedback_content/emotion/emotions';
/** How the build names a package root's folder. */
const ROOT_NAME = /^[0-9a-f]{1,64}$/;
/** The picture host of a table built without one: whoever serves the device page answers it. */
export const STAND_IN_PICTURE_HOST = 'http://emoticons.stand-in.invalid';

const PICTURE_ROOT = fileURLToPath(new URL('../data/media/emoticons/', import.meta.url));

/** The picture paths the table names ("/emoticons/<folder>/<nn>[_org].<png|gif>"). */
function namedPaths(text: string): Set<string> {
  const rows = JSON.parse(text) as { url?: unknown; icon?: unknown }[];
  const paths = new Set<string>();
  for (const row of rows)
    for (const address of [row.url, row.icon]) {
      if (typeof address === 'string' && URL.canParse(address)) paths.add(new URL(address).pathname);
    }
  return paths;
}

interface BuiltTable {
  text: string;
  paths: Set<string>;
}

export function registerEmoticons(router: MobileRouter, distDir: string): void {
  const tables = new Map<string, Promise<BuiltTable | null>>();
  const read = (root: string) =>
    readFile(join(distDir, 'package', root, TABLE), 'utf8').then(
      (text) => ({ text, paths: namedPaths(text) }),
      () => null,
    );
  const built = (root: string): Promise<BuiltTable | null> => {
    if (!ROOT_NAME.test(root)) return Promise.resolve(null);
    if (!tables.has(root)) tables.set(root, read(root));
    return tables.get(root)!;
  };
  /** Whether a built package's table names a picture. */
  const named = async (path: string) => {
    const roots = await readdir(join(distDir, 'package')).catch(() => []);
    return (await Promise.all(roots.map(built))).some((table) => table?.paths.has(path));
  };

  router.get(`/package/:root/${TABLE}`, async ({ origin, params }) => {
    const found = await built(params.root ?? '');
    if (!found) return new Response('not found', { status: 404 });
    return new Response(found.text.replaceAll(STAND_IN_PICTURE_HOST, origin), {
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
    });
  });

  router.get('/emoticons/:folder/:file', async ({ params }) => {
    const path = `/emoticons/${params.folder}/${params.file}`;
    const stem = /^(\d{2})(?:_org)?\.(?:png|gif)$/.exec(params.file ?? '')?.[1];
    const picture = stem && EMOTICON_PICTURES[`${params.folder}/${stem}`];
    if (!picture || !(await named(path))) return new Response('not found', { status: 404 });
    return new Response(await readFile(`${PICTURE_ROOT}${picture}.svg`), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  });
}
