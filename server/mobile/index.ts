// Every area's paths.
import type { MobileRouter } from '../router';
import type { State } from '../state';
import { registerCourse } from './course';
import { registerSession } from './session';

export function registerAll(router: MobileRouter, _state: State): void {
  registerSession(router);
  registerCourse(router);
}
