/*
 * Starts the paper list's frame once ready with the exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startPaperListFrame } from '../../common/exam/paper-list';
import { examProfile } from '../shared/exam';

onPageReady(() => startPaperListFrame(examProfile));
