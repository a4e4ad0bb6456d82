// The courseware player windows until their players are built: a titled window with an empty frame.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { initWindowPage } from '../window-page';
import type { WindowSpec } from '../window-table';
import type { SectionInfo } from './records';

/** The section name that play stored for the page-picture player. */
function sectionName(): string {
  try {
    return (JSON.parse(api.readValue(KEYS.sectionInfo) ?? '') as SectionInfo).sectionName ?? '';
  } catch {
    return '';
  }
}

export function startPlayerPlaceholder(set: ScreenSet, player: WindowSpec): void {
  initWindowPage(set, { title: player.title ?? sectionName(), back: true });
}
