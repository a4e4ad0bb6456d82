// The date picker: a calendar sheet opened at a given date that reports the chosen one as JSON text.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, ServiceHost } from '../plugin';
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
  view: HTMLElement;
  done: (reply: DatePickReply) => void;
}

/** The open picker of each device. */
const openPicks = new Map<ServiceHost, OpenPick>();

function finish(host: ServiceHost, reply: DatePickReply): void {
  const pick = openPicks.get(host);
  if (!pick) return;
  openPicks.delete(host);
  pick.view.remove();
  host.deliver(pick.page, () => pick.done(reply));
}

const chosen = (year: number, month: number, day: number): DatePickReply => ({
  type: 1,
  text: JSON.stringify({ year, month, day }),
});

const pad2 = (n: number) => String(n).padStart(2, '0');

function draw(host: ServiceHost, options: DatePickOptions): HTMLElement {
  const view = document.createElement('div');
  view.className = 'date-picker-backdrop';
  const sheet = document.createElement('form');
  sheet.className = 'date-picker';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', '选择日期');
  const input = document.createElement('input');
  input.type = 'date';
  input.className = 'date-picker-input';
  input.setAttribute('aria-label', '日期');
  input.value = `${String(options.year).padStart(4, '0')}-${pad2(options.month)}-${pad2(options.day)}`;
  const buttons = document.createElement('div');
  buttons.className = 'date-picker-buttons';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.addEventListener('click', () => finish(host, { type: 0, text: '' }));
  const clear = document.createElement('button');
  clear.type = 'button';
  clear.textContent = '清除';
  clear.addEventListener('click', () => finish(host, { type: 2, text: '' }));
  const ok = document.createElement('button');
  ok.type = 'submit';
  ok.textContent = '确定';
  sheet.addEventListener('submit', (e) => {
    e.preventDefault();
    const [y, m, d] = input.value.split('-').map(Number);
    if (y && m && d) finish(host, chosen(y, m, d));
  });
  buttons.append(cancel, clear, ok);
  sheet.append(input, buttons);
  view.append(sheet);
  host.overlay.append(view);
  return view;
}

export const datePickerPlugin: Plugin = {
  name: 'date-picker',
  bind: (page, host) => ({
    pickDate(options, done) {
      if (!page.alive) return;
      finish(host, { type: 0, text: '' });
      openPicks.set(host, { page, options: { ...options }, done, view: draw(host, options) });
    },
  }),
  controls: (host) => ({
    datePick: (year: number, month: number, day: number) => finish(host, chosen(year, month, day)),
    dateCancel: () => finish(host, { type: 0, text: '' }),
    dateFail: () => finish(host, { type: 3, text: '' }),
    datePicker: () => {
      const pick = openPicks.get(host);
      return pick ? { ...pick.options } : null;
    },
  }),
  onBack() {
    const host = openPicks.keys().next().value;
    if (!host) return false;
    finish(host, { type: 0, text: '' });
    return true;
  },
  onPageGone(page) {
    for (const [host, pick] of openPicks) {
      if (pick.page !== page) continue;
      pick.view.remove();
      openPicks.delete(host);
    }
  },
};
