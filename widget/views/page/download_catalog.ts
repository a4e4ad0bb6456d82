/*
 * Waits for page ready, then starts the catalog frame under the download window's name.
 */
import { onPageReady } from '../../../engine/page';
import { startCatalogFrame } from '../../common/download/catalog-frame';
import { SECOND_SET } from '../../common/window-table';

onPageReady(() => startCatalogFrame(SECOND_SET.download.name));
