/*
 * Starts the exam list window once ready with the exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startExamListWindow } from '../../common/exam/lists';
import { examProfile } from '../shared/exam';

onPageReady(() => startExamListWindow(examProfile));
