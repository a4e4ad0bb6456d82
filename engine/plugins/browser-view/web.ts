// The browser view in the browser: an outside address shown over the calling window, below its header, in an isolated
// frame. The frame runs in a sandbox of its own origin, so it reaches neither the device nor the app,
// and opens no window of its own.
import { OUTSIDE_SANDBOX } from '../../host/outside';
import { outsideAddress } from '../../host/page-address';
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { BrowserViewOptions } from './definitions';
import { h } from '../view';
import './browser-view.css';

interface OpenView {
  owner: PageRecord;
  url: string;
  top: number;
  closable: boolean;
  element: HTMLElement;
}

export function browserView(host: ServiceHost) {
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
    open,
    remove,
    /** What the view shows now, or null. */
    shown: () => view,
  };
}
