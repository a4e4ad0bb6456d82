import { expect, test } from '../harness/fixtures';
import { COURSE_IDS, detailOf, LOG, logFlags, PATHS, SETS } from './detail-driver';
import { signIn } from '../harness/sign-in';

test.describe('suspend and resume with course detail open', () => {
  test('suspend while the video plays: two closing entries with the same flag, players closed, portrait', async ({
    device,
    page,
  }) => {
    const frame = await detailOf(device, 'view', COURSE_IDS.video, { clock: true });
    await frame.getByText('点击播放').click();
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    const flag = (await device.call('storeGet', 'timeFlag'))!;
    // Replies held back, so the frame's own close handling still finds the flag stored.
    const entries = await device.hold(LOG);
    await device.call('suspend');
    await expect.poll(() => entries.held()).toBe(2);
    entries.release();
    await expect.poll(() => device.requests(LOG).length).toBe(3);
    expect(logFlags(device)).toEqual([flag, flag, flag]);
    expect(await device.call('video')).toBeNull();
    expect(await device.call('orientation')).toBe('portrait');
    await expect.poll(() => device.call('storeGet', 'timeFlag')).toBe('');
    await page.clock.runFor(60_000);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(3);
  });

  for (const set of ['view', 'views'] as const) {
    test(`${set}: suspend closes the picture and SCORM players but not the package player`, async ({
      device,
      page,
    }) => {
      await detailOf(device, set, COURSE_IDS.web, { clock: true });
      const names = SETS[set];
      for (const name of [names.web, names.scorm, 'course-non-scorm-play'])
        await device.call('openWindow', name, `${set}/page/${name}`);
      await page.clock.runFor(100);
      await device.call('storeSet', 'timeFlag', 'S'.repeat(32));
      await device.call('storeSet', 'sectionId', 'sec-9');
      await device.call('suspend');
      await device.expectWindows(['login', names.home, names.detail, 'course-non-scorm-play']);
      await expect
        .poll(() => device.requests(LOG).map((r) => r.fields))
        .toEqual([{ memberId: expect.any(String), resourceId: 'sec-9', timeFlag: 'S'.repeat(32) }]);
      await expect.poll(() => device.call('storeGet', 'timeFlag')).toBe('');
    });
  }

  test('a failed closing entry leaves the flag until the resume clears it and reloads course detail', async ({
    device,
    server,
  }) => {
    await detailOf(device, 'views', COURSE_IDS.video, { clock: true });
    await device.call('rotate', 'landscape');
    await device.call('storeSet', 'timeFlag', 'F'.repeat(32));
    server.control.fail(LOG, 'status');
    await device.call('suspend');
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    expect(await device.call('orientation')).toBe('portrait');
    await device.idle();
    expect(await device.call('storeGet', 'timeFlag')).toBe('F'.repeat(32));
    await device.call('rotate', 'landscape');
    await device.call('resume');
    await expect.poll(() => device.call('storeGet', 'timeFlag')).toBe('');
    await expect.poll(() => device.call('orientation')).toBe('portrait');
    // The window page reloads and opens its frame again: every request of the load is sent again.
    await expect.poll(() => device.requests(PATHS.standing).length).toBe(2);
    await expect.poll(() => device.requests(PATHS.sections).length).toBe(2);
    await device.expectWindows(['login', 'home', 'course_detail']);
  });

  test('each set acts only on its own course detail name', async ({ device, page }) => {
    await signIn(device, 'views', { clock: true });
    await device.call('storeSet', 'winName', 'course-detail');
    await device.call('storeSet', 'timeFlag', 'X'.repeat(32));
    await device.call('suspend');
    await device.call('resume');
    await page.clock.runFor(1000);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(0);
    expect(await device.call('storeGet', 'timeFlag')).toBe('X'.repeat(32));
  });

  test('a suspend without course detail sends nothing and turns to portrait', async ({ device }) => {
    await signIn(device, 'view', { clock: true });
    await device.call('storeSet', 'timeFlag', 'Y'.repeat(32));
    await device.call('rotate', 'landscape');
    await device.call('suspend');
    await expect.poll(() => device.call('orientation')).toBe('portrait');
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(0);
  });
});

test.describe('background countdown', () => {
  const outside = { view: ['adv'], views: ['fab', 'weixuexi'] } as const;

  for (const set of ['view', 'views'] as const) {
    test(`${set}: closes ${outside[set].join(' and ')} at the 61st second, not before`, async ({
      device,
      page,
    }) => {
      await signIn(device, set, { clock: true });
      for (const name of outside[set]) await device.call('openWindow', name, `${set}/page/offline`);
      await device.call('openWindow', 'keep', `${set}/page/offline`);
      await page.clock.runFor(100);
      const open = ['login', SETS[set].home, ...outside[set], 'keep'];
      await device.expectWindows(open);
      await device.call('suspend');
      // The start page hears of the suspend in a turn of its own and starts the countdown there.
      await device.idle();
      await page.clock.runFor(60_999);
      await device.idle();
      await device.expectWindows(open);
      await page.clock.runFor(1);
      await device.expectWindows(['login', SETS[set].home, 'keep']);
    });
  }

  test('a resume stops the countdown; a second suspend starts it again from 60', async ({ device, page }) => {
    await signIn(device, 'view', { clock: true });
    await device.call('openWindow', 'adv', 'view/page/offline');
    await page.clock.runFor(100);
    // The start page hears of each suspend and resume in a turn of its own: the clock runs after it.
    await device.call('suspend');
    await device.idle();
    await page.clock.runFor(30_000);
    await device.call('resume');
    await device.idle();
    await page.clock.runFor(60_000);
    await device.idle();
    await device.expectWindows(['login', 'index', 'adv']);

    await device.call('suspend');
    await device.idle();
    await page.clock.runFor(40_000);
    await device.call('suspend');
    await device.idle();
    await page.clock.runFor(60_000);
    await device.idle();
    await device.expectWindows(['login', 'index', 'adv']);
    await page.clock.runFor(1_000);
    await device.expectWindows(['login', 'index']);
  });
});
