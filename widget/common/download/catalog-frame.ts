// The catalogue panel over the download centre's list: level 1 on the left under "文档目录", the
// children of the chosen node or "全部" on the right; a pick filters the list and closes the panel.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { startScreen } from '../screen';
import { customerid } from '../settings';
import { DOWNLOAD_KEYS, DOWNLOAD_PATHS, type DocumentCatalog } from './records';
import { levelOne, levelOneTap, readCatalog } from './rules';
import { DOWNLOAD_TEXTS as T } from './texts';
import './download.css';

interface CatalogState {
  catalog: DocumentCatalog[];
  /** The marked entry on the left: a level-1 id, or '' for "文档目录". */
  chosen: string;
  /** The right column: the chosen node's children, or null for "全部". */
  right: DocumentCatalog[] | null;
}

export function startCatalogFrame(windowName: string): void {
  const treeClick = (id: string) => {
    api.storeValue(DOWNLOAD_KEYS.catalogId, id);
    api.evaluateInWindow(windowName, { call: 'startSearch' });
  };

  startScreen<CatalogState>({
    state: { catalog: [], chosen: '', right: null },
    failureText: T.catalogFailed,
    view: (state, s) => {
      const initRoot = () => s.set({ chosen: '', right: null });
      const tapLevelOne = (node: DocumentCatalog) => {
        const tap = levelOneTap(state.catalog, node);
        if ('pick' in tap) {
          s.set({ chosen: node.id });
          treeClick(tap.pick);
        } else s.set({ chosen: node.id, right: tap.children });
      };
      const entry = (label: string, marked: boolean, tap: () => void) =>
        html`<li>
          <button
            type="button"
            class="catalog-entry ${marked ? 'catalog-chosen' : ''}"
            aria-pressed=${marked}
            @click=${tap}
          >
            ${label}
          </button>
        </li>`;
      return html`<div class="catalog-panel">
        <ul class="catalog-left" aria-label=${T.catalogHead}>
          ${entry(T.catalogHead, state.chosen === '', initRoot)}
          ${levelOne(state.catalog).map((node) => entry(node.name, state.chosen === node.id, () => tapLevelOne(node)))}
        </ul>
        <ul class="catalog-right">
          ${
            state.right === null
              ? entry(T.all, false, () => treeClick(''))
              : state.right.map((node) => entry(node.name, false, () => treeClick(node.id)))
          }
        </ul>
      </div>`;
    },
    load: async (s) => {
      const reply = await s.get<unknown>({
        path: DOWNLOAD_PATHS.catalog,
        fields: { customerId: customerid },
      });
      if (reply === undefined) return;
      const catalog = readCatalog(reply);
      s.set({ catalog, right: null, chosen: '' });
    },
  });
}
