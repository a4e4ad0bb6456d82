// Texts of the course discussion area and of the replies to the member.
export const FEEDBACK_TEXTS = {
  heading: '讨论区',
  placeholder: '请输入...',
  post: '发表评论',
  emotion: '表情',
  reply: '回复',
  delete: '删除',
  replyTo: '回复 @',
  noEntryText: '您还没有评论',
  noReplyText: '请输入回复内容',
  posted: '评论成功',
  replied: '回复成功',
  confirmDelete: '是否确定删除该数据？',
  deleted: '删除成功',
  empty: '无相关的内容',
  noMore: '没有更多数据了',
  seeAll: '点击查看',
} as const;

/** The packaged picture of a member without one, on both pages (relative to the page folder). */
export const DEFAULT_HEAD = 'course-feedback_content/css/myImg/head.jpg';

export const FEEDBACK_PAGE_SIZE = 20;
/** Replies shown under an entry before "点击查看". */
export const REPLIES_SHOWN = 3;
