/*
 * Starts the catalogue panel for the main course list, through the same starter as the FAB panel.
 */
import { onPageReady } from '../../../engine/page';
import { startCatalogPanel } from '../../common/course-list/catalog-panel';
import { catalogPanelProfile } from '../shared/course-list';

onPageReady(() => startCatalogPanel(catalogPanelProfile));
