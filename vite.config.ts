import { cpSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

const SCREEN_SETS = ['widget/view/page', 'widget/views/page'];
/** Pages that only the browser tests and the benchmark open. */
const TEST_PAGES = 'e2e/pages';

/** Every page module of both screen sets: the .ts files directly in a page folder. */
function pageEntries(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const folder of [...SCREEN_SETS, TEST_PAGES]) {
    for (const file of readdirSync(folder)) {
      if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
        entries[`${folder}/${file.slice(0, -3)}`] = resolve(folder, file);
      }
    }
  }
  return entries;
}

/** Writes one document per page module, and copies the package's pictures and configuration. */
function packagePages(): Plugin {
  return {
    name: 'package-pages',
    // After the CSS plugin, which drops the chunks that held only styles.
    enforce: 'post',
    generateBundle(_, bundle: OutputBundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item): item is OutputChunk => item.type === 'chunk')
          .map((c) => [c.fileName, c]),
      );
      const closure = (chunk: OutputChunk, seen = new Set<string>()): OutputChunk[] => {
        if (seen.has(chunk.fileName)) return [];
        seen.add(chunk.fileName);
        return [chunk, ...chunk.imports.flatMap((f) => (chunks.has(f) ? closure(chunks.get(f)!, seen) : []))];
      };
      for (const chunk of chunks.values()) {
        if (!chunk.isEntry || !/^(widget|e2e)\//.test(chunk.name)) continue;
        const all = closure(chunk);
        const css = [...new Set(all.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const preload = all.slice(1).map((c) => `<link rel="modulepreload" href="/${c.fileName}">`);
        this.emitFile({
          type: 'asset',
          fileName: `${chunk.name}.html`,
          source: [
            '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
            '<meta name="viewport" content="width=device-width, initial-scale=1">',
            ...css.map((href) => `<link rel="stylesheet" href="/${href}">`),
            ...preload,
            `<script type="module" src="/${chunk.fileName}"></script>`,
            '</head><body></body></html>',
          ].join(''),
        });
      }
    },
    closeBundle() {
      cpSync('widget/image', 'dist/widget/image', { recursive: true });
      cpSync('widget/config.json', 'dist/widget/config.json');
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [packagePages()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { device: resolve('engine/host/device.html'), ...pageEntries() },
      output: { entryFileNames: 'assets/[name]-[hash].js', chunkFileNames: 'assets/[name]-[hash].js' },
    },
  },
});
