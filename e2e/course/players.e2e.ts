/*
 * Starts courses from course detail and checks the player window that each kind of courseware
 * gets: where its page shows, what happens to orientation and screen, which learning-log entries
 * go out, and how course detail reacts when the player goes. Tests begin with play, which opens
 * the detail and presses the play control; the larger groups then run through tables of cases.
 * Reloads of the detail are found by marking its two documents before the close and looking for
 * the marks afterwards. The page-picture tests run on a fake clock, which they advance themselves
 * to bring pulls, heartbeats and delayed steps due.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { COURSE_IDS, DEMO, detailOf, LOG, logFlags, PATHS, type SetId } from './detail-driver';

type Platform = 'android' | 'ios';
type Courseware = 'scorm' | 'nonScorm';

/**
 * The Non-Scorm window has the same hyphenated name in both sets, so a name cannot be derived by
 * swapping hyphens for underscores.
 */
const PLAYERS = {
  view: { scorm: 'course-scorm-play', nonScorm: 'course-non-scorm-play', web: 'course-web-play' },
  views: { scorm: 'course_scorm_play', nonScorm: 'course-non-scorm-play', web: 'course_web_play' },
} as const;
const DETAIL = { view: 'course-detail', views: 'course_detail' } as const;
const HOME = { view: 'index', views: 'home' } as const;
const COURSES = { scorm: COURSE_IDS.scorm, nonScorm: COURSE_IDS.nonScorm } as const;
/** A heading of what each kind of courseware shows first. */
const CONTENT = { scorm: '新品陈列标准', nonScorm: '收银系统操作入门' } as const;
/**
 * In pixels. Both the browser view and a content frame have to begin at this height, directly
 * below the header.
 */
const HEADER_HEIGHT = 46;
const NO_MORE = '没有更多数据了';
const COMMIT = '/mobile/scorm/commit.json';

/**
 * The browser view is looked up from the page and not from a player window, so its presence says
 * nothing about which window opened it.
 */
const browserView = (device: DeviceDriver) => device.page.frameLocator('[data-browser-view] iframe');
/**
 * This yields the iframe element and not its contents, so that its src, its position and its
 * absence can be checked. The child selector admits only a frame directly inside the window.
 */
const contentFrame = (device: DeviceDriver, window: string) =>
  device.page.locator(`[data-window="${window}"] > iframe[data-frame="content"]`);

/**
 * Returns the frame of course detail, not of the player, and does not wait for the player to
 * appear: callers have to wait for its window, title or page. Pass clock as true if the test is
 * going to advance time.
 */
async function play(
  device: DeviceDriver,
  set: SetId,
  courseId: string,
  platform: Platform = 'android',
  clock = false,
) {
  const frame = await detailOf(device, set, courseId, { platform, clock });
  await frame.getByText('点击播放').click();
  return frame;
}

/** Marks both pages of course detail, so a reload of either shows as a lost mark. */
async function markDetail(device: DeviceDriver, set: SetId): Promise<void> {
  // The empty name asks for the window's own document, "content" for the page in its frame.
  for (const frame of ['', 'content'])
    await (
      await device.document(DETAIL[set], frame)
    ).evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
}

async function detailMarks(device: DeviceDriver, set: SetId) {
  // A reloaded document has lost the property, and the comparison turns that undefined into false.
  // True therefore means the very document that was marked is still there.
  const kept = async (frame: string) =>
    (await device.document(DETAIL[set], frame)).evaluate(
      () => (window as unknown as { kept?: boolean }).kept === true,
    );
  return { window: await kept(''), frame: await kept('content') };
}

