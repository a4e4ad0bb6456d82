// A content frame with both pull edges set up.
import { initContentPage } from '../../widget/common/content-page';
import { setBounceEvent } from '../../widget/common/pull-refresh';
import { startProbe } from './shared/probe';

// Hands the frame's setup to the probe, whose log already holds the start entry when this runs, so
// entries from either pull always come after it.
startProbe(() => {
  initContentPage();
  const log = (window as unknown as { probe: { log: unknown[][] } }).probe.log;
  setBounceEvent({
    topPullToInitData: () => log.push(['top']),
    bottomPullInitData: () => log.push(['bottom']),
  });
  document.body.append(Object.assign(document.createElement('p'), { textContent: '探针内容' }));
});
