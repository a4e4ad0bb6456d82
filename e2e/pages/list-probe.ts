// A window whose content frame is a list screen of the course centre.
import { initWindowPage } from '../../widget/common/window-page';
import { firstSet } from '../../widget/view/shared/set';
import { startProbe } from './shared/probe';

startProbe(() => initWindowPage(firstSet, { title: '列表探针' }));
