// The image picker: the device's file chooser for pictures, several at once.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';

export interface PickOptions {
  /** How many pictures may be chosen (at least 1). */
  max?: number;
  /** JPEG quality of the chosen pictures, 0 to 1. */
  quality?: number;
  png?: boolean;
  /** Detailed picture information. */
  detail?: boolean;
  style?: number;
}

/** -1 cancelled, 0 chosen (with the pictures' local addresses), anything else a failure. */
export interface PickResult {
  status: number;
  paths: string[];
}

declare module '../../contract' {
  interface PluginOperations {
    pickImages(options?: PickOptions): Promise<PickResult>;
  }
  interface PluginControls {
    /** Answers the open picker with these pictures (addresses the device can read). */
    pick(paths: string[]): void;
    pickCancel(): void;
    /** The open picker fails (the photo library cannot be read). */
    pickFail(): void;
    /** Whether a picker is open, and with which options. */
    picker(): PickOptions | null;
  }
}

interface OpenPicker {
  page: PageRecord;
  options: PickOptions;
  close(): void;
  answer(result: PickResult): void;
}

const CANCELLED: PickResult = { status: -1, paths: [] };

function createPicker(host: ServiceHost): Service {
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
    bind: (page) => ({
      pickImages: (options = {}) =>
        new Promise<PickResult>((resolve) => {
          finish(CANCELLED);
          const close = draw(options);
          open = { page, options, close, answer: (result) => host.deliver(page, () => resolve(result)) };
        }),
    }),
    controls: () => ({
      pick: (paths) => finish({ status: 0, paths: [...paths].slice(0, Math.max(1, open?.options.max ?? 1)) }),
      pickCancel: () => finish(CANCELLED),
      pickFail: () => finish({ status: 1, paths: [] }),
      picker: () => (open ? { ...open.options } : null),
    }),
    onBack: () => {
      if (!open) return false;
      finish(CANCELLED);
      return true;
    },
    onPageGone: (page) => {
      if (open?.page === page) {
        open.close();
        open = null;
      }
    },
  };
}

export const pickerPlugin: Plugin = { name: 'picker', create: createPicker };
