/*
 * Hands the offline frame's start function to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startOfflineFrame } from '../../common/download/offline-frame';

onPageReady(startOfflineFrame);
