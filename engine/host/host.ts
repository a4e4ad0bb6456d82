// The device host: windows, frames, scripts between pages, toasts, dialogs, stores and device events.
import type { HostBridge, HostOperations, PageHooks } from '../bridge';
import type {
  Device,
  OpenWindowOptions,
  PlatformKind,
  PluginOperations,
  ScriptCall,
  SwipeDirection,
} from '../contract';
import { plugins } from '../plugins';
import type { Service, ServiceHost } from '../plugins/plugin';
import { RequestsAhead } from './ahead';
import { DEFAULT_TIMEOUT_MS, httpSend } from './http';
import { Dialogs, type DialogKind } from './dialogs';
import { Focus } from './focus';
import type { FirstFrames } from './package-root';
import type { PackagePages, PageAddress } from './page-address';
import { followWindowTitle } from './titles';
import { PageRecord } from './page-record';
import { credentialStore, keyValueStore } from './stores';
import { Toasts } from './toasts';
import { WindowStack, type WindowEntry } from './windows';

export interface HostOptions {
  screen: HTMLElement;
  overlay: HTMLElement;
  platform: PlatformKind;
  /** The pages of the package and its root: what a page address names is decided by them. */
  pages: PackagePages;
  /** The HTTP client's time-out (a device setting). */
  httpTimeoutMs?: number;
}

/** Scripts every page understands without offering them. */
const CORE_SCRIPTS = ['reloadPage', 'closeWindow', 'hideToast'] as const;

/**
 * Stands between the pages and the device. A page comes in through `connect`, which ties its
 * document to its record and returns operations bound to that record; answers travel back through
 * `page.deliver`, and scripts from other pages through `send`. Device events (back, suspend,
 * resume, swipe) run the other way, from here to the handlers the pages registered.
 */
export class Host implements HostBridge {
  readonly windows: WindowStack;
  readonly toasts: Toasts;
  readonly dialogs: Dialogs;
  readonly services: ServiceHost;
  /** This device's instance of each native service. */
  private readonly plugins: Service[];
  /** Built-in scripts: the core ones and those the services name. */
  private readonly builtIns: Set<string>;
  /**
   * 1 is portrait, 2 is landscape.
   */
  private orientation: 1 | 2 = 1;
  private screenOn = false;
  /** The page whose keep-screen-on request holds; the request ends with the page. */
  private screenOwner: PageRecord | null = null;
  private exited = false;
  private externals: string[] = [];
  /**
   * Grows with each back-key registration on the device, so a higher `backSince` on a page means a
   * later one.
   */
  private backCounter = 0;
  /** The page the device started on: the package's sign-in page, the one the credential is offered to. */
  private startUrl = '';
  private readonly requests: RequestsAhead;

  constructor(private readonly options: HostOptions) {
    const focus = new Focus(options.screen, options.overlay);
    this.windows = new WindowStack(
      options.screen,
      {
        // Clears away what the page left open. `plugins` is filled only at the constructor's end,
        // so this must not run before then.
        pageGone: (page) => {
          this.dialogs.drop(page);
          this.plugins.forEach((p) => p.onPageGone?.(page));
          if (page === this.screenOwner) this.keepScreenOn(null, false);
        },
        pageLoaded: (page) => {
          // A document the engine did not load (the page navigated itself away) gets no operations.
          if (page.document && page.iframe.contentDocument !== page.document) this.windows.disown(page);
        },
        topChanged: (top) => focus.windowTop(top),
      },
      options.pages.root,
    );
    this.requests = new RequestsAhead((request) =>
      httpSend(request, options.httpTimeoutMs ?? DEFAULT_TIMEOUT_MS),
    );
    this.toasts = new Toasts(options.overlay);
    this.dialogs = new Dialogs(options.overlay, (view, dialog) => focus.modal(view, dialog));
    this.services = {
      overlay: options.overlay,
      modal: (view, dialog) => {
        options.overlay.append(view);
        // The view is in the overlay by now: focus cannot go into an element outside the document.
        const release = focus.modal(view, dialog);
        return () => {
          // The view goes before the focus is released, so the focus is handed back on a screen
          // without it.
          view.remove();
          release();
        };
      },
      deliver: (page, task) => page.deliver(task),
      // A service asks without an owner, so its request is not ended by a page going away.
      keepScreenOn: (on) => this.keepScreenOn(null, on),
      setOrientation: (o) => this.setOrientation(o),
      toast: (page, text, ms) => this.toasts.show(page, text, ms),
    };
    // The services come first because each plugin is given them as it is created.
    this.plugins = plugins.map((p) => p.create(this.services));
    this.builtIns = new Set<string>([...CORE_SCRIPTS, ...plugins.flatMap((p) => p.scripts ?? [])]);
  }