test.describe('where each player shows its page', () => {
  // The rule behind the table: on iOS the page goes to the browser view in each case; on Android
  // it goes into the content frame, except for SCORM in the first set, which uses the browser view
  // there too.
  const cases: { set: SetId; type: Courseware; platform: Platform; shows: 'view' | 'frame' }[] = [
    { set: 'view', type: 'scorm', platform: 'android', shows: 'view' },
    { set: 'view', type: 'scorm', platform: 'ios', shows: 'view' },
    { set: 'views', type: 'scorm', platform: 'android', shows: 'frame' },
    { set: 'views', type: 'scorm', platform: 'ios', shows: 'view' },
    { set: 'view', type: 'nonScorm', platform: 'android', shows: 'frame' },
    { set: 'view', type: 'nonScorm', platform: 'ios', shows: 'view' },
    { set: 'views', type: 'nonScorm', platform: 'android', shows: 'frame' },
    { set: 'views', type: 'nonScorm', platform: 'ios', shows: 'view' },
  ];
  for (const c of cases) {
    test(`${c.set} ${c.type} on ${c.platform}: in the ${c.shows === 'view' ? 'browser view' : 'content frame'}`, async ({
      device,
    }) => {
      await play(device, c.set, COURSES[c.type], c.platform);
      const player = PLAYERS[c.set][c.type];
      await device.expectWindows(['login', HOME[c.set], DETAIL[c.set], player]);
      // The expected address is read from the store, so the test checks that the player shows what
      // was stored for it. Each kind of courseware has its own key.
      const address = await device.call(
        'storeGet',
        c.type === 'scorm' ? 'course-scormUrl' : 'course-non-scormUrl',
      );
      await expect(device.window(player).locator('.header-title')).toHaveText('课程播放');
      if (c.shows === 'view') {
        await expect.poll(() => device.call('browserView')).toEqual({ url: address, top: HEADER_HEIGHT });
        // The two places exclude each other: with the browser view in use there must be no content
        // frame, and the other branch checks the reverse.
        await expect(contentFrame(device, player)).toHaveCount(0);
        await expect(browserView(device).getByRole('heading', { name: CONTENT[c.type] })).toBeVisible();
      } else {
        await expect(contentFrame(device, player)).toHaveAttribute('src', address!);
        await expect(contentFrame(device, player)).toHaveCSS('top', `${HEADER_HEIGHT}px`);
        expect(await device.call('browserView')).toBeNull();
        await expect(device.frame(player).getByRole('heading', { name: CONTENT[c.type] })).toBeVisible();
      }
      // Orientation depends on the courseware alone: SCORM turns the device to landscape on both
      // platforms, Non-Scorm leaves it in portrait.
      expect(await device.call('orientation')).toBe(c.type === 'scorm' ? 'landscape' : 'portrait');
      expect(await device.call('screenOn')).toBe(true);
      expect(device.requests(LOG)).toHaveLength(0);
    });
  }

  test('courseware of another host goes to the browser view on Android too, never into a frame', async ({
    device,
    server,
  }) => {
    // The same server under another host name. By the table above, this set and platform would use
    // a frame, so the host is the only reason for the browser view here.
    const outside = server.url.replace('127.0.0.1', 'localhost');
    server.control.override(PATHS.sections, [
      {
        id: 'outside1',
        desUrl: `${outside}/media/courseware/cashier-basics`,
        scoTitle: '收银系统操作入门',
        size: 1,
        course_type: 'Non-Scorm',
        pictureNum: null,
        secType_val: null,
        enterHref: '/index.html',
      },
    ]);
    await play(device, 'views', COURSE_IDS.nonScorm);
    // The address is desUrl with enterHref joined on: .../cashier-basics plus /index.html.
    const address = `${outside}/media/courseware/cashier-basics/index.html`;
    await expect.poll(() => device.call('browserView')).toEqual({ url: address, top: HEADER_HEIGHT });
    await expect(contentFrame(device, 'course-non-scorm-play')).toHaveCount(0);
    await expect(browserView(device).getByRole('heading', { name: CONTENT.nonScorm })).toBeVisible();
  });

  test('the browser view is a sandbox of its own origin: it cannot reach the device', async ({ device }) => {
    await play(device, 'view', COURSE_IDS.scorm);
    await expect(browserView(device).getByRole('heading', { name: CONTENT.scorm })).toBeVisible();
    const inside = device.page.frames().find((f) => f.url().includes('sco-course-rel'))!;
    expect(
      await inside.evaluate(() => {
        // Reading a property of a parent with another origin throws, which gives "blocked". If the
        // parent were reachable, typeof would return a type name instead, whether or not the
        // property existed.
        const reached = (() => {
          try {
            return typeof (window.parent as unknown as Record<string, unknown>).__deviceHost;
          } catch {
            return 'blocked';
          }
        })();
        // A sandboxed document without an origin of its own reports the text "null", not the value
        // null.
        return { origin: window.origin, reached };
      }),
    ).toEqual({ origin: 'null', reached: 'blocked' });
  });
});

