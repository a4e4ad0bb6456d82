// The image picker: the device's file chooser for pictures, several at once.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, ServiceHost } from '../plugin';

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
  element: HTMLElement;
  answer(result: PickResult): void;
}

let open: OpenPicker | null = null;

function finish(result: PickResult): void {
  const current = open;
  if (!current) return;
  open = null;
  current.element.remove();
  current.answer(result);
}

function draw(host: ServiceHost, options: PickOptions): HTMLElement {
  const sheet = document.createElement('div');
  sheet.className = 'picker-backdrop';
  sheet.innerHTML = `<div class="picker-sheet" role="dialog" aria-label="选择图片">
      <div class="picker-title">选择图片</div>
      <label class="picker-choose">从相册选择<input type="file" accept="image/*" hidden></label>
      <button class="picker-cancel" type="button">取消</button>
    </div>`;
  const input = sheet.querySelector('input')!;
  input.multiple = (options.max ?? 1) > 1;
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])].slice(0, Math.max(1, options.max ?? 1));
    finish({ status: 0, paths: files.map((f) => URL.createObjectURL(f)) });
  });
  sheet.querySelector('.picker-cancel')!.addEventListener('click', () => finish({ status: -1, paths: [] }));
  host.overlay.append(sheet);
  return sheet;
}

export const pickerPlugin: Plugin = {
  name: 'picker',
  bind: (page, host) => ({
    pickImages: (options = {}) =>
      new Promise<PickResult>((resolve) => {
        finish({ status: -1, paths: [] });
        const element = draw(host, options);
        open = {
          page,
          options,
          element,
          answer: (result) => host.deliver(page, () => resolve(result)),
        };
      }),
  }),
  controls: () => ({
    pick: (paths) => finish({ status: 0, paths: [...paths].slice(0, Math.max(1, open?.options.max ?? 1)) }),
    pickCancel: () => finish({ status: -1, paths: [] }),
    pickFail: () => finish({ status: 1, paths: [] }),
    picker: () => (open ? { ...open.options } : null),
  }),
  onBack: () => {
    if (!open) return false;
    finish({ status: -1, paths: [] });
    return true;
  },
  onPageGone: (page) => {
    if (open?.page === page) {
      open.element.remove();
      open = null;
    }
  },
};