  get platform(): PlatformKind {
    return this.options.platform;
  }

  /**
   * Opens the start page in a window named after the page: the one asked for (`?start=`) when it is a
   * package page, else the package configuration's.
   */
  start(configured: string, asked: string | null = null, firstFrames: FirstFrames = {}): void {
    // Handed over before the first window opens, so that window can already use them.
    this.windows.knowFirstFrames(firstFrames);
    let page = configured;
    if (asked !== null) {
      // A name that is no package page falls back to the configured one with a warning; the device
      // still starts.
      if (this.options.pages.pageUrl(asked)) page = asked;
      else console.warn(`start page ignored, not a page of the package: ${JSON.stringify(asked)}`);
    }
    const url = this.options.pages.pageUrl(page);
    if (!url) return console.error(`the configured start page is not a page of the package: ${page}`);
    this.startUrl = url;
    // The window takes the last part of the page's path: `user/login` opens in a window named
    // `login`.
    this.windows.open(page.split('/').pop()!, url);
  }

  /**
   * Returns null when the window belongs to no living page. It also does so, and disowns the page,
   * when the record already has a document or the window stands at another address than the
   * record's: the operations are meant for the document the engine loaded.
   */
  connect(win: Window, hooks: PageHooks): HostOperations | null {
    const page = this.recordOf(win);
    if (!page || !page.alive) return null;
    if (page.document || win.location.href !== page.url) {
      this.windows.disown(page);
      return null;
    }
    page.document = win.document;
    page.hooks = hooks;
    const entry = this.windowOf(page);
    if (entry) followWindowTitle(entry, page);
    const operations = this.operations(page);
    const builtIn = operations as unknown as Record<string, (...args: unknown[]) => void>;
    // A built-in script is run by the host as the page's own operation of the same name, so every
    // name in `builtIns` needs a matching operation. `{ call: 'closeWindow' }` closes the window
    // of the page that receives it; other names go to the page's hooks.
    page.runScript = (script) => {
      if (this.builtIns.has(script.call)) builtIn[script.call]!(...(script.args ?? []));
      else hooks.run(script);
    };
    return operations;
  }

  loaded(win: Window, start: () => void): void {
    const page = this.recordOf(win);
    if (page?.alive) page.whenOpened(start);
  }

  ready(win: Window): void {
    const page = this.recordOf(win);
    if (!page) return;
    page.markStarted();
    this.windows.started(page);
  }

  private recordOf(win: Window): PageRecord | undefined {
    // Looks only at the iframes of the host's own document; a frame that a page put inside itself
    // is not found and has no record.
    const iframe = [...document.querySelectorAll('iframe')].find((f) => f.contentWindow === win);
    if (!iframe) return undefined;
    const owner = this.windows.locate(iframe);
    return owner ? (owner.frame?.page ?? owner.window.page) : undefined;
  }

