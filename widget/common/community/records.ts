// The community's server records as its screens read them, its paths and its stored keys.
import type { EnumValue } from '../records';

/** A discussion group. */
export interface ForumArea {
  id: string;
  title: string;
  isPublic?: boolean | null;
  description?: string;
  thumbNail?: string;
  timeCreated?: string;
  topicNum?: number;
  replyNum?: number;
  type?: EnumValue;
  areaMemberId?: string;
  activeMemberNum?: number;
}

/** A reply to a note, or the record of a like. */
export interface ReplyNote {
  id: string;
  replierId?: string;
  replierName?: string | null;
  replierDeptName?: string | null;
  replierHeaderUrl?: string | null;
  hasForumAttr?: boolean;
  content?: string | null;
  timeCreated?: string | null;
  reReplierName?: string | null;
  reReplierDeptName?: string | null;
}

/** A note: a theme ("Topic") or a post ("PostInfo"). */
export interface TopicNote {
  id: string;
  type?: EnumValue | null;
  content?: string | null;
  images?: string[] | null;
  altMemberIds?: string | null;
  altMemberNames?: string | null;
  posterId?: string;
  posterName?: string | null;
  posterDeptName?: string | null;
  headerUrl?: string | null;
  hasForumAttr?: boolean;
  timeCreated?: string | null;
  takinNum?: number | null;
  replyNum?: number | null;
  supportNum?: number | null;
  support?: boolean | null;
  supportId?: string | null;
  essential?: boolean | null;
  top?: boolean | null;
  highLight?: boolean | null;
  topicNoteId?: string | null;
  topicNoteContent?: string | null;
  topicNoteEssential?: boolean | null;
  topicNoteTop?: boolean | null;
  topicNoteHighLight?: boolean | null;
  /** The note's group. */
  areaId?: string | null;
  replies?: ReplyNote[] | null;
}

/** One active member of a group. */
export interface ActiveMember {
  realName?: string | null;
  headerUrl?: string | null;
  hasForumAttr?: boolean;
}

/** A member attribute tag. */
export interface ForumAttr {
  id: string;
  name: string;
}

/** A person of the contact picker: a directory row or a group's member row. */
export interface ContactRow {
  id?: string;
  realName?: string | null;
  departmentName?: string | null;
  memberId?: string;
  memberName?: string | null;
  memberDeptName?: string | null;
  headerUrl?: string | null;
  hasForumAttr?: boolean;
}

export type LikeKind = 'SupportTopic' | 'SupportPost';

export const COMMUNITY_PATHS = {
  areaList: '/mobile/forum/area/member/area/list.json',
  activeMembers: '/mobile/forum/member/attr/mapping/memberlist.json',
  feed: '/mobile/topic/note/pagelist.json',
  noteDetail: (id: string) => `/mobile/topic/note/detail/${encodeURIComponent(id)}.json`,
  postsWithReplies: '/mobile/topic/note/pagelistwithreply.json',
  noteDelete: '/mobile/topic/note/delete.json',
  replies: '/mobile/reply/note/pagelist.json',
  replyAdd: '/mobile/reply/note/add.json',
  replyDelete: '/mobile/reply/note/delete.json',
  altMemberAdd: '/mobile/forum/alt/member/add.json',
  noteAdd: '/mobile/topic/note/add.json',
  altMemberList: '/mobile/forum/alt/member/pagelist.json',
  hasPostList: '/mobile/topic/note/currentuser/haspost.json',
  memberAttrList: '/mobile/forum/member/attr/list.json',
  memberInfoList: '/mobile/member/info/pagelist.json',
  areaMemberList: '/mobile/forum/area/member/list.json',
  noteEdit: '/mobile/topic/note/edit.json',
} as const;

/** The community's stored keys. */
export const COMMUNITY_KEYS = {
  messageCurAreaId: 'message_curAreaId',
  messageCurAreaName: 'message_curAreaName',
  messageCurAreaIsPublic: 'message_curAreaisPublic',
  selectCurAreaId: 'select_curAreaId',
  selectCurAreaName: 'select_curAreaName',
  selectCurAreaIsPublic: 'select_curAreaisPublic',
  isPublishContact: 'is_publish_contact',
  isGroupEdit: 'isGroupEdit',
  menuIsOpen: 'discuss_menu_isOpen',
  isTopicColor: 'isTopicColor',
  curTopicId: 'curTopicId',
  curTopicName: 'curTopicName',
  /** The group of the theme the theme page shows: a post written from there is filed under it. */
  curTopicAreaId: 'curTopicAreaId',
  curPostinfoId: 'curPostinfoId',
  isPublishEdit: 'isPublishEdit',
  curTopicNoteEditId: 'curTopicNoteEditId',
  realNameLike: 'realNameLike',
  /** The compose form's group, for its pickers. */
  publishAreaId: 'publish_curAreaId',
  publishAreaIsPublic: 'publish_curAreaisPublic',
  selectTopicId: 'publish_select_topicId',
  selectTopicName: 'publish_select_topicName',
  selectContactId: 'publish_select_contactId',
  selectContactName: 'publish_select_contactName',
} as const;

/** What sign-out clears of the community: the chosen group, a reminder's group, the notes to open. */
export const COMMUNITY_SIGN_OUT_KEYS = [
  COMMUNITY_KEYS.selectCurAreaId,
  COMMUNITY_KEYS.selectCurAreaName,
  COMMUNITY_KEYS.selectCurAreaIsPublic,
  COMMUNITY_KEYS.messageCurAreaId,
  COMMUNITY_KEYS.messageCurAreaName,
  COMMUNITY_KEYS.messageCurAreaIsPublic,
  COMMUNITY_KEYS.curTopicId,
  COMMUNITY_KEYS.curTopicName,
  COMMUNITY_KEYS.curTopicAreaId,
  COMMUNITY_KEYS.curPostinfoId,
  COMMUNITY_KEYS.curTopicNoteEditId,
] as const;
