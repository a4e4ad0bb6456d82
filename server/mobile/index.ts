// Every area's paths.
import type { MobileRouter } from '../router';
import type { State } from '../state';
import { registerMember } from './member';
import { registerCourse } from './course';
import { registerSession } from './session';
import { registerUpdate } from './update';

export function registerAll(router: MobileRouter, _state: State): void {
  registerSession(router);
  registerMember(router);
  registerUpdate(router);
  registerCourse(router);
}
