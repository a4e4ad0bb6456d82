// The window stack: named windows, each a window page with named content frames above it.
import type { CloseWindowOptions, FramePlace, OpenWindowOptions, WindowInfo } from '../contract';
import { setFrameSource } from './outside';
import type { FirstFrames } from './package-root';
import { PageRecord } from './page-record';

export interface FrameEntry {
  name: string;
  page: PageRecord;
}

export interface WindowEntry {
  name: string;
  element: HTMLElement;
  page: PageRecord;
  frames: Map<string, FrameEntry>;
  /** The frame its page opens first at its start, loading ahead until the page opens it. */
  early?: FrameEntry;
}

interface EarlyFrame {
  name: string;
  url: string;
  place: FramePlace;
}

const DEFAULT_CLOSE_MS = 0;

export interface PageEvents {
  /** A page closed, reloaded or lost its operations: what it had open goes with it. */
  pageGone(page: PageRecord): void;
  /** A document finished loading in a page's frame. */
  pageLoaded(page: PageRecord): void;
  /** Another window is on top now (none when the last one closed). */
  topChanged(top: HTMLElement | undefined): void;
}

export class WindowStack {
  /** Open windows, bottom first. A closing window leaves this list at once. */
  private stack: WindowEntry[] = [];
  private zCounter = 1;
  /** The frame each window page opens first during its start, by the page's address. */
  private readonly firstFrames = new Map<string, EarlyFrame>();
  /** Windows sliding in, and the layer that takes the taps meant for them meanwhile. */
  private readonly sliding = new Set<WindowEntry>();
  private readonly shield: HTMLElement;

  constructor(
    private readonly screen: HTMLElement,
    private readonly events: PageEvents,
    private readonly packageRoot: URL,
  ) {
    this.shield = document.createElement('div');
    this.shield.className = 'slide-shield';
    this.shield.hidden = true;
    screen.append(this.shield);
  }

  /** Takes the build's table of first frames; what a page opens at its start then corrects it. */
  knowFirstFrames(table: FirstFrames): void {
    for (const [page, frame] of Object.entries(table)) {
      this.firstFrames.set(new URL(`${page}.html`, this.packageRoot).href, {
        name: frame.name,
        url: new URL(`${frame.page}.html`, this.packageRoot).href,
        place: { left: 0, top: 0 },
      });
    }
  }

  list(): WindowEntry[] {
    return [...this.stack];
  }

  find(name: string): WindowEntry | undefined {
    return this.stack.find((w) => w.name === name);
  }

  top(): WindowEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  info(): WindowInfo[] {
    return this.stack.map((w) => ({
      name: w.name,
      page: pageName(w.page.url, this.packageRoot),
      frames: [...w.frames.values()].map((f) => ({
        name: f.name,
        page: pageName(f.page.url, this.packageRoot),
      })),
    }));
  }

  /** `outside`: the address is not a page of the package (it gets no engine operations). */
  open(name: string, url: string, options: OpenWindowOptions = {}, outside = false): void {
    const existing = this.find(name);
    if (existing) {
      // An open name comes to the top as it is: what it showed, it shows again.
      this.stack.splice(this.stack.indexOf(existing), 1);
      this.stack.push(existing);
      existing.element.style.zIndex = String(++this.zCounter);
      this.events.topChanged(existing.element);
      return;
    }
    const element = document.createElement('section');
    element.className = 'window';
    element.dataset.window = name;
    element.dataset.animation = String(options.animation ?? 0);
    element.dataset.type = String(options.type ?? 0);
    element.style.zIndex = String(++this.zCounter);
    const iframe = this.makeFrame('', url, outside);
    iframe.className = 'window-page';
    element.append(iframe);
    const entry: WindowEntry = { name, element, page: new PageRecord(iframe, name, ''), frames: new Map() };
    // The window page will open the same frame again at its start: it loads alongside the window page.
    const first = outside ? undefined : this.firstFrames.get(url);
    if (first) entry.early = this.loadEarly(entry, first);
    this.stack.push(entry);
    const slides = options.animation === 5;
    if (slides) element.classList.add('enter-right');
    this.screen.append(element);
    // The top's focus and the covered windows' inert state come first: the one style pass they
    // need also gives the slide its start position.
    this.events.topChanged(element);
    if (slides) {
      void element.offsetWidth;
      const moves = parseFloat(getComputedStyle(element).transitionDuration) > 0;
      element.classList.remove('enter-right');
      if (moves) this.shieldWhileSliding(entry);
    }
  }

