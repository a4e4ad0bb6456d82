/*
 * Opens the member page of both window sets and checks what it loads, which screens its menu opens
 * and how its window reacts to swipes, keys and tabs. The shared tests run once for each entry of
 * SETS, taking the window name from it, while the menus and the window behaviour differ and have
 * tests of their own. Server data is changed before openMemberPage or before a reload, because the
 * page reads it while loading. Menu tests go back after each screen, so every pass starts from the
 * same list of windows.
 */
import { expect, test } from '../harness/fixtures';
import { builtPackageRoot } from '../harness/test-build';
import { DEMO_ID, openMemberPage, SETS } from './steps';

/**
 * The cast promises two entries, so that neither name can be undefined for the type checker. The
 * order in SETS decides which set is which.
 */
const [FIRST, SECOND] = SETS as [(typeof SETS)[0], (typeof SETS)[0]];

for (const set of SETS) {
  test.describe(`${set.set} set's member page`, () => {
    test('shows the member, the study totals and the version', async ({ device }) => {
      await openMemberPage(device, set);
      const page = device.frame(set.member);
      await expect(page.locator('.member-avatar img')).toHaveAttribute('src', /member-default\.svg$/);
      await expect(page.locator('.member-total').nth(0)).toHaveText('累计完成课程数量：27');
      await expect(page.locator('.member-total').nth(1)).toHaveText('累计获得柯维币：1360');
      await expect(page.locator('.member-version')).toHaveText('版本号：20.11.0601');
      await expect(page.locator('#memberRecordId')).toHaveValue(DEMO_ID);
      const totals = device.requests('/mobile/report/info/stastic.json');
      // The first totals request is compared as a whole, so an extra field would fail as well as a
      // wrong one.
      expect(totals[0]?.fields).toEqual({
        memberId: DEMO_ID,
        customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      });
      // One record request of the home below and one of the member page.
      expect(device.requests(`/mobile/member/info/detail/${DEMO_ID}.json`)).toHaveLength(2);
    });

    test('shows a loading picture until the totals come, and the failure text when a load fails', async ({
      device,
      server,
    }) => {
      server.control.override('/mobile/report/info/stastic.json', { finishedCourseNumAll: 3, totalScore: 9 });
      // Holding the reply keeps the page in its loading state for as long as the test needs.
      // Without it the two loading pictures could be gone before they were counted.
      const totals = await device.hold('/mobile/report/info/stastic.json');
      // The usual wait for the member is turned off so that the loading state can be checked right
      // after opening.
      await openMemberPage(device, set, { waitForMember: false });
      const page = device.frame(set.member);
      await expect(page.locator('.member-total .member-loading')).toHaveCount(2);
      totals.release();
      await expect(page.locator('.member-total').nth(0)).toHaveText('累计完成课程数量：3');

      server.control.fail('/mobile/report/info/stastic.json');
      // Both loads fail before the reload, so the page starts again with nothing to show.
      server.control.fail(`/mobile/member/info/detail/${DEMO_ID}.json`, 'status');
      await device.call('reload', set.member);
      await device.expectToast('数据加载失败，请稍后再试。');
      // A failed load leaves the loading pictures in place. The earlier total of 3 must not come
      // back, and the name and the hidden id stay empty too.
      await expect(page.locator('.member-total .member-loading')).toHaveCount(2);
      await expect(page.locator('.member-name')).toHaveText('');
      await expect(page.locator('#memberRecordId')).toHaveValue('');
    });

    test('shows the saved picture of a member who has one', async ({ device, server }) => {
      // An absolute address is saved, and the page must use it unchanged. The package root is
      // looked up because it depends on the build.
      server.state.members[0]!.headerUrl = `${server.url}${builtPackageRoot()}image/logo.svg`;
      await openMemberPage(device, set);
      await expect(device.frame(set.member).locator('.member-avatar img')).toHaveAttribute(
        'src',
        `${server.url}${builtPackageRoot()}image/logo.svg`,
      );
    });
  });
}

