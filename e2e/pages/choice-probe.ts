// A window page whose content frame is named by the store (`probe-content`): a page, or "none".
import { api } from '../../engine/page';
import { initWindowPage } from '../../widget/common/window-page';
import { firstSet } from '../../widget/view/shared/set';
import { startProbe } from './shared/probe';

startProbe(() => {
  const content = api.readValue('probe-content') ?? 'probe_content';
  initWindowPage(firstSet, { title: '探针', content: content === 'none' ? false : content });
});
