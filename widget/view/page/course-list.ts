/*
 * Sets up the course list placeholder window, with 'exit' as its back key and a footer tab started
 * under the window's own name.
 */
import { placeholderWindow } from '../../common/placeholder-window';
import { FIRST_SET } from '../../common/window-table';
import { initFooterTab } from '../../common/home/footer-tab';
import { firstSet } from '../shared/set';

placeholderWindow(firstSet, FIRST_SET.courseList, {
  backKey: 'exit',
  footer: (element) => initFooterTab(element, FIRST_SET.courseList.name),
});
