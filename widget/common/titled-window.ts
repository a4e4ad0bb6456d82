// A window page with its header (title and back button) and its content frame below it.
import { onPageReady } from '../../engine/page';
import type { ScreenSet } from './screen-set';
import type { WindowSpec } from './window-table';
import { initWindowPage, type WindowPageOptions } from './window-page';

export function titledWindow(set: ScreenSet, spec: WindowSpec, options: WindowPageOptions = {}): void {
  onPageReady(() => initWindowPage(set, { title: spec.title, back: true, ...options }));
}
