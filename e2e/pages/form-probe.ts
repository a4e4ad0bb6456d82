// A window whose content frame is a form screen.
import { initWindowPage } from '../../widget/common/window-page';
import { firstSet } from '../../widget/view/shared/set';
import { startProbe } from './shared/probe';

startProbe(() => initWindowPage(firstSet, { title: '表单探针' }));
