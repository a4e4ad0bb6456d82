// Course comments: whether a member has commented, the pages of comments, saving and deleting.
import type { MobileRouter } from '../router';
import { pageOf, required } from '../router';
import { memberById, type State } from '../state';
import { deleteOwn, nowText } from './discussion-common';

export const COMMENT_PATHS = {
  isComment: '/mobile/train/course/comment/iscomment.json',
  list: '/mobile/train/course/comment/pagelist.json',
  save: '/mobile/train/course/comment/save.json',
  delete: '/mobile/train/course/comment/delete.json',
} as const;

/**
 * The counter belongs to the module, not to a state, so it keeps rising even when several states
 * are used in one process.
 */
let nextId = 1;

/**
 * Null means the firm matches; otherwise the caller returns the object as its answer. An absent
 * `customerId` is refused too.
 */
function tenantRefusal(state: State, customerId: string | undefined) {
  return customerId === state.tenant.id ? null : { code: 0, message: '企业信息不存在' };
}

export function registerComments(router: MobileRouter): void {
  router.get(COMMENT_PATHS.isComment, ({ fields }, state) => {
    const [memberId, courseId] = required(fields, 'member_id', 'course_id');
    const has = state.comments.some((c) => c.memberId === memberId && c.courseId === courseId);
    // The answer travels in `code` as the text `true` or `false`, not as a number like the other
    // routes here.
    return { code: String(has), message: '' };
  });

  router.get(COMMENT_PATHS.list, ({ fields }, state) => {
    const [customerId, courseId] = required(fields, 'customerId', 'course_id');
    const refused = tenantRefusal(state, customerId);
    if (refused) return refused;
    const rows = state.comments
      .filter((c) => c.courseId === courseId)
      .sort((a, b) => b.timeCreated.localeCompare(a.timeCreated))
      .map((c) => {
        // An author who is not found gives a blank name and a null picture, so the comment is
        // still listed. `isCurrent` depends on the optional `memberId`; without it no row is
        // marked.
        const author = memberById(state, c.memberId);
        return {
          id: c.id,
          member_name: author?.name ?? '',
          isCurrent: c.memberId === fields.memberId,
          score: c.score,
          comment: c.comment,
          timeCreated: c.timeCreated,
          memberHeadImg: author?.headerUrl || null,
        };
      });
    return pageOf(rows, fields);
  });

  router.get(COMMENT_PATHS.save, ({ fields }, state) => {
    const [memberId, courseId, customerId] = required(fields, 'member_id', 'course_id', 'customerId');
    const refused = tenantRefusal(state, customerId);
    if (refused) return refused;
    const score = Number(fields.score);
    const comment = fields.comment ?? '';
    // A missing score becomes NaN and an empty one 0, so both are refused; whole numbers from 1 to
    // 10 pass.
    if (!Number.isInteger(score) || score < 1 || score > 10) return { code: 400, message: '评分不正确' };
    // Trimming serves only the blank test. The length is that of the raw text, which is also what
    // gets stored, so outer spaces count towards the 1000.
    if (comment.trim() === '' || comment.length > 1000) return { code: 400, message: '评论内容不正确' };
    if (!memberById(state, memberId) || !state.courses.some((c) => c.id === courseId)) {
      return { code: 404, message: '记录不存在' };
    }
    if (state.comments.some((c) => c.memberId === memberId && c.courseId === courseId)) {
      return { code: 409, message: '您已评论过该课程' };
    }
    // The padding keeps ids at one length: `cn` and 30 digits make 32 characters, the first ending
    // in 1.
    const id = `cn${String(nextId++).padStart(30, '0')}`;
    state.comments.push({ id, courseId, memberId, score, comment, timeCreated: nowText() });
    return { code: 200, message: '评论成功', data: id };
  });

  router.get(COMMENT_PATHS.delete, ({ fields, member }, state) =>
    deleteOwn(member, state.comments, required(fields, 'id')[0]!, (comment) => {
      // A new array replaces the old one, so code must read `state.comments` afresh and not hold
      // on to an earlier array.
      state.comments = state.comments.filter((c) => c !== comment);
    }),
  );
}
