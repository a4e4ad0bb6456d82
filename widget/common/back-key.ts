// The back key of top-level windows: a second press within 2000 ms exits the app.
import { api } from '../../engine/page';
import { PRESS_AGAIN_TO_EXIT } from './texts';

export const EXIT_WINDOW_MS = 2000;

export function backListener(): void {
  if (api.getPlatformKind() !== 1) return;
  let armed = false;
  api.listenBackKey(() => {
    if (armed) {
      api.exitApp();
      return;
    }
    armed = true;
    api.showToast(PRESS_AGAIN_TO_EXIT, 1000);
    setTimeout(() => (armed = false), EXIT_WINDOW_MS);
  });
}

/** The first set's name of the same handler. */
export const addBackListener = backListener;
