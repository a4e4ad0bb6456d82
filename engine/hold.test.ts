// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHold } from './hold';

describe('timers of a held page', () => {
  let hold: (on: boolean) => void;
  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh window's timers each time: the hold wraps the ones it finds.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as Window & typeof globalThis;
    // The frame's window takes the faked timers, so advancing the clock drives them. This has to
    // come before `createHold`, which picks up the window's timer functions once, when it is
    // called.
    Object.assign(win, { setTimeout, clearTimeout, setInterval });
    hold = createHold(win);
    Object.assign(globalThis, { held: win });
  });
  afterEach(() => vi.useRealTimers());
  const win = () => (globalThis as unknown as { held: Window & typeof globalThis }).held;

  it('an interval skips the ticks due while held and goes on at its pace', () => {
    const ticks: number[] = [];
    win().setInterval(() => ticks.push(Date.now()), 1000);
    vi.advanceTimersByTime(1000);
    hold(true);
    // The ticks of 2000, 3000 and 4000 ms fall inside the hold and are dropped, not saved up.
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(1);
    hold(false);
    // The clock stands at 4000 ms and the interval underneath never stopped, so its next tick is
    // at 5000: 999 ms more is one short.
    vi.advanceTimersByTime(999);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveLength(2);
  });

  it('a one-off timer due while held runs once the hold ends, unless it was cleared', () => {
    const ran: string[] = [];
    win().setTimeout(() => ran.push('kept'), 100);
    const cleared = win().setTimeout(() => ran.push('cleared'), 100);
    hold(true);
    vi.advanceTimersByTime(500);
    // Both timers came due at 100 ms and now wait in the hold's own map, so clearing has to take
    // the id out of there too.
    win().clearTimeout(cleared);
    expect(ran).toEqual([]);
    hold(false);
    // Late timers are queued again with a delay of 0, not called by the hold's end itself, so the
    // clock must be advanced, if only by nothing.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['kept']);
  });

  it('keys are held and a shield takes the taps', () => {
    const keys: string[] = [];
    win().document.addEventListener('keydown', (e) => keys.push(e.key));
    hold(true);
    // The hold's capturing listener was added first, in `beforeEach`, and stops the event before
    // the listener above sees it.
    win().document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const shield = win().document.querySelector<HTMLElement>('[data-engine-hold]')!;
    expect(shield.style.display).toBe('block');
    hold(false);
    win().document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(keys).toEqual(['a']);
    expect(shield.style.display).toBe('none');
  });

  it('a hold that lasts shows its wait sign over the page, until it ends', () => {
    hold(true);
    const sign = win().document.querySelector<HTMLElement>('[data-engine-wait]')!;
    vi.advanceTimersByTime(499);
    expect(sign.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sign.hidden).toBe(false);
    hold(false);
    expect(sign.hidden).toBe(true);
    // A short hold shows none: its sign's moment is cleared with it.
    hold(true);
    vi.advanceTimersByTime(300);
    hold(false);
    vi.advanceTimersByTime(1000);
    expect(sign.hidden).toBe(true);
  });
});
