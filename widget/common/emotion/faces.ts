// The face table: 27 bracketed codes with their packaged pictures, shared by both screen sets
// (course comments, community texts). Member text stays text; only the codes become pictures.
import { html, type TemplateResult } from 'lit-html';
import { IMAGE } from '../pictures';
import './faces.css';

export interface FaceRow {
  code: string;
  /** Picture file in image/faceimg. */
  file: string;
}

const rows: [string, string][] = [
  ['[呵呵]', 'smile'],
  ['[嘻嘻]', 'tooth'],
  ['[哈哈]', 'laugh'],
  ['[爱你]', 'love'],
  ['[晕]', 'dizzy'],
  ['[泪]', 'sad'],
  ['[馋嘴]', 'cz_thumb'],
  ['[抓狂]', 'crazy'],
  ['[哼]', 'hate'],
  ['[可爱]', 'tz_thumb'],
  ['[怒]', 'angry'],
  ['[汗]', 'sweat'],
  ['[困]', 'sleepy'],
  ['[害羞]', 'shame_thumb'],
  ['[睡觉]', 'sleep_thumb'],
  ['[钱]', 'money_thumb'],
  ['[偷笑]', 'hei_thumb'],
  ['[酷]', 'cool_thumb'],
  ['[衰]', 'cry'],
  ['[吃惊]', 'cj_thumb'],
  ['[闭嘴]', 'bz_thumb'],
  ['[鄙视]', 'bs2_thumb'],
  ['[挖鼻屎]', 'kbs_thumb'],
  ['[花心]', 'hs_thumb'],
  ['[鼓掌]', 'gz_thumb'],
  ['[失望]', 'sw_thumb'],
  ['[思考]', 'sk_thumb'],
];

export const face: readonly FaceRow[] = rows.map(([code, stem]) => ({ code, file: `${stem}.svg` }));

/** A piece of a drawn text: plain text, or a picture with its alternative text. */
export type Segment = string | { src: string; alt: string };

/** The name shown as a face picture's alternative text: the code without its brackets. */
const faceName = (code: string) => code.slice(1, -1);

/**
 * The text cut into text and face pictures: for each row in table order, every occurrence of its
 * code left in the text pieces becomes its picture.
 */
export function faceSegments(text: string | null | undefined): Segment[] {
  let pieces: Segment[] = [String(text ?? '')];
  for (const row of face) {
    const picture = { src: `${IMAGE}faceimg/${row.file}`, alt: faceName(row.code) };
    pieces = pieces.flatMap((piece) => {
      if (typeof piece !== 'string' || !piece.includes(row.code)) return [piece];
      const parts = piece.split(row.code);
      return parts.flatMap((part, i) => (i === 0 ? [part] : [picture, part]));
    });
  }
  return pieces.filter((p) => p !== '');
}

/** Draws segments: text as text nodes, pictures as elements of the given class. */
export function drawSegments(segments: Segment[], className: string): TemplateResult {
  return html`${segments.map((s) =>
    typeof s === 'string' ? s : html`<img class=${className} src=${s.src} alt=${s.alt} />`,
  )}`;
}

/** A text with every face-table code drawn as its picture. */
export function replaceTextFace(text: string | null | undefined): TemplateResult {
  return drawSegments(faceSegments(text), 'face');
}
