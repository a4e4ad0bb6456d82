// The exam clocks: a counter of seconds lowered by one per tick of an injected timer (not the wall clock).
// Ticks that come due while a blocking request holds the page are lost in the engine, not caught up here.

/** Repeating and one-shot timers; the page's own by default, a fake one in unit tests. */
export interface Timer {
  every(ms: number, tick: () => void): () => void;
  after(ms: number, run: () => void): () => void;
}

export const pageTimer: Timer = {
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
  /** The counter after a tick lowered it. */
  show(seconds: number): void;
  /** A tick found the counter at 0 or below; the countdown has stopped. */
  up(): void;
}

export class Countdown {
  /** Seconds left; null until the server has said (no tick counts down an unknown time). */
  seconds: number | null;
  private cancel: (() => void) | null = null;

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
    if (!this.cancel) this.cancel = this.timer.every(1000, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private tick(): void {
    if (this.seconds === null) return;
    if (this.seconds <= 0) {
      this.stop();
      this.hooks.up();
      return;
    }
    this.seconds -= 1;
    this.hooks.show(this.seconds);
  }
}
