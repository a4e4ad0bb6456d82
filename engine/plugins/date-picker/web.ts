// The date picker in the browser: a calendar sheet opened at a given date that reports the chosen one as JSON text.
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { DatePickOptions, DatePickReply } from './definitions';
import { h } from '../view';
import './date-picker.css';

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

export function datePicker(host: ServiceHost) {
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
    /** Opens the picker at a date for a page; a picker open already reports a cancel. */
    open(page: PageRecord, options: DatePickOptions, done: (reply: DatePickReply) => void): void {
      finish(CANCELLED);
      open = { page, options: { ...options }, done, close: draw(options) };
    },
    choose: (year: number, month: number, day: number) => finish(chosen(year, month, day)),
    /** Closes the open picker without a date; true when one was open. */
    cancel(): boolean {
      const wasOpen = open !== null;
      finish(CANCELLED);
      return wasOpen;
    },
    fail: () => finish({ type: 3, text: '' }),
    /** Takes away the picker a page had open, without a reply: the page is gone. */
    drop(page: PageRecord): void {
      if (open?.page !== page) return;
      open.close();
      open = null;
    },
    options: () => (open ? { ...open.options } : null),
  };
}
