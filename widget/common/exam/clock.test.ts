import { describe, expect, it } from 'vitest';
import { Countdown, type Timer } from './clock';

function fakeTimer() {
  let ticks: (() => void)[] = [];
  const timer: Timer = {
    every(_, tick) {
      ticks.push(tick);
      return () => (ticks = ticks.filter((t) => t !== tick));
    },
    after: () => () => {},
  };
  return { timer, tick: (n = 1) => Array.from({ length: n }, () => [...ticks].forEach((t) => t())) };
}

function countdown(seconds: number | null) {
  const fake = fakeTimer();
  const shown: number[] = [];
  let ups = 0;
  const clock = new Countdown(fake.timer, { show: (s) => shown.push(s), up: () => ups++ }, seconds);
  clock.start();
  return { clock, shown, ups: () => ups, tick: fake.tick };
}

describe('countdown', () => {
  it('shows one second less on each tick, then stops on the tick that finds 0', () => {
    const c = countdown(2);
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
});
