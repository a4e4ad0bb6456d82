/*
 * Starts the KPI step list, a sibling of the promotion and patrol lists.
 */
import { onPageReady } from '../../../engine/page';
import { startKpiStepList } from '../../common/task/promotion-frames';

onPageReady(startKpiStepList);
