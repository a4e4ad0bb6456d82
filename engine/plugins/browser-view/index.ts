// The browser view service: its operations for the calling page and its test control.
import type { Plugin, Service, ServiceHost } from '../plugin';
import { browserView } from './web';

export type { BrowserViewOptions } from './definitions';

function createBrowserView(host: ServiceHost): Service {
  const view = browserView(host);
  return {
    bind: (page) => ({
      openBrowserView: (options) => {
        // A view opened after its page ended would miss the `onPageGone` call that removes it.
        if (page.alive) view.open(page, options);
      },
      closeBrowserView: () => {
        // One page cannot close another's view; with no view open, undefined matches no page.
        if (view.shown()?.owner === page) view.remove();
      },
    }),
    controls: () => ({
      browserView: () => {
        const shown = view.shown();
        return shown ? { url: shown.url, top: shown.top } : null;
      },
    }),
    onBack() {
      // False means the key was not used here: a view without its own close control stays open.
      if (!view.shown()?.closable) return false;
      view.remove();
      return true;
    },
    onPageGone(page) {
      if (view.shown()?.owner === page) view.remove();
    },
  };
}

export const browserViewPlugin: Plugin = { name: 'browserView', create: createBrowserView };
