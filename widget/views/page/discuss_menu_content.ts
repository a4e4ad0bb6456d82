/*
 * Starts the community menu frame, which is given no screen set here.
 */
import { onPageReady } from '../../../engine/page';
import { startMenu } from '../../common/community/menu-frame';

onPageReady(startMenu);
