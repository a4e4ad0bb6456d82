/*
 * Sets up the relation task's placeholder window, adding the shared keyword-clearing options.
 */
import { CLEARS_KEYWORDS, placeholderWindow } from '../../common/placeholder-window';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

placeholderWindow(firstSet, FIRST_SET.relationTaskDetail, CLEARS_KEYWORDS);
