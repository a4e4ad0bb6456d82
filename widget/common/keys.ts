// Names of the stored keys of the device's key-value store.
export const KEYS = {
  loginForm: 'loginFormDataKorvel',
  isRemember: 'isRemember',
  memberId: 'current_member_id',
  keywords: 'keywords',
  timeFlag: 'timeFlag',
  /** The section the running period was opened for: a period never moves to another section. */
  timeFlagSection: 'timeFlagSection',
  sectionId: 'sectionId',
  winName: 'winName',
  /** "true" while the open course detail's comment save is unanswered: a reload waits for it. */
  commentSaving: 'commentSaving',
  memberShopType: 'memberShopType',
  rootCatalogId: 'rootCatalogId',
  curCatalogId: 'cur_catalog_id',
  weixuexiUid: 'weixuexi_uid',
  // Version check and update windows
  androidVersion: 'androidversion',
  androidUrl: 'androidUrl',
  iosVersion: 'iosversion',
  iosUrl: 'iosUrl',
  // Course detail and playing
  courseDetailId: 'current-course-detail-id',
  isLearningMap: 'isLearningMap',
  isLearningCourse: 'isLearningCourse',
  courseType: 'courseType',
  isSetListEmpty: 'isSetListEmpty',
  isVideoPlay: 'is_videoPlay',
  courseScormUrl: 'course-scormUrl',
  courseNonScormUrl: 'course-non-scormUrl',
  sectionInfo: 'sectionInfo',
  // Course discussion area
  feedbackIdForUrl: 'feedbackIdForUrl',
  // Home screens
  tipsContent: 'tips_content',
  level2CatalogId: 'level2CatalogId',
  advUrl: 'advUrl',
  curBatchId: 'cur-batch-id',
  curShopType: 'cur-shop-type',
  isMessageEnterDiscuss: 'isMessageEnterDiscuss',
  scannerOfflineId: 'scanner_offlineId',
  curSerialNo: 'cur_serialNo',
  isMessageEnterOfflineCourseDetail: 'isMessageEnterOfflineCourseDetail',
  // Course lists and favourites
  closeOrOpen: 'closeOrOpen',
  couseTypeSearch: 'couseType_search',
  curOrderBy: 'cur_orderBy',
  curOrderByVal: 'cur_orderBy_val',
  favoritesCourse: 'favorites_course',
  // Classroom training
  currentType: 'current_type',
  curCourseId: 'cur_courseId',
  curOfflineId: 'cur-offlineId',
  offlineCourseId: 'offlineCourseId',
  // Exams
  currentTestId: 'currentTestId',
  // Reminder centre
  messageCurAreaId: 'message_curAreaId',
  messageCurAreaName: 'message_curAreaName',
  messageCurAreaisPublic: 'message_curAreaisPublic',
  testingTimes: 'testingTimes',
  currentResultId: 'current_result_id',
  // Questionnaires
  questionId: 'questionId',
  // Tasks and promotion mentoring
  currentTaskId: 'currentTaskId',
  checkerId: 'checkerId',
  promotionId: 'promotionId',
  stepDetailId: 'stepDetailId',
} as const;
