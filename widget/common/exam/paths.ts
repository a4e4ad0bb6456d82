// The server paths of the exam subsystem.
export const EXAM_PATHS = {
  openList: '/mobile/exam/answer/total/pagelist.json',
  endedList: '/mobile/exam/center/pagelist.json',
  result: '/mobile/exam/center/result.json',
  history: '/mobile/exam/center/history/pagelist.json',
  takeIn: '/mobile/exam/signup/takeIn.json',
  examHandle: '/mobile/exam/answer/sheetResult/ExamHandle.json',
  remainTime: '/mobile/exam/answer/sheetResult/remainTime.json',
  papers: '/mobile/exam/answer/sheetResult/pagelist.json',
  submitTesting: '/mobile/exam/answer/sheetResult/submitTesting.json',
  /** The sheet record: this prefix + the result id + ".json". */
  sheetPrefix: '/mobile/exam/answer/sheetResult/',
  examBegin: '/mobile/exam/answer/sheetResult/examBegin.json',
  questions: '/mobile/exam/answer/sheetResult/detail/list.json',
  updateAnswer: '/mobile/exam/answer/sheetResult/detail/updateAnswer.json',
  doMark: '/mobile/exam/answer/sheetResult/detail/doMark.json',
  updateTime: '/mobile/exam/answer/sheetResult/updateTime.json',
  submitPaper: '/mobile/exam/answer/sheetResult/submitPaper.json',
} as const;
