/*
 * Starts the answer sheet's frame with the same profile as its window.
 */
import { onPageReady } from '../../../engine/page';
import { startAnswerSheetFrame } from '../../common/exam/answer-sheet';
import { examProfile } from '../shared/exam';

onPageReady(() => startAnswerSheetFrame(examProfile));
