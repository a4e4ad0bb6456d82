// The native services the device offers.
import type { Plugin } from './plugin';
import { videoPlugin } from './video';

export const plugins: Plugin[] = [videoPlugin];
