/*
 * Starts the study screen with the big shop's four tabs.
 */
import { onPageReady } from '../../../engine/page';
import { startStudyScreen } from '../../common/plan/study-frame';
import { studyBigShopProfile } from '../shared/plan';

onPageReady(() => startStudyScreen(studyBigShopProfile));
