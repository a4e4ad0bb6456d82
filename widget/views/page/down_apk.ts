/*
 * Starts the shared APK download window, here with the second set.
 */
import { onPageReady } from '../../../engine/page';
import { startDownApkWindow } from '../../common/update/update-windows';
import { secondSet } from '../shared/set';

onPageReady(() => startDownApkWindow(secondSet));
