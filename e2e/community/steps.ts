// Steps shared by the community's browser tests.
import { COMMUNITY_PATHS as P } from '../../widget/common/community/records';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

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

/** Opens the community home over the home grid, after storing its keys. */
export async function openHome(
  device: DeviceDriver,
  keys: Record<string, string> = { isMessageEnterDiscuss: 'false' },
) {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', 'discuss', 'views/page/discuss', { animation: 5, type: 2 });
  await device.settled('discuss');
  return { home: device.window('discuss'), feed: device.frame('discuss') };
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
  await openWindow(device, 'publish', { isPublishEdit: 'false', curTopicId: '', curTopicName: '', ...keys });
  const form = device.window('publish');
  return { form, send: form.getByRole('button', { name: '发布' }) };
}
