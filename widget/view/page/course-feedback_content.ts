import { onPageReady } from '../../../engine/page';
import { startFeedbackFrame } from '../../common/feedback/feedback-frame';

onPageReady(startFeedbackFrame);
