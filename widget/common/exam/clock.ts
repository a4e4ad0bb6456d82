// The exam clocks: a counter of seconds lowered on each tick of an injected timer by the seconds since
// the last one. A blocking request's hold loses the ticks due meanwhile (the engine's rule); the next tick
// lowers the counter by all of that time, so the clock shows the true time left again.

/** Repeating and one-shot timers and the time they run by; the page's own by default, a fake one in unit tests. */
export interface Timer {
  every(ms: number, tick: () => void): () => void;
  after(ms: number, run: () => void): () => void;
  /** Milliseconds, from any fixed instant. */
  now(): number;
}

export const pageTimer: Timer = {
  now: () => performance.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export interface CountdownHooks {
  /** The counter after a tick lowered it, and before. */
  show(seconds: number, before: number): void;
  /** A tick found the counter at 0 or below; the countdown has stopped. */
  up(): void;
}

export class Countdown {
  /** Seconds left; null until the server has said (no tick counts down an unknown time). */
  seconds: number | null;
  private cancel: (() => void) | null = null;
  /** When the last tick ran (or the countdown started). */
  private last = 0;

  constructor(
    private readonly timer: Timer,
    private readonly hooks: CountdownHooks,
    seconds: number | null = null,
  ) {
    this.seconds = seconds;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel) return;
    this.last = this.timer.now();
    this.cancel = this.timer.every(1000, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private tick(): void {
    const now = this.timer.now();
    // One second a tick; more when ticks were lost (never less than one).
    const elapsed = Math.max(1, Math.round((now - this.last) / 1000));
    this.last = now;
    if (this.seconds === null) return;
    if (this.seconds <= 0) {
      this.stop();
      this.hooks.up();
      return;
    }
    const before = this.seconds;
    this.seconds = Math.max(0, before - elapsed);
    this.hooks.show(this.seconds, before);
  }
}
