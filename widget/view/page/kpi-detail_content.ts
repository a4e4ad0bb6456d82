/*
 * Starts the KPI detail frame from the shared promotion frames when the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startKpiDetail } from '../../common/task/promotion-frames';

onPageReady(startKpiDetail);
