/*
 * Starts the feedback frame with the same screen set as its window.
 */
import { onPageReady } from '../../../engine/page';
import { startFeedbackFrame } from '../../common/feedback/feedback-frame';
import { firstSet } from '../shared/set';

onPageReady(() => startFeedbackFrame(firstSet));
