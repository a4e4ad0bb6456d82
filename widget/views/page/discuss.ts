/*
 * Starts the community home window for the second set once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startCommunityHome } from '../../common/community/home-window';
import { secondSet } from '../shared/set';

onPageReady(() => startCommunityHome(secondSet));
