import { nonScormPlayerOf, scormPlayerOf, type PagePicturePlayerProfile } from '../../common/course/players';
import { secondSet } from './set';

/** Shown in a frame on Android; the back key refreshes nothing. */
export const scormPlayer = scormPlayerOf(secondSet, {
  android: 'frame',
  backKey: ['portrait', 'closeView', 'releaseScreen', 'close'],
});

export const nonScormPlayer = nonScormPlayerOf(secondSet);

/** Closing refreshes nothing below. */
export const pagePicturePlayer: PagePicturePlayerProfile = {
  set: secondSet,
  closing: ['closingEntry', 'stopHeartbeat', 'releaseScreen', 'close'],
};
