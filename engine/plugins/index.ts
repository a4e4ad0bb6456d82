// The native services the device offers.
import type { Plugin } from './plugin';

export const plugins: Plugin[] = [];
