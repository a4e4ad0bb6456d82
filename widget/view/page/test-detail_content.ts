/*
 * Starts the exam detail frame with the options shared by the exam pages.
 */
import { onPageReady } from '../../../engine/page';
import { startExamDetailFrame } from '../../common/exam/detail';
import { examProfile } from '../shared/exam';

onPageReady(() => startExamDetailFrame(examProfile));
