// The embedded browser view: an outside address shown in the calling window below its header,
// without any engine operation (the view's document runs in an origin of its own).
import type { PageRecord } from '../../host/page-record';
import { OUTSIDE_SANDBOX } from '../../host/outside';
import type { Plugin, ServiceHost } from '../plugin';

export interface BrowserViewOptions {
  /** The address shown; only http(s) addresses open. */
  url: string;
  /** Distance of the view from the top of the window (the header's height). */
  top: number;
  debug?: boolean;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the view in the calling page's window, replacing one this page opened before. */
    openBrowserView(options: BrowserViewOptions): void;
    /** Removes the view this page opened. */
    closeBrowserView(): void;
  }
  interface PluginControls {
    /** The address the topmost open browser view shows, or null. */
    browserView(): string | null;
  }
}

/** Each device's open views, by the page that opened them, oldest first. */
const views = new Map<ServiceHost, Map<PageRecord, HTMLIFrameElement>>();

function viewsOf(host: ServiceHost): Map<PageRecord, HTMLIFrameElement> {
  let map = views.get(host);
  if (!map) views.set(host, (map = new Map()));
  return map;
}

function remove(host: ServiceHost, page: PageRecord): void {
  const map = viewsOf(host);
  map.get(page)?.remove();
  map.delete(page);
}

export const browserViewPlugin: Plugin = {
  name: 'browser-view',
  bind: (page, host) => ({
    openBrowserView(options) {
      const window = page.iframe.parentElement;
      if (!page.alive || !window || !/^https?:\/\//i.test(options.url)) return;
      remove(host, page);
      const view = document.createElement('iframe');
      view.className = 'browser-view';
      view.dataset.browserView = '';
      view.setAttribute('sandbox', OUTSIDE_SANDBOX);
      view.style.top = `${Math.max(0, options.top)}px`;
      view.style.height = `calc(100% - ${Math.max(0, options.top)}px)`;
      view.style.zIndex = '9999';
      view.src = options.url;
      window.append(view);
      viewsOf(host).set(page, view);
    },
    closeBrowserView: () => remove(host, page),
  }),
  controls: (host) => ({
    browserView: () => {
      const open = [...viewsOf(host).values()].filter((v) => v.isConnected);
      const top = open.sort((a, b) => zOf(b) - zOf(a))[0];
      return top?.src ?? null;
    },
  }),
  onPageGone(page) {
    for (const host of views.keys()) remove(host, page);
  },
};

function zOf(view: HTMLIFrameElement): number {
  return Number(view.parentElement?.style.zIndex) || 0;
}
