// The link between a page document and the device page that hosts it.
import type { Platform, PullEdge, ScriptCall } from './contract';

/** What a page hands the host when it connects. */
export interface PageHooks {
  /** Queues a task on the page's own event loop. */
  schedule(task: () => void): void;
  /** Runs a call sent by another page (built-ins or offered functions). */
  run(script: ScriptCall): void;
  /**
   * Drives an edge pull as a finger would: pulling, past the edge, released. Settles once the page
   * has handled the pull's state events.
   */
  pull(edge: PullEdge): Promise<void>;
  /** Starts or ends holding the page's taps, keys and timer ticks (a blocking request). */
  hold(on: boolean): void;
}

/** Operations the host implements; the page adds its local ones. */
export type HostOperations = Omit<
  Platform,
  'setPullRefresh' | 'resetPullRefresh' | 'enableDefaultBounce' | 'blurPage'
>;

export interface HostBridge {
  /** Null for a document the engine did not load there (a frame that navigated itself away). */
  connect(page: Window, hooks: PageHooks): HostOperations | null;
  /**
   * The page's modules have run: its start runs now, or, in a frame loaded ahead of its window page,
   * as a task of the page once that page opens the frame.
   */
  loaded(page: Window, start: () => void): void;
  /** The page's start has run: scripts waiting for it may be delivered. */
  ready(page: Window): void;
}

export const HOST_KEY = '__deviceHost';
