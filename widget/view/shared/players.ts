import { nonScormPlayerOf, scormPlayerOf, type PagePicturePlayerProfile } from '../../common/course/players';
import { firstSet } from './set';

/** Shown in the browser view on both platforms; the back key reloads the detail frame. */
export const scormPlayer = scormPlayerOf(firstSet, {
  android: 'view',
  backKey: ['closeView', 'releaseScreen', 'close', 'portrait', 'reloadDetailFrame'],
});

export const nonScormPlayer = nonScormPlayerOf(firstSet);

/** Closing asks course detail for the progress. */
export const pagePicturePlayer: PagePicturePlayerProfile = {
  set: firstSet,
  closing: ['closingEntry', 'stopHeartbeat', 'releaseScreen', 'close', 'detailProgress'],
};