  /**
   * The name alone does not settle it, since another window may have taken that name after the
   * page's own closed. The entry counts only if the page is its main page, its `early` one or in
   * one of its frames.
   */
  private windowOf(page: PageRecord): WindowEntry | undefined {
    const entry = this.windows.find(page.windowName);
    return entry &&
      (entry.page === page ||
        entry.early?.page === page ||
        [...entry.frames.values()].some((f) => f.page === page))
      ? entry
      : undefined;
  }

  /**
   * An empty window name means the caller's own window. Without a frame name the window's main
   * page is meant; an unknown window or frame gives undefined, and the callers then send nothing.
   */
  private target(page: PageRecord, window: string, frame?: string): PageRecord | undefined {
    const entry = window === '' ? this.windowOf(page) : this.windows.find(window);
    if (!entry) return undefined;
    return frame === undefined ? entry.page : entry.frames.get(frame)?.page;
  }

  /** A page name or address as a page gave it: a page of the package, outside, or nothing to open. */
  private resolve(page: PageRecord, address: string): PageAddress | null {
    // The asking page's address goes along as the base for deciding what the given one names.
    const decided = this.options.pages.decide(address, page.url);
    if (!decided)
      console.warn(
        `not opened, neither a page of the package nor an http(s) address: ${JSON.stringify(address)}`,
      );
    return decided;
  }

  /** The sign-in page: the start page's own window page and the frames of its window. */
  private signsIn(page: PageRecord): boolean {
    const entry = this.windowOf(page);
    // Compared by address, not by window name, so the start page counts in whatever window it is
    // open.
    return page.alive && entry !== undefined && entry.page.url === this.startUrl;
  }

  /**
   * Settles when the dialog is answered. When the page goes first, `drop` removes the dialog
   * without calling `done`, and the promise stays pending.
   */
  private ask(page: PageRecord, kind: DialogKind, title: string, text: string, buttons: string[]) {
    return new Promise<{ index: number; text: string }>((resolve) =>
      this.dialogs.open({
        kind,
        title,
        text,
        buttons,
        owner: page,
        done: (index, typed) => page.deliver(() => resolve({ index, text: typed })),
      }),
    );
  }

