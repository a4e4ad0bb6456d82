/*
 * Starts the exam history frame once ready with the exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startExamHistoryFrame } from '../../common/exam/history';
import { examProfile } from '../shared/exam';

onPageReady(() => startExamHistoryFrame(examProfile));
