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
import type { ServiceHost } from '../plugins/plugin';
import { Dialogs, type DialogKind } from './dialogs';
import { PageRecord } from './page-record';
import { credentialStore, keyValueStore } from './stores';
import { Toasts } from './toasts';
import { WindowStack, type WindowEntry } from './windows';

export interface HostOptions {
  screen: HTMLElement;
  overlay: HTMLElement;
  platform: PlatformKind;
  packageRoot: URL;
}

export class Host implements HostBridge {
  readonly windows: WindowStack;
  readonly toasts: Toasts;
  readonly dialogs: Dialogs;
  readonly services: ServiceHost;
  private orientation: 1 | 2 = 1;
  private screenOn = false;
  /** The page whose keep-screen-on request holds; the request ends with the page. */
  private screenOwner: PageRecord | null = null;
  private exited = false;
  private externals: string[] = [];
  private backCounter = 0;

  constructor(private readonly options: HostOptions) {
    this.windows = new WindowStack(options.screen, (page) => {
      this.dialogs.drop(page);
      plugins.forEach((p) => p.onPageGone?.(page));
      if (page === this.screenOwner) this.keepScreenOn(null, false);
    });
    this.toasts = new Toasts(options.overlay);
    this.dialogs = new Dialogs(options.overlay);
    this.services = {
      overlay: options.overlay,
      deliver: (page, task) => page.deliver(task),
      keepScreenOn: (on) => this.keepScreenOn(null, on),
      setOrientation: (o) => this.setOrientation(o),
      toast: (page, text, ms) => this.toasts.show(page, text, ms),
    };
  }

  get platform(): PlatformKind {
    return this.options.platform;
  }

  start(page: string): void {
    this.windows.open('login', new URL(`${page}.html`, this.options.packageRoot).href);
  }

  connect(win: Window, hooks: PageHooks): HostOperations {
    const page = this.recordOf(win);
    if (!page) throw new Error('Unknown page');
    page.hooks = hooks;
    return this.operations(page);
  }

  ready(win: Window): void {
    this.recordOf(win)?.markStarted();
  }

  private recordOf(win: Window): PageRecord | undefined {
    const iframe = [...document.querySelectorAll('iframe')].find((f) => f.contentWindow === win);
    if (!iframe) return undefined;
    const owner = this.windows.locate(iframe);
    return owner ? (owner.frame?.page ?? owner.window.page) : undefined;
  }

  private windowOf(page: PageRecord): WindowEntry | undefined {
    const entry = this.windows.find(page.windowName);
    return entry && (entry.page === page || [...entry.frames.values()].some((f) => f.page === page))
      ? entry
      : undefined;
  }

  private target(page: PageRecord, window: string, frame?: string): PageRecord | undefined {
    const entry = window === '' ? this.windowOf(page) : this.windows.find(window);
    if (!entry) return undefined;
    return frame === undefined ? entry.page : entry.frames.get(frame)?.page;
  }

  private resolve(page: PageRecord, address: string): string {
    return new URL(/^[a-z]+:/i.test(address) ? address : `${address}.html`, page.url).href;
  }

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

