/*
 * Starts the tips content, which shares its module with the index window's starter.
 */
import { onPageReady } from '../../../engine/page';
import { startTipsContent } from '../../common/home/notice';

onPageReady(startTipsContent);
