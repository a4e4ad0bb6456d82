import { nonScormPlayerOf, scormPlayerOf, type PagePicturePlayerProfile } from '../../common/course/players';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from './set';

const detail = FIRST_SET.courseDetail;

/** Shown in the browser view on both platforms; the back key reloads the detail frame. */
export const scormPlayer = scormPlayerOf(firstSet, FIRST_SET.courseScormPlay, detail, {
  android: 'view',
  close: {},
  backKey: ['closeView', 'releaseScreen', 'close', 'portrait', 'reloadDetailFrame'],
});

export const nonScormPlayer = nonScormPlayerOf(firstSet, FIRST_SET.courseNonScormPlay, detail);

/** Closing asks course detail for the progress. */
export const pagePicturePlayer: PagePicturePlayerProfile = {
  set: firstSet,
  detail,
  close: {},
  closing: ['closingEntry', 'stopHeartbeat', 'releaseScreen', 'close', 'detailProgress'],
};
