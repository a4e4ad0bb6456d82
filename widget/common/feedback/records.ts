// The records of the course discussion area and of the replies to the member.

/** One entry of the discussion. */
export interface CourseFeedback {
  id: string;
  memberId: string;
  memberName: string;
  memberHeaderUrl?: string | null;
  /** Stored, escaped form. */
  content: string;
  timeCreated: string;
  replyList?: FeedbackReply[] | null;
}

/** One reply to an entry or to another reply. */
export interface FeedbackReply {
  id: string;
  feedbackId: string;
  memberId: string;
  memberName: string;
  memberHeaderUrl?: string | null;
  /** The reply answered; empty when the entry itself is answered. */
  replyId?: string | null;
  replyMemberName?: string | null;
  content: string;
  timeCreated: string;
}

/** One reply that another member addressed to the signed-in member. */
export interface ReplyToMe {
  id: string;
  courseId: string;
  feedbackId: string;
  memberName: string;
  memberHeaderUrl?: string | null;
  replyId?: string | null;
  replyMemberName?: string | null;
  content: string;
  replyReplyMemberName?: string | null;
  replyContent?: string | null;
  timeCreated: string;
  feedbackContent?: string | null;
}

/** A reply list given as a bare array or as a page. */
export function rowsOf<T>(reply: T[] | { content?: T[] | null } | null | undefined): T[] {
  if (Array.isArray(reply)) return reply;
  return Array.isArray(reply?.content) ? reply.content : [];
}
