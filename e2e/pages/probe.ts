// A window page with a header, a title and the content frame below it.
import { initWindowPage } from '../../widget/common/window-page';
import { firstSet } from '../../widget/view/shared/set';
import { startProbe } from './shared/probe';

startProbe(() => initWindowPage(firstSet, { title: '探针' }));
