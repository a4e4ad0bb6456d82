/*
 * Starts the shared IPA download window, here with the second set.
 */
import { onPageReady } from '../../../engine/page';
import { startDownIpaWindow } from '../../common/update/update-windows';
import { secondSet } from '../shared/set';

onPageReady(() => startDownIpaWindow(secondSet));
