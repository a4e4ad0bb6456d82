/*
 * Holds the exam options for the first set. The exam list, exam detail and paper list pages all
 * start from this one object, so a change here reaches all three.
 */
import type { ExamProfile } from '../../common/exam/profile';
import { OPEN } from '../../common/window-table';
import { firstSet } from './set';

export const examProfile: ExamProfile = {
  set: firstSet,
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
