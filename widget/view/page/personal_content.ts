/*
 * Starts the personal details frame with saving switched off through canSave.
 */
import { onPageReady } from '../../../engine/page';
import { startPersonalFrame } from '../../common/personal/personal-frame';

onPageReady(() => startPersonalFrame({ canSave: false }));
