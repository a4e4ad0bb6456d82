// The records and paths of the group detail and the member management.
import type { EnumValue } from '../records';
import { COMMUNITY_PATHS } from './records';

/** The signed-in member's membership joined with the group's figures. */
export interface MembershipDetail {
  areaThumbNail?: string | null;
  areaTimeCreated?: string | null;
  description?: string | null;
  topicNum?: number | null;
  replyNum?: number | null;
  memberNum?: number | null;
  relateMembers?: string | null;
  type?: EnumValue | null;
}

/** A membership row of the group's member list. */
export interface AreaMemberRow {
  id: string;
  memberName?: string | null;
  posterDeptName?: string | null;
  type?: EnumValue | null;
  timeCreated?: string | null;
}

export const FLAG_PATHS = {
  essential: '/mobile/topic/note/essential/update.json',
  top: '/mobile/topic/note/top/update.json',
  highLight: '/mobile/topic/note/highlight/update.json',
} as const;

export const GROUP_DETAIL_PATHS = {
  membership: (id: string) => `/mobile/forum/area/member/detail/${encodeURIComponent(id)}.json`,
  notes: COMMUNITY_PATHS.feed,
  noteDelete: COMMUNITY_PATHS.noteDelete,
} as const;

export const GROUP_MEMBER_PATHS = {
  list: '/mobile/forum/area/member/pagelist.json',
  typeUpdate: '/mobile/forum/area/member/type/update.json',
  remove: '/mobile/forum/area/member/delete.json',
} as const;
