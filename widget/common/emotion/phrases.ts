// The phrase table of the course discussion area: loading the packaged table file, and drawing the
// phrases of a text as their pictures. Member text stays text; only known phrases become pictures.
import type { TemplateResult } from 'lit-html';
import { drawSegments, type Segment } from './faces';

/** One row of the table file. */
export interface EmoticonEntry {
  phrase: string;
  type: string;
  url: string;
  hot: boolean;
  common: boolean;
  category: string;
  icon: string;
  value: string;
  picid: string;
}

export interface Emoticon {
  phrase: string;
  icon: string;
}

export interface PhraseTable {
  /** Category names in order of first appearance. */
  categories: string[];
  /** Each category's emoticons in file order. */
  byCategory: Map<string, Emoticon[]>;
  /** Phrase to icon; the first row of a phrase wins. */
  icons: Map<string, string>;
}

export const DEFAULT_CATEGORY = '默认';

/** Where the table file lies, relative to the discussion pages. */
export const TABLE_FILE = 'course-feedback_content/emotion/emotions';

export function emptyPhraseTable(): PhraseTable {
  return { categories: [], byCategory: new Map(), icons: new Map() };
}

export function buildPhraseTable(rows: readonly Partial<EmoticonEntry>[] | null | undefined): PhraseTable {
  const table = emptyPhraseTable();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row.phrase !== 'string') continue;
    const category = row.category ? String(row.category) : DEFAULT_CATEGORY;
    const icon = String(row.icon ?? '');
    let list = table.byCategory.get(category);
    if (!list) {
      list = [];
      table.byCategory.set(category, list);
      table.categories.push(category);
    }
    list.push({ phrase: row.phrase, icon });
    if (!table.icons.has(row.phrase)) table.icons.set(row.phrase, icon);
  }
  return table;
}

/**
 * The text cut into text and phrase pictures. The runs from a "[" to the next "]" on the same line are
 * taken from left to right; for each run that is a phrase, its first occurrence still left as text
 * becomes its picture. Other runs stay as typed.
 */
export function phraseSegments(table: PhraseTable, text: string | null | undefined): Segment[] {
  if (text == null) return [];
  const source = String(text);
  let pieces: Segment[] = [source];
  for (const [run] of source.matchAll(/\[[^\]\n\r]*\]/g)) {
    const icon = table.icons.get(run);
    if (icon === undefined) continue;
    const at = pieces.findIndex((p) => typeof p === 'string' && p.includes(run));
    if (at < 0) continue;
    const piece = pieces[at] as string;
    const cut = piece.indexOf(run);
    pieces.splice(at, 1, piece.slice(0, cut), { src: icon, alt: run }, piece.slice(cut + run.length));
  }
  pieces = pieces.filter((p) => p !== '');
  return pieces;
}

/** A text with each known phrase drawn as its 22 × 22 picture. */
export function parseEmotions(table: PhraseTable, text: string | null | undefined): TemplateResult {
  return drawSegments(phraseSegments(table, text), 'emotion');
}
