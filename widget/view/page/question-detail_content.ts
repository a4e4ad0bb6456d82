/*
 * Starts the question detail frame and tells it which window holds the question list.
 */
import { onPageReady } from '../../../engine/page';
import { startQuestionDetail } from '../../common/question/detail-frame';
import { FIRST_SET } from '../../common/window-table';

onPageReady(() => startQuestionDetail({ list: FIRST_SET.question }));
