/*
 * Starts the group detail frame with the second set once ready.
 */
import { onPageReady } from '../../../engine/page';
import { startGroupDetailFrame } from '../../common/community/group-detail';
import { secondSet } from '../shared/set';

onPageReady(() => startGroupDetailFrame(secondSet));
