/*
 * Gathers the exam choices that the list, detail, answer sheet, paper list and history pages
 * share, so changing a flag here can affect several screens.
 */
import type { ExamProfile } from '../../common/exam/profile';
import { secondSet } from './set';

export const examProfile: ExamProfile = {
  set: secondSet,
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
