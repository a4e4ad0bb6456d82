/*
 * Sets up the my-groups window for the second set directly at load.
 */
import { myGroupsWindow } from '../../common/community/my-groups';
import { secondSet } from '../shared/set';

myGroupsWindow(secondSet);
