import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { TEST_BUILD } from './e2e/harness/test-build';
import { FIRST_FRAMES_FILE, PACKAGE_ROOT_META, type FirstFrame } from './engine/host/package-root';
import { CONTENT_POLICY_META } from './server/content-policy';
import { phraseTableFile } from './widget/common/emotion/phrase-table';

const SCREEN_SETS = ['widget/view/page', 'widget/views/page'];
/** Pages that only the browser tests and the benchmark open: built in the test build alone. */
const TEST_PAGES = 'e2e/pages';

/** Every page module of both screen sets (and of the test pages): the .ts files directly in a page folder. */
function pageEntries(folders: string[]): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const folder of folders) {
    for (const file of readdirSync(folder)) {
      if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
        entries[`${folder}/${file.slice(0, -3)}`] = resolve(folder, file);
      }
    }
  }
  return entries;
}

/**
 * The package's common code, one chunk that every page loads and caches once: the page binding,
 * the sanitiser's library, the common layer of `widget/common/` (request layer, keys, window table,
 * window skeleton) and the screen kit. Area logic stays in chunks of its own, loaded by the pages
 * that use it. What the device page imports too (lit-html, the bridge, the tap control) goes into a
 * chunk of its own first: the device must not load the page binding. Modules run in their import
 * order and only once a page imports them (`strictExecutionOrder`): a page that shows no markup does
 * not set the sanitiser up.
 */
const WITH_DEVICE = /node_modules[\\/]lit-html[\\/]|[\\/]engine[\\/](bridge|contract|controls[\\/]tap)\.ts$/;
const KIT = [
  /node_modules[\\/]dompurify[\\/]/,
  /[\\/]engine[\\/]page\.ts$/,
  /[\\/]widget[\\/]common[\\/][^\\/]+\.ts$/,
  /[\\/]widget[\\/]common[\\/]screen[\\/]/,
  /[\\/]widget[\\/]css[\\/]/,
];
const isKitModule = (id: string) => KIT.some((rule) => rule.test(id));
/** An area's face, `widget/common/<area>/index.ts`. */
const AREA_FACE = /[\\/]widget[\\/]common[\\/][^\\/]+[\\/]index\.ts$/;

/** The discussion area's packaged files: its picture folder and the phrase table file. */
const FEEDBACK_FOLDER = 'widget/view/page/course-feedback_content';
/**
 * Host of the phrase pictures (host and optional port, or an address with its scheme). Without one the
 * table names a host that the stand-in answers with its own address, wherever it serves the device.
 */
const EMOTION_HOST = process.env.VITE_EMOTION_HOST || 'http://emoticons.stand-in.invalid';

/** The package's files that the build copies as they are. */
const COPIED = ['widget/image', 'widget/config.json', `${FEEDBACK_FOLDER}/css`];

/** Every file under the given paths, in a stable order. */
function filesUnder(paths: string[]): string[] {
  return paths.flatMap((path) =>
    statSync(path).isDirectory()
      ? filesUnder(
          readdirSync(path)
            .sort()
            .map((entry) => join(path, entry)),
        )
      : [path],
  );
}

/**
 * Writes one document per page module, the list of those pages (`pages.json`, names relative to the
 * package root: the only pages the device opens as the package's) and the table of each window page's
 * first content frame, and copies the package's pictures and configuration. Every document, the device
 * page's too, carries the content policy. The package goes under a root named by its content
 * (`/package/<hash>/widget/`), so its files can be cached for good: a build that changes any of them has
 * another root, which the device page (asked each time) names.
 */
