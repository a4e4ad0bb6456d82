// Steps shared by the community's browser tests.
import type { Locator } from '@playwright/test';
import { COMMUNITY_IDS, communitySeed, membershipId } from '../../server/data/community';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs } from '../harness/sign-in';
import { drawnPicture } from '../member/steps';

/** The display group, as the community home stores it when its tab is chosen. */
export const DISPLAY = { select_curAreaId: COMMUNITY_IDS.display, select_curAreaName: '门店陈列交流' };

/** Opens the community home over the home grid, after storing its keys. */
export async function openHome(
  device: DeviceDriver,
  keys: Record<string, string> = { isMessageEnterDiscuss: 'false' },
) {
  const feed = await openAs(device, 'views', 'discuss', keys);
  return { home: device.window('discuss'), feed };
}

/** The home with its feed loaded for good: at its placing and again once the active members came. */
export async function openFeed(device: DeviceDriver) {
  const opened = await openHome(device);
  await expect.poll(() => device.requests(P.feed).length).toBe(2);
  await device.idle();
  return opened;
}

/** The theme page's keys, as a card stores them. */
export const topicKeys = (id: string, colour: string) => ({
  curTopicId: id,
  curTopicName: '',
  isTopicColor: colour,
  select_curAreaName: '门店陈列交流',
});

/** Opens the compose form with its keys (a new note without a theme unless they say otherwise). */
export async function openForm(device: DeviceDriver, keys: Record<string, string>) {
  await openAs(device, 'views', 'publish', {
    isPublishEdit: 'false',
    curTopicId: '',
    curTopicName: '',
    ...keys,
  });
  const form = device.window('publish');
  return { form, send: form.getByRole('button', { name: '发布' }) };
}

/** A local picture of that width whose path ends in that file name. */
export const picture = async (device: DeviceDriver, width: number, name: string) =>
  `${await drawnPicture(device, width, width)}#${name}`;

/** Opens the picker from the form's button and hands it the paths; returns how many it offered. */
export async function pick(device: DeviceDriver, paths: string[], button = '图片') {
  await device.window('publish').getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => device.call('picker')).not.toBeNull();
  const offered = (await device.call('picker'))!.max;
  await device.call('pick', paths);
  return offered;
}

export const tiles = (device: DeviceDriver) => device.window('publish').locator('.publish-tile');
export const addTile = (device: DeviceDriver) =>
  device.window('publish').getByRole('button', { name: '添加图片' });

export interface GroupOfDemo {
  id: string;
  membership: string;
  title: string;
  created: string;
  description: string;
}

const seed = communitySeed();
function groupOf(id: string): GroupOfDemo {
  const area = seed.areas.find((a) => a.id === id)!;
  const { title, timeCreated: created, description } = area;
  return { id, membership: membershipId(id, DEMO.id), title, created, description };
}

/** Groups of the demo member in the stand-in's seed, by the demo member's role in them. */
export const GROUPS = {
  managed: groupOf(COMMUNITY_IDS.managers),
  deputy: groupOf(COMMUNITY_IDS.newProducts),
  plain: groupOf(COMMUNITY_IDS.display),
};

/** Opens the group detail of a group as My groups does: its id, the membership id and its title stored. */
export function openGroupDetail(device: DeviceDriver, group: GroupOfDemo) {
  return openAs(device, 'views', 'group_detail', {
    curGroupEditId: group.id,
    curGroupDetailId: group.membership,
    groupDetailName: group.title,
  });
}

/** Opens the member management of a group with the keys My groups stored. */
export function openGroupMembers(device: DeviceDriver, group: GroupOfDemo) {
  return openAs(device, 'views', 'group_users', {
    curGroupEditId: group.id,
    curGroupDetailId: group.membership,
  });
}

/** Taps a group screen's "删除" and answers its confirm with "确认". */
export async function confirmDelete(device: DeviceDriver, button: Locator): Promise<void> {
  await button.click();
  await device.expectDialog();
  await device.call('answer', 1);
}

/** Taps "删除" and cancels its confirm, which sends nothing; then taps it again and confirms. */
export async function deleteAfterCancel(device: DeviceDriver, button: Locator, sent: () => number) {
  await button.click();
  expect(await device.expectDialog()).toMatchObject({
    title: '提示',
    text: '确认删除吗？',
    buttons: ['取消', '确认'],
  });
  await device.call('answer', 0);
  await device.idle();
  expect(sent(), 'sent after a cancel').toBe(0);
  await confirmDelete(device, button);
}
