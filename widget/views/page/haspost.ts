/*
 * Sets up a placeholder window from the second set's haspost entry.
 */
import { placeholderWindow } from '../../common/placeholder-window';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

placeholderWindow(secondSet, SECOND_SET.haspost);
