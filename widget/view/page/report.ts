/*
 * Sets up the titled report window with a back key of its own, which closes the window and sets
 * the screen orientation.
 */
import { api } from '../../../engine/page';
import { titledWindow } from '../../common/titled-window';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

titledWindow(firstSet, FIRST_SET.report, {
  // The close request goes out before the orientation call, with the first set's own close
  // options.
  backKey: () => {
    api.closeWindow(firstSet.close);
    api.setScreenOrientation(1);
  },
});
