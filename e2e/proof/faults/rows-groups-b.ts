// Fault rows of the group detail and the member management (the demo member manages the group).
import type { Locator } from '@playwright/test';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { GROUP_PATHS as G } from '../../harness/paths';
import { COMMUNITY_PATHS } from '../../harness/paths';
import { confirmDelete, GROUPS, openGroupDetail, openGroupMembers } from '../../community/steps';
import { signIn } from '../../harness/sign-in';
import type { Fault, FaultRow } from './row';

/**
 * Expected for faults other than a refusal, and for the loading rows whatever the fault.
 */
const FAILED = '请求失败，请稍后再试';
const GROUP = GROUPS.managed;
/**
 * Label of the radio button that picks the note. The mark rows and the delete row all act on this
 * one, so it has to be among the notes listed on opening.
 */
const NOTE = '元旦促销排班，各店人手怎么安排？';

const detail = (device: DeviceDriver) => device.frame('group_detail');
const members = (device: DeviceDriver) => device.frame('group_users');
const detailFooter = (device: DeviceDriver) => detail(device).locator('.group-footer');
const membersFooter = (device: DeviceDriver) => members(device).locator('.group-footer');
/**
 * Takes the footer rather than the device, so the detail and the member management can share it.
 */
const button = (footer: Locator, name: string) => footer.getByRole('button', { name });

/**
 * For example, a mark that is refused gives 操作失败！, and the same mark under another fault gives the
 * general request text.
 */
const toastOf = (fault: Fault, refused: string) => (fault === 'refused' ? refused : FAILED);

async function openDetail(device: DeviceDriver) {
  await signIn(device, 'views');
  await openGroupDetail(device, GROUP);
}

/**
 * The footer's actions apply to the selected note, so the rows that mark or delete start with one
 * selected.
 */
async function openSelected(device: DeviceDriver) {
  await openDetail(device);
  await detail(device).getByRole('radio', { name: NOTE }).check();
}

/**
 * Counterpart of `openSelected` for members: ticking waits for the checkbox to appear, so this
 * opener can only be used where the member list itself loads.
 */
async function openTicked(device: DeviceDriver) {
  await signIn(device, 'views');
  await openGroupMembers(device, GROUP);
  await members(device).getByRole('checkbox', { name: '孙丽' }).check();
}

/** A delete behind the confirm: the chosen row stays on a fault and is gone once it works. */
function removalRow(o: {
  route: string;
  name: string;
  open(device: DeviceDriver): Promise<void>;
  footer(device: DeviceDriver): Locator;
  chosen(device: DeviceDriver): Locator;
  texts: { refused: string; done: string };
}): FaultRow {
  // One function for both the attempt under the fault and the repeat in `works`, so the two take
  // the same path through button and confirm.
  const remove = (device: DeviceDriver) => confirmDelete(device, button(o.footer(device), '删除'));
  return {
    route: o.route,
    name: o.name,
    change: true,
    open: o.open,
    send: remove,
    async shows(device, fault) {
      await device.expectToast(toastOf(fault, o.texts.refused));
      // More than the row's presence is checked: the choice must survive too, since `works`
      // presses delete again without choosing anew.
      await expect(o.chosen(device)).toBeChecked();
    },
    async works(device) {
      await remove(device);
      await device.expectToast(o.texts.done);
      // A count of zero means the control has left the page, not just lost its tick.
      await expect(o.chosen(device)).toHaveCount(0);
    },
  };
}

/**
 * Each entry becomes a row of its own with the same steps and texts; only the route and the button
 * differ.
 */
const FLAGS = [
  { route: G.essential, set: '设为精华' },
  { route: G.top, set: '设为置顶' },
  { route: G.highlight, set: '设为高亮' },
];

