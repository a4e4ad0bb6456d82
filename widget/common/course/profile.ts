// What tells the two sets' course detail apart.
import type { WindowSpec } from '../window-table';
import type { PlayProfile } from './play';

export interface CourseDetailProfile extends PlayProfile {
  /** The first set lets the standing "开始学习" authorise play. */
  standingAuthorises: boolean;
  /** The first set reads the active tab when a bottom pull is released, the second when it is handled. */
  tabAtRelease: boolean;
  /** The first set's course list, marked and reloaded from page 0 when course detail closes. */
  courseList: WindowSpec | null;
}