test.describe('closing the SCORM and Non-Scorm players', () => {
  type How = 'header' | 'right' | 'back';
  /** What course detail does: its window or its frame reloads, or nothing happens there. */
  type Effect = 'window' | 'frame' | 'none';
  // The header's back control and the right-hand one reload the whole detail window in each case
  // listed. The back key reloads only the frame, and only for SCORM in the first set; otherwise it
  // leaves the detail alone.
  const cases: { set: SetId; type: Courseware; platform: Platform; how: How; effect: Effect }[] = [
    { set: 'view', type: 'scorm', platform: 'android', how: 'header', effect: 'window' },
    { set: 'view', type: 'scorm', platform: 'ios', how: 'right', effect: 'window' },
    { set: 'view', type: 'scorm', platform: 'android', how: 'back', effect: 'frame' },
    { set: 'views', type: 'scorm', platform: 'android', how: 'header', effect: 'window' },
    { set: 'views', type: 'scorm', platform: 'ios', how: 'header', effect: 'window' },
    { set: 'views', type: 'scorm', platform: 'android', how: 'back', effect: 'none' },
    { set: 'view', type: 'nonScorm', platform: 'ios', how: 'header', effect: 'window' },
    { set: 'views', type: 'nonScorm', platform: 'android', how: 'right', effect: 'window' },
    { set: 'view', type: 'nonScorm', platform: 'android', how: 'back', effect: 'none' },
  ];
  for (const c of cases) {
    test(`${c.set} ${c.type} on ${c.platform}, ${c.how}: ${c.effect === 'none' ? 'nothing reloads' : `the detail ${c.effect} reloads`}`, async ({
      device,
    }) => {
      await play(device, c.set, COURSES[c.type], c.platform);
      const player = device.window(PLAYERS[c.set][c.type]);
      await expect(player.locator('.header-title')).toHaveText('课程播放');
      // The marks go in while the player is open and before it closes, so they can be lost only
      // through the close.
      await markDetail(device, c.set);
      // Loading the detail asks for the standing, while a mere refresh of the progress does not,
      // so this count tells a reload from a refresh.
      const standing = device.requests(PATHS.standing).length;
      if (c.how === 'header') await player.locator('.header-back').click();
      else if (c.how === 'right') await player.locator('.player-right').click();
      else await device.call('back');
      await device.expectWindows(['login', HOME[c.set], DETAIL[c.set]]);
      // However the player was closed, the device must be back to normal: no browser view, screen
      // no longer kept on, portrait.
      expect(await device.call('browserView')).toBeNull();
      expect(await device.call('screenOn')).toBe(false);
      expect(await device.call('orientation')).toBe('portrait');
      // Where nothing should happen there is no event to wait for, so the device is left to go
      // idle before the unchanged count is checked.
      if (c.effect === 'none') await device.idle();
      else await expect.poll(() => device.requests(PATHS.standing).length).toBe(standing + 1);
      await expect(device.frame(DETAIL[c.set]).locator('.cd-play')).toBeVisible();
      // Reloading the window also replaces the frame inside it, so both marks go. Reloading the
      // frame gives window true and frame false, and with no effect both stay true.
      expect(await detailMarks(device, c.set)).toEqual({
        window: c.effect !== 'window',
        frame: c.effect === 'none',
      });
      if (c.effect === 'none') expect(device.requests(PATHS.standing)).toHaveLength(standing);
    });
  }
});

