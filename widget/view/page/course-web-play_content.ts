/*
 * Starts the page picture frame when the page is ready, with no profile bound.
 */
import { onPageReady } from '../../../engine/page';
import { startPagePictureFrame } from '../../common/course/page-picture-frame';

onPageReady(startPagePictureFrame);
