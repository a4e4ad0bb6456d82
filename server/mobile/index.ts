// Every area's paths.
import type { MobileRouter } from '../router';
import type { State } from '../state';
import { registerHome } from './home';
import { registerMember } from './member';
import { registerSession } from './session';

export function registerAll(router: MobileRouter, _state: State): void {
  registerSession(router);
  registerHome(router);
  registerMember(router);
}
