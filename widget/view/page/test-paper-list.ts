/*
 * Starts the exam paper list window from the shared exam profile.
 */
import { onPageReady } from '../../../engine/page';
import { startPaperListWindow } from '../../common/exam/paper-list';
import { examProfile } from '../shared/exam';

onPageReady(() => startPaperListWindow(examProfile));
