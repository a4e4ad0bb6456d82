/*
 * Describes the second set's course list, catalog panel and favorites to the shared course-list
 * code. The list and the panel name the same courseList window, while the list and favorites share
 * one course detail window.
 */
import type {
  CatalogPanelProfile,
  CourseListProfile,
  FavoritesProfile,
} from '../../common/course-list/profile';
import { SECOND_PANEL_ROOT, secondListCatalogs } from '../../common/course-list/rules';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from './set';

export const courseListProfile: CourseListProfile = {
  set: secondSet,
  list: SECOND_SET.courseList,
  detail: SECOND_SET.courseDetail,
  feedback: null,
  panel: 'catalog_content',
  catalogs: secondListCatalogs,
  setListEmpty: false,
  footer: null,
};

export const catalogPanelProfile: CatalogPanelProfile = {
  served: SECOND_SET.courseList,
  // A function rather than a value, though it returns the same constant root each time.
  root: () => SECOND_PANEL_ROOT,
};

export const favoritesProfile: FavoritesProfile = { set: secondSet, detail: SECOND_SET.courseDetail };
