/*
 * Starts the preview frame at page ready, passing no screen set.
 */
import { onPageReady } from '../../../engine/page';
import { startPreviewFrame } from '../../common/download/preview';

onPageReady(startPreviewFrame);
