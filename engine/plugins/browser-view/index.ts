// The browser view: an outside address shown over the calling window, below its header, in an isolated
// frame. The frame runs in a sandbox of its own origin, so it reaches neither the device nor the app.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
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

/** The address when it is an absolute http(s) address, else null. */
export function outsideAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function createBrowserView(host: ServiceHost): Service {
  /** The device's one open view. */
  let view: OpenView | null = null;

  function remove(): void {
    view?.element.remove();
    view = null;
  }

  function open(owner: PageRecord, options: BrowserViewOptions): void {
    const url = outsideAddress(options.url);
    if (!url) return;
    remove();
    const top = Math.max(0, Number(options.top) || 0);
    const frame = h('iframe', { attrs: { sandbox: SANDBOX, referrerpolicy: 'no-referrer' } });
    frame.src = url;
    const element = h('div', { className: 'browser-view', attrs: { 'data-browser-view': '' } }, frame);
    element.style.top = `${top}px`;
    host.overlay.append(element);
    view = { owner, url, top, element };
  }

  return {
    bind: (page) => ({
      openBrowserView: (options) => {
        if (page.alive) open(page, options);
      },
      closeBrowserView: () => {
        if (view?.owner === page) remove();
      },
    }),
    controls: () => ({
      browserView: () => (view ? { url: view.url, top: view.top } : null),
    }),
    onPageGone: (page) => {
      if (view?.owner === page) remove();
    },
  };
}

export const browserViewPlugin: Plugin = { name: 'browserView', create: createBrowserView };
