// Closing windows by name.
import { api } from '../../engine/page';

/** Closes the window of that name if it is open; does nothing otherwise. */
export function closeWinSingle(name: string): void {
  if (name) api.evaluateInWindow(name, { call: 'closeWindow' });
}

/** Closes every window above the start window, so a fresh sign-in window is the only one above it. */
export function closeWinForLogin(): void {
  const [start, ...above] = api.listWindows();
  for (const window of above) if (window.name !== start?.name) closeWinSingle(window.name);
}