test.describe('the page-picture player', () => {
  // The pictures are expected in a folder named after the file without its ending:
  // window-display.pdf leads to window-display/0.jpg, 1.jpg and so on.
  const webSection = (origin: string, pictureNum: number | null) => [
    {
      id: 'web-sec-1',
      desUrl: `${origin}/media/pages/window-display.pdf`,
      scoTitle: '橱窗陈列手册',
      size: 1,
      course_type: 'Web',
      pictureNum,
      secType_val: null,
      enterHref: null,
    },
  ];
  const pictures = (frame: FrameLocator) => frame.locator('.picture-column img');

  // A pull takes effect only after a delay, so the clock is moved on by 1000 ms. This needs a
  // player opened with clock set to true.
  async function pull(device: DeviceDriver, window: string, edge: 'top' | 'bottom') {
    await device.call('pull', window, 'content', edge);
    await device.page.clock.runFor(1000);
  }

  // A page holds ten pictures. With 23, the first page shows 10, the pulls bring 20 and then 23,
  // and the next one only the toast. With 20, the last page is full and the toast still comes at
  // the following pull. Zero and null both mean no pictures.
  const pagers: { n: number | null; afterPulls: (number | 'no more')[] }[] = [
    { n: 23, afterPulls: [20, 23, 'no more'] },
    { n: 20, afterPulls: [20, 'no more'] },
    { n: 0, afterPulls: ['no more'] },
    { n: null, afterPulls: ['no more'] },
  ];
  for (const [i, c] of pagers.entries()) {
    // Alternating by index spreads the cases over both sets: 23 and 0 run in the first, 20 and
    // null in the second.
    const set: SetId = i % 2 ? 'views' : 'view';
    test(`${set}: ${c.n ?? 'no'} pictures: bottom pulls add pages until "${NO_MORE}", a top pull shows page 0 again`, async ({
      device,
      server,
    }) => {
      server.control.override(PATHS.sections, webSection(server.url, c.n));
      // The override above must come first, because the detail fetches the section, with its
      // number of pictures, while it opens.
      await play(device, set, COURSE_IDS.web, 'android', true);
      const name = PLAYERS[set].web;
      await device.page.clock.runFor(100);
      // With no pictures nothing shows: wait until the frame's start has set its pulls up.
      const frame = device.frame(name);
      await expect(frame.locator('.engine-pull-bottom')).toHaveCount(1);
      await device.idle();
      // For example, 23 gives 10, while 0 and null both give 0.
      const firstPage = Math.min(10, c.n ?? 0);
      await expect(pictures(frame)).toHaveCount(firstPage);
      if (firstPage) {
        await expect(pictures(frame).first()).toHaveAttribute(
          'src',
          `${server.url}/media/pages/window-display/0.jpg`,
        );
        await expect(pictures(frame).first()).toHaveJSProperty('complete', true);
      }
      for (const after of c.afterPulls) {
        await pull(device, name, 'bottom');
        if (after === 'no more') await device.expectToast(NO_MORE);
        else {
          await expect(pictures(frame)).toHaveCount(after);
          // Pictures are numbered from 0, so with 23 shown the last one is 22.jpg.
          await expect(pictures(frame).last()).toHaveAttribute(
            'src',
            `${server.url}/media/pages/window-display/${after - 1}.jpg`,
          );
        }
      }
      // A top pull starts over: after 23 pictures only the first 10 remain, and they are not added
      // to the old ones.
      await pull(device, name, 'top');
      await expect(pictures(frame)).toHaveCount(firstPage);
    });
  }

  test('view: the title, a heartbeat every 30 s with whatever flag is stored, one closing entry, then the progress', async ({
    device,
    page,
    server,
  }) => {
    await play(device, 'view', COURSE_IDS.web, 'android', true);
    const section = server.state.sections.find((s) => s.courseId === COURSE_IDS.web)!.id;
    await page.clock.runFor(100);
    const player = device.window('course-web-play');
    await expect(player.locator('.header-title')).toHaveText('橱窗陈列手册');
    // This player has no back control in its header; the close control used further down takes its
    // place.
    await expect(player.locator('.header-back')).toHaveCount(0);
    expect(await device.call('screenOn')).toBe(true);
    expect(await device.call('orientation')).toBe('portrait');
    // The first entry goes out on opening, before a heartbeat is due. The flag then found in the
    // store is the one this entry carried.
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    const flag = (await device.call('storeGet', 'timeFlag'))!;

    await page.clock.runFor(30_000);
    await expect.poll(() => device.requests(LOG).length).toBe(2);
    // A clearer elsewhere: the next tick sends the empty text and stores nothing.
    await device.call('storeSet', 'timeFlag', '');
    // The player reads the flag anew at each tick and does not remember it: the third entry
    // carries the empty text, and the store stays empty.
    await page.clock.runFor(30_000);
    await expect.poll(() => device.requests(LOG).length).toBe(3);
    expect(logFlags(device)).toEqual([flag, flag, '']);
    expect(await device.call('storeGet', 'timeFlag')).toBe('');
    expect(device.requests(LOG)[2]!.fields).toEqual({ memberId: DEMO, resourceId: section, timeFlag: '' });

    // A flag different from the first one shows that the closing entry, too, takes whatever is
    // stored at that moment.
    await device.call('storeSet', 'timeFlag', 'C'.repeat(32));
    await markDetail(device, 'view');
    const progress = device.requests(PATHS.progress).length;
    const standing = device.requests(PATHS.standing).length;
    await player.locator('.player-close').click();
    await device.expectWindows(['login', 'index', 'course-detail']);
    // Three entries went out before, so exactly one belongs to the close. The flag is emptied
    // afterwards, which ends the period.
    await expect.poll(() => device.requests(LOG).length).toBe(4);
    expect(logFlags(device)[3]).toBe('C'.repeat(32));
    expect(await device.call('storeGet', 'timeFlag')).toBe('');
    expect(await device.call('screenOn')).toBe(false);
    // Course detail asks for the progress (and then the section) again, without reloading.
    await expect.poll(() => device.requests(PATHS.progress).length).toBe(progress + 1);
    // Three heartbeat intervals pass after the close. If the timer were still running, the log
    // would grow beyond 4.
    await page.clock.runFor(90_000);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(4);
    expect(device.requests(PATHS.standing)).toHaveLength(standing);
    expect(await detailMarks(device, 'view')).toEqual({ window: true, frame: true });
    // The stand-in accepted the empty flag without a period for it.
    expect(server.state.learningLog.map((p) => [p.flag, p.entries.length])).toEqual([
      [flag, 2],
      ['C'.repeat(32), 1],
    ]);
  });

  test('views: the back key with no flag stored sends nothing and asks nothing of course detail', async ({
    device,
    page,
  }) => {
    await play(device, 'views', COURSE_IDS.web, 'android', true);
    await page.clock.runFor(100);
    await expect(device.window('course_web_play').locator('.header-title')).toHaveText('橱窗陈列手册');
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    // Emptied after the opening entry, so the close finds no flag. A heartbeat sends even the
    // empty text, but the close sends nothing in that case.
    await device.call('storeSet', 'timeFlag', '');
    const progress = device.requests(PATHS.progress).length;
    await device.call('back');
    // The player hears the key in a turn of its own and closes then: the clock runs after the close.
    await device.expectWindows(['login', 'home', 'course_detail']);
    await page.clock.runFor(300);
    expect(await device.call('screenOn')).toBe(false);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(1);
    // Unlike the close control in the test before, the back key does not make course detail ask
    // for the progress.
    expect(device.requests(PATHS.progress)).toHaveLength(progress);
  });
});

