/*
 * Starts the page picture player, which has its own starter apart from the courseware one.
 */
import { onPageReady } from '../../../engine/page';
import { startPagePicturePlayer } from '../../common/course/players';
import { pagePicturePlayer } from '../shared/players';

onPageReady(() => startPagePicturePlayer(pagePicturePlayer));
