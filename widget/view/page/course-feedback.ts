/*
 * Starts the feedback window for the first set once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startFeedbackWindow } from '../../common/feedback/feedback-window';
import { firstSet } from '../shared/set';

onPageReady(() => startFeedbackWindow(firstSet));
