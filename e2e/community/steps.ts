// Steps shared by the community's browser tests.
import { COMMUNITY_IDS } from '../../server/data/community';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';
import { drawnPicture } from '../member/steps';

export async function signIn(device: DeviceDriver): Promise<void> {
  await device.open({ start: 'views/page/login' });
  await submitForm(device);
  await device.expectWindows(['login', 'home']);
}

/** Opens a community window of the second set over the home, after storing its keys. */
export async function openWindow(device: DeviceDriver, window: string, keys: Record<string, string>) {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', window, `views/page/${window}`, { animation: 5, type: 2 });
  await device.settled(window);
  return device.frame(window);
}

/** The display group, as the community home stores it when its tab is chosen. */
export const DISPLAY = { select_curAreaId: COMMUNITY_IDS.display, select_curAreaName: '门店陈列交流' };

/** Opens the compose form for a new note (the keys may preset a theme or make it an edit). */
export async function openForm(device: DeviceDriver, keys: Record<string, string>) {
  await openWindow(device, 'publish', { isPublishEdit: 'false', curTopicId: '', curTopicName: '', ...keys });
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
