/*
 * Starts the catalogue panel that serves the FAB course list, once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startCatalogPanel } from '../../common/course-list/catalog-panel';
import { fabPanelProfile } from '../shared/course-list';

onPageReady(() => startCatalogPanel(fabPanelProfile));
