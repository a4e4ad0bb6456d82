/*
 * Checks the windows that show pages from outside the app: the banner, FAB, micro-learning and the
 * chat. Each test signs in with the store it needs, opens the window, checks the address shown and
 * then how the window closes. The first three take the member id from weixuexi_uid and add it to
 * the address as userid. The page sits in a frame inside the window, except on iOS, where a
 * separate browser view shows it.
 */
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { HOME, openAs, signIn, type SetId } from '../harness/sign-in';
import { DEMO_ID } from './screens';

/**
 * Returns once the window is above the set's home and has its title, which is the same for every
 * page opened this way.
 */
async function openOutside(device: DeviceDriver, set: SetId, name: string) {
  await openAs(device, set, name);
  await device.expectWindows(['login', HOME[set], name]);
  await expect(device.window(name).locator('.header-title')).toHaveText('柯维苑');
}

/**
 * Matches only a content frame directly inside the window element. A window's name may be a whole
 * address, as with the chat, so it is quoted in the selector.
 */
const contentFrame = (device: DeviceDriver, name: string) =>
  device.page.locator(`[data-window="${name}"] > iframe[data-frame="content"]`);

test.describe('outside pages', () => {
  test('a banner page opens in the frame with the member id before the fragment, encoded', async ({
    device,
  }) => {
    await signIn(device, 'view', {
      store: {
        advUrl: `${device.server.url}/outside/春季 新品?from=banner&t=100%25#top`,
        weixuexi_uid: 'rec-1',
      },
    });
    await openOutside(device, 'view', 'adv');
    const address = `${device.server.url}/outside/%E6%98%A5%E5%AD%A3%20%E6%96%B0%E5%93%81?from=banner&t=100%25&userid=rec-1#top`;
    await expect(contentFrame(device, 'adv')).toHaveAttribute('src', address);
    const outside = device.page.frameLocator('[data-window="adv"] > iframe[data-frame="content"]');
    // The outside page prints the fields it was given, which shows that the id arrived as part of
    // the query and not of the fragment.
    await expect(outside.locator('td[data-field="userid"]')).toHaveText('rec-1');
    await expect(outside.locator('td[data-field="t"]')).toHaveText('100%');

    // The outside page reaches neither the device page nor the engine.
    const frame = device.page.frames().find((f) => f.url() === address)!;
    expect(
      await frame.evaluate(() => {
        // Reading a property of a parent window from another origin throws, which gives 'blocked'.
        // If the parent could be read, the result would be 'true' or 'false' and the check would
        // fail.
        try {
          return String(Boolean((parent as unknown as Record<string, unknown>).__deviceHost));
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');

    await device.call('back');
    await device.expectWindows(['login', 'index']);
  });

  test('a banner link that is not http(s) shows nothing', async ({ device }) => {
    await signIn(device, 'view', {
      store: { advUrl: 'javascript:parent.alert(1)', weixuexi_uid: DEMO_ID },
    });
    await openOutside(device, 'view', 'adv');
    // A frame list is also empty before the window has dealt with the link, so the device must go
    // idle first.
    await device.idle();
    expect((await device.call('windows')).at(-1)!.frames).toEqual([]);
  });

  for (const [name, path] of [
    ['fab', '/apps/FAB/html/index.jsp'],
    ['weixuexi', '/apps/weixuexi/index.html'],
  ] as const) {
    test(`iOS: ${name} shows its page in the browser view, removed with the window`, async ({ device }) => {
      await signIn(device, 'views', { platform: 'ios', store: { weixuexi_uid: 'rec-9' } });
      await openOutside(device, 'views', name);
      // The browser view may still be null on the first polls, hence the optional access.
      await expect
        .poll(async () => (await device.call('browserView'))?.url)
        .toBe(`${device.server.url}${path}?userid=rec-9`);
      expect((await device.call('windows')).at(-1)!.frames).toEqual([]);
      // The stored id changes while the page is open, and the back button must still close the
      // window and its view.
      await device.call('storeSet', 'weixuexi_uid', 'later');
      await device.window(name).locator('.header-back').click();
      await device.expectWindows(['login', 'home']);
      // The view is not among the window's frames, so its removal needs a check of its own.
      expect(await device.call('browserView')).toBeNull();
    });
  }

  test('Android: the micro-learning page opens in the frame and the countdown closes it', async ({
    device,
    page,
  }) => {
    await signIn(device, 'views', { clock: true, store: { weixuexi_uid: 'rec-2' } });
    await openOutside(device, 'views', 'weixuexi');
    await expect(contentFrame(device, 'weixuexi')).toHaveAttribute(
      'src',
      `${device.server.url}/apps/weixuexi/index.html?userid=rec-2`,
    );
    await device.call('suspend');
    // With clock: true the page's time is under the test's control. runFor fires the timers due
    // within these 61 seconds without waiting for them in real time.
    await page.clock.runFor(61_000);
    await device.expectWindows(['login', 'home']);
  });

  test('the chat has the header with a back button and outlives the countdown', async ({ device, page }) => {
    await signIn(device, 'view', { clock: true });
    const chat = `${device.server.url}/chat/index.htm?tntInstId=KORVEL01&scene=SCE00000001#/`;
    // The chat window is named by its full address, so the same string finds the window, its frame
    // and its place in the stack.
    await device.call('openWindow', chat, 'view/page/chat', { animation: 5, type: 2 });
    await expect(device.window(chat).locator('.header-title')).toHaveText('柯维苑');
    await expect(contentFrame(device, chat)).toHaveAttribute('src', chat);
    await device.call('suspend');
    // The same 61 seconds that close the micro-learning window must leave this one open, also
    // after the device resumes.
    await page.clock.runFor(61_000);
    await device.call('resume');
    await device.expectWindows(['login', 'index', chat]);
    await device.window(chat).locator('.header-back').click();
    await device.expectWindows(['login', 'index']);
  });
});