test.describe('suspend with a player open', () => {
  test('the SCORM player closes with its browser view, without its closing steps', async ({ device }) => {
    await play(device, 'view', COURSE_IDS.scorm);
    await expect.poll(() => device.call('browserView')).not.toBeNull();
    // Closing this player by its header would reload the detail window, so surviving marks and an
    // unchanged standing count show that those steps were left out.
    await markDetail(device, 'view');
    const standing = device.requests(PATHS.standing).length;
    await device.call('suspend');
    await device.expectWindows(['login', 'index', 'course-detail']);
    expect(await device.call('browserView')).toBeNull();
    // Screen and orientation must still be restored, although the other closing steps do not run.
    expect(await device.call('screenOn')).toBe(false);
    expect(await device.call('orientation')).toBe('portrait');
    await device.idle();
    expect(device.requests(PATHS.standing)).toHaveLength(standing);
    expect(await detailMarks(device, 'view')).toEqual({ window: true, frame: true });
  });

  test('the page-picture player closes; only the start page sends the closing entry', async ({
    device,
    page,
  }) => {
    await play(device, 'views', COURSE_IDS.web, 'android', true);
    await page.clock.runFor(100);
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    const flag = (await device.call('storeGet', 'timeFlag'))!;
    const progress = device.requests(PATHS.progress).length;
    await device.call('suspend');
    await device.expectWindows(['login', 'home', 'course_detail']);
    await page.clock.runFor(300);
    await expect.poll(() => device.requests(LOG).length).toBe(2);
    // The second entry repeats the flag of the first. If the player sent one as well as the start
    // page, there would be three.
    expect(logFlags(device)).toEqual([flag, flag]);
    // Two heartbeat intervals pass, to show that the timer ended together with the window.
    await page.clock.runFor(60_000);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(2);
    expect(device.requests(PATHS.progress)).toHaveLength(progress);
  });

  test('the Non-Scorm player stays open with its page', async ({ device }) => {
    await play(device, 'view', COURSE_IDS.nonScorm);
    await expect(
      device.frame('course-non-scorm-play').getByRole('heading', { name: CONTENT.nonScorm }),
    ).toBeVisible();
    // The other two players close on suspend, but this one has to keep its window, its page and
    // the screen kept on.
    await device.call('suspend');
    await expect.poll(() => device.call('orientation')).toBe('portrait');
    await device.idle();
    await device.expectWindows(['login', 'index', 'course-detail', 'course-non-scorm-play']);
    expect(await device.call('screenOn')).toBe(true);
    await expect(
      device.frame('course-non-scorm-play').getByRole('heading', { name: CONTENT.nonScorm }),
    ).toBeVisible();
  });
});

