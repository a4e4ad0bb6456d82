// The footer rules of the group detail and the member management: the note footer's flag pairs, the row
// colours by a note's own flags, and the member footer by the ticked rows and their roles. Pure
// functions; the screens only draw what these decide.
import type { EnumValue } from '../records';
import { GROUP_PATHS, type GroupRole } from './group-records';
import type { TopicNote } from './records';
import { TOPIC_COLOURS, topicColor } from './rules';

/** A role value of a record, or null for none or an unknown one. */
export function roleOf(type: EnumValue | null | undefined): GroupRole | null {
  const value = type?.value;
  return value === 'Manager' || value === 'DeputyManager' || value === 'Normal' ? value : null;
}

/** Managers and deputy managers reach the member management. */
export const managesMembers = (type: EnumValue | null | undefined) => {
  const role = roleOf(type);
  return role === 'Manager' || role === 'DeputyManager';
};

/** A row's text colour from the note's own flags (highlight over top over essential); null: plain. */
export function noteRowColour(note: TopicNote): string | null {
  const index = topicColor(note);
  return index === 0 ? null : TOPIC_COLOURS[index]!.bubble;
}

/** The paths of the three marks. */
export const FLAG_PATHS = {
  essential: GROUP_PATHS.essential,
  top: GROUP_PATHS.top,
  highLight: GROUP_PATHS.highlight,
} as const;

export type Flag = keyof typeof FLAG_PATHS;

/** One state change a footer button sends. */
export interface FlagChange {
  label: string;
  path: string;
  flag: Flag;
  value: boolean;
}

const PAIR_LABELS: Record<Flag, { set: string; unset: string }> = {
  essential: { set: '设为精华', unset: '取消精华' },
  top: { set: '设为置顶', unset: '取消置顶' },
  highLight: { set: '设为高亮', unset: '取消高亮' },
};

/** The footer's three pairs for a note: the button of each pair that shows, with what it sends. */
export function flagPairs(note: Pick<TopicNote, Flag> | null): FlagChange[] {
  return (Object.keys(FLAG_PATHS) as Flag[]).map((flag) => {
    const on = note?.[flag] === true;
    return { label: PAIR_LABELS[flag][on ? 'unset' : 'set'], path: FLAG_PATHS[flag], flag, value: !on };
  });
}

/** One role button of the member footer and the role value it sends. */
export interface RoleButton {
  label: string;
  type: GroupRole;
}

const TO_DEPUTY: RoleButton = { label: '升为副管理员', type: 'DeputyManager' };
const TO_MANAGER: RoleButton = { label: '升为管理员', type: 'Manager' };
const TO_NORMAL: RoleButton = { label: '降为普通人', type: 'Normal' };
const DOWN_TO_DEPUTY: RoleButton = { label: '降为副管理员', type: 'DeputyManager' };

/** The two role buttons of a new page. */
export const FIRST_ROLE_BUTTONS: readonly [RoleButton, RoleButton] = [TO_DEPUTY, TO_MANAGER];

/** The two role buttons for a member's role; null for none or an unknown role (the shown ones stay). */
export function roleButtons(type: EnumValue | null | undefined): readonly [RoleButton, RoleButton] | null {
  switch (roleOf(type)) {
    case 'Normal':
      return FIRST_ROLE_BUTTONS;
    case 'DeputyManager':
      return [TO_NORMAL, TO_MANAGER];
    case 'Manager':
      return [TO_NORMAL, DOWN_TO_DEPUTY];
    default:
      return null;
  }
}

export interface MemberFooter {
  shown: boolean;
  /** The role buttons, when exactly one row is ticked; null shows "删除" alone. */
  roles: readonly [RoleButton, RoleButton] | null;
}

/**
 * The member footer for the ticked rows: hidden without ticks, "删除" alone for several, and for one
 * the buttons of its role (for an unknown role, the buttons shown before).
 */
export function memberFooter(
  ticked: readonly { type?: EnumValue | null }[],
  shownBefore: readonly [RoleButton, RoleButton],
): MemberFooter {
  if (ticked.length === 0) return { shown: false, roles: null };
  if (ticked.length > 1) return { shown: true, roles: null };
  return { shown: true, roles: roleButtons(ticked[0]!.type) ?? shownBefore };
}

/** Demoting one's own membership to an ordinary member ends the member management. */
export const demotesSelf = (sent: GroupRole, membershipId: string, ownMembershipId: string) =>
  sent === 'Normal' && membershipId !== '' && membershipId === ownMembershipId;
