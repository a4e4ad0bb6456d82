// The image picker service: its operation for the calling page and its test controls.
import type { Plugin, Service, ServiceHost } from '../plugin';
import { imagePicker } from './web';

export type { PickOptions, PickResult } from './definitions';

function createPicker(host: ServiceHost): Service {
  const picker = imagePicker(host);
  return {
    bind: (page) => ({
      pickImages: (options = {}) => picker.open(page, options),
    }),
    controls: () => ({
      pick: picker.choose,
      pickCancel: () => void picker.cancel(),
      pickFail: picker.fail,
      picker: picker.options,
    }),
    onBack: () => picker.cancel(),
    onPageGone: (page) => picker.drop(page),
  };
}

export const pickerPlugin: Plugin = { name: 'picker', create: createPicker };
