/*
 * Describes the first set's main and FAB course lists, their catalogue panels and the favourites.
 * Each list profile names its panel page, and a matching panel profile names the list it serves,
 * so the two sides must be changed together.
 */
import type {
  CatalogPanelProfile,
  CourseListProfile,
  FavoritesProfile,
} from '../../common/course-list/profile';
import {
  FAB_PANEL_ROOT,
  fabListCatalogs,
  mainListCatalogs,
  mainPanelRoot,
} from '../../common/course-list/rules';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from './set';

/**
 * Base profile for the main list; the FAB profile spreads it, so a field added here reaches both
 * unless overridden there.
 */
export const courseListProfile: CourseListProfile = {
  set: firstSet,
  list: FIRST_SET.courseList,
  detail: FIRST_SET.courseDetail,
  feedback: FIRST_SET.courseFeedback,
  panel: 'catalog_content',
  catalogs: mainListCatalogs,
  setListEmpty: true,
  footer: FIRST_SET.courseList.name,
};

/**
 * Only set and detail are inherited unchanged. The overrides must stay after the spread, or the
 * main list's values would win.
 */
export const fabListProfile: CourseListProfile = {
  ...courseListProfile,
  list: FIRST_SET.courseListFab,
  feedback: null,
  panel: 'catalog-FAB_content',
  catalogs: fabListCatalogs,
  setListEmpty: false,
  footer: FIRST_SET.courseListFab.name,
};

export const catalogPanelProfile: CatalogPanelProfile = { served: FIRST_SET.courseList, root: mainPanelRoot };
/**
 * Counterpart of the 'catalog-FAB_content' page named in fabListProfile.
 */
export const fabPanelProfile: CatalogPanelProfile = {
  served: FIRST_SET.courseListFab,
  // The root is wrapped in a function because the profile takes a callable root, here returning a
  // constant.
  root: () => FAB_PANEL_ROOT,
};

export const favoritesProfile: FavoritesProfile = { set: firstSet, detail: FIRST_SET.courseDetail };
