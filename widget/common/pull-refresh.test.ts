/*
 * Drives the pull handler through a mocked page API and fake timers. Setting up the hooks hands a
 * callback to the mock; the tests call that callback as the page would and read one shared log of
 * releases, resets and hook calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PullEdge, PullSetup, PullState } from '../../engine/contract';

/**
 * `vi.mock` is lifted above the other statements, so the object its factory returns has to be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  setPullRefresh: vi.fn<(setup: PullSetup, onState: (edge: PullEdge, state: PullState) => void) => void>(),
  resetPullRefresh: vi.fn<(edge: PullEdge) => void>(),
}));
vi.mock('../../engine/page', () => ({ api }));

const { setBounceEvent } = await import('./pull-refresh');

describe('setBounceEvent', () => {
  const calls: string[] = [];
  let report: (edge: PullEdge, state: PullState) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the closures keep pushing to this same array.
    calls.length = 0;
    api.resetPullRefresh.mockImplementation((edge) => calls.push(`reset ${edge}`));
    setBounceEvent({
      topPullToInitData: () => calls.push('top'),
      bottomPullInitData: () => calls.push('bottom'),
      released: (edge) => calls.push(`released ${edge}`),
    });
    // The mock keeps its calls from earlier tests, so the latest one holds this test's callback.
    report = api.setPullRefresh.mock.calls.at(-1)![1];
  });
  afterEach(() => vi.useRealTimers());

  it('gives both edges their texts', () => {
    expect(api.setPullRefresh.mock.calls.at(-1)![0]).toEqual({
      top: { pulling: '拖动刷新', ready: '释放刷新', loading: '刷新中，请稍等' },
      bottom: { pulling: '拖动加载更多', ready: '释放加载更多', loading: '加载中，请稍等' },
    });
  });

  it('acts on state 2 only', () => {
    for (const edge of [0, 1] as const) {
      report(edge, 0);
      report(edge, 1);
    }
    // Five times the delay, so a hook wrongly scheduled by state 0 or 1 would have shown up in the
    // log.
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });

  it.each([
    [0, 'top'],
    [1, 'bottom'],
  ] as const)('edge %d: resets and calls its hook 1000 ms after the release', (edge, hook) => {
    report(edge, 2);
    expect(calls).toEqual([`released ${edge}`]);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. The log also fixes
    // the order: released at once, then the reset, then the hook.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([`released ${edge}`]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([`released ${edge}`, `reset ${edge}`, hook]);
  });
});
