// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { PageHooks } from '../bridge';
import type { ScriptCall } from '../contract';
import { PageRecord } from './page-record';

/** A page record whose page runs its tasks when `drain` is called. */
function page() {
  const tasks: (() => void)[] = [];
  const ran: string[] = [];
  const hooks: PageHooks = {
    schedule: (task) => tasks.push(task),
    run: (script: ScriptCall) => ran.push(script.call),
    pull: async () => {},
    hold: vi.fn(),
  };
  const record = new PageRecord(document.createElement('iframe'), 'w', '');
  record.hooks = hooks;
  record.markStarted();
  const drain = () => {
    // The length is read again on each turn, so tasks queued by a running task are drained too.
    while (tasks.length) tasks.shift()!();
  };
  return { record, hooks, ran, drain };
}

describe('scripts to a held page', () => {
  it('wait for the last release, in their order, also when queued before the hold began', () => {
    const { record, hooks, ran, drain } = page();
    // Its task is already queued when the hold begins; run while held, it returns without taking
    // 'a' off the waiting list, which keeps 'a' ahead of 'b'.
    record.send({ call: 'a' });
    const first = record.hold();
    const second = record.hold();
    record.send({ call: 'b' });
    drain();
    expect(ran).toEqual([]);
    first();
    // A release counts once: this repeat leaves the hold count at 1, so the page stays held.
    first();
    drain();
    expect(ran).toEqual([]);
    second();
    drain();
    expect(ran).toEqual(['a', 'b']);
    // The hook hears only the count's steps from 0 to 1 and from 1 to 0, not the nested hold.
    expect(vi.mocked(hooks.hold).mock.calls).toEqual([[true], [false]]);
  });

  it('are dropped when the page goes while held', () => {
    const { record, ran, drain } = page();
    const release = record.hold();
    record.send({ call: 'a' });
    // Ending empties the waiting list, and the later release stops at the `alive` check before it
    // flushes.
    record.end();
    release();
    drain();
    expect(ran).toEqual([]);
  });
});
