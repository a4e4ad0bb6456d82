/*
 * Starts the promotion list frame once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startPromotionList } from '../../common/task/promotion-frames';

onPageReady(startPromotionList);
