/*
 * Sets up the question detail window, taking its title from the window table so the text is kept
 * in one place.
 */
import { onPageReady } from '../../../engine/page';
import { FIRST_SET } from '../../common/window-table';
import { initWindowPage } from '../../common/window-page';
import { firstSet } from '../shared/set';

onPageReady(() => initWindowPage(firstSet, { title: FIRST_SET.questionDetail.title }));
