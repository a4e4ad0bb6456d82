// Fault rows of My groups and the group form: the list, deleting and leaving a group, the group's
// detail in edit mode, and the two saves.
import { COMMUNITY_IDS as I } from '../../../server/data/community';
import { GROUP_PATHS as G } from '../../harness/paths';
import { openAs, signIn } from '../../harness/sign-in';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import type { Fault, FaultRow } from './row';

/**
 * Shown when the server gives no proper reply; a refusal has its own text for each action, and
 * `toastOf` picks between the two.
 */
const FAILED = '请求失败，请稍后再试';
/**
 * Windows open while the list is in front. A failed delete or leave must keep exactly these, a
 * finished save returns to them, and a failed save has `group_create` on top of them.
 */
const ALL = ['login', 'home', 'group'];

const list = (device: DeviceDriver) => device.frame('group');
/**
 * `hasText` matches a substring anywhere in the row, so a title has to occur in one row only, or
 * the button lookups built on this become ambiguous.
 */
const row = (device: DeviceDriver, title: string) => list(device).locator('.group-row', { hasText: title });
const form = (device: DeviceDriver) => device.frame('group_create');

/**
 * Returns without waiting for rows, because the list's own fault row opens through here and
 * expects none. Callers that need the list loaded call `shownRows` next.
 */
async function openMyGroups(device: DeviceDriver): Promise<void> {
  await signIn(device, 'views');
  await openAs(device, 'views', 'group');
}

/**
 * Serves twice: as the sign that the list has loaded before a tap, and after a fault as proof that
 * no group went away. The count of three is tied to the demo data of this member.
 */
async function shownRows(device: DeviceDriver): Promise<void> {
  await expect(list(device).locator('.group-row')).toHaveCount(3);
}

/** Taps a row's button and confirms. */
async function confirmed(device: DeviceDriver, title: string, button: string): Promise<void> {
  await row(device, title).getByRole('button', { name: button }).click();
  await device.expectDialog();
  // Buttons are answered by index, and 1 is the confirming one here. The dialog has to be awaited
  // first, otherwise there is nothing to answer yet.
  await device.call('answer', 1);
}

/** The toast of a fault: the refusal's own text, or the request failure. */
const toastOf = (fault: Fault, refused: string) => (fault === 'refused' ? refused : FAILED);

async function openForm(device: DeviceDriver, from: 'create' | 'edit'): Promise<void> {
  await openMyGroups(device);
  await shownRows(device);
  // The create button is looked up in the window, outside the list's frame, while the edit button
  // sits in a row inside that frame.
  if (from === 'create') await device.window('group').getByRole('button', { name: '创建' }).click();
  else await row(device, '华东店长圈').getByRole('button', { name: '修改' }).click();
  await device.settled('group_create');
}

const submit = (device: DeviceDriver) => form(device).locator('.group-submit').click();

const rows: FaultRow[] = [
  {
    route: G.memberAreas,
    name: 'my groups',
    open: openMyGroups,
    async shows(device) {
      await device.expectToast(FAILED);
      // The toast check comes first on purpose: a count of zero also holds before the reply
      // arrives, so alone it would prove nothing.
      await expect(list(device).locator('.group-row')).toHaveCount(0);
    },
    async works(device) {
      // Pulling the list down loads it again in place, with no need to reopen the window.
      await device.call('pull', 'group', 'content', 'top');
      await shownRows(device);
    },
  },
  ...(
    [
      // The row's button, its refusal and success texts, and what shows after the success.
      [
        G.areaDelete,
        '华东店长圈',
        '删除',
        '删除失败！',
        '删除成功！',
        (d: DeviceDriver) => expect(list(d).locator('.group-row')).toHaveCount(2),
      ],
      [
        G.memberDelete,
        '门店陈列交流',
        '退群',
        '退群失败！',
        '退群成功！',
        (d: DeviceDriver) => d.expectWindows(['login', 'home']),
      ],
    ] as const
  ).map(([route, title, button, refused, done, after]): FaultRow => ({
    route,
    name: `my groups, ${button}`,
    change: true,
    async open(device) {
      await openMyGroups(device);
      await shownRows(device);
    },
    send: (device) => confirmed(device, title, button),
    // Same checks for both actions: the right toast, still three rows, and no window closed. For a
    // refused delete the toast is 删除失败！, for other faults the general request text.
    async shows(device, fault) {
      await device.expectToast(toastOf(fault, refused));
      await shownRows(device);
      await device.expectWindows(ALL);
    },
    async works(device) {
      await confirmed(device, title, button);
      await device.expectToast(done);
      // The two actions end differently: deleting leaves the list open with two of its three rows,
      // while leaving a group closes the list and ends on the home window.
      await after(device);
    },
  })),
  {
    route: '/mobile/forum/area/detail/:file',
    path: G.areaDetail(I.managers),
    name: 'group form, edit',
    open: (device) => openForm(device, 'edit'),
    async shows(device) {
      await device.expectToast(FAILED);
      // Without the group's detail the name field stays locked, so an edit cannot start from an
      // empty form.
      await expect(form(device).getByPlaceholder('请输入社群名称')).toBeDisabled();
    },
    async works(device) {
      // The form is left and entered again to load the detail a second time. The back button
      // belongs to the window's header, not to the form's frame.
      await device.window('group_create').locator('.header-back').click();
      await device.expectWindows(ALL);
      await row(device, '华东店长圈').getByRole('button', { name: '修改' }).click();
      await expect(form(device).getByPlaceholder('请输入社群名称')).toHaveValue('华东店长圈');
    },
  },
  ...(
    [
      ['create', G.areaAdd, '创建失败！', '创建成功！'],
      ['edit', G.areaEdit, '修改失败！', '修改成功！'],
    ] as const
  ).map(([mode, route, refused, done]): FaultRow => ({
    route,
    name: `group form, ${mode}`,
    change: true,
    async open(device) {
      await openForm(device, mode);
      const title = form(device).getByPlaceholder('请输入社群名称');
      // Editing waits until the loaded name is in the field, so the later submit does not run
      // ahead of the detail. Creating has nothing to load and fills in the name and the
      // introduction itself.
      if (mode === 'edit') await expect(title).toHaveValue('华东店长圈');
      else {
        await title.fill('新店筹备');
        await form(device).getByPlaceholder('请输入社群简介').fill('开业准备');
      }
    },
    send: submit,
    async shows(device, fault) {
      await device.expectToast(toastOf(fault, refused));
      // A failed save leaves the form open over the list, which lets `works` press submit again
      // without entering anything anew.
      await device.expectWindows([...ALL, 'group_create']);
    },
    async works(device) {
      await submit(device);
      await device.expectToast(done);
      await device.expectWindows(ALL);
    },
  })),
];

export default rows;
