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

/**
 * Colours the screens must show as given, though below the contrast rule: a text colour, on one background
 * or on any, with the words that give it.
 */
const NAMED_COLOURS: { foreground: string; background?: string; words: string }[] = [
  {
    foreground: '#f77062',
    words:
      "A row's text takes the colour of the note's own flags (…), with the state colours …: essential #F77062",
  },
  {
    // The like count in red on a highlighted note's blue bubble: no red reads on that blue.
    foreground: '#c8372d',
    background: '#3038ed',
    words:
      "A bubble in the theme's state colour … the like control … is marked as liked (red text) when `support` is true; " +
      '| 3 | "highlight" | 高亮 | #3038ED | #3038ED |',
  },
];

/** Whether a contrast finding is a colour pair given by name. */
const named = (data: unknown) => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return NAMED_COLOURS.some((c) => c.foreground === fgColor && (!c.background || c.background === bgColor));
};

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
      .filter((node) => violation.id !== 'color-contrast' || !named(node.any[0]?.data))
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
