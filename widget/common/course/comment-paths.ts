// Server paths of the course comments.
export const COMMENT_PATHS = {
  isComment: '/mobile/train/course/comment/iscomment.json',
  list: '/mobile/train/course/comment/pagelist.json',
  save: '/mobile/train/course/comment/save.json',
  delete: '/mobile/train/course/comment/delete.json',
} as const;
