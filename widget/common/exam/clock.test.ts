/*
 * Drives the countdown by hand through a fake timer, so that seconds pass without waiting. Each
 * tick first moves the fake time on and then runs the registered callbacks, while the hooks record
 * the seconds shown and count the time-up calls.
 */
import { describe, expect, it } from 'vitest';
import { Countdown, type Timer } from './clock';

function fakeTimer() {
  let ticks: (() => void)[] = [];
  let now = 0;
  const timer: Timer = {
    every(_, tick) {
      ticks.push(tick);
      // Cancelling takes the callback out, so further ticks after a stop reach nothing.
      return () => (ticks = ticks.filter((t) => t !== tick));
    },
    after: () => () => {},
    now: () => now,
  };
  const tick = (n = 1) =>
    Array.from({ length: n }, () => {
      now += 1000;
      [...ticks].forEach((t) => t());
    });
  /** Time passes without ticks (a blocking request held the page), then one tick runs. */
  const heldFor = (ms: number) => {
    // The tick below adds the last 1000 itself: held for 4000 is 3000 here and 1000 there.
    now += ms - 1000;
    tick();
  };
  return { timer, tick, heldFor };
}

function countdown(seconds: number | null) {
  const fake = fakeTimer();
  const shown: number[] = [];
  let ups = 0;
  const clock = new Countdown(fake.timer, { show: (s) => shown.push(s), up: () => ups++ }, seconds);
  clock.start();
  return { clock, shown, ups: () => ups, tick: fake.tick, heldFor: fake.heldFor };
}

describe('countdown', () => {
  it('shows one second less on each tick, then stops on the tick that finds 0', () => {
    const c = countdown(2);
    // The first two ticks show 1 and 0, the third finds 0 and reports time up, the fourth finds no
    // callback.
    c.tick(4);
    expect(c.shown).toEqual([1, 0]);
    expect(c.ups()).toBe(1);
    expect(c.clock.running).toBe(false);
  });

  it.each([0, -5])('time up on the first tick at %i', (s) => {
    const c = countdown(s);
    c.tick();
    expect(c.shown).toEqual([]);
    expect(c.ups()).toBe(1);
  });

  it('counts nothing down while the time is unknown, and takes the server time when it comes', () => {
    const c = countdown(null);
    c.tick(3);
    expect(c.shown).toEqual([]);
    c.clock.seconds = 5;
    c.tick();
    expect(c.shown).toEqual([4]);
  });

  it('after ticks were lost, the next one shows the true time left, and never below 0', () => {
    const c = countdown(100);
    c.tick();
    c.heldFor(4000);
    c.tick();
    // 100 less 1 is 99, less the 4 held seconds is 95, less 1 is 94.
    expect(c.shown).toEqual([99, 95, 94]);
    c.heldFor(200_000);
    expect(c.shown.at(-1)).toBe(0);
    // Reaching 0 is shown first; time up waits for the next tick.
    expect(c.ups()).toBe(0);
    c.tick();
    expect(c.ups()).toBe(1);
  });
});
