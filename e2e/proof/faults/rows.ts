// Every row of the fault table: the default export of each `rows-<area>.ts` beside this file.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FaultRow } from './row';

const here = dirname(fileURLToPath(import.meta.url));

/** The row modules, by file name; a new area's file joins the table by being there. */
export const ROW_FILES = readdirSync(here)
  .filter((name) => /^rows-[\w-]+\.ts$/.test(name))
  .sort();

export const ROWS: FaultRow[] = (
  await Promise.all(
    ROW_FILES.map(async (name) => {
      const rows = (await import(pathToFileURL(join(here, name)).href)) as { default?: FaultRow[] };
      if (!Array.isArray(rows.default)) throw new Error(`${name} exports no rows as its default`);
      return rows.default;
    }),
  )
).flat();
