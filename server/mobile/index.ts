// Every area's paths.
import type { MobileRouter } from '../router';
import type { State } from '../state';
import { registerComments } from './comments';
import { registerCourse } from './course';
import { registerExam } from './exam';
import { registerFeedback } from './feedback';
import { registerCourseList } from './course-list';
import { registerHome } from './home';
import { registerMedia } from './media';
import { registerClassroom } from './classroom';
import { registerClassroomCodes } from './classroom-codes';
import { registerCommunity } from './community';
import { registerDocument } from './document';
import { registerMember } from './member';
import { registerMessages } from './messages';
import { registerPlan } from './plan';
import { registerQuestion } from './question';
import { registerRecords } from './records';
import { registerScorm } from './scorm';
import { registerSession } from './session';
import { registerStatistics } from './statistics';
import { registerTask } from './task';
import { registerUpdate } from './update';

/**
 * An area's paths exist on this router only once its register function is called here, so a new
 * area needs both an import and a call. Path prefixes don't tell which area owns a path:
 * registerHome and registerMember both add paths under "/mobile/member/", and registerHome also
 * adds the course centre list.
 */
export function registerAll(router: MobileRouter, state: State): void {
  registerSession(router);
  registerHome(router);
  registerMember(router);
  registerUpdate(router);
  registerCourse(router);
  registerExam(router);
  registerCourseList(router);
  registerQuestion(router);
  registerPlan(router);
  registerClassroom(router);
  registerClassroomCodes(router);
  registerTask(router);
  // Needs state already at registration, unlike the home and member areas, whose handlers are
  // handed it with each request.
  registerDocument(router, state);
  registerMedia(router);
  registerMessages(router);
  registerStatistics(router);
  registerScorm(router);
  registerRecords(router);
  registerComments(router);
  registerFeedback(router);
  registerCommunity(router);
}
