// The server paths the browser tests expect, by area: the tests' own table, written from the protocol,
// never the app's (a path the app mistypes must fail a test).

/** A record's address: the prefix, the id and ".json". */
const detail = (prefix: string) => (id: string) => `${prefix}${encodeURIComponent(id)}.json`;

/**
 * `sheetPrefix` is no complete path: the caller adds the id and ".json" itself, and nothing
 * encodes the id as `detail` would. Several fixed paths here begin with the same prefix,
 * `examBegin` and `submitPaper` among them, so a starts-with match would catch those too. Letter
 * case counts, as in `ExamHandle`.
 */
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

/**
 * `memberBatches` and `planSteps` differ just in their last segment, `pagelist.json` against
 * `list.json`, so a match on the folder would mix them up.
 */
export const PLAN_PATHS = {
  memberBatches: '/mobile/trainplan/info/pagelist.json',
  batches: '/mobile/trainplan/batch/pagelist.json',
  memberItems: '/mobile/member/planDetail/pagelist.json',
  planSteps: '/mobile/trainplan/info/list.json',
  isCurrentStep: '/mobile/member/trainplan/isCurrentStep.json',
} as const;

/**
 * `detail` is a function here while `assessDetail` is a plain string. The id is encoded, so
 * `detail('a/b')` gives "/mobile/offline/course/detail/a%2Fb.json" and the slash does not start a
 * new segment. `takeIn` is the same path as in `EXAM_PATHS`, so requests recorded on it are not
 * told apart by area.
 */
export const CLASSROOM_PATHS = {
  detail: detail('/mobile/offline/course/detail/'),
  bySerialNo: '/mobile/offline/course/list.json',
  records: '/mobile/offline/course/record/pagelist.json',
  courseRecords: '/mobile/offline/course/record/list.json',
  recordAdd: '/mobile/offline/course/record/add.json',
  takeIn: '/mobile/exam/signup/takeIn.json',
  assessDetail: '/mobile/offline/course/assess/detail.json',
  assessAdd: '/mobile/offline/course/assess/add.json',
  webinarJoin: '/mobile/offline/course/webinar/join.json',
} as const;

/**
 * `detail` has to be called with an id before it can go to `requests` or `hold`, which take a
 * string. The capitals in `QuestionAnswer` and the plural `authorpagelists` are part of the paths.
 */
export const QUESTION_PATHS = {
  list: '/mobile/member/questionnaire/authorpagelists.json',
  detail: detail('/mobile/questionnaire/info/detail/'),
  isAttend: '/mobile/questionnaire/QuestionAnswer/isAttend.json',
  questions: '/mobile/questionnaire/questionnaireQuestion/list.json',
  answers: '/mobile/questionnaire/QuestionAnswer/loadAnswer.json',
  save: '/mobile/questionnaire/QuestionAnswer/save.json',
} as const;

/**
 * Liking and taking a like back are two paths, so a test can tell from the path alone which one
 * was sent.
 */
export const LIST_PATHS = {
  catalogs: '/mobile/course/center/catalog/list.json',
  courses: '/mobile/course/center/pagelistwithprogress.json',
  like: '/mobile/train/course/support/support.json',
  unlike: '/mobile/train/course/support/unsupport.json',
} as const;

/**
 * Unlike the `detail` of the classroom and question tables, this one is a fixed string: the path
 * does not say which course was asked for, so a test has to look at the request's fields.
 */
export const COURSE_PATHS = {
  standing: '/mobile/course/center/usercourse/status.json',
  detail: '/mobile/course/center/detail.json',
  progress: '/mobile/his/course/progress.json',
  sections: '/mobile/train/course/section/list4Progress.json',
  learnLog: '/mobile/learn/learnlog.json',
} as const;

/**
 * Notes lie under `topic/note` and replies under `reply/note`, with the same endings: `noteDelete`
 * and `replyDelete` differ in that one word. `altMemberList` and `areaMemberList` are just as
 * close, `forum/alt/member` against `forum/area/member`, so compare whole paths.
 */
export const COMMUNITY_PATHS = {
  areaList: '/mobile/forum/area/member/area/list.json',
  activeMembers: '/mobile/forum/member/attr/mapping/memberlist.json',
  feed: '/mobile/topic/note/pagelist.json',
  noteDetail: detail('/mobile/topic/note/detail/'),
  postsWithReplies: '/mobile/topic/note/pagelistwithreply.json',
  noteDelete: '/mobile/topic/note/delete.json',
  replies: '/mobile/reply/note/pagelist.json',
  replyAdd: '/mobile/reply/note/add.json',
  replyDelete: '/mobile/reply/note/delete.json',
  altMemberAdd: '/mobile/forum/alt/member/add.json',
  noteAdd: '/mobile/topic/note/add.json',
  altMemberList: '/mobile/forum/alt/member/pagelist.json',
  hasPostList: '/mobile/topic/note/currentuser/haspost.json',
  memberAttrList: '/mobile/forum/member/attr/list.json',
  memberInfoList: '/mobile/member/info/pagelist.json',
  areaMemberList: '/mobile/forum/area/member/list.json',
  noteEdit: '/mobile/topic/note/edit.json',
} as const;

/**
 * An area and its members have parallel paths: `areaDetail('7')` gives
 * "/mobile/forum/area/detail/7.json", `memberDetail('7')` gives
 * "/mobile/forum/area/member/detail/7.json". `memberAreas` has a second `area` segment that
 * `members` lacks.
 */
export const GROUP_PATHS = {
  memberAreas: '/mobile/forum/area/member/area/pagelist.json',
  areaDelete: '/mobile/forum/area/delete.json',
  memberDelete: '/mobile/forum/area/member/delete.json',
  areaDetail: detail('/mobile/forum/area/detail/'),
  areaAdd: '/mobile/forum/area/add.json',
  areaEdit: '/mobile/forum/area/edit.json',
  memberDetail: detail('/mobile/forum/area/member/detail/'),
  members: '/mobile/forum/area/member/pagelist.json',
  memberType: '/mobile/forum/area/member/type/update.json',
  essential: '/mobile/topic/note/essential/update.json',
  top: '/mobile/topic/note/top/update.json',
  highlight: '/mobile/topic/note/highlight/update.json',
} as const;
