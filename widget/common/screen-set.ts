// A screen set's profile: what tells the two sets apart where they share a behaviour. Shared code
// reads these named fields and never asks which set it runs in.
import type { CloseWindowOptions } from '../../engine/contract';
import type { SetWindows, WindowSpec } from './window-table';

export interface ScreenSet {
  /** The set's window table (`FIRST_SET`, `SECOND_SET`). */
  windows: SetWindows;
  /** The home window, opened after a sign-in. */
  home: WindowSpec;
  /** How the set's windows close. */
  close: CloseWindowOptions;
  /** The loading picture of the set's screens. */
  loadingImage: string;
  /** The windows the start page closes when the app is suspended or left in the background. */
  lifecycle: {
    /** Closed on suspend while a course detail is open (the players; the packaged-course player stays). */
    closedOnSuspend: WindowSpec[];
    /** Outside pages, closed by the countdown that runs while the app is in the background. */
    closedInBackground: WindowSpec[];
  };
}
