/*
 * Starts the IPA download window for the first set once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startDownIpaWindow } from '../../common/update/update-windows';
import { firstSet } from '../shared/set';

onPageReady(() => startDownIpaWindow(firstSet));
