/*
 * Starts the APK download window for the first set once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startDownApkWindow } from '../../common/update/update-windows';
import { firstSet } from '../shared/set';

onPageReady(() => startDownApkWindow(firstSet));
