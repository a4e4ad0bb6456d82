// The date picker service: its operation for the calling page and its test controls.
import type { Plugin, Service, ServiceHost } from '../plugin';
import { datePicker } from './web';

export type { DatePickOptions, DatePickReply } from './definitions';

function createDatePicker(host: ServiceHost): Service {
  const picker = datePicker(host);
  return {
    bind: (page) => ({
      pickDate(options, done) {
        // For a page that has ended, no picker opens and `done` is not called.
        if (page.alive) picker.open(page, options, done);
      },
    }),
    controls: () => ({
      datePick: picker.choose,
      // `void` drops the boolean that `onBack` needs from the same call.
      dateCancel: () => void picker.cancel(),
      dateFail: picker.fail,
      datePicker: picker.options,
    }),
    // True only if a picker was open; its page then gets the type 0 reply.
    onBack: () => picker.cancel(),
    onPageGone: (page) => picker.drop(page),
  };
}

export const datePickerPlugin: Plugin = { name: 'date-picker', create: createDatePicker };
