// Server paths of course detail and the learning log.
export const COURSE_PATHS = {
  standing: '/mobile/course/center/usercourse/status.json',
  detail: '/mobile/course/center/detail.json',
  progress: '/mobile/his/course/progress.json',
  sections: '/mobile/train/course/section/list4Progress.json',
  learnLog: '/mobile/learn/learnlog.json',
} as const;
