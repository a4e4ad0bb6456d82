/*
 * Table test of the path check: two paths under the data folder come back unchanged, and seven
 * that leave it or hold an empty or forbidden part give null.
 */
import { describe, expect, it } from 'vitest';
import { dataPath } from './paths';

describe('dataPath', () => {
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
