/*
 * Starts the download window for the second set once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startDownloadWindow } from '../../common/download/download-window';
import { secondSet } from '../shared/set';

onPageReady(() => startDownloadWindow(secondSet));