function packagePages(outDir: string): Plugin {
  let root = '';
  return {
    name: 'package-pages',
    transformIndexHtml: (html) =>
      html.replace(/<meta charset[^>]*>/, (charset) => charset + CONTENT_POLICY_META),
    // After the build's own steps: chunks that held only styles are gone from the bundle by then.
    generateBundle: {
      order: 'post',
      handler(_, bundle: OutputBundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((item): item is OutputChunk => item.type === 'chunk')
            .map((c) => [c.fileName, c]),
        );
        const closure = (chunk: OutputChunk, seen = new Set<string>()): OutputChunk[] => {
          if (seen.has(chunk.fileName)) return [];
          seen.add(chunk.fileName);
          return [
            chunk,
            ...chunk.imports.flatMap((f) => (chunks.has(f) ? closure(chunks.get(f)!, seen) : [])),
          ];
        };
        const entries = new Set([...chunks.values()].filter((c) => c.isEntry).map((c) => c.name));
        const written: string[] = [];
        // The chunks' names carry their content's hash; the copied files and the phrase table are hashed here.
        const hash = createHash('sha256').update([...Object.keys(bundle)].sort().join('\n'));
        for (const file of filesUnder(COPIED)) hash.update(file).update(readFileSync(file));
        hash.update(phraseTableFile(EMOTION_HOST));
        root = `package/${hash.digest('hex').slice(0, 12)}`;
        const device = bundle['engine/host/device.html'];
        if (device?.type === 'asset')
          device.source = String(device.source).replace(
            '</head>',
            `<meta name="${PACKAGE_ROOT_META}" content="/${root}/widget/"></head>`,
          );
        const firstFrames: Record<string, FirstFrame> = {};
        for (const chunk of chunks.values()) {
          if (!chunk.isEntry || !/^(widget|e2e)\//.test(chunk.name)) continue;
          const page = posix.relative('widget', chunk.name);
          written.push(page);
          const all = closure(chunk);
          const css = [...new Set(all.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
          const preload = all.slice(1).map((c) => `<link rel="modulepreload" href="/${c.fileName}">`);
          // A window page opens its content frame at its start, named "content": the device loads it alongside.
          const content = `${chunk.name}_content`;
          if (entries.has(content)) firstFrames[page] = { name: 'content', page: `${page}_content` };
          this.emitFile({
            type: 'asset',
            fileName: `${root}/${chunk.name}.html`,
            source: [
              `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">${CONTENT_POLICY_META}`,
              '<meta name="viewport" content="width=device-width, initial-scale=1">',
              ...css.map((href) => `<link rel="stylesheet" href="/${href}">`),
              ...preload,
              `<script type="module" src="/${chunk.fileName}"></script>`,
              '</head><body></body></html>',
            ].join(''),
          });
        }
        this.emitFile({
          type: 'asset',
          fileName: `${root}/widget/pages.json`,
          source: JSON.stringify(written),
        });
        this.emitFile({
          type: 'asset',
          fileName: `${root}/widget/${FIRST_FRAMES_FILE}`,
          source: JSON.stringify(firstFrames),
        });
      },
    },
    closeBundle() {
      for (const path of COPIED) cpSync(path, `${outDir}/${root}/${path}`, { recursive: true });
      mkdirSync(`${outDir}/${root}/${FEEDBACK_FOLDER}/emotion`, { recursive: true });
      writeFileSync(`${outDir}/${root}/${FEEDBACK_FOLDER}/emotion/emotions`, phraseTableFile(EMOTION_HOST));
    },
  };
}

export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  const outDir = test ? TEST_BUILD : 'dist';
  return {
    publicDir: false,
    plugins: [packagePages(outDir)],
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          device: resolve('engine/host/device.html'),
          ...pageEntries(test ? [...SCREEN_SETS, TEST_PAGES] : SCREEN_SETS),
        },
        // An area's face only re-exports: a page takes the modules of what it uses from a face, not the rest.
        treeshake: { moduleSideEffects: (id: string) => !AREA_FACE.test(id) },
        output: {
          entryFileNames: 'assets/[name]-[hash].js',
          chunkFileNames: 'assets/[name]-[hash].js',
          strictExecutionOrder: true,
          codeSplitting: {
            groups: [
              { name: 'base', test: WITH_DEVICE, priority: 2 },
              { name: 'kit', test: isKitModule, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
