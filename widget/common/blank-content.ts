// A content frame whose screen draws nothing yet.
import { onPageReady } from '../../engine/page';
import { initContentPage } from './content-page';

onPageReady(initContentPage);
