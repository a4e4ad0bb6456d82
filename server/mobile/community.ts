// Paths of the community: the member's groups and their active members, the notes of a group or a
// theme, one note, the replies of a note, replies and likes and their removal, notes' deletion and
// the mention records. Deletes and unlikes send only a record id: the stand-in checks the author
// (or, for a note, those who run its group) against the member of the request's session.
import type { SeedNote, SeedReplyNote } from '../data/community';
import { BadFields, pageOf, required, type Fields, type MobileRouter } from '../router';
import { memberById, type State } from '../state';
import { nowText } from './discussion-common';
import { mayDeleteNote, memberIdsOf, membershipsOf } from './groups';

/**
 * Gives the one kind of like that fits each type of note. `addReply` accepts only that kind and
 * `noteRecord` counts only that kind, so the two must go on using the same table.
 */
const LIKE_KIND = { Topic: 'SupportTopic', PostInfo: 'SupportPost' } as const;

/**
 * Keeps the last step of the path: `A/B/C` gives `C`, and an absent path gives an empty string.
 */
const department = (path: string | undefined) =>
  String(path ?? '')
    .split('/')
    .pop() ?? '';

/**
 * An id that matches no member gives blank texts instead of failing, so the notes and replies of
 * such a member can still be shown.
 */
function person(state: State, id: string) {
  const m = memberById(state, id);
  return {
    name: m?.name ?? '',
    dept: department(m?.departmentNamePath),
    header: m?.headerUrl ?? '',
    tagged: state.community.tagged.includes(id),
  };
}

/**
 * Sorts a copy, so the stored order is not disturbed. Rows with the same time keep their stored
 * order, because the sort is stable.
 */
const newest = <T extends { timeCreated: string }>(rows: T[]) =>
  [...rows].sort((a, b) => b.timeCreated.localeCompare(a.timeCreated));

function replyRecord(state: State, r: SeedReplyNote) {
  const who = person(state, r.replierId);
  // The answered reply may have been deleted since, as removal does not touch the replies that
  // point to it. The `reReplier` names are then blank, as they are for a direct reply to the note.
  const answered = r.replyNoteId ? state.community.replies.find((x) => x.id === r.replyNoteId) : undefined;
  const them = answered ? person(state, answered.replierId) : null;
  return {
    id: r.id,
    replierId: r.replierId,
    replierName: who.name,
    replierDeptName: who.dept,
    replierHeaderUrl: who.header,
    hasForumAttr: who.tagged,
    content: r.content,
    timeCreated: r.timeCreated,
    reReplierName: them?.name ?? '',
    reReplierDeptName: them?.dept ?? '',
  };
}

/**
 * Likes are kept in the same list as replies, so without the type test they would appear as empty
 * replies and swell `replyNum`.
 */
const generalReplies = (state: State, noteId: string) =>
  newest(state.community.replies.filter((r) => r.topicId === noteId && r.replyType === 'General'));

