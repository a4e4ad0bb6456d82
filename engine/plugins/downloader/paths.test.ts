/*
 * Checks the two gatekeepers of a download with tables of input and expected result. dataPath must
 * return a good path unchanged and null for one that climbs out, has an empty part or lies
 * elsewhere. downloadAddress must accept absolute http and https addresses only.
 */
import { describe, expect, it } from 'vitest';
import { dataPath, downloadAddress } from './paths';

describe('dataPath', () => {
  // A '..' part is refused outright rather than resolved, and the bare folder fails because it
  // leaves one empty part.
  it.each([
    ['fs://data/korvel0601.apk', 'fs://data/korvel0601.apk'],
    ['fs://data/korvel/m1/pdf/a.pdf', 'fs://data/korvel/m1/pdf/a.pdf'],
    ['fs://data/../secret', null],
    ['fs://data/a/../../b', null],
    ['fs://data/a//b', null],
    ['fs://data/', null],
    ['fs://data/a\\b', null],
    ['/etc/passwd', null],
    ['fs://other/a', null],
  ])('%s → %s', (path, clean) => {
    expect(dataPath(path)).toBe(clean);
  });
});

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
    // The result is a URL or null, so the href is compared, with a missing one turned into null.
    expect(downloadAddress(address)?.href ?? null).toBe(url);
  });
});
