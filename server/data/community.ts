// Seed of the community: public and closed groups (the demo member in several, one group without
// notes), themes and posts by several members with pictures, mentions, face codes, long texts and
// markup characters (shown as typed), replies to posts and to replies, likes and active members;
// every group's memberships with their roles (the demo member manages a closed group of twelve,
// is deputy in another and a plain member of a public one; 赵敏 is in no group).
import { MEMBER_IDS } from './comments';
import { STORE_MANAGER_IDS } from './members';

export interface SeedArea {
  id: string;
  title: string;
  /**
   * The managers' group, a closed one, is seeded with null, so closed means anything but true;
   * comparing with false alone would miss it.
   */
  isPublic: boolean | null;
  description: string;
  timeCreated: string;
  /** Cover picture address; empty without a cover. */
  thumbNail: string;
}

export type GroupRole = 'Manager' | 'DeputyManager' | 'Normal';

export const GROUP_ROLE_NAMES: Record<GroupRole, string> = {
  Manager: '管理员',
  DeputyManager: '副管理员',
  Normal: '普通人',
};

/** One member's membership in one group. */
export interface SeedMembership {
  /** 32 hexadecimal characters. */
  id: string;
  areaId: string;
  memberId: string;
  /**
   * Belongs to the membership, not the member: the demo member has a different role in each of
   * three groups.
   */
  role: GroupRole;
  /** When the member joined. */
  timeCreated: string;
}

export interface SeedNote {
  id: string;
  /**
   * `Topic` is a theme and `PostInfo` a post, which may belong to a theme or stand alone.
   */
  type: 'Topic' | 'PostInfo';
  areaId: string;
  content: string;
  /** Picture paths under "/media/community/". */
  images: string[];
  /**
   * Ids each followed by a semicolon, as `id1;id2;`, or empty for no mention. `seedMentions` reads
   * this list, not the text of the note.
   */
  altMemberIds: string;
  /**
   * The names in the same order and form as `altMemberIds`.
   */
  altMemberNames: string;
  posterId: string;
  timeCreated: string;
  essential: boolean;
  top: boolean;
  highLight: boolean;
  /** Of a post: its theme's id, or empty. */
  topicNoteId: string;
}

/** A reply (`General`) or a like (`SupportTopic`, `SupportPost`). */
export interface SeedReplyNote {
  id: string;
  /**
   * The note answered or liked, which may be a post as well as a theme.
   */
  topicId: string;
  replierId: string;
  replyType: 'General' | 'SupportTopic' | 'SupportPost';
  /**
   * Empty for a like.
   */
  content: string;
  /** The reply answered; empty when the note itself is answered. */
  replyNoteId: string;
  timeCreated: string;
}

/**
 * Carries one of two targets: `topicId` for a mention in a theme or post, `replyId` for one in a
 * reply. In the seed, `type` is the note's own type in the first case and `Reply` in the second.
 */
export interface SeedMention {
  memberId: string;
  topicId?: string;
  replyId?: string;
  type: string;
}

export interface CommunitySeed {
  areas: SeedArea[];
  memberships: SeedMembership[];
  notes: SeedNote[];
  replies: SeedReplyNote[];
  mentions: SeedMention[];
  /** Members who carry an attribute tag (the V badge). */
  tagged: string[];
  /** Member attribute tags of a group, with the members who carry them. */
  attrs: SeedAttr[];
}

export interface SeedAttr {
  id: string;
  name: string;
  areaId: string;
  memberIds: string[];
}

const { demo, zhangwei, linna, wangqiang } = MEMBER_IDS;

/**
 * The group ids share their first half and differ at the very end. `membershipId` therefore takes
 * the last 16 characters of the group, and the first 16 of the member: the demo member in the
 * display group gets `e8f9a0b1c2d3e401` followed by `3f2a9c1e5b7d4e60`.
 */
export const COMMUNITY_IDS = {
  display: 'a0c1e2f3a4b5c6d7e8f9a0b1c2d3e401',
  newProducts: 'a0c1e2f3a4b5c6d7e8f9a0b1c2d3e402',
  managers: 'a0c1e2f3a4b5c6d7e8f9a0b1c2d3e403',
  service: 'a0c1e2f3a4b5c6d7e8f9a0b1c2d3e404',
  /** Closed, without the demo member. */
  north: 'a0c1e2f3a4b5c6d7e8f9a0b1c2d3e405',
  /** Themes and posts named in tests. */
  windowTheme: 'n-display-theme-window',
  springTheme: 'n-display-theme-spring',
  demoTheme: 'n-display-theme-demo',
  demoPost: 'n-display-post-demo',
  linnaPost: 'n-display-post-linna',
  fivePictures: 'n-display-post-five',
} as const;
const I = COMMUNITY_IDS;

