// Discussion texts: the form a posted text is stored in, and the plain text it is shown as.

const TAG = /<[^<>]*>/g;

const ESCAPES: Record<string, string> = { '&': '&amp;', '\u00a0': '&nbsp;', '<': '&lt;', '>': '&gt;' };

/** A text as it is posted: its tags dropped when it holds "<script>", then escaped as HTML text. */
export function storedText(typed: string): string {
  const text = typed.includes('<script>') ? typed.replace(TAG, '') : typed;
  return text.replace(/[&\u00a0<>]/g, (c) => ESCAPES[c]!);
}

/** The named character references a stored text may carry; others stay as they stand. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  times: '×',
  divide: '÷',
  yen: '¥',
  laquo: '«',
  raquo: '»',
  deg: '°',
  plusmn: '±',
};

/** A stored text with its character references resolved: plain text, never markup. */
export function shownText(stored: string | null | undefined): string {
  return String(stored ?? '').replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[A-Za-z]{2,8});/g,
    (whole, ref: string) => {
      if (ref.startsWith('#')) {
        const code =
          ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
        return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
          ? String.fromCodePoint(code)
          : whole;
      }
      return NAMED[ref] ?? whole;
    },
  );
}
