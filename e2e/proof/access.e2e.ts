// The access table: every screen of the screen table, its seed texts as they are, checked by axe-core in
// its window page and its content frames (names, labels, lists, titles, contrast).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { expect, test } from '../harness/fixtures';
import { documentsOf } from './hostile/checks';
import { openRow } from './hostile/open';
import type { Payload } from './hostile/payloads';
import { AREAS } from './hostile/screens';

const RULES = [
  'button-name',
  'label',
  'image-alt',
  'link-name',
  'document-title',
  'list',
  'listitem',
  'aria-allowed-role',
  'aria-progressbar-name',
  'scrollable-region-focusable',
  'empty-heading',
  'select-name',
  'color-contrast',
];

/** The seed's texts unchanged. */
const PLAIN: Payload = { name: 'seed texts', text: '' };

/** Colours the screens must show as given, though below the contrast rule: the foreground and where. */
const NAMED_COLOURS: { colour: string; words: string }[] = [
  {
    colour: '#f77062',
    words:
      "A row's text takes the colour of the note's own flags (…), with the state colours …: essential #F77062",
  },
];

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** axe's findings in one document, each as "rule: target (summary)". */
async function findings(frame: Frame): Promise<string[]> {
  // Evaluated by the driver, so the page's script policy does not apply and the build stays as it is.
  await frame.evaluate(AXE);
  const results = await frame.evaluate(
    (rules) =>
      (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      }),
    RULES,
  );
  const where = new URL(frame.url()).pathname.replace(/^.*\/widget\//, '');
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !NAMED_COLOURS.some(
            (named) => (node.any[0]?.data as { fgColor?: string })?.fgColor === named.colour,
          ),
      )
      .map(
        (node) =>
          `${where} ${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.replace(/\s+/g, ' ')})`,
      ),
  );
}

for (const [area, rows] of Object.entries(AREAS)) {
  test.describe(`access: ${area}`, () => {
    for (const row of rows) {
      test(`${row.set}/${row.window}${row.label ? ` (${row.label})` : ''}`, async ({ device, server }) => {
        row.seed?.(server.state, PLAIN);
        for (const [path, reply] of Object.entries(row.replies?.(PLAIN) ?? {}))
          server.control.override(path, reply);
        const window = await openRow(device, row, PLAIN);
        await device.idle();
        const found: string[] = [];
        for (const document of await documentsOf(device, window)) found.push(...(await findings(document)));
        expect(found, 'rules failed').toEqual([]);
      });
    }
  });
}
