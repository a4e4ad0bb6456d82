// The native services the device offers.
import { browserViewPlugin } from './browser-view';
import { datePickerPlugin } from './date-picker';
import { downloaderPlugin } from './downloader';
import { pickerPlugin } from './picker';
import type { Plugin } from './plugin';
import { readerPlugin } from './reader';
import { scannerPlugin } from './scanner';
import { uploaderPlugin } from './uploader';
import { videoPlugin } from './video';

/**
 * Each entry carries a name and a create function that makes a service from a ServiceHost, so this
 * list holds factories rather than running services.
 */
export const plugins: Plugin[] = [
  pickerPlugin,
  uploaderPlugin,
  downloaderPlugin,
  videoPlugin,
  scannerPlugin,
  datePickerPlugin,
  browserViewPlugin,
  readerPlugin,
];
