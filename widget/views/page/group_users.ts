/*
 * Sets up a titled window from the second set's groupUsers entry.
 */
import { titledWindow } from '../../common/titled-window';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

titledWindow(secondSet, SECOND_SET.groupUsers);
