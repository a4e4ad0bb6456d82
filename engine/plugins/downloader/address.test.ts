/*
 * Checks that a download source is accepted only as an absolute http(s) address, and that blank,
 * relative and other-scheme input gives null.
 */
import { describe, expect, it } from 'vitest';
import { downloadAddress } from './address';

describe('downloadAddress', () => {
  it.each([
    ['http://host:8080/files/a.pdf', 'http://host:8080/files/a.pdf'],
    ['https://host/app/korvel.apk', 'https://host/app/korvel.apk'],
    ['', null],
    ['   ', null],
    ['/files/a.pdf', null],
    ['files/a.pdf', null],
    ['javascript:alert(1)', null],
    ['fs://data/korvel0601.apk', null],
    ['data:text/html,x', null],
  ])('%j → %s', (address, url) => {
    // Compares text, not URL objects; `?? null` turns the undefined from `?.` back into null.
    expect(downloadAddress(address)?.href ?? null).toBe(url);
  });
});
