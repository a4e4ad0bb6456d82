// Closing windows by name.
import type { CloseWindowOptions } from '../../engine/contract';
import { api } from '../../engine/page';

/** Closes the window of that name if it is open, with the given animation; does nothing otherwise. */
export function closeWinSingle(name: string, close?: CloseWindowOptions): void {
  if (name) api.evaluateInWindow(name, { call: 'closeWindow', args: close ? [close] : [] });
}

/** Closes every window above the start window, so a fresh sign-in window is the only one above it. */
export function closeWinForLogin(): void {
  const [start, ...above] = api.listWindows();
  for (const window of above) if (window.name !== start?.name) closeWinSingle(window.name);
}
