// The browser view: an outside address shown over the calling window, below its header, in an isolated
// frame. The frame runs in a sandbox of its own origin, so it reaches neither the device nor the app.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, ServiceHost } from '../plugin';
import './browser-view.css';

export interface BrowserViewOptions {
  /** An http(s) address; any other is not shown. */
  url: string;
  /** Distance from the top of the screen (the header's height). */
  top: number;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Shows the address below the header; a view the device shows already is replaced. */
    openBrowserView(options: BrowserViewOptions): void;
    /** Removes the view the calling page opened. */
    closeBrowserView(): void;
  }
  interface PluginControls {
    /** What the browser view shows now, or null. */
    browserView(): { url: string; top: number } | null;
  }
}

/** Scripts, forms and new tabs; never the origin of the address, so never the device's. */
export const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

interface OpenView {
  owner: PageRecord;
  url: string;
  top: number;
  element: HTMLElement;
}

/** The open view of each device. */
const views = new WeakMap<ServiceHost, OpenView>();
/** The device of each page that opened a view, so the view goes with its page. */
const owners = new WeakMap<PageRecord, ServiceHost>();

/** The address when it is an absolute http(s) address, else null. */
export function outsideAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function remove(host: ServiceHost): void {
  const view = views.get(host);
  if (!view) return;
  views.delete(host);
  view.element.remove();
}

function open(host: ServiceHost, owner: PageRecord, options: BrowserViewOptions): void {
  const url = outsideAddress(options.url);
  if (!url) return;
  remove(host);
  const top = Math.max(0, Number(options.top) || 0);
  const element = document.createElement('div');
  element.className = 'browser-view';
  element.dataset.browserView = '';
  element.style.top = `${top}px`;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', SANDBOX);
  frame.referrerPolicy = 'no-referrer';
  frame.src = url;
  element.append(frame);
  host.overlay.append(element);
  views.set(host, { owner, url, top, element });
  owners.set(owner, host);
}

export const browserViewPlugin: Plugin = {
  name: 'browserView',
  bind(page, host) {
    return {
      openBrowserView: (options) => {
        if (page.alive) open(host, page, options);
      },
      closeBrowserView: () => {
        if (views.get(host)?.owner === page) remove(host);
      },
    };
  },
  controls(host) {
    return {
      browserView: () => {
        const view = views.get(host);
        return view ? { url: view.url, top: view.top } : null;
      },
    };
  },
  onPageGone(page) {
    const host = owners.get(page);
    if (host && views.get(host)?.owner === page) remove(host);
  },
};
