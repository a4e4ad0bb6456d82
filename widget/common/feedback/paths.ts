// Server paths of the course discussion area.
export const FEEDBACK_PATHS = {
  list: '/mobile/course/feedback/pagelist.json',
  add: '/mobile/course/feedback/add.json',
  replyAdd: '/mobile/course/feedback/reply/add.json',
  delete: '/mobile/course/feedback/delete.json',
  replyDelete: '/mobile/course/feedback/reply/delete.json',
  replyList: '/mobile/course/feedback/reply/list.json',
  replyMe: '/mobile/course/feedback/reply/replyme/list.json',
} as const;

/** The member record, whose picture stands beside the entry box: this prefix + member id + ".json". */
export const MEMBER_DETAIL_PREFIX = '/mobile/member/info/detail/';
