/*
 * Hands the classroom assessment's start function to the page-ready hook.
 */
import { onPageReady } from '../../../engine/page';
import { startAssessment } from '../../common/classroom/assess-frame';

onPageReady(startAssessment);
