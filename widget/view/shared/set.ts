/*
 * Defines the first screen set, the shared object that pages and profiles hand to the common
 * starters.
 */
import type { ScreenSet } from '../../common/screen-set';
import { FIRST_SET } from '../../common/window-table';

/**
 * The close options are empty; a page wanting its own closing animation spreads this object and
 * overrides them, as the scanner pages do.
 */
export const firstSet: ScreenSet = {
  windows: FIRST_SET,
  home: FIRST_SET.index,
  close: {},
  loadingImage: '../../image/loading.gif',
  lifecycle: {
    closedOnSuspend: [FIRST_SET.courseWebPlay, FIRST_SET.courseScormPlay],
    closedInBackground: [FIRST_SET.adv],
  },
};
