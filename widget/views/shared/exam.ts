import type { ExamProfile } from '../../common/exam/profile';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from './set';

export const examProfile: ExamProfile = {
  set: secondSet,
  windows: {
    test: SECOND_SET.test,
    detail: SECOND_SET.testDetail,
    history: SECOND_SET.testHistoryDetail,
    paperList: SECOND_SET.testPaperList,
    paper: SECOND_SET.testPaper,
  },
  ownBackKey: false,
  detailCloseRefreshesList: false,
  paperListOpen: { animation: 5, type: 20 },
  detailHistoryPaged: false,
  historyReversed: false,
  parallelLoad: true,
  rereadKeysOnSubmit: true,
  attemptRefreshesLists: true,
  blockingSaves: false,
  essay: { rows: 20, placeholder: '请输入您的答案、、、' },
};
