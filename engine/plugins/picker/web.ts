// The image picker in the browser: the device's file chooser for pictures, several at once.
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { PickOptions, PickResult } from './definitions';
import { h } from '../view';

interface OpenPicker {
  page: PageRecord;
  options: PickOptions;
  close(): void;
  answer(result: PickResult): void;
}

const CANCELLED: PickResult = { status: -1, paths: [] };

export function imagePicker(host: ServiceHost) {
  let open: OpenPicker | null = null;

  function finish(result: PickResult): void {
    const current = open;
    if (!current) return;
    open = null;
    current.close();
    current.answer(result);
  }

  function draw(options: PickOptions): () => void {
    const input = h('input', { attrs: { type: 'file', accept: 'image/*', hidden: '' } });
    input.multiple = (options.max ?? 1) > 1;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, options.max ?? 1));
      // The file name rides in the fragment, so that a page can tell the picture's type by its path.
      finish({
        status: 0,
        paths: files.map((f) => `${URL.createObjectURL(f)}#${encodeURIComponent(f.name)}`),
      });
    });
    const dialog = h(
      'div',
      { className: 'picker-sheet', attrs: { 'aria-label': '选择图片' } },
      h('div', { className: 'picker-title', text: '选择图片' }),
      h('label', 'picker-choose', '从相册选择', input),
      h('button', {
        className: 'picker-cancel',
        text: '取消',
        attrs: { type: 'button' },
        on: { click: () => finish(CANCELLED) },
      }),
    );
    return host.modal(h('div', 'picker-backdrop', dialog), dialog);
  }

  return {
    /** Opens the picker for a page; a picker open already reports a cancel. */
    open: (page: PageRecord, options: PickOptions) =>
      new Promise<PickResult>((resolve) => {
        finish(CANCELLED);
        const close = draw(options);
        open = { page, options, close, answer: (result) => host.deliver(page, () => resolve(result)) };
      }),
    /** Answers the open picker with these pictures, as many as it allows. */
    choose: (paths: string[]) =>
      finish({ status: 0, paths: [...paths].slice(0, Math.max(1, open?.options.max ?? 1)) }),
    /** Closes the open picker as cancelled; true when one was open. */
    cancel(): boolean {
      const wasOpen = open !== null;
      finish(CANCELLED);
      return wasOpen;
    },
    fail: () => finish({ status: 1, paths: [] }),
    /** Takes away the picker a page had open, without an answer: the page is gone. */
    drop(page: PageRecord): void {
      if (open?.page !== page) return;
      open.close();
      open = null;
    },
    options: () => (open ? { ...open.options } : null),
  };
}