  private operations(page: PageRecord): HostOperations {
    const own = () => this.windowOf(page);
    const core: Omit<HostOperations, keyof PluginOperations> = {
      windowName: page.windowName,
      frameName: page.frameName,
      openWindow: (name, address, options) =>
        page.alive && this.windows.open(name, this.resolve(page, address), options),
      closeWindow: (options) => {
        const entry = own();
        if (entry) this.windows.close(entry, options);
      },
      openContentFrame: (name, address, place) => {
        const entry = own();
        if (entry && page.alive) this.windows.openFrame(entry, name, this.resolve(page, address), place);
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
      showToast: (text, durationMs) => page.alive && this.toasts.show(page, text, durationMs),
      hideToast: () => this.toasts.hide(page),
      confirmDialog: async (o) =>
        (await this.ask(page, 'confirm', o.title ?? '', o.text ?? '', o.buttons)).index,
      alertDialog: async (o) => (await this.ask(page, 'alert', o.title ?? '', o.text ?? '', o.buttons)).index,
      promptDialog: (o) => this.ask(page, 'prompt', o.title ?? '', o.text ?? '', o.buttons),
      showActionSheet: async (o) =>
        (await this.ask(page, 'actionSheet', o.title ?? '', '', [...o.buttons, o.cancel])).index,
      webConfirm: async (text) =>
        (await this.ask(page, 'webConfirm', '', text, ['确定', '取消'])).index === 0,
      storeValue: (key, value) => keyValueStore.set(key, value),
      readValue: (key) => keyValueStore.get(key),
      storeCredential: (password) => credentialStore.store(password),
      readCredential: () => credentialStore.read(),
      clearCredential: () => credentialStore.clear(),
      listenBackKey: (handler) => {
        page.backHandler = handler;
        page.backSince = ++this.backCounter;
      },
      exitApp: () => this.exit(),
      setScreenOrientation: (o) => this.setOrientation(o),
      listenSwipe: (handler) => (page.swipeHandler = handler),
      keepScreenOn: (on) => this.keepScreenOn(page, on),
      getPlatformKind: () => this.options.platform,
      onAppSuspend: (handler) => page.suspendHandlers.push(handler),
      onAppResume: (handler) => page.resumeHandlers.push(handler),
      openExternal: (url) => {
        this.externals.push(url);
        window.open(url, '_blank', 'noopener');
      },
    };
    for (const plugin of plugins) Object.assign(core, plugin.bind(page, this.services));
    return core as HostOperations;
  }

  private allPages(): PageRecord[] {
    return this.windows.list().flatMap((w) => [w.page, ...[...w.frames.values()].map((f) => f.page)]);
  }

  back(): void {
    if (this.exited || this.options.platform !== 1) return;
    if (plugins.some((p) => p.onBack?.())) return;
    const top = this.windows.top();
    if (!top) return;
    const listener = [top.page, ...[...top.frames.values()].map((f) => f.page)]
      .filter((p) => p.backHandler && p.alive)
      .sort((a, b) => b.backSince - a.backSince)[0];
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
    for (const page of [entry.page, ...[...entry.frames.values()].map((f) => f.page)]) {
      const handler = page.swipeHandler;
      if (handler) page.deliver(() => handler(direction));
    }
  }

  private keepScreenOn(page: PageRecord | null, on: boolean): void {
    this.screenOn = on;
    this.screenOwner = on ? page : null;
  }

  setOrientation(orientation: 1 | 2): void {
    this.orientation = orientation;
    document.body.classList.toggle('landscape', orientation === 2);
  }

  private exit(): void {
    this.exited = true;
    this.windows.closeAll();
    document.body.classList.add('exited');
  }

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
      pull: (window: string, frame: string, edge: 'top' | 'bottom') => {
        const entry = this.windows.find(window);
        const page = frame === '' ? entry?.page : entry?.frames.get(frame)?.page;
        page?.hooks?.pull(edge === 'top' ? 0 : 1);
      },
      storeGet: (key: string) => keyValueStore.get(key),
      storeSet: (key: string, value: string) => keyValueStore.set(key, value),
      credential: () => credentialStore.read(),
      screenOn: () => this.screenOn,
      exited: () => this.exited,
      externals: () => [...this.externals],
      openWindow: (name: string, page: string, options?: OpenWindowOptions) =>
        this.windows.open(name, new URL(`${page}.html`, this.options.packageRoot).href, options),
    };
    for (const plugin of plugins) Object.assign(base, plugin.controls?.(this.services));
    return base as Device;
  }
}

/** Scripts carry plain data only: a copy keeps pages from sharing objects. */
function copyScript(script: ScriptCall): ScriptCall {
  return structuredClone({ call: String(script.call), args: script.args ?? [] });
}
