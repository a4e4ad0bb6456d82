/*
 * Checks the version comparison and the offer built from a tenant record. The mocked settings give
 * both platforms the own version 20.11.0601, so the expected results depend only on the record and
 * the platform.
 */
import { describe, expect, it, vi } from 'vitest';

// An empty `api` is enough: neither tested function calls it.
vi.mock('../../../engine/page', () => ({ api: {} }));
vi.mock('../settings', () => ({
  app_version: { android: { version_code: '20.11.0601' }, ios: { version_code: '20.11.0601' } },
  customerid: 'tenant',
}));

const { findUpdate, isNewerVersion } = await import('./version-check');

describe('isNewerVersion', () => {
  it.each([
    ['20.11.0601', '20.11.0601', false],
    ['20.11.0601', '20.12.0101', true],
    ['20.11.0601', '9.0.0', true], // "900" > "20110601" as texts
    ['20.11.0601', '20.11.060', false], // a text that starts the longer one is smaller
    ['20.11.0601', '20.11.06011', true],
    ['20.11.0601', '20.11.0600', false],
    ['20.11.0601', '', false],
    ['20.11.0601', null, false],
    ['20.11.0601', undefined, false],
  ])('own %s, record %s → %s', (own, record, newer) => {
    expect(isNewerVersion(own, record)).toBe(newer);
  });
});

describe('findUpdate', () => {
  // Android is newer than the own version and iOS equals it, so one record covers both outcomes.
  const record = {
    appAndroidVersion: '20.12.0101',
    appAndroidUrl: 'http://host/a.apk',
    appIosVersion: '20.11.0601',
    appIosUrl: 'https://host/i',
  };

  it('reads the version of the platform', () => {
    // "20120101" is greater than "20110601"; without `isForce` the update is not forced.
    expect(findUpdate(record, 1)).toEqual({ version: '20.12.0101', url: 'http://host/a.apk', forced: false });
    expect(findUpdate(record, 0)).toBeNull();
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    [null, false],
  ])('isForce %s → forced %s', (isForce, forced) => {
    // If no update were found, `?.` would give undefined, which fails the false rows as well.
    expect(findUpdate({ ...record, isForce }, 1)?.forced).toBe(forced);
  });

  it('offers nothing for an empty or missing record', () => {
    expect(findUpdate(null, 1)).toBeNull();
    expect(findUpdate({}, 1)).toBeNull();
  });
});
