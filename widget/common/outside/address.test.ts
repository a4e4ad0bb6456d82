/*
 * Pins how an outside address is built: where `userid` goes relative to query and fragment, which
 * joiner is used, what gets encoded, and which addresses are refused with null. The table drives
 * `outsideAddress`, and the last test calls `encodeAddress` directly.
 */
import { describe, expect, it } from 'vitest';
import { encodeAddress, outsideAddress } from './address';

describe('outside addresses', () => {
  it.each<[string, string, '?' | null, string | null]>([
    ['http://h.cn/a', 'u1', null, 'http://h.cn/a?userid=u1'],
    ['http://h.cn/a?x=1', 'u1', null, 'http://h.cn/a?x=1&userid=u1'],
    ['http://h.cn/a#/tab?x=1', 'u1', null, 'http://h.cn/a?userid=u1#/tab?x=1'],
    ['http://h.cn/a?x=1#top', 'u1', null, 'http://h.cn/a?x=1&userid=u1#top'],
    ['http://h.cn/a?x=1', 'u1', '?', 'http://h.cn/a?x=1?userid=u1'],
    [
      '  https://h.cn/春季 新品?t=上新  ',
      'u1',
      null,
      'https://h.cn/%E6%98%A5%E5%AD%A3%20%E6%96%B0%E5%93%81?t=%E4%B8%8A%E6%96%B0&userid=u1',
    ],
    ['http://h.cn/a%20b?q=100%', 'u1', null, 'http://h.cn/a%20b?q=100%25&userid=u1'],
    ['http://h.cn/a', 'u&x=1', null, 'http://h.cn/a?userid=u%26x%3D1'],
    ['javascript:alert(1)//?', 'u1', null, null],
    ['/relative/page', 'u1', null, null],
  ])('%j with %j', (base, id, always, address) => {
    expect(outsideAddress(base, id, always)).toBe(address);
  });

  it('leaves reserved characters and keeps a lone surrogate from throwing', () => {
    expect(encodeAddress("http://h.cn/;,/?:@&=+$!'()*#x")).toBe("http://h.cn/;,/?:@&=+$!'()*#x");
    // `encodeURI` throws a URIError on a lone surrogate, so it is first replaced by U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(encodeAddress('http://h.cn/\uD800')).toBe('http://h.cn/%EF%BF%BD');
  });
});
