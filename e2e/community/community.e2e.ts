// The community of the second set: the home with its groups and active members, the feed, the theme
// page and the post page with its replies, and the refresh scripts between them.
import { MEMBER_IDS } from '../../server/data/comments';
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { COMMUNITY_PATHS as P } from '../../widget/common/community/records';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, submitForm } from '../harness/sign-in';

async function signIn(device: DeviceDriver): Promise<void> {
  await device.open({ start: 'views/page/login' });
  await submitForm(device);
  await device.expectWindows(['login', 'home']);
}

async function openHome(device: DeviceDriver, keys: Record<string, string> = { isMessageEnterDiscuss: 'false' }) {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', 'discuss', 'views/page/discuss', { animation: 5, type: 2 });
  await device.settled('discuss');
  return { home: device.window('discuss'), feed: device.frame('discuss') };
}

const open = async (device: DeviceDriver, window: string, keys: Record<string, string>) => {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', window, `views/page/${window}`, { animation: 5, type: 2 });
  await device.settled(window);
  return device.frame(window);
};

test.describe('the community home', () => {
  test('shows the groups, chooses the first, its active members and its feed', async ({ device, page }) => {
    await signIn(device);
    const { home, feed } = await openHome(device);
    await expect(home.getByRole('tab')).toHaveText(['门店陈列交流', '新品培训营', '华东店长圈', '服务之星']);
    await expect(home.getByRole('tab', { selected: true })).toHaveText('门店陈列交流');
    expect(device.requests(P.areaList)[0]!.fields).toMatchObject({ memberId: DEMO.id, containNotOwner: 'true' });
    await expect(home.locator('.active-name')).toHaveText(['林娜', '王强', '陈晓雯', '张伟']);
    await expect(feed.locator('.note-card')).toHaveCount(10);
    expect(await device.call('storeGet', 'select_curAreaId')).toBe(I.display);
    expect(await device.call('storeGet', 'select_curAreaName')).toBe('门店陈列交流');
    expect(await device.call('storeGet', 'select_curAreaisPublic')).toBe('true');
    await page.screenshot({ path: '/tmp/community-home.png' });
  });
});
