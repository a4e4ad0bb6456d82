// The browser view: an outside address shown over the calling window, below its header, in an isolated
// frame. The frame runs in a sandbox of its own origin, so it reaches neither the device nor the app,
// and opens no window of its own.
import { OUTSIDE_SANDBOX } from '../../host/outside';
import { outsideAddress } from '../../host/page-address';
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
import './browser-view.css';

export interface BrowserViewOptions {
  /** An http(s) address; any other is not shown. */
  url: string;
  /** Distance from the top of the screen (the header's height); by default where the calling page begins. */
  top?: number;
  /** A close control of its own, and the Android back key closes it (for a view no header control closes). */
  closable?: boolean;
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

interface OpenView {
  owner: PageRecord;
  url: string;
  top: number;
  closable: boolean;
  element: HTMLElement;
}

function createBrowserView(host: ServiceHost): Service {
  let view: OpenView | null = null;

  function remove(): void {
    view?.element.remove();
    view = null;
  }

  function open(owner: PageRecord, options: BrowserViewOptions): void {
    const url = outsideAddress(options.url);
    if (!url) return;
    remove();
    const pageTop = owner.iframe.getBoundingClientRect().top - host.overlay.getBoundingClientRect().top;
    const top = Math.max(0, Number(options.top ?? pageTop) || 0);
    const frame = h('iframe', {
      attrs: { sandbox: OUTSIDE_SANDBOX, referrerpolicy: 'no-referrer', src: url },
    });
    const element = h('div', { className: 'browser-view', attrs: { 'data-browser-view': '' } }, frame);
    if (options.closable) {
      element.append(
        h('button', {
          className: 'browser-view-close',
          attrs: { type: 'button', 'aria-label': '关闭' },
          on: { click: remove },
        }),
      );
    }
    element.style.top = `${top}px`;
    host.overlay.append(element);
    view = { owner, url, top, closable: options.closable === true, element };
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
    onBack() {
      if (!view?.closable) return false;
      remove();
      return true;
    },
    onPageGone(page) {
      if (view?.owner === page) remove();
    },
  };
}

export const browserViewPlugin: Plugin = { name: 'browserView', create: createBrowserView };
