/*
 * Runs the same cases against both exported names of the back key handler. A fake page api
 * captures the handler, which the cases then call as key presses, and fake timers set the gap
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs this object.
 */
const api = vi.hoisted(() => ({
  platform: 1 as 0 | 1,
  handler: null as (() => void) | null,
  toasts: [] as [string, number][],
  exits: 0,
  getPlatformKind: () => api.platform,
  listenBackKey: (h: () => void) => (api.handler = h),
  showToast: (text: string, ms: number) => api.toasts.push([text, ms]),
  exitApp: () => api.exits++,
}));
vi.mock('../../engine/page', () => ({ api }));

const { backListener, addBackListener } = await import('./back-key');

describe.each([
  ['backListener', backListener],
  ['addBackListener', addBackListener],
])('%s', (_, listen) => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(api, { platform: 1, handler: null, toasts: [], exits: 0 });
  });
  afterEach(() => vi.useRealTimers());

  it('takes nothing over on iOS', () => {
    api.platform = 0;
    listen();
    expect(api.handler).toBeNull();
  });

  // The arming timer fires at exactly 2000 ms, so 1999 still exits while 2000 only shows the toast
  // again.
  it.each([
    [1999, 1],
    [2000, 0],
  ])('a second press %d ms after the first exits %d times', (gap, exits) => {
    listen();
    api.handler!();
    expect(api.toasts).toEqual([['再按一次退出应用', 1000]]);
    vi.advanceTimersByTime(gap);
    api.handler!();
    expect(api.exits).toBe(exits);
    if (!exits) expect(api.toasts).toHaveLength(2);
  });
});
