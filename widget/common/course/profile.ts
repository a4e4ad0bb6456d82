// What tells the two sets' course detail apart.
import type { ScreenSet } from '../screen-set';
import type { WindowSpec } from '../window-table';
import type { PlayProfile } from './play';

export interface CourseDetailProfile extends PlayProfile {
  set: ScreenSet;
  /** The set's course detail window. */
  detail: WindowSpec;
  /** The first set lets the standing "开始学习" authorise play. */
  standingAuthorises: boolean;
  /** The first set reads the active tab when a bottom pull is released, the second when it is handled. */
  tabAtRelease: boolean;
  /** The first set's course list, marked and reloaded from page 0 when course detail closes. */
  courseList: WindowSpec | null;
}
