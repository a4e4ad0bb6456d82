/*
 * Starts the exam list frame from the shared exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startExamListFrame } from '../../common/exam/lists';
import { examProfile } from '../shared/exam';

onPageReady(() => startExamListFrame(examProfile));
