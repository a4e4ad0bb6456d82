/*
 * Hands the password frame's start function to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startPasswordFrame } from '../../common/personal/password-frame';

onPageReady(startPasswordFrame);
