import { onPageReady } from '../../../engine/page';
import { initWindowPage } from '../../common/window-page';
import { firstSet } from '../shared/set';

onPageReady(() => initWindowPage(firstSet, { logo: true, backKey: 'exit' }));
