/*
 * Starts the content of the index window once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startIndexContent } from '../../common/home/first-home';

onPageReady(startIndexContent);
