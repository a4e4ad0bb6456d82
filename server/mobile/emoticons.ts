// The emoticons' picture host, which the stand-in plays: the packaged phrase table as the build
// wrote it, with the stand-in's own address in place of the host a build without one names, and
// each picture that table names.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EMOTICON_PICTURES } from '../data/emoticons';
import type { MobileRouter } from '../router';

/** The packaged phrase table, under the package root. */
const TABLE = '/widget/view/page/course-feedback_content/emotion/emotions';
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

export function registerEmoticons(router: MobileRouter, distDir: string): void {
  let table: Promise<{ text: string; paths: Set<string> } | null> | undefined;
  const built = () =>
    (table ??= readFile(join(distDir, TABLE), 'utf8').then(
      (text) => ({ text, paths: namedPaths(text) }),
      () => null,
    ));

  router.get(TABLE, async ({ origin }) => {
    const found = await built();
    if (!found) return new Response('not found', { status: 404 });
    return new Response(found.text.replaceAll(STAND_IN_PICTURE_HOST, origin), {
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
    });
  });

  router.get('/emoticons/:folder/:file', async ({ params }) => {
    const path = `/emoticons/${params.folder}/${params.file}`;
    const stem = /^(\d{2})(?:_org)?\.(?:png|gif)$/.exec(params.file ?? '')?.[1];
    const picture = stem && EMOTICON_PICTURES[`${params.folder}/${stem}`];
    if (!picture || !(await built())?.paths.has(path)) return new Response('not found', { status: 404 });
    return new Response(await readFile(`${PICTURE_ROOT}${picture}.svg`), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  });
}
