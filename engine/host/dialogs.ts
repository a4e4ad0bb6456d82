// Modal dialogs shown one at a time: confirm, alert, prompt, action sheet and the plain web confirm.
export type DialogKind = 'confirm' | 'alert' | 'prompt' | 'actionSheet' | 'webConfirm';

export interface DialogRequest {
  kind: DialogKind;
  title: string;
  text: string;
  buttons: string[];
  /** Called once with the pressed index (and the typed text for a prompt). */
  done: (index: number, text: string) => void;
  /** The page that asked; its dialogs go when it goes. */
  owner?: unknown;
}

export class Dialogs {
  private queue: DialogRequest[] = [];
  private element: HTMLElement | null = null;
  /** Hands the focus back as the dialog shown goes. */
  private release: () => void = () => {};
  private serial = 0;

  constructor(
    private readonly layer: HTMLElement,
    private readonly modal: (view: HTMLElement, dialog: HTMLElement) => () => void,
  ) {}

  open(request: DialogRequest): void {
    this.queue.push(request);
    if (this.queue.length === 1) this.render();
  }

  current(): { kind: DialogKind; title: string; text: string; buttons: string[] } | null {
    const d = this.queue[0];
    return d ? { kind: d.kind, title: d.title, text: d.text, buttons: [...d.buttons] } : null;
  }

  /** Removes the dialogs of a page that closed or reloaded, so none waits for an answer nobody gets. */
  drop(owner: unknown): void {
    const showing = this.queue[0];
    this.queue = this.queue.filter((d) => d.owner !== owner);
    if (showing && this.queue[0] !== showing) {
      this.remove();
      if (this.queue.length) this.render();
    }
  }

  answer(index: number, text?: string): void {
    const d = this.queue[0];
    if (!d || index < 0 || index >= d.buttons.length) return;
    const typed = text ?? this.element?.querySelector('input')?.value ?? '';
    this.queue.shift();
    this.remove();
    d.done(index, typed);
    if (this.queue.length) this.render();
  }

  private remove(): void {
    this.element?.remove();
    this.element = null;
    this.release();
  }

  private render(): void {
    const d = this.queue[0]!;
    const backdrop = document.createElement('div');
    backdrop.className = `dialog-backdrop dialog-${d.kind}`;
    const box = document.createElement('div');
    box.className = 'dialog';
    const id = `dialog-${++this.serial}`;
    // The title names the dialog; the text, or the title where there is none, names a prompt's entry.
    if (d.title) box.append(el('div', 'dialog-title', d.title, `${id}-title`));
    if (d.text) box.append(el('div', 'dialog-text', d.text, `${id}-text`));
    if (d.title) box.setAttribute('aria-labelledby', `${id}-title`);
    if (d.text) box.setAttribute(d.title ? 'aria-describedby' : 'aria-labelledby', `${id}-text`);
    let entry: HTMLInputElement | undefined;
    if (d.kind === 'prompt') {
      entry = document.createElement('input');
      entry.className = 'dialog-input';
      if (d.text || d.title) entry.setAttribute('aria-labelledby', d.text ? `${id}-text` : `${id}-title`);
      box.append(entry);
    }
    const buttons = el('div', 'dialog-buttons', '');
    d.buttons.forEach((label, i) => {
      const b = el('button', 'dialog-button', label);
      b.addEventListener('click', () => this.answer(i));
      buttons.append(b);
    });
    box.append(buttons);
    backdrop.append(box);
    this.layer.append(backdrop);
    this.element = backdrop;
    this.release = this.modal(backdrop, box);
  }
}

function el(tag: string, className: string, text: string, id?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  e.textContent = text;
  if (id) e.id = id;
  return e;
}