test('the first set menu opens each screen by name', async ({ device }) => {
  await openMemberPage(device, FIRST);
  const rows: [string, string][] = [
    ['个人资料设置', 'personal'],
    ['密码设置', 'password'],
    ['在线学习统计汇总', 'report'],
    ['系统消息', 'message'],
    ['收藏夹', 'favorites'],
    ['评论回复', 'reply'],
  ];
  for (const [label, name] of rows) {
    await device.frame('profile').getByText(label, { exact: true }).click();
    // The full list shows that the screen opened above the member page and that the screen of the
    // row before is closed.
    await device.expectWindows(['login', 'index', 'profile', name]);
    const win = device.page.locator(`[data-window="${name}"]`);
    await expect(win).toHaveAttribute('data-animation', '5');
    await expect(win).toHaveAttribute('data-type', '2');
    await device.window(name).locator('.header-back').click();
    await device.expectWindows(['login', 'index', 'profile']);
  }
  // One more than the six rows above: the customer service row is tested separately, since it
  // opens a web page and not a named screen.
  await expect(device.frame('profile').locator('.member-row')).toHaveCount(7);

  await device.frame('profile').getByText('在线客服', { exact: true }).click();
  // The name of the chat window is not fixed in advance, so the test waits for a fourth window and
  // then takes the topmost one.
  await expect.poll(async () => (await device.call('windows')).length).toBe(4);
  const chat = (await device.call('windows')).at(-1)!.name;
  // The window is named after the address it shows, and the same string is used below to find its
  // frame and to check the frame's source.
  expect(chat).toBe(`${device.server.url}/chat/index.htm?tntInstId=KORVEL01&scene=SCE00000001#/`);
  await expect(device.window(chat).locator('.header-title')).toHaveText('柯维苑');
  await expect(device.page.locator(`[data-window="${chat}"] > iframe[data-frame="content"]`)).toHaveAttribute(
    'src',
    chat,
  );
});

test('the second set menu has its five screens and its own titles', async ({ device }) => {
  await openMemberPage(device, SECOND);
  const page = device.frame('mine');
  await expect(page.locator('.member-row-label')).toHaveText([
    '个人资料设置',
    '密码设置',
    '学习档案',
    '任务提醒',
    '收藏夹',
  ]);
  // Label, window name and title are listed separately because the last two can differ from the
  // row: "收藏夹" opens a window titled "我的收藏夹".
  for (const [label, name, title] of [
    ['个人资料设置', 'setting', '个人资料设置'],
    ['密码设置', 'password', '密码设置'],
    ['收藏夹', 'favorites', '我的收藏夹'],
  ]) {
    await page.getByText(label!, { exact: true }).click();
    await device.expectWindows(['login', 'home', 'mine', name!]);
    await expect(device.window(name!).locator('.header-title')).toHaveText(title!);
    // A tap during the slide lands on the shield, as on the phones.
    await device.settled(name!);
    await device.window(name!).locator('.header-back').click();
    await device.expectWindows(['login', 'home', 'mine']);
  }
  await expect(device.window('mine').locator('.header-title')).toHaveText('我的');
});

test.describe('the first set member window', () => {
  test('on Android: portrait, a right swipe opens the course list, the back key exits on a second press', async ({
    device,
  }) => {
    await openMemberPage(device, FIRST);
    // The device is turned first, so that portrait after the reload must come from the window
    // setting it and not from the starting state.
    await device.call('rotate', 'landscape');
    await device.call('reload', 'profile');
    await expect.poll(() => device.call('orientation')).toBe('portrait');
    await expect(device.frame('profile').locator('.member-name')).toHaveText('陈晓雯');

    // The left swipe must do nothing. If it opened a window, the list checked after the right
    // swipe would have one more entry.
    await device.call('swipe', 'profile', 'left');
    await device.call('swipe', 'profile', 'right');
    await device.expectWindows(['login', 'index', 'profile', 'course-list']);
    await expect(device.page.locator('[data-window="course-list"]')).toHaveAttribute('data-animation', '1');
    // Brings the member window back to the front, because the back key acts on the top window and
    // the course list is there now.
    await device.call('openWindow', 'profile', 'view/page/profile');
    await expect(device.frame('profile').locator('.member-name')).toHaveText('陈晓雯');

    await device.call('back');
    await device.expectToast('再按一次退出应用');
    // The first press shows the hint and no more. Checking this before the second press proves
    // that two are needed.
    expect(await device.call('exited')).toBe(false);
    await device.call('back');
    await expect.poll(() => device.call('exited')).toBe(true);
  });

  test('on iOS: no swipe, and the tab bar marks "我的"', async ({ device }) => {
    await openMemberPage(device, FIRST, { platform: 'ios' });
    await device.call('swipe', 'profile', 'right');
    await expect(device.window('profile').locator('.tab-active')).toHaveText('我的');
    await device.window('profile').getByRole('tab', { name: '我的' }).click();
    // Covers both steps above: neither the swipe nor a tap on the window's own tab has changed the
    // list.
    await device.expectWindows(['login', 'index', 'profile']);
    await device.window('profile').getByRole('tab', { name: '首页' }).click();
    await device.expectWindows(['login', 'profile', 'index']);
  });

  test('touching the tab bar closes the frame toast', async ({ device, server }) => {
    server.control.fail('/mobile/report/info/stastic.json');
    await openMemberPage(device, FIRST);
    await device.expectToast('数据加载失败，请稍后再试。');
    // Sends the touch alone, without a click, so the toast must close on the press itself and no
    // tab is opened.
    await device.window('profile').locator('.app-footer').dispatchEvent('pointerdown');
    await expect.poll(() => device.call('toasts')).toEqual([]);
  });
});
