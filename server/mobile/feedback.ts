// The course discussion area: entries with their replies, posting, deleting, the replies to a member.
import type { SeedReply } from '../data/comments';
import type { MobileRouter } from '../router';
import { pageOf, required } from '../router';
import { memberById, type State } from '../state';
import { deleteOwn, nowText } from './discussion-common';

export const FEEDBACK_PATHS = {
  list: '/mobile/course/feedback/pagelist.json',
  add: '/mobile/course/feedback/add.json',
  replyAdd: '/mobile/course/feedback/reply/add.json',
  delete: '/mobile/course/feedback/delete.json',
  replyDelete: '/mobile/course/feedback/reply/delete.json',
  replyList: '/mobile/course/feedback/reply/list.json',
  replyMe: '/mobile/course/feedback/reply/replyme/list.json',
} as const;

let nextId = 1;
/**
 * Entries and replies share one counter, so no number is used twice while the module stays loaded.
 * The two-letter prefixes used here plus 30 padded digits make ids of 32 characters.
 */
const newId = (prefix: string) => `${prefix}${String(nextId++).padStart(30, '0')}`;

/**
 * An author who is not found gets an empty name and picture instead of failing the whole list.
 */
function author(state: State, memberId: string) {
  const member = memberById(state, memberId);
  return { memberId, memberName: member?.name ?? '', memberHeaderUrl: member?.headerUrl ?? '' };
}

function replyRecord(state: State, reply: SeedReply) {
  // An empty `replyId` means the reply answers the entry itself. The name of the person answered
  // is then empty, as it is when the answered reply has since been deleted.
  const answered = reply.replyId ? state.feedbackReplies.find((r) => r.id === reply.replyId) : undefined;
  return {
    id: reply.id,
    feedbackId: reply.feedbackId,
    ...author(state, reply.memberId),
    replyId: reply.replyId,
    replyMemberName: answered ? (memberById(state, answered.memberId)?.name ?? '') : '',
    content: reply.content,
    timeCreated: reply.timeCreated,
  };
}

/**
 * Replies read oldest first, while the entries around them are listed newest first. `filter`
 * returns a new array, so the sort leaves the stored order alone.
 */
const repliesOf = (state: State, feedbackId: string) =>
  state.feedbackReplies
    .filter((r) => r.feedbackId === feedbackId)
    .sort((a, b) => a.timeCreated.localeCompare(b.timeCreated))
    .map((r) => replyRecord(state, r));

/** Replies by others to a member: to the member's entries, or to the member's replies. */
function repliesTo(state: State, memberId: string) {
  return state.feedbackReplies
    .filter((r) => r.memberId !== memberId)
    .flatMap((r) => {
      // Inside `flatMap` an empty array drops the reply and a one-element array keeps it. A reply
      // whose entry is gone is dropped.
      const entry = state.feedback.find((f) => f.id === r.feedbackId);
      if (!entry) return [];
      const answered = r.replyId ? state.feedbackReplies.find((x) => x.id === r.replyId) : undefined;
      // An answer to a reply goes to that reply's author only. If A writes an entry, B replies and
      // C answers B, then C's row is listed for B and not for A. If B's reply has been deleted,
      // `answered` is undefined and nobody is matched.
      if (r.replyId ? answered?.memberId !== memberId : entry.memberId !== memberId) return [];
      // Finds whom the answered reply was itself addressed to. In the case of A, B and C, B's
      // reply has no `replyId`, so `replyReplyMemberName` falls back to A, the author of the
      // entry.
      const answeredAnswered = answered?.replyId
        ? state.feedbackReplies.find((x) => x.id === answered.replyId)
        : undefined;
      const name = (id: string | undefined) => (id ? (memberById(state, id)?.name ?? '') : '');
      return [
        {
          id: r.id,
          courseId: entry.courseId,
          feedbackId: entry.id,
          memberName: name(r.memberId),
          memberHeaderUrl: memberById(state, r.memberId)?.headerUrl ?? '',
          replyId: r.replyId,
          replyMemberName: name(answered?.memberId),
          content: r.content,
          replyReplyMemberName: answered ? name(answeredAnswered?.memberId ?? entry.memberId) : '',
          replyContent: answered?.content ?? '',
          timeCreated: r.timeCreated,
          feedbackContent: entry.content,
        },
      ];
    })
    .sort((a, b) => b.timeCreated.localeCompare(a.timeCreated));
}

export function registerFeedback(router: MobileRouter): void {
  router.get(FEEDBACK_PATHS.list, ({ fields }, state) => {
    const [courseId] = required(fields, 'courseId');
    const entries = state.feedback
      .filter((f) => f.courseId === courseId)
      .sort((a, b) => b.timeCreated.localeCompare(a.timeCreated))
      .map((f) => ({
        id: f.id,
        ...author(state, f.memberId),
        content: f.content,
        timeCreated: f.timeCreated,
        replyList: repliesOf(state, f.id),
      }));
    return pageOf(entries, fields);
  });

  router.get(FEEDBACK_PATHS.add, ({ fields }, state) => {
    const [courseId, content, memberId] = required(fields, 'courseId', 'content', 'memberId');
    if (!memberById(state, memberId) || !state.courses.some((c) => c.id === courseId)) {
      return { code: 404, message: '记录不存在' };
    }
    const id = newId('fn');
    state.feedback.push({ id, courseId, memberId, content, timeCreated: nowText() });
    return { code: 200, message: '发表成功', data: id };
  });

  router.get(FEEDBACK_PATHS.replyAdd, ({ fields }, state) => {
    const [content, feedbackId, memberId] = required(fields, 'content', 'feedbackId', 'memberId');
    const replyId = fields.replyId ?? '';
    const entry = state.feedback.find((f) => f.id === feedbackId);
    const answered = replyId ? state.feedbackReplies.find((r) => r.id === replyId) : undefined;
    // An answered reply must belong to the same entry. An unknown `replyId` fails the same test,
    // because undefined never equals the feedback id; an empty one skips it.
    if (!entry || !memberById(state, memberId) || (replyId && answered?.feedbackId !== feedbackId)) {
      return { code: 404, message: '记录不存在' };
    }
    const id = newId('rn');
    state.feedbackReplies.push({ id, feedbackId, memberId, replyId, content, timeCreated: nowText() });
    return { code: 200, message: '回复成功', data: id };
  });

  router.get(FEEDBACK_PATHS.delete, ({ fields, member }, state) =>
    deleteOwn(member, state.feedback, required(fields, 'id')[0]!, (entry) => {
      // The entry's replies are removed with it, so none is left pointing to an entry that no
      // longer exists. Both arrays are replaced rather than changed in place, so code must read
      // them from `state` again afterwards.
      state.feedback = state.feedback.filter((f) => f !== entry);
      state.feedbackReplies = state.feedbackReplies.filter((r) => r.feedbackId !== entry.id);
    }),
  );

  router.get(FEEDBACK_PATHS.replyDelete, ({ fields, member }, state) =>
    deleteOwn(member, state.feedbackReplies, required(fields, 'id')[0]!, (reply) => {
      // Only this reply goes. Answers to it stay under the entry and keep their `replyId`, and
      // `replyRecord` then shows an empty name for the person answered.
      state.feedbackReplies = state.feedbackReplies.filter((r) => r !== reply);
    }),
  );

  router.get(FEEDBACK_PATHS.replyList, ({ fields }, state) => {
    const [feedbackId] = required(fields, 'feedbackId');
    return repliesOf(state, feedbackId);
  });

  router.get(FEEDBACK_PATHS.replyMe, ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    return repliesTo(state, memberId);
  });
}
