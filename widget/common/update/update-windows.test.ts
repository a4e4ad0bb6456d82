/*
 * Pins the package file name built from a version, including short, empty and slash-carrying ones;
 * the mocks replace imports that the name does not use.
 */
import { expect, it, vi } from 'vitest';

vi.mock('../../../engine/page', () => ({ api: {} }));
vi.mock('./update.css', () => ({}));

const { apkFileName } = await import('./update-windows');

it.each([
  ['20.11.0601', 'korvel0601.apk'],
  ['20.12.0101', 'korvel0101.apk'],
  ['20.11.06011', 'korvel0601.apk'],
  ['20.11.06', 'korvel06.apk'],
  ['9.0.0', 'korvel.apk'],
  ['', 'korvel.apk'],
  ['20.11./../', 'korvel...apk'],
])('the package of version %s is %s', (version, name) => {
  expect(apkFileName(version)).toBe(name);
});
