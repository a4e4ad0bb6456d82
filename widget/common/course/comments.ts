// The comment tab of course detail: its container, and the loads the detail frame asks of it.

export interface CommentContext {
  memberId: string;
  courseId: string;
}

export interface CommentPanel {
  /** The frame's pull past the top: the comment check and page 0 again. */
  reload(): void;
  /** The frame's pull past the bottom in the comment tab: the next page. */
  next(): void;
}

/** Sets the comment tab up in its container when the frame loads. */
export function initComments(_container: HTMLElement, _context: CommentContext): CommentPanel {
  return { reload() {}, next() {} };
}
