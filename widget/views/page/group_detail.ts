/*
 * Starts the group detail window with the second set once ready.
 */
import { onPageReady } from '../../../engine/page';
import { startGroupDetailWindow } from '../../common/community/group-detail';
import { secondSet } from '../shared/set';

onPageReady(() => startGroupDetailWindow(secondSet));
