// Toasts: a message without buttons over the screen, one per page, for a given time.
import type { PageRecord } from './page-record';

interface Toast {
  owner: PageRecord;
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

export class Toasts {
  private shown: Toast[] = [];

  constructor(private readonly layer: HTMLElement) {}

  show(owner: PageRecord, text: string, durationMs = 2000): void {
    // Clearing the owner's earlier toast first keeps at most one per page, and its old timer goes
    // with it.
    this.hide(owner);
    const element = document.createElement('div');
    element.className = 'toast';
    element.textContent = text;
    this.layer.append(element);
    // The callback reads `toast` only when the timer fires, by which time the constant is
    // assigned.
    const toast: Toast = { owner, element, timer: setTimeout(() => this.remove(toast), durationMs) };
    this.shown.push(toast);
  }

  hide(owner: PageRecord): void {
    // `filter` gives a separate array, so `remove` can replace `shown` during the loop.
    for (const toast of this.shown.filter((t) => t.owner === owner)) this.remove(toast);
  }

  texts(): string[] {
    return this.shown.map((t) => t.element.textContent ?? '');
  }

  private remove(toast: Toast): void {
    // Needed when `hide` comes before the time is up.
    clearTimeout(toast.timer);
    toast.element.remove();
    this.shown = this.shown.filter((t) => t !== toast);
  }
}
