/*
 * Starts the download preview window for the second set at page ready.
 */
import { onPageReady } from '../../../engine/page';
import { startPreviewWindow } from '../../common/download/preview';
import { secondSet } from '../shared/set';

onPageReady(() => startPreviewWindow(secondSet));
