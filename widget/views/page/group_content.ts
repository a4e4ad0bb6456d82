/*
 * Sets up the my-groups frame at load, with the second set.
 */
import { myGroupsFrame } from '../../common/community/my-groups';
import { secondSet } from '../shared/set';

myGroupsFrame(secondSet);
