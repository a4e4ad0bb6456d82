// The platform operations a page may call. The engine binds each operation to the calling page.

/** A call sent to another page: the name of a function the target offers, with its arguments. */
export interface ScriptCall {
  call: string;
  args?: unknown[];
}

export type PlatformKind = 0 | 1; // 0 iOS, 1 Android
export type Orientation = 1 | 2; // 1 portrait, 2 landscape

export interface OpenWindowOptions {
  /** 1, 2 or 5; 5 slides in from the right. */
  animation?: number;
  /** 2, 4 or 20: recorded on the window. */
  type?: number;
}

export interface CloseWindowOptions {
  animation?: number;
  /** Length of the closing animation in ms. */
  duration?: number;
}

export interface FramePlace {
  left: number;
  top: number;
  /** Space kept free below the frame (a footer). */
  bottom?: number;
}

export interface DialogOptions {
  title?: string;
  text?: string;
  buttons: string[];
}

export interface PromptResult {
  index: number;
  text: string;
}

export interface ActionSheetOptions {
  title?: string;
  cancel: string;
  buttons: string[];
}

export type PullEdge = 0 | 1; // 0 top, 1 bottom
export type PullState = 0 | 1 | 2; // pulling, past the edge, released past the edge

export interface PullEdgeTexts {
  pulling: string;
  ready: string;
  loading: string;
}

export interface PullSetup {
  top: PullEdgeTexts;
  bottom: PullEdgeTexts;
}

export type SwipeDirection = 'left' | 'right';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The POST body: a form's encoded fields or a JSON text. */
  body?: string;
  contentType?: string;
  /** Holds the page until `done` has run: taps, keys, the back key, incoming scripts and timer ticks. */
  blocking?: boolean;
}

/** A reply of any status; null when none came (no connection, the client's time-out). */
export type HttpReply = { status: number; text: string } | null;

export interface WindowInfo {
  name: string;
  page: string;
  frames: { name: string; page: string }[];
}

/** The core operations; each native service adds its own through `PluginOperations`. */
export interface CorePlatform {
  // Windows and frames
  openWindow(name: string, page: string, options?: OpenWindowOptions): void;
  closeWindow(options?: CloseWindowOptions): void;
  openContentFrame(name: string, page: string, place: FramePlace): void;
  resizeContentFrame(name: string, place: FramePlace): void;
  closeContentFrame(name: string): void;
  bringFrameToFront(name: string): void;
  /** An empty window name is the caller's own window. */
  evaluateInWindow(window: string, script: ScriptCall): void;
  evaluateInFrame(window: string, frame: string, script: ScriptCall): void;
  reloadPage(): void;
  /** The windows open now, bottom first. */
  listWindows(): WindowInfo[];
  /** The name of the window this page belongs to, and its frame name ('' for the window page). */
  readonly windowName: string;
  readonly frameName: string;

  // The HTTP client: `done` runs once, as a task of the page, after the reply or the failure.
  httpRequest(request: HttpRequest, done: (reply: HttpReply) => void): void;
  /**
   * Sends now a read (GET) that a page about to open will make at its start: the first identical
   * request of any page within a few seconds takes its reply instead of asking again. `done` sees
   * the reply too (as a task of this page), so that reads which need it can go ahead in their turn.
   */
  requestAhead(request: HttpRequest, done?: (reply: HttpReply) => void): void;

  // Toasts and dialogs
  showToast(text: string, durationMs?: number): void;
  hideToast(): void;
  confirmDialog(options: DialogOptions): Promise<number>;
  alertDialog(options: DialogOptions): Promise<number>;
  promptDialog(options: DialogOptions): Promise<PromptResult>;
  showActionSheet(options: ActionSheetOptions): Promise<number>;
  /** The web view's plain confirmation: text only, the platform's own OK and cancel. */
  webConfirm(text: string): Promise<boolean>;

  // Stores
  storeValue(key: string, value: string): void;
  readValue(key: string): string | null;
  storeCredential(password: string): Promise<void>;
  /** The remembered password: given to the sign-in page alone, null for any other page. */
  readCredential(): Promise<string | null>;
  /** Whether a password is remembered (what a page other than the sign-in page may know). */
  hasCredential(): Promise<boolean>;
  clearCredential(): Promise<void>;

  // Edge pulls
  setPullRefresh(setup: PullSetup, onState: (edge: PullEdge, state: PullState) => void): void;
  resetPullRefresh(edge: PullEdge): void;
  enableDefaultBounce(): void;

  // Device
  listenBackKey(handler: () => void): void;
  exitApp(): void;
  setScreenOrientation(orientation: Orientation): void;
  listenSwipe(handler: (direction: SwipeDirection) => void): void;
  keepScreenOn(on: boolean): void;
  getPlatformKind(): PlatformKind;
  onAppSuspend(handler: () => void): void;
  onAppResume(handler: () => void): void;
  blurPage(): void;
  /** Opens an address outside the app. */
  openExternal(url: string): void;
}

/** Native services add their operations here by declaration merging (see engine/plugins). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PluginOperations {}

export type Platform = CorePlatform & PluginOperations;

/** What the device page offers tests under `window.device` (with `?test`). */
export interface DeviceControl {
  windows(): WindowInfo[];
  toasts(): string[];
  dialog(): { kind: string; title: string; text: string; buttons: string[] } | null;
  answer(index: number, text?: string): void;
  back(): void;
  suspend(): void;
  resume(): void;
  rotate(orientation: 'landscape' | 'portrait'): void;
  orientation(): 'landscape' | 'portrait';
  swipe(window: string, direction: SwipeDirection): void;
  /** Pulls past an edge and releases; settles once the page has handled it. */
  pull(window: string, frame: string, edge: 'top' | 'bottom'): Promise<void>;
  storeGet(key: string): string | null;
  storeSet(key: string, value: string): void;
  credential(): Promise<string | null>;
  screenOn(): boolean;
  exited(): boolean;
  /** Addresses opened outside the app. */
  externals(): string[];
  /** Opens a window as the top window would (to reach a screen directly). */
  openWindow(name: string, page: string, options?: OpenWindowOptions): void;
  /** Reloads an open window's page, as a `reloadPage` script sent to it does. */
  reload(window: string): void;
}

/** Native services add their test controls here by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PluginControls {}

export type Device = DeviceControl & PluginControls;
