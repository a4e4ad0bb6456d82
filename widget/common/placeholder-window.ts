// A window whose screen is still being built: header with its title and back button, an empty frame.
import { onPageReady } from '../../engine/page';
import type { ScreenSet } from './screen-set';
import type { WindowSpec } from './window-table';
import { initWindowPage, type WindowPageOptions } from './window-page';

export function placeholderWindow(set: ScreenSet, spec: WindowSpec, options: WindowPageOptions = {}): void {
  onPageReady(() => initWindowPage(set, { title: spec.title, back: true, ...options }));
}
