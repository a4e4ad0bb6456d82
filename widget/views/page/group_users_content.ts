/*
 * Starts the group members frame for the second set once ready.
 */
import { onPageReady } from '../../../engine/page';
import { startGroupMembersFrame } from '../../common/community/group-members';
import { secondSet } from '../shared/set';

onPageReady(() => startGroupMembersFrame(secondSet));
