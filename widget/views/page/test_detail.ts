/*
 * Starts the exam detail window once ready, taking both its window entry and close-refresh flag
 * from the profile.
 */
import { onPageReady } from '../../../engine/page';
import { startExamDetailWindow } from '../../common/exam/detail';
import { examProfile } from '../shared/exam';

onPageReady(() =>
  startExamDetailWindow(
    examProfile,
    examProfile.set.windows.testDetail,
    examProfile.detailCloseRefreshesList,
  ),
);
