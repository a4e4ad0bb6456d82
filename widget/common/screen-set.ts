// What tells the two screen sets apart where they share a behaviour.
import type { CloseWindowOptions } from '../../engine/contract';

export interface ScreenSet {
  /** 'view' for the first set, 'views' for the second. */
  id: 'view' | 'views';
  /** How the set's windows close. */
  close: CloseWindowOptions;
}
