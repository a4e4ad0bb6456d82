// Opening and closing windows by name.
import type { CloseWindowOptions, OpenWindowOptions } from '../../engine/contract';
import { api } from '../../engine/page';
import { OPEN, type WindowSpec } from './window-table';

/**
 * Writes the stored keys the window reads, then opens it by name. A window already open comes to the
 * top as it is, unless it was handed keys (or `reload` is asked): it reads its keys at its start, so it
 * starts again.
 */
export function openWindowOf(
  spec: WindowSpec,
  keys: Record<string, string> = {},
  options: OpenWindowOptions = OPEN,
  reload = Object.keys(keys).length > 0,
): void {
  const open = api.listWindows().some((w) => w.name === spec.name);
  for (const [key, value] of Object.entries(keys)) api.storeValue(key, value);
  api.openWindow(spec.name, spec.page, options);
  if (open && reload) api.evaluateInWindow(spec.name, { call: 'reloadPage' });
}

/** Closes the window of that name if it is open, with the given animation; does nothing otherwise. */
export function closeWinSingle(name: string, close?: CloseWindowOptions): void {
  if (name) api.evaluateInWindow(name, { call: 'closeWindow', args: close ? [close] : [] });
}

/** Closes every window above the start window, so a fresh sign-in window is the only one above it. */
export function closeWinForLogin(): void {
  const [start, ...above] = api.listWindows();
  for (const window of above) if (window.name !== start?.name) closeWinSingle(window.name);
}
