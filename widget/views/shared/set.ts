/*
 * Defines the screen set that the second set's pages and profiles pass around. Its lifecycle lists
 * keep course players apart from the outside windows.
 */
import type { ScreenSet } from '../../common/screen-set';
import { SECOND_SET } from '../../common/window-table';

export const secondSet: ScreenSet = {
  windows: SECOND_SET,
  home: SECOND_SET.home,
  close: { animation: 5, duration: 300 },
  loadingImage: '../../image/loading-data.gif',
  lifecycle: {
    closedOnSuspend: [SECOND_SET.courseWebPlay, SECOND_SET.courseScormPlay],
    closedInBackground: [SECOND_SET.fab, SECOND_SET.weixuexi],
  },
};
