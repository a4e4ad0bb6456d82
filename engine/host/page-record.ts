// One page document on the device: a window page or a content frame.
import type { PageHooks } from '../bridge';
import type { ScriptCall, SwipeDirection } from '../contract';

export class PageRecord {
  hooks: PageHooks | null = null;
  started = false;
  alive = true;
  private waiting: ScriptCall[] = [];
  backHandler: (() => void) | null = null;
  swipeHandler: ((direction: SwipeDirection) => void) | null = null;
  suspendHandlers: (() => void)[] = [];
  resumeHandlers: (() => void)[] = [];
  /** When this page last took the back key over; the newest listener of a window gets the key. */
  backSince = 0;

  constructor(
    readonly iframe: HTMLIFrameElement,
    readonly windowName: string,
    readonly frameName: string,
  ) {}

  get url(): string {
    return this.iframe.src;
  }

  /** Runs a task of the host's making as a task of this page; dropped once the page is gone. */
  deliver(task: () => void): void {
    if (this.alive && this.hooks) this.hooks.schedule(() => this.alive && task());
  }

  /** A script from another page: held until the page has started, dropped if it never will. */
  send(script: ScriptCall): void {
    if (!this.alive) return;
    if (this.started && this.hooks) {
      const hooks = this.hooks;
      hooks.schedule(() => this.alive && hooks.run(script));
    } else this.waiting.push(script);
  }

  markStarted(): void {
    this.started = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const script of waiting) this.send(script);
  }

  end(): void {
    this.alive = false;
    this.waiting = [];
  }
}
