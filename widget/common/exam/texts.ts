// Texts of the exam screens.
export const EXAM_TEXTS = {
  // Lists
  tabs: ['可参考', '已截止'],
  emptyList: '当前列表没有数据！',
  running: '进行中',
  // Detail and history
  historyHeading: '历史考试记录',
  noHistory: '没有历史考试记录',
  noResult: '暂无',
  waitMark: '您已经提交过该试卷！请耐心等待批卷。。。',
  overTime: '未到开考时间或考试已经结束！',
  passwordTitle: '提示',
  passwordText: '请输入密码：',
  wrongPassword: '密码错误',
  requestFailed: '请求失败，请稍后再试。',
  // Attempt paper list
  attemptClock: '考试剩余时间：',
  submitTest: '提交考试',
  testSubmitted: '提交考试成功！',
  testSubmitFailed: '考试提交失败，请检查网络后重试！',
  attemptTimeUp: '答题时间已到，系统已自动提交了当前考试！',
  attemptTimeUpFailed: '答题时间已到，但考试未能提交，请检查网络后点击“提交考试”！',
  leaveList: '您要离开考试列表页面吗？ 离开，系统将为您提交考试！',
  startPaper: '开始答题',
  mobileOk: '支持移动答题',
  // Answer sheet
  paperClock: '试卷剩余时间：',
  submitPaper: '提交试卷',
  paperSubmitted: '提交试卷成功！',
  paperSubmitFailed: '试卷提交失败，请检查网络后重试！',
  unsaved: '有答案未能保存，请检查网络后再次提交试卷！',
  paperNotLoaded: '试卷题目尚未加载，请稍后再提交！',
  paperTimeUp: '答题时间已到，系统已自动提交了当前试卷！',
  paperTimeUpFailed: '答题时间已到，但试卷未能提交，请检查网络后点击“提交试卷”！',
  leavePaperTitle: '您要离开答题页面吗？ ',
  leavePaperText: '离开，系统将为您提交刚才所答试卷！确定要离开吗?',
  confirmSubmit: '确定要交卷吗?',
  noneUnanswered: '试卷提交后，您将不能再次进入当前的试卷！',
  markIt: '标记一下！',
  markAgain: '标记一下!',
  marked: '已标记!',
} as const;

/** "您当前有 3 道题没答题！ 试卷提交后，您将不能再次进入当前试卷！" */
export function unansweredTitle(count: number): string {
  // The count goes into the sentence as given, with no check: 3 yields the wording shown above,
  // and 0 would still say that 0 questions are unanswered. EXAM_TEXTS.noneUnanswered holds a
  // wording without a number, so the choice between the two is left to the caller. The sentence
  // already carries the warning that the paper cannot be entered again, so nothing needs to be
  // appended for that.
  return `您当前有 ${count} 道题没答题！ 试卷提交后，您将不能再次进入当前试卷！`;
}
