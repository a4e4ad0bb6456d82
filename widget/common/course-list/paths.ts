// Server paths of the course lists and their catalogue panels.
export const LIST_PATHS = {
  catalogs: '/mobile/course/center/catalog/list.json',
  courses: '/mobile/course/center/pagelistwithprogress.json',
  like: '/mobile/train/course/support/support.json',
  unlike: '/mobile/train/course/support/unsupport.json',
} as const;
