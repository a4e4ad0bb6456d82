// A window page with its header (title and back button) and its content frame below it.
import { api, onPageReady } from '../../engine/page';
import { KEYS } from './keys';
import type { ScreenSet } from './screen-set';
import type { WindowSpec } from './window-table';
import { initWindowPage, type WindowPageOptions } from './window-page';

export function titledWindow(set: ScreenSet, spec: WindowSpec, options: WindowPageOptions = {}): void {
  onPageReady(() => initWindowPage(set, { title: spec.title, back: true, ...options }));
}

/** The back button and the Android back key clear the shared search text, then close the window. */
export const CLEARS_KEYWORDS: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => api.storeValue(KEYS.keywords, ''),
};
