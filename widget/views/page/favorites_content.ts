/*
 * Starts the favorites frame at page ready with the favorites window's own profile.
 */
import { onPageReady } from '../../../engine/page';
import { startFavoritesFrame } from '../../common/course-list/favorites-screen';
import { favoritesProfile } from '../shared/course-list';

onPageReady(() => startFavoritesFrame(favoritesProfile));
