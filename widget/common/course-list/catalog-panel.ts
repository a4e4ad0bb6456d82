// The catalogue panel: the top entry and level 1 on the left, the root entry or level 2 on the right.
// A pick stores `cur_catalog_id` and runs `startSearch` in the served list window; the panel never closes itself.
import { html, render } from 'lit-html';
import { api } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { serverRequest } from '../request';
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
  initContentPage();
  const root = profile.root(api.readValue(KEYS.rootCatalogId));
  const state: PanelState = { marked: null, levelOne: [], right: 'root' };

  function tree(parentId: string, done: (entries: CatalogEntry[]) => void): void {
    serverRequest<CatalogEntry[]>({
      path: LIST_PATHS.catalogs,
      fields: { parentId },
      success: (reply) => done(Array.isArray(reply) ? reply : []),
      failure: () => api.showToast(TEXTS.panelFailed, 2000),
    });
  }

  function pick(id: string): void {
    api.storeValue(KEYS.curCatalogId, id);
    api.evaluateInWindow(profile.served.name, { call: 'startSearch', args: [true] });
  }

  function tapTop(): void {
    state.marked = null;
    state.right = 'root';
    draw();
  }

  function tapLevelOne(entry: CatalogEntry): void {
    state.marked = entry.id;
    draw();
    if (levelOneTap(entry) === 'pick') pick(entry.id);
    else
      tree(entry.id, (entries) => {
        // A reply for an entry no longer marked is dropped.
        if (state.marked !== entry.id) return;
        state.right = entries;
        draw();
      });
  }

  const entry = (label: string, marked: boolean, tap: () => void) =>
    html`<li class="cp-entry ${marked ? 'cp-marked' : ''}" @click=${tap}>${label}</li>`;

  function draw(): void {
    render(
      html`<div class="cp">
        <ul class="cp-left">
          ${entry(root.top, state.marked === null, tapTop)}
          ${state.levelOne.map((e) => entry(e.name, state.marked === e.id, () => tapLevelOne(e)))}
        </ul>
        <ul class="cp-right">
          ${
            state.right === 'root'
              ? entry(root.entry, false, () => pick(root.id))
              : state.right.map((e) => entry(e.name, false, () => pick(e.id)))
          }
        </ul>
      </div>`,
      document.body,
    );
  }

  draw();
  tree(root.id, (entries) => {
    state.levelOne = levelOne(entries);
    draw();
  });
}
