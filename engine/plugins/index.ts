// The native services the device offers.
import type { Plugin } from './plugin';
import { scanner } from './scanner';

export const plugins: Plugin[] = [scanner];
