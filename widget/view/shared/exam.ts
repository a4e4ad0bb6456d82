import type { ExamProfile } from '../../common/exam/profile';
import { FIRST_SET, OPEN } from '../../common/window-table';
import { firstSet } from './set';

export const examProfile: ExamProfile = {
  set: firstSet,
  windows: {
    test: FIRST_SET.test,
    detail: FIRST_SET.testDetail,
    history: FIRST_SET.testHistoryDetail,
    paperList: FIRST_SET.testPaperList,
    paper: FIRST_SET.testPaper,
  },
  ownBackKey: true,
  detailCloseRefreshesList: true,
  paperListOpen: OPEN,
  detailHistoryPaged: true,
  historyReversed: true,
  parallelLoad: false,
  rereadKeysOnSubmit: false,
  attemptRefreshesLists: false,
  blockingSaves: true,
  essay: { rows: 8, placeholder: '请输入您的答案...' },
};
