/*
 * Starts the favorites window at page ready, using the profile its frame also takes.
 */
import { onPageReady } from '../../../engine/page';
import { startFavoritesWindow } from '../../common/course-list/favorites-screen';
import { favoritesProfile } from '../shared/course-list';

onPageReady(() => startFavoritesWindow(favoritesProfile));
