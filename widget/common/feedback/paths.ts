// Server paths of the course comments and the course discussion area.
export const COMMENT_PATHS = {
  isComment: '/mobile/train/course/comment/iscomment.json',
  list: '/mobile/train/course/comment/pagelist.json',
  save: '/mobile/train/course/comment/save.json',
  delete: '/mobile/train/course/comment/delete.json',
} as const;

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
