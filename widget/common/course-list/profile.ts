// What tells the three course lists, their catalogue panels and the two favourites screens apart.
import type { ScreenSet } from '../screen-set';
import type { WindowSpec } from '../window-table';
import type { FooterOwner } from '../home';
import type { CatalogRule, PanelRoot, StoredCatalogs } from './rules';

export interface CourseListProfile {
  set: ScreenSet;
  /** The list's own window, which the panel's pick and the list's scripts address. */
  list: WindowSpec;
  /** The set's course detail. */
  detail: WindowSpec;
  /** The course discussion area: rows carry the like and discussion buttons; null: the favourite button only. */
  feedback: WindowSpec | null;
  /** The catalogue panel's frame page. */
  panel: string;
  catalogs(stored: StoredCatalogs): CatalogRule;
  /** The first set's main list reads `isSetListEmpty` at every load and writes false. */
  setListEmpty: boolean;
  /** The footer tab bar of the first set's top-level lists; null: a child window with a back button. */
  footer: FooterOwner | null;
}

export interface CatalogPanelProfile {
  served: WindowSpec;
  root(rootCatalogId: string | null): PanelRoot;
}

export interface FavoritesProfile {
  set: ScreenSet;
  detail: WindowSpec;
}
