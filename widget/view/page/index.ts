import { onPageReady } from '../../../engine/page';
import { initFooterTab } from '../../common/home/footer-tab';
import { initWindowPage } from '../../common/window-page';
import { firstSet } from '../shared/set';

onPageReady(() =>
  initWindowPage(firstSet, {
    logo: true,
    backKey: 'exit',
    footer: (element) => initFooterTab(element, 'index'),
  }),
);