function noteRecord(state: State, n: SeedNote, memberId: string, origin: string, withReplies = false) {
  const c = state.community;
  const who = person(state, n.posterId);
  // `likes` gives the count for everyone; `own` is the asking member's like, whose id goes out as
  // `supportId` for a later unlike.
  const likes = c.replies.filter((r) => r.topicId === n.id && r.replyType === LIKE_KIND[n.type]);
  const own = likes.find((r) => r.replierId === memberId);
  // Only a post names a theme. When that theme is gone, the `topicNote` texts fall back to blank
  // and its flags to false.
  const theme = n.topicNoteId ? c.notes.find((x) => x.id === n.topicNoteId) : undefined;
  const posts = c.notes.filter((x) => x.topicNoteId === n.id);
  // A stored picture name is put under the request's origin, while a full http address passes
  // unchanged; no pictures gives null, not an empty list. `takinNum` counts different posters, so
  // three posts by two members give 2, and it stays undefined for a post. `withReplies` adds at
  // most the five newest replies.
  return {
    id: n.id,
    type: { value: n.type, name: n.type === 'Topic' ? '主题' : '帖子' },
    content: n.content,
    images: n.images.length
      ? n.images.map((p) => (/^https?:\/\//.test(p) ? p : `${origin}/media/community/${p}`))
      : null,
    altMemberIds: n.altMemberIds,
    altMemberNames: n.altMemberNames,
    areaId: n.areaId,
    posterId: n.posterId,
    posterName: who.name,
    posterDeptName: who.dept,
    headerUrl: who.header,
    hasForumAttr: who.tagged,
    timeCreated: n.timeCreated,
    takinNum: n.type === 'Topic' ? new Set(posts.map((p) => p.posterId)).size : undefined,
    replyNum: generalReplies(state, n.id).length,
    supportNum: likes.length,
    support: Boolean(own),
    supportId: own?.id ?? '',
    essential: n.essential,
    top: n.top,
    highLight: n.highLight,
    topicNoteId: n.topicNoteId,
    topicNoteContent: theme?.content ?? '',
    topicNoteEssential: theme?.essential ?? false,
    topicNoteTop: theme?.top ?? false,
    topicNoteHighLight: theme?.highLight ?? false,
    ...(withReplies
      ? {
          replies: generalReplies(state, n.id)
            .slice(0, 5)
            .map((r) => replyRecord(state, r)),
        }
      : {}),
  };
}

/**
 * The `name` parameter lets the same check serve `posterId` and `replierId`. An unknown member
 * throws, so no caller goes on with such an id.
 */
function member(state: State, fields: Fields, name = 'memberId'): string {
  const [id] = required(fields, name);
  if (!memberById(state, id)) throw new BadFields('用户不存在');
  return id;
}

/**
 * The counter keeps ids apart when several are made within the same millisecond, where the time
 * part alone would repeat.
 */
let counter = 0;
const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(++counter).toString(36)}`;

/** Adds a reply (POST, "General") or a like (GET, a "Support" kind that matches the note). */
function addReply(state: State, fields: Fields, method: 'GET' | 'POST') {
  const c = state.community;
  const replierId = member(state, fields, 'replierId');
  const [topicId, replyType] = required(fields, 'topicId', 'replyType');
  // The note is looked up before the kind is judged, since the accepted kind of like depends on
  // the type of the note.
  const target = c.notes.find((n) => n.id === topicId);
  if (!target) return { code: 404, message: '内容不存在' };
  if (replyType === 'General') {
    if (method !== 'POST') return { code: 405, message: '请求方式错误' };
    // Only the blank test trims; the content is stored with its spaces as sent.
    const content = fields.content ?? '';
    if (content.trim() === '') return { code: 400, message: '内容不能为空' };
    const replyNoteId = fields.replyNoteId ?? '';
    // An empty `replyNoteId` means an answer to the note itself. Otherwise the answered reply must
    // belong to the same note, or the thread would name someone from another discussion.
    if (replyNoteId && !c.replies.some((r) => r.id === replyNoteId && r.topicId === topicId)) {
      return { code: 404, message: '回复不存在' };
    }
    const id = newId('r');
    c.replies.push({ id, topicId, replierId, replyType, content, replyNoteId, timeCreated: nowText() });
    return { code: 200, message: '回复成功', data: id };
  }
  // A theme takes only `SupportTopic` and a post only `SupportPost`; sending `SupportPost` for a
  // theme gives 400.
  if (replyType !== LIKE_KIND[target.type] || fields.support !== 'true') {
    return { code: 400, message: '点赞类型错误' };
  }
  // One like per member and note is a rule `noteRecord` relies on: it hands out a single
  // `supportId`, so after an unlike a second like would still be there.
  if (
    c.replies.some((r) => r.topicId === topicId && r.replierId === replierId && r.replyType === replyType)
  ) {
    return { code: 409, message: '已经点过赞了' };
  }
  // A like is stored as a reply with no content. Its id goes back in `data`, so the caller can
  // undo the like without reading the note again.
  const id = newId('like');
  c.replies.push({ id, topicId, replierId, replyType, content: '', replyNoteId: '', timeCreated: nowText() });
  return { code: 200, message: '点赞成功', data: id };
}

/** `imageUrls` as the form sends it: one bare address, or each followed by ";". */
const addresses = (text: string | undefined) =>
  String(text ?? '')
    .split(';')
    .filter(Boolean);

/** The fields a new or changed note carries; refuses a poster who is not in the group. */
function noteFields(state: State, fields: Fields) {
  // The result holds either `refused`, which callers return as it is, or `note`. Nothing is stored
  // here, so a refusal at any step leaves the state untouched.
  const posterId = member(state, fields, 'posterId');
  const [areaId] = required(fields, 'areaId');
  const area = state.community.areas.find((a) => a.id === areaId);
  if (!area) return { refused: { code: 404, message: '社群不存在' } } as const;
  // A group is open only when `isPublic` is exactly true; in any other group the poster must be on
  // its member list.
  if (area.isPublic !== true && !memberIdsOf(state.community, areaId).includes(posterId)) {
    return { refused: { code: 403, message: '不是社群成员' } } as const;
  }
  const content = fields.content ?? '';
  if (content.trim() === '') return { refused: { code: 400, message: '内容不能为空' } } as const;
  const topicNoteId = fields.topicNoteId ?? '';
  // The type follows from whether a theme is named, and the sent type has to agree. With a
  // `topicNoteId` and type `Topic` the answer is 400, as it is for a `PostInfo` without one.
  const type: SeedNote['type'] = topicNoteId ? 'PostInfo' : 'Topic';
  if (fields.type !== type) return { refused: { code: 400, message: '类型错误' } } as const;
  // The named note must itself be a theme, so posts cannot be nested under other posts.
  const theme = topicNoteId
    ? state.community.notes.find((n) => n.id === topicNoteId && n.type === 'Topic')
    : undefined;
  if (topicNoteId && !theme) return { refused: { code: 404, message: '话题不存在' } } as const;
  // A post stands in its theme's group, so the group's readers are the theme's.
  if (theme && theme.areaId !== areaId)
    return { refused: { code: 400, message: '话题不属于该社群' } } as const;
  // Every field is present even if the request left it out: pictures become an empty list and
  // mentions an empty text. An edit assigns all of them, so whatever it omits is cleared.
  return {
    note: {
      posterId,
      areaId,
      content,
      type,
      topicNoteId,
      images: addresses(fields.imageUrls),
      altMemberIds: fields.altMemberIds ?? '',
      altMemberNames: fields.altMemberNames ?? '',
    },
  } as const;
}

/** Whether a member carries the tag (none asked: every member) and the name holds the text. */
function matches(state: State, memberId: string, fields: Fields) {
  // A tag that matches no entry leaves `attr` undefined and so excludes everyone. An empty name
  // text is contained in any name and excludes no one.
  const tag = fields.forumAttrIds ?? '';
  const attr = state.community.attrs.find((a) => a.id === tag);
  if (tag && !attr?.memberIds.includes(memberId)) return false;
  return (memberById(state, memberId)?.name ?? '').includes(fields.realNameLike ?? '');
}

/**
 * Handlers that delete put a new array in `state.community`, so each request must read `notes` and
 * `replies` from there again; an array kept between requests would go stale.
 */
export function registerCommunity(router: MobileRouter): void {
  // The notes and replies that mention the member, the latest mention first.
  router.get('/mobile/forum/alt/member/pagelist.json', ({ fields, origin }, state) => {
    const memberId = member(state, fields);
    const c = state.community;
    // Mentions are appended as they are made, so a reversed copy is latest first. Reversing the
    // stored array itself would flip it on every request.
    const entries = [...c.mentions]
      .reverse()
      .filter((m) => m.memberId === memberId)
      .flatMap((m): object[] => {
        // Deleting a note or reply does not remove its mentions. Returning an empty list from
        // `flatMap` drops such an entry before paging, so it takes up no place on a page.
        const note = m.topicId ? c.notes.find((n) => n.id === m.topicId) : undefined;
        if (note) return [{ topic: noteRecord(state, note, memberId, origin) }];
        const reply = m.replyId ? c.replies.find((r) => r.id === m.replyId) : undefined;
        if (!reply) return [];
        // A mention in a reply shows two texts: the content of the note that was answered and the
        // reply's own.
        const answered = c.notes.find((n) => n.id === reply.topicId);
        return [
          {
            reply: {
              ...replyRecord(state, reply),
              replyNoteTitle: answered?.content ?? '',
              title: reply.content,
            },
          },
        ];
      });
    return pageOf(entries, fields);
  });

  // The member's own notes and replies, newest first, all at once.
  router.get('/mobile/topic/note/currentuser/haspost.json', ({ fields, origin }, state) => {
    const memberId = member(state, fields);
    const c = state.community;
    // Each entry is wrapped with its time in `at`, so notes and replies can be sorted as one list;
    // the wrapper is dropped at the end.
    const notes = c.notes
      .filter((n) => n.posterId === memberId)
      .map((n) => ({ at: n.timeCreated, entry: { topic: noteRecord(state, n, memberId, origin) } }));
    // The `General` test leaves out the member's likes, which sit in the same list.
    const replies = c.replies
      .filter((r) => r.replierId === memberId && r.replyType === 'General')
      .map((r) => ({ at: r.timeCreated, entry: { reply: replyRecord(state, r) } }));
    return [...notes, ...replies].sort((a, b) => b.at.localeCompare(a.at)).map((x) => x.entry);
  });

  router.get('/mobile/forum/member/attr/list.json', ({ fields }, state) => {
    const [areaId] = required(fields, 'areaId');
    // Only the id and name go out; the tag's `memberIds` stay behind.
    return state.community.attrs.filter((a) => a.areaId === areaId).map(({ id, name }) => ({ id, name }));
  });

  router.get('/mobile/member/info/pagelist.json', ({ fields }, state) => {
    const rows = state.members.filter((m) => matches(state, m.id, fields));
    // Paging comes first, so names and departments are looked up only for the rows on the page.
    const page = pageOf(rows, fields);
    return {
      ...page,
      content: page.content.map((m) => {
        const who = person(state, m.id);
        return {
          id: m.id,
          realName: who.name,
          departmentName: who.dept,
          headerUrl: who.header,
          hasForumAttr: who.tagged,
        };
      }),
    };
  });

  router.get('/mobile/forum/area/member/list.json', ({ fields }, state) => {
    const [areaId] = required(fields, 'areaId');
    return membershipsOf(state.community, areaId)
      .filter((m) => matches(state, m.memberId, fields))
      .map(({ id, memberId }) => {
        const who = person(state, memberId);
        return {
          id,
          memberId,
          memberName: who.name,
          memberDeptName: who.dept,
          headerUrl: who.header,
          hasForumAttr: who.tagged,
        };
      });
  });

  router.post('/mobile/topic/note/add.json', ({ fields }, state) => {
    const checked = noteFields(state, fields);
    if (checked.refused) return checked.refused;
    const id = newId('n');
    // The flags start out false and are no part of `noteFields`, so neither adding nor editing a
    // note can set them.
    state.community.notes.push({
      id,
      ...checked.note,
      timeCreated: nowText(),
      essential: false,
      top: false,
      highLight: false,
    });
    return { code: 200, message: '发布成功', data: id };
  });

  router.post('/mobile/topic/note/edit.json', ({ fields }, state) => {
    const [id] = required(fields, 'id');
    const found = state.community.notes.find((n) => n.id === id);
    if (!found) return { code: 404, message: '内容不存在' };
    const checked = noteFields(state, fields);
    if (checked.refused) return checked.refused;
    if (found.posterId !== checked.note.posterId) return { code: 403, message: '只能修改自己发表的内容' };
    // The note is changed in place: its id, time and flags stay, so an edited note keeps its place
    // in the feed. The other fields are all overwritten.
    Object.assign(found, checked.note);
    return { code: 200, message: '修改成功', data: id };
  });

  router.get('/mobile/forum/area/member/area/list.json', ({ fields }, state) => {
    const memberId = member(state, fields);
    // Open groups are listed for everyone, others only for their members. `topicNum` counts themes
    // and posts alike.
    return state.community.areas
      .filter((a) => a.isPublic === true || memberIdsOf(state.community, a.id).includes(memberId))
      .map((a) => ({
        id: a.id,
        title: a.title,
        isPublic: a.isPublic,
        description: a.description,
        timeCreated: a.timeCreated,
        topicNum: state.community.notes.filter((n) => n.areaId === a.id).length,
      }));
  });

  router.get('/mobile/forum/member/attr/mapping/memberlist.json', ({ fields }, state) => {
    const [areaId] = required(fields, 'areaId');
    const area = state.community.areas.find((a) => a.id === areaId);
    if (!area) return [];
    // The group's people who wrote in it lately, most active first.
    const posters = state.community.notes.filter((n) => n.areaId === areaId).map((n) => n.posterId);
    const people = memberIdsOf(state.community, areaId);
    // The `Set` keeps each poster once, in the order of first appearance, and those who are not
    // members of the group drop out. Posters a, b, a, c with members a and c give a, c.
    const active = [...new Set(posters)].filter((id) => people.includes(id));
    return active.map((id) => {
      const who = person(state, id);
      return { realName: who.name, headerUrl: who.header, hasForumAttr: who.tagged };
    });
  });

  router.get('/mobile/topic/note/pagelist.json', ({ fields, origin }, state) => {
    const memberId = member(state, fields);
    const [areaId] = required(fields, 'areaId');
    // The theme picker asks for one type and a text the notes must hold.
    const type = fields.type ?? '';
    const keywords = fields.keywords ?? '';
    // An empty `type` admits both kinds, and an empty `keywords` is contained in any content, so a
    // plain request gets the whole group.
    const notes = newest(
      state.community.notes.filter(
        (n) => n.areaId === areaId && (!type || n.type === type) && n.content.includes(keywords),
      ),
    );
    const page = pageOf(notes, fields);
    return { ...page, content: page.content.map((n) => noteRecord(state, n, memberId, origin)) };
  });

  router.get('/mobile/topic/note/pagelistwithreply.json', ({ fields, origin }, state) => {
    const memberId = member(state, fields);
    const [topicNoteId] = required(fields, 'topicNoteId');
    const posts = newest(state.community.notes.filter((n) => n.topicNoteId === topicNoteId));
    const page = pageOf(posts, fields);
    // The last argument makes each post carry its newest replies.
    return { ...page, content: page.content.map((n) => noteRecord(state, n, memberId, origin, true)) };
  });

  router.get('/mobile/topic/note/detail/:file', ({ params, fields, origin }, state) => {
    // Only a closing `.json` is cut off; a name without it is used as the id unchanged.
    const id = String(params.file ?? '').replace(/\.json$/, '');
    const memberId = member(state, fields);
    const found = state.community.notes.find((n) => n.id === id);
    return found ? noteRecord(state, found, memberId, origin) : null;
  });

  // The `member` taken from the request here is the session's member and hides the function of the
  // same name within this handler.
  router.post('/mobile/topic/note/delete.json', ({ fields, member }, state) => {
    const [id] = required(fields, 'id');
    const c = state.community;
    const found = c.notes.find((n) => n.id === id);
    if (!found) return { code: 404, message: '内容不存在' };
    if (!mayDeleteNote(state, found, member)) return { code: 403, message: '只能删除自己发表的内容' };
    c.notes = c.notes.filter((n) => n.id !== id);
    // Replies and likes go with their note, as nothing could reach them afterwards. Posts under a
    // deleted theme stay and show a blank theme text.
    c.replies = c.replies.filter((r) => r.topicId !== id);
    return { code: 200, message: '删除成功' };
  });

  router.get('/mobile/reply/note/pagelist.json', ({ fields }, state) => {
    const [topicId] = required(fields, 'topicId');
    // An empty type falls back to `General` just like a missing one. Asking for a like kind lists
    // the likes of the note instead.
    const replyType = fields.replyType || 'General';
    const rows = newest(
      state.community.replies.filter((r) => r.topicId === topicId && r.replyType === replyType),
    );
    const page = pageOf(rows, fields);
    return { ...page, content: page.content.map((r) => replyRecord(state, r)) };
  });

  // Both methods share one path. The method is passed on because `addReply` accepts a `General`
  // reply only by POST.
  router.post('/mobile/reply/note/add.json', ({ fields }, state) => addReply(state, fields, 'POST'));
  router.get('/mobile/reply/note/add.json', ({ fields }, state) => addReply(state, fields, 'GET'));

  router.get('/mobile/reply/note/delete.json', ({ fields, member }, state) => {
    const [id] = required(fields, 'id');
    const c = state.community;
    // Replies and likes share one list, so this path removes either kind, and only for the member
    // who made it.
    const found = c.replies.find((r) => r.id === id);
    if (!found) return { code: 404, message: '记录不存在' };
    if (member !== found.replierId) return { code: 403, message: '只能取消自己的点赞' };
    c.replies = c.replies.filter((r) => r.id !== id);
    return { code: 200, message: '操作成功' };
  });

  // A mention names members of the firm and a note or reply that is there.
  router.get('/mobile/forum/alt/member/add.json', ({ fields }, state) => {
    const [type] = required(fields, 'type');
    const c = state.community;
    // `every` is true for an empty list, so a mention with no members is accepted and stores
    // nothing, provided the note exists.
    const known = (ids: string[]) => ids.every((id) => memberById(state, id));
    // Any type other than `Reply` is treated as a mention in a note and needs a `topicId`.
    if (type === 'Reply') {
      const [memberId, replyId] = required(fields, 'memberId', 'replyId');
      if (!known([memberId!]) || !c.replies.some((r) => r.id === replyId))
        return { code: 404, message: '记录不存在' };
      c.mentions.push({ memberId: memberId!, replyId, type });
    } else {
      const [topicId] = required(fields, 'topicId');
      // Blank pieces and repeats are dropped, so `a;b;a;` records one mention each for a and b.
      const memberIds = [...new Set((fields.memberIds ?? '').split(';').filter(Boolean))];
      // The whole list is checked before the first push, so one unknown member leaves no partial
      // record.
      if (!known(memberIds) || !c.notes.some((n) => n.id === topicId))
        return { code: 404, message: '记录不存在' };
      for (const memberId of memberIds) c.mentions.push({ memberId, topicId, type });
    }
    return { code: 200, message: '成功' };
  });
}
