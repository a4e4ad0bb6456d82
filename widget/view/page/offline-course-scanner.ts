import { onPageReady } from '../../../engine/page';
import { scannerTitle } from '../../common/classroom/scanner-frame';
import { initWindowPage } from '../../common/window-page';
import { firstSet } from '../shared/set';

// This window slides out like the second set's.
onPageReady(() =>
  initWindowPage(
    { ...firstSet, close: { animation: 5, duration: 300 } },
    { title: scannerTitle(), back: true },
  ),
);
