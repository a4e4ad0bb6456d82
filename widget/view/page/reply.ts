/*
 * Sets up the reply window with its title from the window table and 'close' as the back key,
 * unlike the 'exit' of the course list.
 */
import { onPageReady } from '../../../engine/page';
import { initWindowPage } from '../../common/window-page';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

onPageReady(() => initWindowPage(firstSet, { title: FIRST_SET.reply.title, backKey: 'close' }));
