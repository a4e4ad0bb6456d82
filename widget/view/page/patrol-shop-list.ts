/*
 * Sets up the patrol shop list's titled window, adding the shared keyword-clearing options.
 */
import { CLEARS_KEYWORDS, titledWindow } from '../../common/titled-window';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

titledWindow(firstSet, FIRST_SET.patrolShopList, CLEARS_KEYWORDS);
