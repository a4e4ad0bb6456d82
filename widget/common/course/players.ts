// The courseware player windows of both sets: the SCORM and Non-Scorm players, which show an outside
// page, and the page-picture player, which keeps the learning log alive around its picture frame.
import { html } from 'lit-html';
import type { CloseWindowOptions, Orientation } from '../../../engine/contract';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { serverBase } from '../settings';
import { initWindowPage } from '../window-page';
import type { WindowSpec } from '../window-table';
import { endTimer, Heartbeat, playerTick } from './learning-log';
import { readSectionInfo, surfaceFor, type Surface } from './player-rules';
import './players.css';

/** One step of a player's close, run in the order its path lists them. */
export type CloseStep =
  /** Turns the screen to portrait. */
  | 'portrait'
  /** Removes the browser view (nothing when none is open). */
  | 'closeView'
  /** Lets the screen turn off again. */
  | 'releaseScreen'
  /** The page-picture period's closing entry, then the empty flag. */
  | 'closingEntry'
  | 'stopHeartbeat'
  /** Closes the player window as the player closes. */
  | 'close'
  /** `reloadPage` in the course detail window. */
  | 'reloadDetail'
  /** `reloadPage` in the course detail frame `content`. */
  | 'reloadDetailFrame'
  /** `courseProgress` in the course detail frame `content`. */
  | 'detailProgress';

export interface CloseContext {
  /** The set's course detail window. */
  detail: string;
  /** How the player window closes. */
  close: CloseWindowOptions;
  heartbeat?: Heartbeat;
}

/** Runs a close path once; a second tap or key while the window leaves does nothing. */
export function closer(context: CloseContext): (steps: readonly CloseStep[]) => void {
  let closed = false;
  return (steps) => {
    if (closed) return;
    closed = true;
    for (const step of steps) runStep(step, context);
  };
}

function runStep(step: CloseStep, context: CloseContext): void {
  switch (step) {
    case 'portrait':
      return api.setScreenOrientation(1);
    case 'closeView':
      return api.closeBrowserView();
    case 'releaseScreen':
      return api.keepScreenOn(false);
    case 'closingEntry':
      return endTimer();
    case 'stopHeartbeat':
      return context.heartbeat?.stop();
    case 'close':
      return api.closeWindow(context.close);
    case 'reloadDetail':
      return api.evaluateInWindow(context.detail, { call: 'reloadPage' });
    case 'reloadDetailFrame':
      return api.evaluateInFrame(context.detail, 'content', { call: 'reloadPage' });
    case 'detailProgress':
      return api.evaluateInFrame(context.detail, 'content', { call: 'courseProgress' });
  }
}

export interface CoursewarePlayerProfile {
  set: ScreenSet;
  window: WindowSpec;
  detail: WindowSpec;
  /** The stored key holding the address to show. */
  addressKey: string;
  /** The orientation the player turns the screen to when it opens. */
  orientation: Orientation;
  /** Where the page shows on Android; iOS always uses the browser view. */
  android: Surface;
  close: CloseWindowOptions;
  /** The header controls' close. */
  headerClose: readonly CloseStep[];
  /** The Android back key's close. */
  backKey: readonly CloseStep[];
}

/** The SCORM and Non-Scorm player window: its page in a frame below the header or in the browser view. */
export function startCoursewarePlayer(profile: CoursewarePlayerProfile): void {
  api.setScreenOrientation(profile.orientation);
  api.keepScreenOn(true);
  const address = api.readValue(profile.addressKey) ?? '';
  const run = closer({ detail: profile.detail.name, close: profile.close });
  const headerClose = () => run(profile.headerClose);
  const platform = api.getPlatformKind();
  const page = initWindowPage(profile.set, {
    title: profile.window.title,
    back: true,
    content: false,
    onBack: headerClose,
    right: html`<span class="player-right"></span>`,
    backKey: platform === 1 ? () => run(profile.backKey) : undefined,
  });
  // The empty element at the right acts like the back control.
  bindTap(document.querySelector('.player-right')!, headerClose);
  if (surfaceFor(profile.android, platform, address, serverBase) === 'frame') {
    page.openContent(address);
  } else api.openBrowserView({ url: address, top: page.place().top });
}

/** The SCORM player: landscape, the set's close, the header close reloads course detail. */
export function scormPlayerOf(
  set: ScreenSet,
  differences: Pick<CoursewarePlayerProfile, 'android' | 'backKey'>,
): CoursewarePlayerProfile {
  return {
    set,
    close: set.close,
    window: set.windows.courseScormPlay,
    detail: set.windows.courseDetail,
    addressKey: KEYS.courseScormUrl,
    orientation: 2,
    headerClose: ['portrait', 'closeView', 'releaseScreen', 'reloadDetail', 'close'],
    ...differences,
  };
}

/** The Non-Scorm player is one page in both sets: portrait, a frame on Android, the default close. */
export function nonScormPlayerOf(set: ScreenSet): CoursewarePlayerProfile {
  return {
    set,
    window: set.windows.courseNonScormPlay,
    detail: set.windows.courseDetail,
    addressKey: KEYS.courseNonScormUrl,
    orientation: 1,
    android: 'frame',
    close: {},
    headerClose: ['closeView', 'releaseScreen', 'reloadDetail', 'close'],
    backKey: ['portrait', 'closeView', 'releaseScreen', 'close'],
  };
}

export interface PagePicturePlayerProfile {
  set: ScreenSet;
  /** The close control's and the Android back key's close. */
  closing: readonly CloseStep[];
}

/** The page-picture player window: the heartbeat, the section title and the picture frame below. */
export function startPagePicturePlayer(profile: PagePicturePlayerProfile): void {
  const heartbeat = new Heartbeat(playerTick);
  heartbeat.start();
  api.keepScreenOn(true);
  const run = closer({ detail: profile.set.windows.courseDetail.name, close: profile.set.close, heartbeat });
  const closing = () => run(profile.closing);
  initWindowPage(profile.set, {
    title: readSectionInfo(api.readValue(KEYS.sectionInfo)).sectionName,
    back: false,
    right: html`<button class="player-close" aria-label="关闭"></button>`,
    backKey: api.getPlatformKind() === 1 ? closing : undefined,
  });
  bindTap(document.querySelector('.player-close')!, closing);
}
