// Gzip sizes of the built package's code, as each page document loads it (its script and the
// modules it preloads; the package imports nothing later at its start).
//  - shared code: the chunks every page of the package loads;
//  - a page's own code: what a page loads beyond the shared code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtPackageRoot } from '../e2e/harness/test-build';

export const SIZE_BUDGETS = { sharedKb: 40, pageKb: 15, tenWindowsMb: 60 };

export interface CodeSizes {
  /** The shared chunks and their total. */
  shared: { files: string[]; bytes: number };
  /** Every page's own code, the largest first; `whole` adds the shared code. */
  pages: { page: string; bytes: number; whole: number }[];
  /** The device page's own code (the engine host, not a package page). */
  device: number;
}

/** The scripts each page document of the package loads, by page (`view/page/login`). */
function pageScripts(dist: string): Map<string, string[]> {
  const root = join(dist, builtPackageRoot(dist));
  const pages = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.html')) {
        const html = readFileSync(path, 'utf8');
        const scripts = [
          ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*(?:src|href)="\/(assets\/[^"]+\.js)"/g),
        ];
        pages.set(relative(root, path).replace(/\.html$/, ''), [...new Set(scripts.map((m) => m[1]!))]);
      }
    }
  };
  walk(root);
  return pages;
}

export function codeSizes(dist: string): CodeSizes {
  const pages = pageScripts(dist);
  // A page may preload a chunk the build left out (one that held only styles): it counts nothing.
  const gz = (file: string) =>
    existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file))).length : 0;
  const lists = [...pages.values()];
  const shared = lists[0]!.filter((file) => lists.every((scripts) => scripts.includes(file)));
  const sharedBytes = shared.reduce((sum, f) => sum + gz(f), 0);
  const own = [...pages].map(([page, scripts]) => {
    const bytes = scripts.filter((s) => !shared.includes(s)).reduce((sum, s) => sum + gz(s), 0);
    return { page, bytes, whole: bytes + sharedBytes };
  });
  const device = readdirSync(join(dist, 'assets')).filter((f) => /^device-.*\.js$/.test(f));
  return {
    shared: { files: shared, bytes: sharedBytes },
    pages: own.sort((a, b) => b.bytes - a.bytes),
    device: device.reduce((sum, f) => sum + gz(`assets/${f}`), 0),
  };
}
