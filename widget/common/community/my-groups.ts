// My groups (window `group`): the member's groups ten a page with the member's role in each, and the
// row buttons that role allows — a manager deletes or edits, a deputy leaves or edits, everyone else
// leaves. A private row with a membership opens the group detail.
import { tap } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import { listScreen, request, TOAST_MS, type ListScreen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { titledWindow } from '../titled-window';
import { SECOND_SET } from '../window-table';
import { closeWinSingle, openWindowOf } from '../windows';
import { GROUP_KEYS, GROUP_PATHS } from './group-records';
import { opensDetail, rowButtons, shownCount, type RowButton } from './group-rules';
import { confirmed, GROUP_PICTURES, GROUP_TEXTS, reloadHome } from './group-screens';
import { COMMUNITY_KEYS as K, type ForumArea } from './records';
import './groups.css';

export const MY_GROUPS_TEXTS = {
  create: '创建',
  empty: GROUP_TEXTS.empty,
  online: '上线：',
  about: '简介：',
  notes: '发帖量：',
  replies: '回复量：',
  delete: '删除',
  edit: '修改',
  leave: '退群',
  confirmLeave: '确认退出该群吗？',
  deleted: '删除成功！',
  deleteRefused: '删除失败！',
  left: '退群成功！',
  leaveRefused: '退群失败！',
  failed: GROUP_TEXTS.failed,
} as const;

/** Window `group`: the header's "创建" opens the group form for a new group. */
export function myGroupsWindow(set: ScreenSet): void {
  titledWindow(set, SECOND_SET.group, {
    right: html`<button class="header-button" @click=${openCreate}>${MY_GROUPS_TEXTS.create}</button>`,
  });
}

function openCreate(): void {
  // The counterpart of `edit` below, which passes 'true' together with the group's id; both use
  // the same form window.
  openWindowOf(SECOND_SET.groupCreate, { [K.isGroupEdit]: 'false' });
}

export function myGroupsFrame(set: ScreenSet): void {
  onPageReady(() => startMyGroups(set));
}

function startMyGroups(set: ScreenSet): void {
  const T = MY_GROUPS_TEXTS;
  const memberId = api.readValue(KEYS.memberId) ?? '';

  // Taps on public groups or rows without a membership do nothing. The two ids are easily
  // confused: `curGroupEditId` carries the group's id and `curGroupDetailId` the membership's, and
  // the member management reads them in just that sense.
  const open = (area: ForumArea) => {
    if (!opensDetail(area)) return;
    openWindowOf(SECOND_SET.groupDetail, {
      [GROUP_KEYS.curGroupEditId]: area.id,
      [GROUP_KEYS.curGroupDetailId]: area.areaMemberId ?? '',
      [GROUP_KEYS.groupDetailName]: area.title ?? '',
    });
  };

  const edit = (area: ForumArea) =>
    openWindowOf(SECOND_SET.groupCreate, { [K.isGroupEdit]: 'true', [GROUP_KEYS.curGroupEditId]: area.id });

  /** Asks, then sends the change; answers the outcome, or null when the member cancelled. */
  const change = async (text: string | undefined, path: string, fields: Record<string, string>) => {
    // An `undefined` text makes `confirmed` use its default, "确认删除吗？"; this is how `deleArea` gets
    // the delete question while leaving brings its own.
    if (!(await confirmed(text))) return null;
    const outcome = await request({ path, method: 'POST', fields, change: true });
    // The general failure is reported here for both callers. A refusal is only passed on, since
    // its wording depends on the action.
    if (outcome.kind === 'failed') api.showToast(T.failed, TOAST_MS);
    return outcome.kind;
  };

  // After `refused` is handled, the second check stops both a cancelled dialog (null) and a
  // failure already reported by `change`. Only `done` reaches the success text; the window then
  // stays open with a fresh list.
  const deleArea = async (id: string) => {
    const outcome = await change(undefined, GROUP_PATHS.areaDelete, { id });
    if (outcome === 'refused') return api.showToast(T.deleteRefused, TOAST_MS);
    if (outcome !== 'done') return;
    api.showToast(T.deleted, TOAST_MS);
    list.reload();
    reloadHome();
  };

  // Leaving uses the same request as removing members in the member management, with the member's
  // own membership as the single value of `ids`. It takes the membership id, not the group's id.
  const withoutArea = async (membershipId: string) => {
    const outcome = await change(T.confirmLeave, GROUP_PATHS.memberDelete, { ids: membershipId });
    if (outcome === 'refused') return api.showToast(T.leaveRefused, TOAST_MS);
    if (outcome !== 'done') return;
    api.showToast(T.left, TOAST_MS);
    reloadHome();
    // Unlike a delete, leaving does not reload the list: the home is told to reload and this
    // window closes.
    closeWinSingle(SECOND_SET.group.name, set.close);
  };

  // Pairs label and action for one button; what is neither delete nor edit is leave. `rowButtons`
  // offers leave only for a row with a membership id, so the empty fallback is there for the type
  // and is not sent.
  const button = (area: ForumArea, which: RowButton) => {
    const [label, action] =
      which === 'delete'
        ? [T.delete, () => void deleArea(area.id)]
        : which === 'edit'
          ? [T.edit, () => edit(area)]
          : [T.leave, () => void withoutArea(area.areaMemberId ?? '')];
    return html`<button class="group-button is-${which}" @click=${action}>${label}</button>`;
  };

  // Only the upper part opens the detail; the buttons lie outside it, so tapping one does not open
  // the group as well. `||` rather than `??` gives the substitute picture for an empty cover
  // address too.
  const row = (area: ForumArea) =>
    html`<div class="group-row">
      <div class="group-upper" ${tap(() => open(area))}>
        <img class="group-cover" src=${area.thumbNail || GROUP_PICTURES.noCover} alt="" />
        <div class="group-info">
          <p class="group-title">${String(area.title ?? '')}</p>
          <p class="group-line">${T.online}${String(area.timeCreated ?? '')}</p>
          <p class="group-line">${T.about}${String(area.description ?? '')}</p>
          <p class="group-line">
            ${T.notes}${shownCount(area.topicNum)}<span class="group-gap"></span
            >${T.replies}${shownCount(area.replyNum)}
          </p>
        </div>
        <span class="group-role">${area.type ? String(area.type.name ?? '') : nothing}</span>
      </div>
      <div class="group-buttons">${rowButtons(area).map((b) => button(area, b))}</div>
    </div>`;

  // `deleArea` refers to `list` although it is created only here; that works because the function
  // runs on a tap, after this line. The member id was read once at start and goes with the list's
  // requests.
  const list: ListScreen<ForumArea> = listScreen<ForumArea>({
    path: GROUP_PATHS.memberAreas,
    fields: { memberId },
    row,
    empty: T.empty,
    failureText: T.failed,
    loading: html`<img class="list-loading" src=${set.loadingImage} alt="" />`,
    className: 'my-groups',
  });
}
