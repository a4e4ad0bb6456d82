/*
 * Initialises a plain window page once ready, with a literal title.
 */
import { onPageReady } from '../../../engine/page';
import { initWindowPage } from '../../common/window-page';
import { secondSet } from '../shared/set';

onPageReady(() => initWindowPage(secondSet, { title: '离线模式' }));
