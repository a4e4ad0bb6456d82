// A window whose screen is still being built: header with its title and back button, an empty frame.
import { api, onPageReady } from '../../engine/page';
import { KEYS } from './keys';
import type { ScreenSet } from './screen-set';
import type { WindowSpec } from './window-table';
import { initWindowPage, type WindowPageOptions } from './window-page';

/** The back button and the Android back key clear the shared search text, then close the window. */
export const CLEARS_KEYWORDS: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => api.storeValue(KEYS.keywords, ''),
};

export function placeholderWindow(set: ScreenSet, spec: WindowSpec, options: WindowPageOptions = {}): void {
  onPageReady(() => initWindowPage(set, { title: spec.title, back: true, ...options }));
}
