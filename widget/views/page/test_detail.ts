import { onPageReady } from '../../../engine/page';
import { startExamDetailWindow } from '../../common/exam/detail';
import { examProfile } from '../shared/exam';

onPageReady(() =>
  startExamDetailWindow(examProfile, examProfile.windows.detail, examProfile.detailCloseRefreshesList),
);
