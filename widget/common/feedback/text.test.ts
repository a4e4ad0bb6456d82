/*
 * Checks the round trip of a discussion text: how typed characters are escaped for posting, and
 * how stored references become plain characters again.
 */
import { describe, expect, it } from 'vitest';
import { shownText, storedText } from './text';

describe('discussion texts', () => {
  it.each([
    ['plain', '好课[微笑]', '好课[微笑]'],
    ['a pair of tags is escaped', '<b>加粗</b>', '&lt;b&gt;加粗&lt;/b&gt;'],
    ['"<script>" drops every tag first', '<script>alert(1)</script><b>x</b> & y', 'alert(1)x &amp; y'],
    ['no-break space and ampersand', 'a\u00a0b&c', 'a&nbsp;b&amp;c'],
    ['spaces stay', '   ', '   '],
    ['a lone "<" is no tag', 'a < b <script>', 'a &lt; b '],
  ])('%s', (_, typed, stored) => {
    expect(storedText(typed)).toBe(stored);
  });

  // Holds because each escaped character has a reference that resolves back to it, in a single
  // pass: a typed "&amp;" is stored as "&amp;amp;" and shown as "&amp;".
  it('shows a posted text exactly as typed when it holds no "<script>"', () => {
    for (const typed of ['<img src=x onerror=alert(1)>', '&amp; literally', 'a\u00a0b', '1 < 2 > 0']) {
      expect(shownText(storedText(typed))).toBe(typed);
    }
  });

  // Zero and surrogate codes are no valid characters, so those references stay.
  it.each([
    ['&#60;&#x3E;', '<>'],
    ['&hellip;&mdash;', '…—'],
    ['&unknown; &#0; &#xD800;', '&unknown; &#0; &#xD800;'],
    ['<b>raw</b>', '<b>raw</b>'],
  ])('resolves %j', (stored, shown) => {
    expect(shownText(stored)).toBe(shown);
  });
});
