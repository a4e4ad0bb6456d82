/*
 * Starts the same study screen as the big shop page, with the regular shop's three tabs.
 */
import { onPageReady } from '../../../engine/page';
import { startStudyScreen } from '../../common/plan/study-frame';
import { studyRegularShopProfile } from '../shared/plan';

onPageReady(() => startStudyScreen(studyRegularShopProfile));
