/*
 * Starts the answer form that fills the ordinary task window, once the page is ready.
 */
import { onPageReady } from '../../../engine/page';
import { startAnswerForm } from '../../common/task/answer-frame';

onPageReady(startAnswerForm);