test('a SCORM section finished in the player is kept by the stand-in and shows in the detail after the close', async ({
  device,
  server,
}) => {
  const detail = await play(device, 'view', COURSE_IDS.scorm);
  // The detail is still readable behind the player, and its 0% is the starting value for the
  // comparison at the end.
  await expect(detail.locator('.cd-progress em')).toHaveText('0%');
  const view = browserView(device);
  await expect(view.getByRole('heading', { name: '新品陈列标准' })).toBeVisible();
  await expect(view.locator('[data-sco-status]')).toHaveText('学习中');
  await view.getByRole('button', { name: '完成本节' }).click();
  await expect(view.locator('[data-sco-status]')).toHaveText('已完成');
  await expect(view.locator('.lms-nav [aria-current] small')).toHaveText('已完成');
  // The whole list is compared, so exactly one record may exist, under this member, course and
  // section.
  await expect
    .poll(() => server.state.scorm.map((r) => [r.memberId, r.courseId, r.sco, r.lessonStatus]))
    .toEqual([[DEMO, COURSE_IDS.scorm, 'item-intro', 'completed']]);
  // Several commits may be sent while the page is used; it is enough that one of them is marked
  // final.
  expect(device.requests(COMMIT).some((r) => r.fields.final === 'true')).toBe(true);
  await device.window('course-scorm-play').locator('.header-back').click();
  await device.expectWindows(['login', 'index', 'course-detail']);
  // Closing by the header reloads the detail window, which fetches the progress again: finishing
  // one section has moved it from 0% to 33%.
  await expect(device.frame('course-detail').locator('.cd-progress em')).toHaveText('33%');
});
