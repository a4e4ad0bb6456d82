// The window page of the learning map and the older study screens: header with the back button and an
// empty button area on the right, both closing the window.
import { html } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import type { WindowSpec } from '../window-table';
import { initWindowPage } from '../window-page';

export interface MapWindowProfile {
  set: ScreenSet;
  window: WindowSpec;
  /** Closing empties the search text, and the Android back key closes the window too. */
  clearsKeywords: boolean;
}

export function startMapWindow(profile: MapWindowProfile): void {
  onPageReady(() => {
    const page = initWindowPage(profile.set, {
      title: profile.window.title,
      back: true,
      right: html`<button class="header-action" aria-label="关闭"></button>`,
      backKey: profile.clearsKeywords ? 'close' : undefined,
      beforeClose: profile.clearsKeywords ? () => api.storeValue(KEYS.keywords, '') : undefined,
    });
    bindTap(document.querySelector('.header-action')!, page.close);
  });
}
