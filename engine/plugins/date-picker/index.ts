// The date picker: a calendar sheet opened at a given date that reports the chosen one as JSON text.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
import './date-picker.css';

export interface DatePickOptions {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * What the picker reports: type 0 cancelled, 1 chosen (`text` is `{"year":…,"month":…,"day":…}`),
 * 2 cleared, 3 the picker could not be shown.
 */
export interface DatePickReply {
  type: number;
  text: string;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the picker at a date; `done` runs once, as a task of the calling page. */
    pickDate(options: DatePickOptions, done: (reply: DatePickReply) => void): void;
  }
  interface PluginControls {
    /** Answers the open date picker with a chosen date. */
    datePick(year: number, month: number, day: number): void;
    /** Closes the open date picker without a date. */
    dateCancel(): void;
    /** The open date picker fails. */
    dateFail(): void;
    /** The date the open picker started at, or null when none is open. */
    datePicker(): DatePickOptions | null;
  }
}

interface OpenPick {
  page: PageRecord;
  options: DatePickOptions;
  close(): void;
  done: (reply: DatePickReply) => void;
}

const CANCELLED: DatePickReply = { type: 0, text: '' };

const chosen = (year: number, month: number, day: number): DatePickReply => ({
  type: 1,
  text: JSON.stringify({ year, month, day }),
});

const pad2 = (n: number) => String(n).padStart(2, '0');

function createDatePicker(host: ServiceHost): Service {
  let open: OpenPick | null = null;

  function finish(reply: DatePickReply): void {
    const pick = open;
    if (!pick) return;
    open = null;
    pick.close();
    host.deliver(pick.page, () => pick.done(reply));
  }

  function draw(options: DatePickOptions): () => void {
    const input = h('input', {
      className: 'date-picker-input',
      attrs: { type: 'date', 'aria-label': '日期' },
    });
    input.value = `${String(options.year).padStart(4, '0')}-${pad2(options.month)}-${pad2(options.day)}`;
    const button = (text: string, reply: DatePickReply) =>
      h('button', { text, attrs: { type: 'button' }, on: { click: () => finish(reply) } });
    const sheet = h(
      'form',
      {
        className: 'date-picker',
        attrs: { 'aria-label': '选择日期' },
        on: {
          submit: (e) => {
            e.preventDefault();
            const [y, m, d] = input.value.split('-').map(Number);
            if (y && m && d) finish(chosen(y, m, d));
          },
        },
      },
      input,
      h(
        'div',
        'date-picker-buttons',
        button('取消', CANCELLED),
        button('清除', { type: 2, text: '' }),
        h('button', { text: '确定', attrs: { type: 'submit' } }),
      ),
    );
    return host.modal(h('div', 'date-picker-backdrop', sheet), sheet);
  }

  return {
    bind: (page) => ({
      pickDate(options, done) {
        if (!page.alive) return;
        finish(CANCELLED);
        open = { page, options: { ...options }, done, close: draw(options) };
      },
    }),
    controls: () => ({
      datePick: (year, month, day) => finish(chosen(year, month, day)),
      dateCancel: () => finish(CANCELLED),
      dateFail: () => finish({ type: 3, text: '' }),
      datePicker: () => (open ? { ...open.options } : null),
    }),
    onBack: () => {
      if (!open) return false;
      finish(CANCELLED);
      return true;
    },
    onPageGone: (page) => {
      if (open?.page !== page) return;
      open.close();
      open = null;
    },
  };
}

export const datePickerPlugin: Plugin = { name: 'date-picker', create: createDatePicker };
