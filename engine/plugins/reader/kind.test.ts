/*
 * Pins down how kindOf weighs a file's first bytes against its stored type. A known signature wins
 * over any stored type, so a PDF labelled as a web page is still a PDF. Without one, only a stored
 * text/plain makes the file text; a web page labelled as a PDF ends as 'other' with an empty type.
 */
import { describe, expect, it } from 'vitest';
import { kindOf } from './web';

/**
 * Builds a file's beginning: the prefix bytes come first, then one byte per UTF-16 unit of the
 * text. Uint8Array keeps the low 8 bits, so '前' (0x524D) becomes 0x4D, which is enough for a case
 * that must match no signature.
 */
const bytes = (text: string, ...prefix: number[]) =>
  new Uint8Array([...prefix, ...[...text].map((c) => c.charCodeAt(0))]);

describe('what the reader makes of a file, from its first bytes and its stored type', () => {
  // Each row gives a description, the first bytes, the stored type, and the expected kind and
  // type. In the MP4 row four bytes stand before 'ftyp', since that signature is looked for at
  // offset 4.
  it.each([
    ['a PDF', bytes('%PDF-1.4\n'), 'application/pdf', 'pdf', 'application/pdf'],
    ['a PDF stored without a type', bytes('%PDF-1.7'), '', 'pdf', 'application/pdf'],
    ['a PDF the server called a web page', bytes('%PDF-1.4'), 'text/html', 'pdf', 'application/pdf'],
    ['a web page the server called a PDF', bytes('<html><script>'), 'application/pdf', 'other', ''],
    ['a web page stored as a PDF', bytes('<!doctype html>'), 'text/html', 'other', ''],
    ['a web page stored as plain text', bytes('<html><script>'), 'text/plain', 'text', 'text/plain'],
    ['a JPEG', bytes('JFIF', 0xff, 0xd8, 0xff, 0xe0), 'application/octet-stream', 'picture', 'image/jpeg'],
    ['a PNG', bytes('PNG\r\n\x1a\n', 0x89), 'image/png', 'picture', 'image/png'],
    ['a GIF', bytes('GIF89a'), '', 'picture', 'image/gif'],
    ['a WebP', bytes('RIFF\0\0\0\0WEBPVP8'), 'image/webp', 'picture', 'image/webp'],
    ['an SVG', bytes('<svg xmlns='), 'image/svg+xml', 'other', ''],
    ['a WebM', bytes('', 0x1a, 0x45, 0xdf, 0xa3), 'video/webm', 'video', 'video/webm'],
    ['an MP4', bytes('\0\0\0\x18ftypmp42'), '', 'video', 'video/mp4'],
    ['plain text', bytes('前一半'), 'text/plain; charset=utf-8', 'text', 'text/plain'],
    ['a spreadsheet', bytes('PK\x03\x04'), 'application/octet-stream', 'other', ''],
    ['an empty file', bytes(''), 'application/pdf', 'other', ''],
  ])('%s (%s)', (_, head, stored, kind, type) => expect(kindOf(head, stored)).toEqual({ kind, type }));
});
