/*
 * Hands the second home's start function to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startHomeContent } from '../../common/home/second-home';

onPageReady(startHomeContent);
