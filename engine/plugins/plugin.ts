// The one pattern of every native service: operations bound to the calling page, a browser
// implementation drawn on the device, and a test control on `window.device` — in its folder the
// contract's additions in `definitions.ts`, the browser implementation in `web.ts`, the service in
// `index.ts`. A service keeps its state in the instance its device makes (`create`), never in module
// globals.
import type { PluginControls, PluginOperations } from '../contract';
import type { PageRecord } from '../host/page-record';

/** What the device offers a service. */
export interface ServiceHost {
  /** The layer above the windows where a service draws its own views (players, pickers). */
  readonly overlay: HTMLElement;
  /**
   * Shows a view that covers the screen in the overlay, as a modal dialog (`dialog`, the view unless
   * given, holds the focus); the returned function takes it away and gives the focus back.
   */
  modal(view: HTMLElement, dialog?: HTMLElement): () => void;
  /** Runs a callback of the service as a task of the page that asked for it. */
  deliver(page: PageRecord, task: () => void): void;
  keepScreenOn(on: boolean): void;
  setOrientation(orientation: 1 | 2): void;
  toast(page: PageRecord, text: string, durationMs?: number): void;
}

/** One service on one device. */
export interface Service {
  bind(page: PageRecord): Partial<PluginOperations>;
  controls?(): Partial<PluginControls>;
  /** The Android back key reaches the service first; true when it used the key. */
  onBack?(): boolean;
  /** A page closed or reloaded: what it had open goes with it. */
  onPageGone?(page: PageRecord): void;
}

export interface Plugin {
  name: string;
  /** Operations another page may run in a page by a script (`{ call: 'closeVideoPlayer' }`). */
  scripts?: readonly (keyof PluginOperations)[];
  create(host: ServiceHost): Service;
}
