// Where the keyboard focus is on the device, through the frames of its windows.
import type { Page } from '@playwright/test';

export interface Focus {
  /** The window around the focus, null inside a dialog of the device page. */
  window: string | null;
  /** The name of the dialog around the focus, null outside one. */
  dialog: string | null;
  /** The focused element's own text (its aria-label, or its text). */
  text: string;
  /** Its accessible name: aria-label, label, placeholder or text, blanks folded. */
  name: string;
  /** A check box's or radio's state, null for other elements. */
  checked: boolean | null;
}

export const focusOf = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    let element: Element | null = document.activeElement;
    while (element instanceof HTMLIFrameElement) {
      const inner = element.contentDocument?.activeElement;
      if (!inner || inner === inner.ownerDocument.body) break;
      element = inner;
    }
    let holder: Element | null = element;
    while (holder && holder.ownerDocument !== document)
      holder = holder.ownerDocument.defaultView!.frameElement;
    const dialog = holder?.closest('[role="dialog"]');
    const field = element as HTMLInputElement | null;
    const name =
      element?.getAttribute('aria-label') ??
      field?.labels?.[0]?.textContent ??
      element?.getAttribute('placeholder') ??
      element?.textContent ??
      '';
    return {
      window: holder?.closest('[data-window]')?.getAttribute('data-window') ?? null,
      dialog: dialog
        ? (dialog.getAttribute('aria-label') ??
          document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ??
          null)
        : null,
      text: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      name: name.replace(/[ \t\n]+/g, ' ').trim(),
      checked: field && 'checked' in field && /radio|checkbox/.test(field.type) ? field.checked : null,
    };
  });