  /**
   * Every operation closes over this one page, so a page can act in its own name only. Those that
   * need its window look it up at each call through `own`, and do nothing once the window is gone.
   */
  private operations(page: PageRecord): HostOperations {
    const own = () => this.windowOf(page);
    const core: Omit<HostOperations, keyof PluginOperations> = {
      windowName: page.windowName,
      frameName: page.frameName,
      openWindow: (name, address, options) => {
        const target = page.alive ? this.resolve(page, address) : null;
        if (target) this.windows.open(name, target.url, options, target.outside);
      },
      closeWindow: (options) => {
        const entry = own();
        if (entry) this.windows.close(entry, options);
      },
      openContentFrame: (name, address, place) => {
        const entry = own();
        const target = entry && page.alive ? this.resolve(page, address) : null;
        if (entry && target) this.windows.openFrame(entry, name, target.url, place, target.outside);
      },
      resizeContentFrame: (name, place) => {
        const entry = own();
        if (entry) this.windows.placeFrame(entry, name, place);
      },
      closeContentFrame: (name) => {
        const entry = own();
        if (entry) this.windows.closeFrame(entry, name);
      },
      bringFrameToFront: (name) => {
        const entry = own();
        if (entry) this.windows.raiseFrame(entry, name);
      },
      evaluateInWindow: (window, script) => this.target(page, window)?.send(copyScript(script)),
      evaluateInFrame: (window, frame, script) => this.target(page, window, frame)?.send(copyScript(script)),
      reloadPage: () => page.alive && this.windows.reload(page),
      listWindows: () => this.windows.info(),
      httpRequest: (request, done) => {
        // Only a blocking request holds the page; for others the release does nothing.
        const release = request.blocking ? page.hold() : () => {};
        void this.requests.request(request).then((reply) =>
          page.deliver(() => {
            try {
              // The hold ends after `done` has run, so taps and keys stay held until the page has
              // dealt with the reply; `finally` ends it even when `done` throws.
              done(reply);
            } finally {
              release();
            }
          }),
        );
      },
      requestAhead: (request, done) => {
        // Null for anything but a GET, and `done` is then not called. Calling `done` does not use
        // up the kept reply: the first matching `httpRequest` within the keep time still takes it.
        const reply = page.alive ? this.requests.ahead({ ...request }) : null;
        if (reply && done) void reply.then((r) => page.deliver(() => done(r)));
      },
      showToast: (text, durationMs) => page.alive && this.toasts.show(page, text, durationMs),
      hideToast: () => this.toasts.hide(page),
      confirmDialog: async (o) =>
        (await this.ask(page, 'confirm', o.title ?? '', o.text ?? '', o.buttons)).index,
      alertDialog: async (o) => (await this.ask(page, 'alert', o.title ?? '', o.text ?? '', o.buttons)).index,
      promptDialog: (o) => this.ask(page, 'prompt', o.title ?? '', o.text ?? '', o.buttons),
      // Cancel is put last, so its index equals the number of buttons: with two buttons they
      // answer 0 and 1, cancel 2.
      showActionSheet: async (o) =>
        (await this.ask(page, 'actionSheet', o.title ?? '', '', [...o.buttons, o.cancel])).index,
      // Button 0 is the accepting one; only it gives true.
      webConfirm: async (text) =>
        (await this.ask(page, 'webConfirm', '', text, ['确定', '取消'])).index === 0,
      storeValue: (key, value) => keyValueStore.set(key, value),
      readValue: (key) => keyValueStore.get(key),
      storeCredential: (password) => credentialStore.store(password),
      // The password goes to the sign-in page alone; any other page learns only whether one is kept.
      readCredential: async () => (this.signsIn(page) ? credentialStore.read() : null),
      hasCredential: async () => (await credentialStore.read()) !== null,
      clearCredential: () => credentialStore.clear(),
      // A page has one handler. Registering again replaces it and moves the page to the front of
      // the listeners.
      listenBackKey: (handler) => {
        page.backHandler = handler;
        page.backSince = ++this.backCounter;
      },
      exitApp: () => this.exit(),
      setScreenOrientation: (o) => this.setOrientation(o),
      listenSwipe: (handler) => (page.swipeHandler = handler),
      keepScreenOn: (on) => this.keepScreenOn(page, on),
      getPlatformKind: () => this.options.platform,
      // Unlike the back and swipe handlers, these add up: each registered one is called.
      onAppSuspend: (handler) => page.suspendHandlers.push(handler),
      onAppResume: (handler) => page.resumeHandlers.push(handler),
      openExternal: (url) => {
        this.externals.push(url);
        window.open(url, '_blank', 'noopener');
      },
    };
    // The plugins add the operations left out of the type above, which is why the cast below
    // holds. A plugin's operation replaces a core one of the same name.
    for (const plugin of this.plugins) Object.assign(core, plugin.bind(page));
    return core as HostOperations;
  }

  private allPages(): PageRecord[] {
    return this.windows.list().flatMap((w) => [w.page, ...[...w.frames.values()].map((f) => f.page)]);
  }

  /**
   * The key goes to the first taker: a plugin, then a blocking request, which swallows it, then
   * the page of the top window that registered last. With none of these the top window closes, or
   * the app exits if it is the last. Platform 0 (iOS) has no such key.
   */
  back(): void {
    if (this.exited || this.options.platform !== 1) return;
    if (this.plugins.some((p) => p.onBack?.())) return;
    const top = this.windows.top();
    if (!top) return;
    const pages = [top.page, ...[...top.frames.values()].map((f) => f.page)];
    // A blocking request of the window holds the key: it neither reaches a page nor closes the window.
    if (pages.some((p) => p.held)) return;
    const listener = pages
      .filter((p) => p.backHandler && p.alive)
      .sort((a, b) => b.backSince - a.backSince)[0];
    // A listening page takes the key entirely: the window stays open unless the handler closes it.
    if (listener) listener.deliver(() => listener.backHandler?.());
    else if (this.windows.list().length > 1) this.windows.close(top);
    else this.exit();
  }