const rows: FaultRow[] = [
  {
    route: '/mobile/forum/area/member/detail/:file',
    name: 'group detail header',
    path: G.memberDetail(GROUP.membership),
    open: openDetail,
    async shows(device) {
      await device.expectToast(FAILED);
      // With no detail the cover falls back to the placeholder picture, and the button for
      // managing members is absent because it appears only once the membership has loaded.
      await expect(detail(device).locator('.group-cover')).toHaveAttribute('src', /noPic\.png$/);
      await expect(detail(device).getByRole('button', { name: '管理成员' })).toHaveCount(0);
    },
    async works(device) {
      // The pull reloads the header in place; the managing button then stands for a detail that
      // has arrived.
      await device.call('pull', 'group_detail', 'content', 'top');
      await expect(detail(device).getByRole('button', { name: '管理成员' })).toBeVisible();
    },
  },
  {
    route: COMMUNITY_PATHS.feed,
    name: 'group detail notes',
    open: openDetail,
    async shows(device) {
      await device.expectToast(FAILED);
      // After a failed load the loading sign stays and no note is listed, so the screen does not
      // pass for a group without notes.
      await expect(detail(device).locator('.community-loading')).toBeVisible();
      await expect(detail(device).locator('tbody tr')).toHaveCount(0);
    },
    async works(device) {
      await device.call('pull', 'group_detail', 'content', 'top');
      await expect(detail(device).locator('tbody tr')).toHaveCount(5);
      // Checked after the rows: the loading sign has to be gone once the five notes are in.
      await expect(detail(device).locator('.community-loading')).toHaveCount(0);
    },
  },
  ...FLAGS.map(({ route, set }): FaultRow => ({
    route,
    name: 'group detail mark',
    change: true,
    open: openSelected,
    // Marks are sent straight from the tap, with no confirm in between, unlike the deletes built
    // by `removalRow`.
    send: (device) => button(detailFooter(device), set).click(),
    async shows(device, fault) {
      await device.expectToast(toastOf(fault, '操作失败！'));
      // The same button still being offered shows that the mark was not taken over and that the
      // note is still selected for the next try.
      await expect(button(detailFooter(device), set)).toBeVisible();
    },
    async works(device) {
      await button(detailFooter(device), set).click();
      await device.expectToast('操作成功！');
      // Success ends the selection, and the footer hides with it. A visible footer after the
      // success toast would mean the note stayed selected.
      await expect(detailFooter(device)).toBeHidden();
    },
  })),
  removalRow({
    route: COMMUNITY_PATHS.noteDelete,
    name: 'group detail delete',
    open: openSelected,
    footer: detailFooter,
    chosen: (device) => detail(device).getByRole('radio', { name: NOTE }),
    texts: { refused: '删除失败！', done: '删除成功！' },
  }),
  {
    route: G.members,
    name: 'member management list',
    // No member is ticked here, unlike in `openTicked`: under the fault the list stays empty, and
    // waiting for a checkbox would never end well.
    async open(device) {
      await signIn(device, 'views');
      await openGroupMembers(device, GROUP);
    },
    async shows(device) {
      await device.expectToast(FAILED);
      await expect(members(device).locator('.community-loading')).toBeVisible();
    },
    async works(device) {
      await device.call('pull', 'group_users', 'content', 'top');
      // Ten rows are what the list shows after one pull.
      await expect(members(device).locator('tbody tr')).toHaveCount(10);
    },
  },
  {
    route: G.memberType,
    name: 'member management role',
    change: true,
    open: openTicked,
    send: (device) => button(membersFooter(device), '升为副管理员').click(),
    async shows(device, fault) {
      await device.expectToast(toastOf(fault, '操作失败！'));
      // Tick and footer both have to outlast the fault, because `works` goes directly to the
      // footer's button again.
      await expect(members(device).getByRole('checkbox', { name: '孙丽' })).toBeChecked();
      await expect(membersFooter(device)).toBeVisible();
    },
    async works(device) {
      await button(membersFooter(device), '升为副管理员').click();
      await device.expectToast('操作成功！');
      // As with the marks, the footer disappears once the change went through, so its absence
      // tells success apart from a mere toast.
      await expect(membersFooter(device)).toBeHidden();
    },
  },
  removalRow({
    route: G.memberDelete,
    name: 'member management removal',
    open: openTicked,
    footer: membersFooter,
    // Has to name the member that `openTicked` ticks; with another name the check for a kept tick
    // would fail on a fault.
    chosen: (device) => members(device).getByRole('checkbox', { name: '孙丽' }),
    texts: { refused: '退群失败！', done: '退群成功！' },
  }),
];

export default rows;
