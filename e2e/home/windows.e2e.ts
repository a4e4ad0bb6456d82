/*
 * Checks how windows replace, cover and close one another when the footer tabs, the back button or
 * the back key are used. Most checks compare the full list of open windows from bottom to top, so
 * order matters as much as presence. Coming back to a window that is already open moves it to the
 * top, and the tests tell this apart from a reload by its frames, its requests and a mark left in
 * its page.
 */
import { expect, test } from '../harness/fixtures';
import { openAs } from '../harness/sign-in';
import { openIndex, PATHS, settled, tapBack } from './home-setup';

test.describe('footer tab bar', () => {
  // Finds the selected tab of a window. The device type is borrowed from the first parameter of
  // settled.
  const marked = (device: Parameters<typeof settled>[0], window: string) =>
    device.window(window).locator('.tab[aria-selected="true"]');

  test('on the home the mark stays on "首页", its own tab does nothing, "我的" opens the member page', async ({
    device,
    server,
  }) => {
    await openIndex(device, server);
    await expect(marked(device, 'index')).toHaveText('首页');
    await device.window('index').getByRole('tab', { name: '首页' }).click();
    // Nothing should change, and an unchanged list would pass at once. Waiting for idle gives a
    // wrongly opened window time to appear.
    await device.idle();
    await device.expectWindows(['login', 'index']);
    await device.window('index').getByRole('tab', { name: '我的' }).click();
    await device.expectWindows(['login', 'index', 'profile']);
    await expect(marked(device, 'index')).toHaveText('首页');
  });

  test('"首页" from "我的" shows the home as it was: no notice or task prompt again', async ({
    device,
    server,
  }) => {
    // Keeps the notice and the task prompt that open over home, since this test has to close them
    // itself and then show that they stay closed.
    await openIndex(device, server, { keepOverlays: true });
    await device.expectDialog();
    await device.call('answer', 0);
    await device.frame('index', 'tips').getByText('关闭', { exact: true }).click();
    // Index 1 is the home window, just above login. Once 'content' is its sole frame, the notice
    // frame is really gone and the later comparison is meaningful.
    await expect
      .poll(async () => (await device.call('windows'))[1]!.frames.map((f) => f.name))
      .toEqual(['content']);
    const home = await device.document('index', 'content');
    // A property on the page's window object lives as long as the document does. A reload would
    // drop it, so finding it at the end proves the page was kept.
    await home.evaluate(() => ((window as unknown as { shown: boolean }).shown = true));
    // The count is taken after the first load, so any later notice request makes the last check
    // fail.
    const loads = device.requests(PATHS.notice).length;

    await device.window('index').getByRole('tab', { name: '我的' }).click();
    await device.expectWindows(['login', 'index', 'profile']);
    await device.window('profile').getByRole('tab', { name: '首页' }).click();
    // Home was below the member page and is now above it: the open window was brought forward and
    // no second one was added.
    await device.expectWindows(['login', 'profile', 'index']);
    // Once more there and back, so that a reload begun by the first return would have shown by now.
    await device.window('index').getByRole('tab', { name: '我的' }).click();
    await device.expectWindows(['login', 'index', 'profile']);
    await device.window('profile').getByRole('tab', { name: '首页' }).click();
    await device.expectWindows(['login', 'profile', 'index']);
    expect(await home.evaluate(() => (window as unknown as { shown?: boolean }).shown)).toBe(true);
    expect(await device.call('dialog')).toBeNull();
    expect((await device.call('windows')).at(-1)!.frames.map((f) => f.name)).toEqual(['content']);
    expect(device.requests(PATHS.notice)).toHaveLength(loads);
  });

  test('the course list marks "选课中心" and stays open beneath the home it opens', async ({
    device,
    server,
  }) => {
    await openIndex(device, server);
    await device.window('index').getByRole('tab', { name: '选课中心' }).click();
    await device.expectWindows(['login', 'index', 'course-list']);
    await settled(device, 'course-list');
    await expect(marked(device, 'course-list')).toHaveText('选课中心');
    await device.window('course-list').getByRole('tab', { name: '首页' }).click();
    // The old home window beneath the list is moved to the top, which leaves the course list
    // between login and home.
    await device.expectWindows(['login', 'course-list', 'index']);
  });

  // The list expected after each tab. Neither holds course-list-FAB, because that window closes
  // itself, unlike the ordinary course list, which stays open.
  for (const [tab, windows] of [
    ['首页', ['login', 'index']],
    ['我的', ['login', 'index', 'profile']],
  ] as const) {
    test(`the FAB list closes itself after "${tab}" and never opens the course list`, async ({
      device,
      server,
    }) => {
      const content = await openIndex(device, server);
      await content.locator('.home-tile', { hasText: 'FAB频道' }).click();
      await settled(device, 'course-list-FAB');
      await expect(marked(device, 'course-list-FAB')).toHaveText('选课中心');
      // "选课中心" is already marked here, so tapping it must do nothing, even though the window on
      // top is the FAB list and not the course list.
      await device.window('course-list-FAB').getByRole('tab', { name: '选课中心' }).click();
      await device.idle();
      await device.expectWindows(['login', 'index', 'course-list-FAB']);
      await device.window('course-list-FAB').getByRole('tab', { name: tab }).click();
      await device.expectWindows([...windows]);
    });
  }
});

test('the learning map and the task list clear the search text on the back button and the back key', async ({
  device,
}) => {
  await device.open({ store: { current_member_id: 'm' } });
  for (const name of ['learning-map-new', 'task-list']) {
    for (const leave of ['button', 'key'] as const) {
      // Set again on each of the four passes, because the pass before has emptied it.
      await device.call('storeSet', 'keywords', '旗舰');
      await openAs(device, 'view', name);
      if (leave === 'button') await tapBack(device, name);
      else await device.call('back');
      // The text is cleared on the way out, so the window has to be gone before the key is read.
      await device.expectWindows(['login']);
      // The message names the window and the way of leaving, for example "task-list key".
      expect(await device.call('storeGet', 'keywords'), `${name} ${leave}`).toBe('');
    }
  }
});

const FIRST: [string, string][] = [];
const SECOND: [string, string][] = [];

for (const [set, windows] of [
  ['view', FIRST],
  ['views', SECOND],
] as const) {
  test(`every neighbour window of the ${set} set shows its title and an empty frame, and closes`, async ({
    device,
  }) => {
    await device.open({ store: { current_member_id: 'm' } });
    for (const [name, title] of windows) {
      await openAs(device, set, name);
      await expect(device.window(name).locator('.header-title')).toHaveText(title);
      const [, opened] = await device.call('windows');
      expect(opened!.frames).toEqual([{ name: 'content', page: `${set}/page/${name}_content` }]);
      await expect(device.frame(name).locator('body')).toBeEmpty();
      await tapBack(device, name);
      await device.expectWindows(['login']);
    }
  });
}
