// The address an outside page is opened on: the member's record id in `userid`, the whole encoded.

/** Percent-encodes what a URI may not hold; valid %XX escapes, reserved characters and "#" stay. */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part.replace(/[\uD800-\uDFFF]/g, wellFormed))))
    .join('');
}

function wellFormed(unit: string, offset: number, whole: string): string {
  const code = unit.charCodeAt(0);
  const next = whole.charCodeAt(offset + 1);
  const previous = whole.charCodeAt(offset - 1);
  if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) return unit;
  if (code >= 0xdc00 && previous >= 0xd800 && previous <= 0xdbff) return unit;
  return '\uFFFD';
}

/**
 * The outside page's address: `userid` added with "&" when the address already has a query part
 * ("?" before any fragment), else with "?", or always with "?" for the configured pages; the field
 * goes before the fragment. Null for an address that is not http(s).
 */
export function outsideAddress(base: string, userId: string, always: '?' | null = null): string | null {
  const address = base.trim();
  if (!/^https?:\/\//i.test(address)) return null;
  const hash = address.indexOf('#');
  const main = hash >= 0 ? address.slice(0, hash) : address;
  const fragment = hash >= 0 ? address.slice(hash) : '';
  const joiner = always ?? (main.includes('?') ? '&' : '?');
  return encodeAddress(`${main}${joiner}userid=${encodeURIComponent(userId)}${fragment}`);
}
