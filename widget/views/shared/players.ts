import { nonScormPlayerOf, scormPlayerOf, type PagePicturePlayerProfile } from '../../common/course/players';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from './set';

const detail = SECOND_SET.courseDetail;

/** Shown in a frame on Android; the back key refreshes nothing. */
export const scormPlayer = scormPlayerOf(secondSet, SECOND_SET.courseScormPlay, detail, {
  android: 'frame',
  close: secondSet.close,
  backKey: ['portrait', 'closeView', 'releaseScreen', 'close'],
});

export const nonScormPlayer = nonScormPlayerOf(secondSet, SECOND_SET.courseNonScormPlay, detail);

/** Closing refreshes nothing below. */
export const pagePicturePlayer: PagePicturePlayerProfile = {
  set: secondSet,
  detail,
  close: secondSet.close,
  closing: ['closingEntry', 'stopHeartbeat', 'releaseScreen', 'close'],
};
