// One page document on the device: a window page or a content frame.
import type { PageHooks } from '../bridge';
import type { ScriptCall, SwipeDirection } from '../contract';

export class PageRecord {
  hooks: PageHooks | null = null;
  /** The document that took this record's operations; another document in the frame gets none. */
  document: Document | null = null;
  started = false;
  alive = true;
  private waiting: ScriptCall[] = [];
  /** Blocking requests being handled: while any is, scripts wait and the back key is held. */
  private holds = 0;
  /** Runs a script in the page: a built-in of the engine or a function the page offers. */
  runScript: (script: ScriptCall) => void = (script) => this.hooks?.run(script);
  backHandler: (() => void) | null = null;
  swipeHandler: ((direction: SwipeDirection) => void) | null = null;
  suspendHandlers: (() => void)[] = [];
  resumeHandlers: (() => void)[] = [];
  /** When this page last took the back key over; the newest listener of a window gets the key. */
  backSince = 0;

  private startWaiting: (() => void) | null = null;

  /** `opened` false: a frame loaded ahead of its window page, whose start waits until the page opens it. */
  constructor(
    readonly iframe: HTMLIFrameElement,
    readonly windowName: string,
    readonly frameName: string,
    private opened = true,
  ) {}

  get url(): string {
    return this.iframe.src;
  }

  get held(): boolean {
    return this.holds > 0;
  }

  /** Runs a task of the host's making as a task of this page; dropped once the page is gone. */
  deliver(task: () => void): void {
    if (this.alive && this.hooks) this.hooks.schedule(() => this.alive && task());
  }

  /** A script from another page: held until the page has started and is not held, dropped if it never will. */
  send(script: ScriptCall): void {
    if (!this.alive) return;
    this.waiting.push(script);
    if (this.started && !this.held) this.pump();
  }

  /** Runs the oldest waiting script as a task of the page, unless a hold began meanwhile. */
  private pump(): void {
    this.hooks?.schedule(() => {
      if (!this.alive || this.held) return;
      const script = this.waiting.shift();
      if (script) this.runScript(script);
    });
  }

  /** Runs the page's start: now when it is open, or as a task of the page once its window page opens it. */
  whenOpened(start: () => void): void {
    if (this.opened) start();
    else this.startWaiting = start;
  }

  open(): void {
    this.opened = true;
    const start = this.startWaiting;
    this.startWaiting = null;
    if (start) this.deliver(start);
  }

  markStarted(): void {
    this.started = true;
    this.flush();
  }

  /** Holds the page (taps, keys, back key, scripts, timer ticks) until the returned release runs. */
  hold(): () => void {
    let released = false;
    if (++this.holds === 1) this.hooks?.hold(true);
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0 || !this.alive) return;
      this.hooks?.hold(false);
      this.flush();
    };
  }

  end(): void {
    this.alive = false;
    this.waiting = [];
  }

  private flush(): void {
    for (let i = 0; i < this.waiting.length; i++) this.pump();
  }
}
