// The comment form's checks and texts, in the order they are tried.

export const COMMENT_TEXTS = {
  noStar: '请点击星星进行打分！',
  blank: '评论内容不能为空！',
  tooShort: '评论内容不得少于10个字！',
  tooLong: '评论内容不能超过1000字！',
  saved: '评论成功!',
  confirmTitle: '提示',
  confirmText: '确认删除该条评论吗？',
  deleted: '删除成功!',
  empty: '无相关的内容',
  postedAt: '发表于:',
  delete: '[删除]',
} as const;

export const STARS = 10;
export const MIN_LENGTH = 10;
export const MAX_LENGTH = 1000;

/** The first failing check's text, or null when the form may be saved. Lengths count the text as typed. */
export function commentProblem(score: number, comment: string): string | null {
  if (!(score >= 1 && score <= STARS)) return COMMENT_TEXTS.noStar;
  if (comment.trim() === '') return COMMENT_TEXTS.blank;
  if (comment.length < MIN_LENGTH) return COMMENT_TEXTS.tooShort;
  if (comment.length > MAX_LENGTH) return COMMENT_TEXTS.tooLong;
  return null;
}
