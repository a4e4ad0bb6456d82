/*
 * Starts the answer sheet's window once ready with the exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startAnswerSheetWindow } from '../../common/exam/answer-sheet';
import { examProfile } from '../shared/exam';

onPageReady(() => startAnswerSheetWindow(examProfile));
