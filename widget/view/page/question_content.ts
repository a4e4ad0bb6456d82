/*
 * Starts the question list, passing the detail window and the loading image; the image path is
 * relative, so it depends on where the page sits.
 */
import { onPageReady } from '../../../engine/page';
import { startQuestionList } from '../../common/question/list-frame';
import { FIRST_SET } from '../../common/window-table';

onPageReady(() =>
  startQuestionList({ detail: FIRST_SET.questionDetail, loadingImage: '../../image/loading.gif' }),
);
