import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../../common/keys';
import { CLEARS_KEYWORDS } from '../../common/titled-window';
import { initWindowPage } from '../../common/window-page';
import { firstSet } from '../shared/set';

// Checker mode (a patrol check of another member) is titled as the patrol form.
onPageReady(() =>
  initWindowPage(firstSet, {
    title: api.readValue(KEYS.checkerId) ? '巡店表' : '普通任务明细',
    back: true,
    ...CLEARS_KEYWORDS,
  }),
);