  /**
   * A sliding window takes no taps until it is in place, as on the phones: a tap aimed at a control
   * that moves under it would land beside it. The shield over the screen absorbs taps meanwhile.
   */
  private shieldWhileSliding(entry: WindowEntry): void {
    this.shield.hidden = false;
    this.sliding.add(entry);
    const inPlace = (event: TransitionEvent) => {
      if (event.target === entry.element && event.propertyName === 'translate') this.slideEnded(entry);
    };
    entry.element.addEventListener('transitionend', inPlace);
    entry.element.addEventListener('transitioncancel', inPlace);
  }

  private slideEnded(entry: WindowEntry): void {
    this.sliding.delete(entry);
    if (this.sliding.size === 0) this.shield.hidden = true;
  }

  close(entry: WindowEntry, options: CloseWindowOptions = {}): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    entry.element.dataset.closedWindow = entry.name;
    delete entry.element.dataset.window;
    this.events.topChanged(this.top()?.element);
    const duration = options.duration ?? (options.animation === 5 ? 300 : DEFAULT_CLOSE_MS);
    this.slideEnded(entry);
    const remove = () => {
      if (entry.early) this.endPage(entry.early.page);
      for (const frame of entry.frames.values()) this.endPage(frame.page);
      this.endPage(entry.page);
      entry.element.remove();
    };
    if (duration > 0) {
      entry.element.style.transitionDuration = `${duration}ms`;
      entry.element.classList.add(options.animation === 5 ? 'leave-right' : 'leave');
    } else entry.element.style.visibility = 'hidden';
    // Even without an animation the page finishes the task that closed it.
    setTimeout(remove, duration);
  }

  closeAll(): void {
    for (const entry of [...this.stack]) this.close(entry);
  }

  openFrame(entry: WindowEntry, name: string, url: string, place: FramePlace, outside = false): void {
    if (!entry.page.started && entry.frames.size === 0 && !outside)
      this.firstFrames.set(entry.page.url, { name, url, place });
    let frame = entry.frames.get(name) ?? this.takeEarly(entry, name, url);
    if (!frame) {
      const iframe = this.makeFrame(name, url, outside);
      iframe.className = 'content-frame';
      frame = { name, page: new PageRecord(iframe, entry.name, name) };
      entry.frames.set(name, frame);
      entry.element.append(iframe);
    } else if (frame.page.url !== url) this.navigate(frame.page, url, outside);
    this.place(frame, place);
    frame.page.iframe.style.zIndex = String(++this.zCounter);
  }

  placeFrame(entry: WindowEntry, name: string, place: FramePlace): void {
    const frame = entry.frames.get(name);
    if (frame) this.place(frame, place);
  }

  raiseFrame(entry: WindowEntry, name: string): void {
    const frame = entry.frames.get(name);
    if (frame) frame.page.iframe.style.zIndex = String(++this.zCounter);
  }

  closeFrame(entry: WindowEntry, name: string): void {
    const frame = entry.frames.get(name);
    if (!frame) return;
    entry.frames.delete(name);
    this.endPage(frame.page);
    frame.page.iframe.remove();
  }

  /** Reloads a page in place; a window page's reload closes its frames, which its start reopens. */
  reload(page: PageRecord): void {
    const entry = this.stack.find((w) => w.page === page);
    if (entry) {
      this.dropEarly(entry);
      this.closeFrames(entry);
    }
    this.navigate(page, page.url);
  }

  /** A page's start has run: a window page that did not open its early frame no longer gets one. */
  started(page: PageRecord): void {
    const entry = this.stack.find((w) => w.page === page);
    if (!entry?.early) return;
    this.firstFrames.delete(page.url);
    this.dropEarly(entry);
  }

  /** The window or frame entry that owns a page document. */
  locate(iframe: HTMLIFrameElement): { window: WindowEntry; frame?: FrameEntry } | undefined {
    for (const w of this.stack) {
      if (w.page.iframe === iframe) return { window: w };
      if (w.early?.page.iframe === iframe) return { window: w, frame: w.early };
      for (const f of w.frames.values()) if (f.page.iframe === iframe) return { window: w, frame: f };
    }
    return undefined;
  }

  private loadEarly(entry: WindowEntry, first: EarlyFrame): FrameEntry {
    const iframe = this.makeFrame(first.name, first.url, false);
    iframe.className = 'content-frame';
    iframe.style.visibility = 'hidden';
    const frame = { name: first.name, page: new PageRecord(iframe, entry.name, first.name, false) };
    this.place(frame, first.place);
    entry.element.append(iframe);
    return frame;
  }

  /** The early frame, when the window page opens it as it was loaded: shown, and its start may run. */
  private takeEarly(entry: WindowEntry, name: string, url: string): FrameEntry | undefined {
    const early = entry.early;
    if (!early || early.name !== name || early.page.url !== url) {
      this.dropEarly(entry);
      return undefined;
    }
    entry.early = undefined;
    entry.frames.set(name, early);
    early.page.iframe.style.visibility = '';
    early.page.open();
    return early;
  }

  private dropEarly(entry: WindowEntry): void {
    if (!entry.early) return;
    this.endPage(entry.early.page);
    entry.early.page.iframe.remove();
    entry.early = undefined;
  }

  private closeFrames(entry: WindowEntry): void {
    for (const name of [...entry.frames.keys()]) this.closeFrame(entry, name);
  }

  private navigate(page: PageRecord, url: string, outside?: boolean): void {
    // A fresh record replaces the old one, so scripts and callbacks for the old document are dropped.
    const owner = this.locate(page.iframe);
    this.endPage(page);
    const fresh = new PageRecord(page.iframe, page.windowName, page.frameName);
    if (owner?.frame) owner.frame.page = fresh;
    else if (owner) owner.window.page = fresh;
    setFrameSource(page.iframe, url, outside);
  }

  /** A page that navigated itself away: it stays where it is, without operations, scripts or services. */
  disown(page: PageRecord): void {
    if (page.alive) this.endPage(page);
  }

  private endPage(page: PageRecord): void {
    page.end();
    this.events.pageGone(page);
  }

  private makeFrame(name: string, url: string, outside: boolean): HTMLIFrameElement {
    const iframe = document.createElement('iframe');
    iframe.addEventListener('load', () => {
      const owner = this.locate(iframe);
      const page = owner?.frame?.page ?? owner?.window.page;
      if (page) this.events.pageLoaded(page);
    });
    iframe.dataset.frame = name;
    setFrameSource(iframe, url, outside);
    return iframe;
  }

  private place(frame: FrameEntry, place: FramePlace): void {
    const style = frame.page.iframe.style;
    style.left = `${place.left}px`;
    style.top = `${place.top}px`;
    style.width = `calc(100% - ${place.left}px)`;
    style.height = `calc(100% - ${place.top + (place.bottom ?? 0)}px)`;
  }
}

/**
 * The page a document shows, as the engine names it: a page of the package by its address from the
 * package root ("view/page/login"; "../e2e/pages/probe" beside it in the build's package folder),
 * another page of this origin by its path, an outside page by its address.
 */
export function pageName(url: string, packageRoot: URL): string {
  const u = new URL(url, location.href);
  if (u.origin !== packageRoot.origin) return u.href;
  const folder = new URL('..', packageRoot).pathname;
  const path = u.pathname.startsWith(packageRoot.pathname)
    ? u.pathname.slice(packageRoot.pathname.length)
    : u.pathname.startsWith(folder)
      ? `../${u.pathname.slice(folder.length)}`
      : u.pathname;
  return path.replace(/\.html$/, '');
}