/**
 * Counts back from the fixed date 28 December 2026, so the seed is the same on any day it runs.
 * `Date.UTC` carries a day of zero or less into earlier months: `stamp(60, 9, 0)` is `2026-10-29
 * 09:00:00`. Hour and minute are printed as passed in, so they must be within 0 to 23 and 0 to 59,
 * or the date would roll over while the time did not.
 */
const stamp = (daysAgo: number, hh: number, mm: number) => {
  const d = new Date(Date.UTC(2026, 11, 28 - daysAgo, hh, mm));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(hh)}:${p(mm)}:00`;
};

const pictures = (...names: string[]) => names.map((n) => `${n}.svg`);

/**
 * The caller's fields come last and replace the defaults. `satisfies` checks the result against
 * `SeedNote` here, so a field added to that type without a default is reported at this one place.
 */
function note(fields: Partial<SeedNote> & Pick<SeedNote, 'id' | 'type' | 'areaId' | 'content' | 'posterId'>) {
  return {
    images: [],
    altMemberIds: '',
    altMemberNames: '',
    timeCreated: stamp(1, 9, 0),
    essential: false,
    top: false,
    highLight: false,
    topicNoteId: '',
    ...fields,
  } satisfies SeedNote;
}

/**
 * The display group's notes that are told apart by name. Posts point at their theme through
 * `topicNoteId`; themes leave it empty. The post by `linna` holds raw markup, a bare ampersand and
 * an @ that is no mention: note texts are stored as typed here, unlike the escaped discussion
 * texts of the course comments. Its mentions come from `altMemberIds` alone.
 */
const named: SeedNote[] = [
  note({
    id: I.windowTheme,
    type: 'Topic',
    areaId: I.display,
    content: '橱窗陈列怎么做才能吸引顾客进店？[思考]欢迎大家分享自己门店的做法',
    posterId: linna,
    images: pictures('window-1', 'window-2'),
    highLight: true,
    top: true,
    timeCreated: stamp(3, 10, 15),
  }),
  note({
    id: I.springTheme,
    type: 'Topic',
    areaId: I.display,
    content: '春节档期的堆头陈列，大家准备好了吗？',
    posterId: wangqiang,
    essential: true,
    altMemberIds: `${demo};${zhangwei};`,
    altMemberNames: '陈晓雯;张伟;',
    timeCreated: stamp(2, 16, 40),
  }),
  note({
    id: I.demoTheme,
    type: 'Topic',
    areaId: I.display,
    content: '新人第一周的陈列练习，有什么好方法？',
    posterId: demo,
    images: pictures('shelf-1', 'shelf-2', 'window-1', 'shelf-3', 'window-2'),
    timeCreated: stamp(1, 20, 5),
  }),
  note({
    id: I.demoPost,
    type: 'PostInfo',
    areaId: I.display,
    content: '我们店把新品放在入口右手边，进店率明显提高了[哈哈]',
    posterId: demo,
    images: pictures('window-2'),
    topicNoteId: I.windowTheme,
    timeCreated: stamp(1, 11, 30),
  }),
  note({
    id: I.linnaPost,
    type: 'PostInfo',
    areaId: I.display,
    content: '<b>灯光</b>很重要 & 暖光比冷光更显质感 @不是提及',
    posterId: linna,
    images: pictures('shelf-1', 'shelf-2', 'shelf-3'),
    altMemberIds: `${demo};${wangqiang};`,
    altMemberNames: '陈晓雯;王强;',
    topicNoteId: I.windowTheme,
    timeCreated: stamp(1, 14, 20),
  }),
  note({
    id: I.fivePictures,
    type: 'PostInfo',
    areaId: I.display,
    content:
      '分享一下我们店这周的整改记录：入口、收银台、试衣间、仓库和橱窗都重新整理了一遍，顾客反馈很好，店员也更容易找到货品。' +
      '下周准备再把配件墙按颜色重新排列，大家有经验的话欢迎指点。[鼓掌]',
    posterId: zhangwei,
    images: pictures('window-1', 'shelf-1', 'shelf-2', 'shelf-3', 'window-2'),
    topicNoteId: I.springTheme,
    timeCreated: stamp(0, 8, 45),
  }),
];

/** Enough further posts that the display group's feed has two pages. */
const filler: SeedNote[] = Array.from({ length: 8 }, (_, i) =>
  note({
    id: `n-display-post-${i + 1}`,
    type: 'PostInfo',
    areaId: I.display,
    content: `第${i + 1}次巡店小结：货架整齐，标签清楚。`,
    posterId: [zhangwei, wangqiang, linna][i % 3]!,
    topicNoteId: i % 2 === 0 ? I.springTheme : '',
    timeCreated: stamp(4 + i, 9, 10),
  }),
);

/**
 * Notes of the two closed groups the demo member belongs to. The posts by store managers fit their
 * group because `seedMemberships` makes everyone in `STORE_MANAGER_IDS` a member. The last post
 * names no theme, so it stands alone.
 */
const others: SeedNote[] = [
  note({
    id: 'n-new-theme-1',
    type: 'Topic',
    areaId: I.newProducts,
    content: '冬季新品面料知识，大家一起来补充[爱你]',
    posterId: zhangwei,
    images: pictures('shelf-2'),
    timeCreated: stamp(2, 9, 30),
  }),
  note({
    id: 'n-new-post-1',
    type: 'PostInfo',
    areaId: I.newProducts,
    content: '羊毛混纺的洗涤说明要提醒顾客',
    posterId: demo,
    topicNoteId: 'n-new-theme-1',
    timeCreated: stamp(1, 15, 0),
  }),
  note({
    id: 'n-managers-theme-1',
    type: 'Topic',
    areaId: I.managers,
    content: '店长例会：年终盘点安排',
    posterId: wangqiang,
    essential: true,
    timeCreated: stamp(5, 18, 0),
  }),
  note({
    id: 'n-managers-theme-2',
    type: 'Topic',
    areaId: I.managers,
    content: '元旦促销排班，各店人手怎么安排？',
    posterId: demo,
    timeCreated: stamp(3, 19, 30),
  }),
  note({
    id: 'n-managers-post-1',
    type: 'PostInfo',
    areaId: I.managers,
    content: '我们店按早中晚三班，高峰时段加一名收银',
    posterId: STORE_MANAGER_IDS[0],
    topicNoteId: 'n-managers-theme-2',
    timeCreated: stamp(2, 20, 10),
  }),
  note({
    id: 'n-managers-post-2',
    type: 'PostInfo',
    areaId: I.managers,
    content: '盘点前一天提前整理仓库，效率高很多',
    posterId: wangqiang,
    topicNoteId: 'n-managers-theme-1',
    top: true,
    timeCreated: stamp(2, 8, 50),
  }),
  note({
    id: 'n-managers-post-3',
    type: 'PostInfo',
    areaId: I.managers,
    content: '新员工带教可以排在工作日上午',
    posterId: STORE_MANAGER_IDS[1],
    timeCreated: stamp(1, 17, 25),
  }),
];

function replies(): SeedReplyNote[] {
  // An answer to a note, or to another reply when `replyNoteId` is given. As that parameter comes
  // before the time, a direct answer with its own time has to pass an empty string for it.
  const r = (
    id: string,
    topicId: string,
    replierId: string,
    content: string,
    replyNoteId = '',
    at = stamp(0, 10, 0),
  ): SeedReplyNote => ({
    id,
    topicId,
    replierId,
    replyType: 'General',
    content,
    replyNoteId,
    timeCreated: at,
  });
  // The id is made of the note and the first six characters of the member, as in
  // `like-n-display-theme-window-3f2a9c`, so a second like by the same member on the same note
  // would repeat it. Nothing checks that `kind` fits the type of the note; the caller has to
  // choose it.
  const like = (topicId: string, replierId: string, kind: 'SupportTopic' | 'SupportPost'): SeedReplyNote => ({
    id: `like-${topicId}-${replierId.slice(0, 6)}`,
    topicId,
    replierId,
    replyType: kind,
    content: '',
    replyNoteId: '',
    timeCreated: stamp(0, 7, 0),
  });
  // Twelve replies a minute apart, from 09:00 to 09:11 on 28 December, with three members taking
  // turns at four each. The index doubles as the minute, so at most 60 would fit this way.
  const onLinna = Array.from({ length: 12 }, (_, i) =>
    r(
      `r-linna-${i + 1}`,
      I.linnaPost,
      [zhangwei, wangqiang, demo][i % 3]!,
      `第${i + 1}条：学到了[呵呵]`,
      '',
      stamp(0, 9, i),
    ),
  );
  // The order counts: `seedMentions` takes the first general reply that is not by the demo member,
  // which is `r-demo-1`. `r-demo-2` answers that reply, half an hour later.
  return [
    r('r-demo-1', I.demoPost, linna, '入口右手边确实是黄金位置'),
    r('r-demo-2', I.demoPost, zhangwei, '<i>试试</i>看', 'r-demo-1', stamp(0, 10, 30)),
    r('r-five-1', I.fivePictures, demo, '整改得很彻底！'),
    ...onLinna,
    like(I.windowTheme, demo, 'SupportTopic'),
    like(I.windowTheme, zhangwei, 'SupportTopic'),
    like(I.linnaPost, wangqiang, 'SupportPost'),
    like(I.fivePictures, demo, 'SupportPost'),
  ];
}

/** The mentions the seeded notes name, and one reply that mentions the demo member. */
function seedMentions(notes: SeedNote[], rows: SeedReplyNote[]): SeedMention[] {
  // The closing semicolon leaves an empty last piece after the split, and a note without mentions
  // yields a single empty piece; `filter(Boolean)` drops both. Two of the notes name two members
  // each, which makes four mentions.
  const named = notes.flatMap((n) =>
    n.altMemberIds
      .split(';')
      .filter(Boolean)
      .map((memberId) => ({ memberId, topicId: n.id, type: n.type })),
  );
  // Likes are passed over, since they have no text to mention anyone in, and so are the demo
  // member's own replies.
  const answer = rows.find((r) => r.replyType === 'General' && r.replierId !== demo);
  // Without such a reply the mentions of the notes stand alone. With the present seed there are
  // five mentions in all, three of them of the demo member.
  return answer ? [...named, { memberId: demo, replyId: answer.id, type: 'Reply' }] : named;
}

/** A membership's id: 32 hexadecimal characters of its group and member. */
export const membershipId = (areaId: string, memberId: string) =>
  `${areaId.slice(-16)}${memberId.slice(0, 16)}`;

/** Each group's people in the order they joined, with their roles. */
function seedMemberships(): SeedMembership[] {
  // The position in a group's list sets the time of joining, not the role: in the new products
  // group the deputy comes before the manager. A member may appear once in a group, as the
  // membership id is built from the two ids.
  const people: [string, [string, GroupRole][]][] = [
    [
      I.display,
      [
        [linna, 'Manager'],
        [wangqiang, 'DeputyManager'],
        [demo, 'Normal'],
        [zhangwei, 'Normal'],
      ],
    ],
    [
      I.newProducts,
      [
        [demo, 'DeputyManager'],
        [zhangwei, 'Manager'],
      ],
    ],
    [
      I.managers,
      [
        [demo, 'Manager'],
        [wangqiang, 'DeputyManager'],
        ...STORE_MANAGER_IDS.map((id) => [id, 'Normal'] as [string, GroupRole]),
      ],
    ],
    [I.service, [[linna, 'Manager']]],
    [I.north, [[wangqiang, 'Manager']]],
  ];
  // The index starts again at 0 in each group, so the first member joins on 9 December at 10:00,
  // the second on 10 December at 10:01. The twentieth would reach 28 December, the day the seed
  // counts back from; longer lists would run past it.
  return people.flatMap(([areaId, rows]) =>
    rows.map(([memberId, role], i) => ({
      id: membershipId(areaId, memberId),
      areaId,
      memberId,
      role,
      timeCreated: stamp(19 - i, 10, i),
    })),
  );
}

/**
 * Areas, memberships, replies and mentions are built anew on each call. The array of notes is new
 * too, but it holds the same note objects each time, so a change made to a note in place is still
 * there in the next seed.
 */
export function communitySeed(): CommunitySeed {
  const allNotes = [...named, ...filler, ...others];
  // Kept in a variable because the same rows are returned and searched for the mentioned reply, so
  // the mention's `replyId` is sure to be among the replies.
  const allReplies = replies();
  // The areas are not in order of creation: the last one, 15 days old, follows one of 10 days.
  // Cover names carry their `.svg` ending here, as they do not pass through `pictures`.
  return {
    areas: [
      {
        id: I.display,
        title: '门店陈列交流',
        isPublic: true,
        description: '陈列技巧与案例分享',
        timeCreated: stamp(60, 9, 0),
        thumbNail: 'window-1.svg',
      },
      {
        id: I.newProducts,
        title: '新品培训营',
        isPublic: false,
        description: '新品知识学习',
        timeCreated: stamp(30, 9, 0),
        thumbNail: '',
      },
      {
        id: I.managers,
        title: '华东店长圈',
        isPublic: null,
        description: '店长经验交流',
        timeCreated: stamp(20, 9, 0),
        thumbNail: 'shelf-2.svg',
      },
      {
        id: I.service,
        title: '服务之星',
        isPublic: true,
        description: '优质服务案例',
        timeCreated: stamp(10, 9, 0),
        thumbNail: '',
      },
      {
        id: I.north,
        title: '华北区域群',
        isPublic: false,
        description: '华北门店',
        timeCreated: stamp(15, 9, 0),
        thumbNail: '',
      },
    ],
    memberships: seedMemberships(),
    notes: allNotes,
    replies: allReplies,
    mentions: seedMentions(allNotes, allReplies),
    tagged: [linna],
    attrs: [
      { id: 'attr-display-expert', name: '陈列达人', areaId: I.display, memberIds: [linna] },
      { id: 'attr-display-new', name: '新人', areaId: I.display, memberIds: [zhangwei] },
      { id: 'attr-service-star', name: '服务明星', areaId: I.service, memberIds: [linna] },
    ],
  };
}
