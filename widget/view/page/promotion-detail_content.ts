/*
 * Starts the promotion detail frame once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startPromotionDetail } from '../../common/task/promotion-frames';

onPageReady(startPromotionDetail);
