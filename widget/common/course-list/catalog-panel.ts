// The catalogue panel: the top entry and level 1 on the left, the root entry or level 2 on the right.
// A pick stores `cur_catalog_id` and runs `startSearch` in the served list window; the panel never closes itself.
import { tap as tapEntry } from '../../../engine/controls/tap';
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import { LIST_PATHS } from './paths';
import type { CatalogPanelProfile } from './profile';
import { levelOne, levelOneTap, TEXTS, type CatalogEntry } from './rules';
import './course-list.css';

interface PanelState {
  /** The marked entry of the left column: null for the top entry. */
  marked: string | null;
  levelOne: CatalogEntry[];
  /** The right column: the root entry alone, or a level-2 list. */
  right: 'root' | CatalogEntry[];
}

export function startCatalogPanel(profile: CatalogPanelProfile): void {
  const root = profile.root(api.readValue(KEYS.rootCatalogId));

  /** The catalogues under one; undefined after the failure text (the columns keep what they show). */
  const tree = (screen: Screen<PanelState>, parentId: string) =>
    screen.get<CatalogEntry[]>({ path: LIST_PATHS.catalogs, fields: { parentId } });

  function pick(id: string): void {
    api.storeValue(KEYS.curCatalogId, id);
    api.evaluateInWindow(profile.served.name, { call: 'startSearch', args: [true] });
  }

  async function tapLevelOne(screen: Screen<PanelState>, entry: CatalogEntry): Promise<void> {
    screen.set({ marked: entry.id });
    if (levelOneTap(entry) === 'pick') {
      pick(entry.id);
      return;
    }
    const children = await tree(screen, entry.id);
    // A reply for an entry no longer marked is dropped.
    if (children && screen.state.marked === entry.id)
      screen.set({ right: Array.isArray(children) ? children : [] });
  }

  const entry = (label: string, marked: boolean, tap: () => void) =>
    html`<li><div class="cp-entry ${marked ? 'cp-marked' : ''}" ${tapEntry(tap)}>${label}</div></li>`;

  startScreen<PanelState>({
    state: { marked: null, levelOne: [], right: 'root' },
    failureText: TEXTS.panelFailed,
    view: (state, screen) =>
      html`<div class="cp">
        <ul class="cp-left">
          ${entry(root.top, state.marked === null, () => screen.set({ marked: null, right: 'root' }))}
          ${state.levelOne.map((e) => entry(e.name, state.marked === e.id, () => void tapLevelOne(screen, e)))}
        </ul>
        <ul class="cp-right">
          ${
            state.right === 'root'
              ? entry(root.entry, false, () => pick(root.id))
              : state.right.map((e) => entry(e.name, false, () => pick(e.id)))
          }
        </ul>
      </div>`,
    load: async (screen) => {
      const entries = await tree(screen, root.id);
      if (entries) screen.set({ levelOne: levelOne(Array.isArray(entries) ? entries : []) });
    },
  });
}