  suspend(): void {
    for (const page of this.allPages()) for (const h of page.suspendHandlers) page.deliver(h);
  }

  resume(): void {
    for (const page of this.allPages()) for (const h of page.resumeHandlers) page.deliver(h);
  }

  swipe(window: string, direction: SwipeDirection): void {
    const entry = this.windows.find(window);
    if (!entry) return;
    // Every page of the window that has a handler gets the swipe, not just one as with the back
    // key.
    for (const page of [entry.page, ...[...entry.frames.values()].map((f) => f.page)]) {
      const handler = page.swipeHandler;
      if (handler) page.deliver(() => handler(direction));
    }
  }

  /**
   * There is one state for the whole device and the last call wins: switching off also ends
   * another page's request and clears the owner.
   */
  private keepScreenOn(page: PageRecord | null, on: boolean): void {
    this.screenOn = on;
    this.screenOwner = on ? page : null;
  }

  setOrientation(orientation: 1 | 2): void {
    this.orientation = orientation;
    document.body.classList.toggle('landscape', orientation === 2);
  }

  private exit(): void {
    // Nothing sets this back, and `back` ignores the key from here on.
    this.exited = true;
    this.windows.closeAll();
    document.body.classList.add('exited');
  }

  /**
   * A handle for driving the device from outside its pages. Its functions read the state at each
   * call, so it can be taken before `start`.
   */
  control(): Device {
    const base = {
      windows: () => this.windows.info(),
      toasts: () => this.toasts.texts(),
      dialog: () => this.dialogs.current(),
      answer: (index: number, text?: string) => this.dialogs.answer(index, text),
      back: () => this.back(),
      suspend: () => this.suspend(),
      resume: () => this.resume(),
      rotate: (o: 'landscape' | 'portrait') => this.setOrientation(o === 'landscape' ? 2 : 1),
      orientation: () => (this.orientation === 2 ? 'landscape' : 'portrait') as 'landscape' | 'portrait',
      swipe: (window: string, direction: SwipeDirection) => this.swipe(window, direction),
      pull: async (window: string, frame: string, edge: 'top' | 'bottom') => {
        const entry = this.windows.find(window);
        // An empty frame name means the window's main page.
        const page = frame === '' ? entry?.page : entry?.frames.get(frame)?.page;
        // The top edge is passed as 0, the bottom as 1. Without such a page, or before it has
        // connected, this ends without doing anything.
        await page?.hooks?.pull(edge === 'top' ? 0 : 1);
      },
      storeGet: (key: string) => keyValueStore.get(key),
      storeSet: (key: string, value: string) => keyValueStore.set(key, value),
      credential: () => credentialStore.read(),
      screenOn: () => this.screenOn,
      exited: () => this.exited,
      externals: () => [...this.externals],
      openWindow: (name: string, page: string, options?: OpenWindowOptions) => {
        // No page is asking here, so the package root serves as the base address.
        const target = this.options.pages.decide(page, this.options.pages.root);
        if (target) this.windows.open(name, target.url, options, target.outside);
      },
      // Sent as a script, so it takes the built-in route set up in `connect`.
      reload: (window: string) => this.windows.find(window)?.page.send({ call: 'reloadPage' }),
    };
    for (const plugin of this.plugins) Object.assign(base, plugin.controls?.());
    return base as Device;
  }
}

/** Scripts carry plain data only: a copy keeps pages from sharing objects. */
function copyScript(script: ScriptCall): ScriptCall {
  // `structuredClone` throws on functions and DOM nodes, so such arguments fail in the sender's
  // call and never reach the other page. Missing arguments become an empty list.
  return structuredClone({ call: String(script.call), args: script.args ?? [] });
}
