// A window whose screen is still being built: header with its title and back button, an empty frame.
import { api } from '../../engine/page';
import { KEYS } from './keys';
import type { WindowPageOptions } from './window-page';

export { titledWindow as placeholderWindow } from './titled-window';

/** The back button and the Android back key clear the shared search text, then close the window. */
export const CLEARS_KEYWORDS: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => api.storeValue(KEYS.keywords, ''),
};
