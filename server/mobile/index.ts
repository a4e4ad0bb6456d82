// Every area's paths.
import type { MobileRouter } from '../router';
import type { State } from '../state';
import { registerCourse } from './course';
import { registerHome } from './home';
import { registerMedia } from './media';
import { registerClassroom } from './classroom';
import { registerClassroomCodes } from './classroom-codes';
import { registerDocument } from './document';
import { registerMember } from './member';
import { registerPlan } from './plan';
import { registerQuestion } from './question';
import { registerSession } from './session';
import { registerUpdate } from './update';

export function registerAll(router: MobileRouter, state: State): void {
  registerSession(router);
  registerHome(router);
  registerMember(router);
  registerUpdate(router);
  registerCourse(router);
  registerQuestion(router);
  registerPlan(router);
  registerClassroom(router);
  registerClassroomCodes(router);
  registerDocument(router, state);
  registerMedia(router);
}
