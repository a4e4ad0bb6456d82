// Group management's server records, paths and stored keys: memberships and their roles, and the
// requests of My groups, the group form, the group detail and the member management.
import type { EnumValue } from '../records';

export type GroupRole = 'Manager' | 'DeputyManager' | 'Normal';

/** One member of a group as the member table lists it. */
export interface AreaMember {
  id: string;
  memberName?: string | null;
  posterDeptName?: string | null;
  type?: EnumValue | null;
  timeCreated?: string | null;
}

/** The signed-in member's membership joined with its group's figures. */
export interface AreaMemberDetail {
  areaThumbNail?: string | null;
  areaTimeCreated?: string | null;
  description?: string | null;
  topicNum?: number | null;
  replyNum?: number | null;
  memberNum?: number | null;
  relateMembers?: string | null;
  type?: EnumValue | null;
}

const detail = (prefix: string) => (id: string) => `${prefix}${encodeURIComponent(id)}.json`;

export const GROUP_PATHS = {
  memberAreas: '/mobile/forum/area/member/area/pagelist.json',
  areaDelete: '/mobile/forum/area/delete.json',
  memberDelete: '/mobile/forum/area/member/delete.json',
  areaDetail: detail('/mobile/forum/area/detail/'),
  areaAdd: '/mobile/forum/area/add.json',
  areaEdit: '/mobile/forum/area/edit.json',
  memberDetail: detail('/mobile/forum/area/member/detail/'),
  members: '/mobile/forum/area/member/pagelist.json',
  memberType: '/mobile/forum/area/member/type/update.json',
  essential: '/mobile/topic/note/essential/update.json',
  top: '/mobile/topic/note/top/update.json',
  highlight: '/mobile/topic/note/highlight/update.json',
} as const;

/** Stored keys of the group screens (`isGroupEdit` is the community's, as the home writes it too). */
export const GROUP_KEYS = {
  curGroupEditId: 'curGroupEditId',
  curGroupDetailId: 'curGroupDetailId',
  groupDetailName: 'groupDetailName',
} as const;
