/*
 * Hands the download list's start function straight to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startDownloadList } from '../../common/download/list-frame';

onPageReady(startDownloadList);
