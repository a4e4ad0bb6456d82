// The member management "成员管理": the content page of window `group_users` with the group's
// members in a table, ten a page. The ticked rows choose the footer: role buttons for one member,
// "删除" for all ticked; the server decides who may change or remove whom.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { request, startScreen, TOAST_MS, type Screen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { closeWinSingle } from '../windows';
import { confirmed, GROUP_TEXTS, groupTable, reloadFrameOf, reloadHome } from './group-screens';
import {
  demotesSelf,
  FIRST_ROLE_BUTTONS,
  memberFooter,
  type MemberFooter,
  type RoleButton,
} from './group-footer-rules';
import { GROUP_KEYS, GROUP_PATHS, type AreaMember } from './group-records';
import { notePages, type NotePages } from './note-pages';
import './community.css';
import './group-screens.css';

/**
 * The first heading is empty because it stands over the checkbox column; the other four follow the
 * cell order of `row`.
 */
export const GROUP_MEMBER_TEXTS = {
  headings: ['', '姓名', '所在部门', '身份', '加入时间'],
  remove: '删除',
  done: '操作成功！',
  refused: '操作失败！',
  removed: '退群成功！',
  removeRefused: '退群失败！',
} as const;

const T = GROUP_MEMBER_TEXTS;

/** Several membership ids travel in the one field `ids`, joined by commas. */
export const joinedIds = (ids: readonly string[]) => ids.join(',');

interface MembersState {
  /** Ticked membership ids. */
  ticked: Set<string>;
  footer: MemberFooter;
  /** The role buttons shown last (kept for a row of an unknown role). */
  roles: readonly [RoleButton, RoleButton];
}

/**
 * Both ids are read once, at start. My groups passes them when it opens the detail:
 * `curGroupEditId` holds the group's id, `curGroupDetailId` the signed-in member's own membership
 * id, which is compared later with the row whose role changes.
 */
export function startGroupMembersFrame(set: ScreenSet): void {
  const areaId = api.readValue(GROUP_KEYS.curGroupEditId) ?? '';
  const ownMembershipId = api.readValue(GROUP_KEYS.curGroupDetailId) ?? '';
  // Null until the pager is built at the end, because pager and screen need each other: the view
  // reads `members`, and the pager's callbacks call `screen`. Hence the `?.` wherever it is used.
  let members: NotePages<AreaMember> | null = null;

  // Ticks count only for rows that are loaded, and the result follows the table's order, not the
  // order of ticking.
  const tickedRows = () => (members?.rows ?? []).filter((m) => screen.state.ticked.has(m.id));

  /** Empties the table and its ticks and loads page 0; the footer stays as it is. */
  const reload = () => {
    screen.state.ticked = new Set();
    members?.reload();
  };

  // The set is changed in place first, so that `tickedRows` already sees the new tick when the
  // footer is worked out. When the new footer has no role buttons, the previous pair stays in
  // `roles` and is handed to `memberFooter` at the next tick.
  const tick = (member: AreaMember, on: boolean) => {
    const { ticked, roles } = screen.state;
    if (on) ticked.add(member.id);
    else ticked.delete(member.id);
    const footer = memberFooter(tickedRows(), roles);
    screen.set({ footer, roles: footer.roles ?? roles });
  };

  const changeRole = async (button: RoleButton) => {
    const rows = tickedRows();
    // A role is changed for exactly one member; with none or several ticked the tap does nothing.
    if (rows.length !== 1) return;
    const id = rows[0]!.id;
    const outcome = await request({
      path: GROUP_PATHS.memberType,
      fields: { ids: id, type: button.type },
      change: true,
    });
    // A refusal by the server gets the action's own text, any other failure the general one. Both
    // leave ticks and footer as they are, so the member can try again.
    if (outcome.kind !== 'done')
      return api.showToast(outcome.kind === 'refused' ? T.refused : GROUP_TEXTS.failed, TOAST_MS);
    api.showToast(T.done, TOAST_MS);
    // Hidden here because `reload` clears the ticks but leaves the footer alone; its buttons would
    // otherwise stay with nothing ticked.
    screen.set({ footer: { ...screen.state.footer, shown: false } });
    reload();
    reloadFrameOf(SECOND_SET.groupDetail.name);
    reloadFrameOf(SECOND_SET.group.name);
    // Comes last, after the windows beneath have been told to reload. `id` is the changed
    // membership, so it can be matched against the member's own one.
    if (demotesSelf(button.type, id, ownMembershipId)) closeWinSingle(SECOND_SET.groupUsers.name, set.close);
  };

  const deleteMembers = async () => {
    if (tickedRows().length === 0 || !(await confirmed())) return;
    // Read again after the dialog, since ticks or rows may have changed while it was open; the ids
    // sent are those ticked at the moment of confirming.
    const ids = tickedRows().map((m) => m.id);
    if (ids.length === 0) return;
    const outcome = await request({
      path: GROUP_PATHS.memberDelete,
      method: 'POST',
      fields: { ids: joinedIds(ids) },
      change: true,
    });
    if (outcome.kind !== 'done')
      return api.showToast(outcome.kind === 'refused' ? T.removeRefused : GROUP_TEXTS.failed, TOAST_MS);
    api.showToast(T.removed, TOAST_MS);
    reloadHome();
    closeWinSingle(SECOND_SET.group.name, set.close);
    screen.set({ footer: { ...screen.state.footer, shown: false } });
    reload();
  };

  const row = (member: AreaMember, state: MembersState) =>
    html`<tr class="member-row" data-id=${member.id}>
      <td>
        <label class="pick-cell"
          ><input
            type="checkbox"
            aria-label=${String(member.memberName ?? '')}
            data-role=${member.type?.value ?? ''}
            .checked=${state.ticked.has(member.id)}
            @change=${(e: Event) => tick(member, (e.target as HTMLInputElement).checked)}
        /></label>
      </td>
      <td>${String(member.memberName ?? '')}</td>
      <td>${String(member.posterDeptName ?? '')}</td>
      <td>${String(member.type?.name ?? '')}</td>
      <td>${String(member.timeCreated ?? '')}</td>
    </tr>`;

  const footer = ({ footer: f }: MembersState) =>
    html`<footer class="group-footer" ?hidden=${!f.shown}>
      <button class="footer-action" @click=${() => void deleteMembers()}>${T.remove}</button>
      ${(f.roles ?? []).map(
        (b) => html`<button class="footer-action" @click=${() => void changeRole(b)}>${b.label}</button>`,
      )}
    </footer>`;

  // The functions above use `screen` before this line only inside their bodies, which run later.
  // The first state shows no footer and holds `FIRST_ROLE_BUTTONS` as the pair to fall back on.
  const screen: Screen<MembersState> = startScreen<MembersState>({
    state: { ticked: new Set(), footer: { shown: false, roles: null }, roles: FIRST_ROLE_BUTTONS },
    failureText: GROUP_TEXTS.failed,
    view: (state) =>
      html`${groupTable(
        members,
        { kind: 'member-table', headings: T.headings, loadingImage: set.loadingImage },
        (m) => row(m, state),
      )}
      ${footer(state)}`,
    pulls: { topPullToInitData: reload, bottomPullInitData: () => members?.next() },
    expose: { deleMember: () => void deleteMembers() },
  });
  members = notePages<AreaMember>({
    path: GROUP_PATHS.members,
    fields: () => ({ areaId }),
    draw: () => screen.draw(),
    failed: () => screen.failed(),
  });
  reload();
}
