// The discussion area's requests: the course, the member's picture, the entries a page at a time,
// all replies of an entry, posting and deleting. Each reads through the screen's `get`, which shows
// the failure text and answers undefined when a request fails or is refused.
import { COURSE_PATHS, type CourseDetail } from '../course';
import type { MemberInfo } from '../home';
import { pictureAddress } from '../pictures';
import type { PageResult } from '../records';
import { recordPath } from '../request';
import type { Ask } from '../screen';
import { FEEDBACK_PATHS, MEMBER_DETAIL_PREFIX } from './paths';
import { rowsOf, type CourseFeedback, type FeedbackReply } from './records';
import { storedText } from './text';
import { DEFAULT_HEAD } from './texts';

export type Get = <T>(ask: Ask) => Promise<T | undefined>;

/** What is posted: an entry of the course, or a reply to an entry or to one of its replies. */
export type Post =
  { kind: 'entry'; text: string } | { kind: 'reply'; feedbackId: string; replyId: string; text: string };

/** A member's picture, or the packaged one. */
export const headPicture = (url: string | null | undefined) => pictureAddress(url, DEFAULT_HEAD);

export function discussionService(get: Get, ids: { courseId: string; memberId: string }) {
  const { courseId, memberId } = ids;
  return {
    course: () => get<CourseDetail>({ path: COURSE_PATHS.detail, fields: { id: courseId } }),

    /** The signed-in member's picture. */
    async memberPicture(): Promise<string | undefined> {
      const member = await get<MemberInfo>({ path: recordPath(MEMBER_DETAIL_PREFIX, memberId) });
      return member === undefined ? undefined : headPicture(member?.headerUrl);
    },

    page: (start: number, size: number) =>
      get<PageResult<CourseFeedback>>({ path: FEEDBACK_PATHS.list, fields: { courseId, size, start } }),

    /** Every reply of an entry; they may come as a bare array or as a page. */
    async allReplies(feedbackId: string): Promise<FeedbackReply[] | undefined> {
      const reply = await get<FeedbackReply[] | PageResult<FeedbackReply>>({
        path: FEEDBACK_PATHS.replyList,
        fields: { feedbackId },
      });
      return reply === undefined ? undefined : rowsOf(reply);
    },

    /** The post of a text as it is stored. */
    postAsk(post: Post): Ask {
      const content = storedText(post.text);
      return post.kind === 'entry'
        ? { path: FEEDBACK_PATHS.add, fields: { courseId, content, memberId } }
        : {
            path: FEEDBACK_PATHS.replyAdd,
            fields: { feedbackId: post.feedbackId, replyId: post.replyId, content, memberId },
          };
    },

    remove: (kind: Post['kind'], id: string) =>
      get({
        path: kind === 'entry' ? FEEDBACK_PATHS.delete : FEEDBACK_PATHS.replyDelete,
        fields: { id },
        change: true,
      }),
  };
}

export type DiscussionService = ReturnType<typeof discussionService>;
