/*
 * Starts the learning map with the tracks and windows listed in learningMapProfile.
 */
import { onPageReady } from '../../../engine/page';
import { startLearningMap } from '../../common/plan/map-frame';
import { learningMapProfile } from '../shared/plan';

onPageReady(() => startLearningMap(learningMapProfile));
