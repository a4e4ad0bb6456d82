/*
 * Drives the play control of course detail in both window sets and checks what follows: whether
 * the course may play, which learning-log entries go out and which player opens. A test opens a
 * detail with detailOf, clicks in the frame it gets back, then reads the outcome from the device's
 * stored keys, windows and orientation and from the recorded requests. The stored timeFlag links
 * the entries of one viewing, and closing the video empties it. Tests that count heartbeats pass
 * clock: true and advance page.clock themselves, so the 30 s beats need no real waiting.
 */
import { expect, test } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';
import {
  COURSE_IDS,
  DEMO,
  detailOf,
  LOG,
  logFlags,
  openDetail,
  PATHS,
  SETS,
  type SetId,
} from './detail-driver';

/**
 * Exactly 32 digits or capitals, so the empty text left after a close does not match. The
 * hand-made flags below match it too, which is why tests also compare values to tell a new flag
 * from an old one.
 */
const FLAG = /^[0-9A-Z]{32}$/;
const CANNOT_PLAY = '该课程不能学习。';

test.describe('play rule', () => {
  // An "UNPUBLIC" course that demo has never studied (standing "等待授权" unless overridden).
  const cases: {
    name: string;
    keys: Record<string, string>;
    standing?: string;
    /**
     * The expected result is kept per set because the same input can end differently: an UNPUBLIC
     * course with standing 开始学习 plays in view and is refused in views.
     */
    plays: Record<SetId, boolean>;
  }[] = [
    {
      name: 'from the learning map',
      keys: { isLearningMap: 'true', isLearningCourse: 'UNPUBLIC' },
      plays: { view: true, views: true },
    },
    { name: 'a public course', keys: { isLearningCourse: 'PUBLIC' }, plays: { view: true, views: true } },
    {
      name: 'unpublic, authorised',
      keys: { isLearningCourse: 'UNPUBLIC' },
      standing: '开始学习',
      plays: { view: true, views: false },
    },
    {
      name: 'unpublic, waiting',
      keys: { isLearningCourse: 'UNPUBLIC' },
      plays: { view: false, views: false },
    },
  ];
  for (const set of ['view', 'views'] as const) {
    for (const c of cases) {
      test(`${set}: ${c.name} ${c.plays[set] ? 'plays' : 'does not play'}`, async ({ device, server }) => {
        // The override has to be in place before detailOf, because the standing is requested while
        // the detail opens.
        if (c.standing) server.control.override(PATHS.standing, { code: c.standing });
        const frame = await detailOf(device, set, COURSE_IDS.unpublic, { keys: c.keys });
        // The play rule depends on the standing, so the click waits until it has been requested.
        // Expecting exactly 1 also catches a detail that asks twice.
        await expect.poll(() => device.requests(PATHS.standing).length).toBe(1);
        await frame.getByText('点击播放').click();
        if (c.plays[set]) await expect.poll(() => device.call('video')).not.toBeNull();
        else {
          // The toast is awaited first as proof that the click was handled. Without it, the two
          // checks for nothing started could pass simply by running too early.
          await device.expectToast(CANNOT_PLAY);
          expect(await device.call('video')).toBeNull();
          expect(device.requests(LOG)).toHaveLength(0);
        }
      });
    }
  }

  test('a course the member has studied plays even when not public', async ({ device, server }) => {
    // The set and keys are those of the refused "unpublic, waiting" case, so this record with 12
    // seconds of study is the only thing that can turn the refusal into a play.
    server.control.override(PATHS.progress, [
      {
        courseName: 'x',
        studyTime: 12,
        studyTimeString: '0分12秒',
        baseLastTime: null,
        progress: 2,
        score: null,
      },
    ]);
    const frame = await detailOf(device, 'views', COURSE_IDS.unpublic, {
      keys: { isLearningCourse: 'UNPUBLIC' },
    });
    await frame.getByText('点击播放').click();
    await expect.poll(() => device.call('video')).not.toBeNull();
  });
});

test.describe('video and the learning log', () => {
  for (const set of ['view', 'views'] as const) {
    test(`${set}: start entry, a heartbeat every 30 s, the closing entry, then portrait and no timer`, async ({
      device,
      page,
      server,
    }) => {
      const frame = await detailOf(device, set, COURSE_IDS.video, { clock: true });
      const section = server.state.sections.find((s) => s.courseId === COURSE_IDS.video)!;
      await frame.getByText('点击播放').click();
      await expect.poll(() => device.call('video')).toBe(`${server.url}/media/video/store-greeting.webm`);
      expect(await device.call('orientation')).toBe('landscape');
      expect(await device.call('screenOn')).toBe(true);
      expect(await device.call('storeGet', 'is_videoPlay')).toBe('true');
      // Read from the store while the video plays, since the close empties it. Matching it against
      // the sent entry proves that store and log hold the same flag.
      const flag = (await device.call('storeGet', 'timeFlag'))!;
      expect(flag).toMatch(FLAG);
      await expect.poll(() => device.requests(LOG).length).toBe(1);
      expect(device.requests(LOG)[0]!.fields).toEqual({
        memberId: DEMO,
        resourceId: section.id,
        timeFlag: flag,
      });

      // Stops one millisecond short of the beat: 29,999 ms must send nothing, and the single
      // millisecond after it must bring entry two.
      await page.clock.runFor(29_999);
      expect(device.requests(LOG)).toHaveLength(1);
      await page.clock.runFor(1);
      // Moving the clock only fires the timer; the request it causes still takes real time to
      // arrive, hence the poll.
      await expect.poll(() => device.requests(LOG).length).toBe(2);
      await page.clock.runFor(30_000);
      await expect.poll(() => device.requests(LOG).length).toBe(3);

      const progressBefore = device.requests(PATHS.progress).length;
      await device.call('videoClose');
      // One start entry, two heartbeats and one closing entry make four, and all must carry the
      // flag read at the start.
      await expect.poll(() => device.requests(LOG).length).toBe(4);
      expect(logFlags(device)).toEqual([flag, flag, flag, flag]);
      expect(await device.call('orientation')).toBe('portrait');
      expect(await device.call('storeGet', 'timeFlag')).toBe('');
      expect(await device.call('storeGet', 'is_videoPlay')).toBe('false');
      expect(await device.call('screenOn')).toBe(false);
      // The first set asks for the progress (and then the section) again; the second does not.
      if (set === 'view')
        await expect.poll(() => device.requests(PATHS.progress).length).toBe(progressBefore + 1);
      await page.clock.runFor(90_000);
      // The 90 seconds just run would hold three more beats, so a timer that survived the close
      // would show in the count.
      await device.idle();
      expect(device.requests(LOG)).toHaveLength(4);
      // Checked only after the idle wait, because a request that must not happen cannot be polled
      // for.
      if (set === 'views') expect(device.requests(PATHS.progress)).toHaveLength(progressBefore);
      // The stand-in kept the period with its four entries.
      expect(server.state.learningLog).toEqual([
        {
          memberId: DEMO,
          sectionId: section.id,
          flag,
          entries: [expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)],
        },
      ]);
    });
  }

  test('first set: a play always opens a new period; second set: a stored flag is reused', async ({
    device,
    page,
    server,
  }) => {
    // Four characters times eight gives 32, a well-formed flag, so the first set cannot be
    // dropping it for its shape.
    const old = 'OLD0'.repeat(8);
    const section = server.state.sections.find((s) => s.courseId === COURSE_IDS.video)!;
    for (const set of ['view', 'views'] as const) {
      const frame = await detailOf(device, set, COURSE_IDS.video, { clock: true });
      await device.call('storeSet', 'timeFlag', old);
      // Flag and section are stored as a pair. The section must be the one about to play, or the
      // second set would not reuse the flag either, as the next test shows.
      await device.call('storeSet', 'timeFlagSection', section.id);
      const before = device.requests(LOG).length;
      await frame.getByText('点击播放').click();
      await expect.poll(() => device.requests(LOG).length).toBe(before + 1);
      // With n entries already recorded, the new one sits at index n. The second round shares the
      // device with the first, so the count is taken afresh each time.
      const sent = logFlags(device)[before]!;
      if (set === 'view') expect(sent).not.toBe(old);
      else expect(sent).toBe(old);
      expect(sent).toMatch(FLAG);
      await device.call('videoClose');
      await page.clock.runFor(100);
    }
  });

  test('a stored period is not taken up for another section, nor after the app started again', async ({
    device,
    page,
    server,
  }) => {
    const section = server.state.sections.find((s) => s.courseId === COURSE_IDS.video)!;
    // Returns the flag of the entry caused by this very click. The frame is looked up on each
    // call, so the helper still works after the restart; it needs the second set's detail to be
    // open.
    const playFlag = async () => {
      const before = device.requests(LOG).length;
      await device.frame(SETS.views.detail).getByText('点击播放').click();
      await expect.poll(() => device.requests(LOG).length).toBe(before + 1);
      return logFlags(device)[before]!;
    };
    // A period of another section still stored.
    await detailOf(device, 'views', COURSE_IDS.video, { clock: true });
    // Padded to 32 characters so that it passes as a flag; the foreign section id is then the only
    // reason not to take it up.
    const other = 'OTHER'.padEnd(32, '0');
    await device.call('storeSet', 'timeFlag', other);
    await device.call('storeSet', 'timeFlagSection', 'another-section');
    const first = await playFlag();
    expect(first).toMatch(FLAG);
    expect(first).not.toBe(other);
    expect(await device.call('storeGet', 'timeFlagSection')).toBe(section.id);

    // The app ends while the video plays (no closing entry); its flag stays stored until the next start.
    expect(await device.call('storeGet', 'timeFlag')).toBe(first);
    await device.restart({ start: 'views/page/login' });
    // The stored section is still the one played next, so the section comparison alone would let
    // the old flag through. It has to be emptied at the start, before the second play.
    await expect.poll(() => device.call('storeGet', 'timeFlag')).toBe('');
    await page.clock.runFor(1000);
    await submitForm(device);
    await device.expectWindows(['login', 'home']);
    await openDetail(device, 'views', COURSE_IDS.video, { clock: true });
    const second = await playFlag();
    expect(second).toMatch(FLAG);
    expect(second).not.toBe(first);
    // Two rows for one section show that the second play opened its own period; a reused flag
    // would have added its entry to the first row.
    expect(server.state.learningLog.map((p) => [p.flag, p.sectionId])).toEqual([
      [first, section.id],
      [second, section.id],
    ]);
  });

  for (const set of ['view', 'views'] as const) {
    test(`${set}: course detail closed while its video plays ends the period and turns to portrait`, async ({
      device,
      page,
    }) => {
      const frame = await detailOf(device, set, COURSE_IDS.video, { clock: true });
      await frame.getByText('点击播放').click();
      await expect.poll(() => device.requests(LOG).length).toBe(1);
      // Kept now because the close empties the store, and the closing entry must still be compared
      // with it.
      const flag = logFlags(device)[0]!;
      expect(await device.call('orientation')).toBe('landscape');
      // The player covers the header: the close reaches the window as a sent close would.
      await (
        await device.document(SETS[set].detail)
      ).evaluate(() => document.querySelector<HTMLElement>('.header-back')!.click());
      await page.clock.runFor(300);
      await device.expectWindows(['login', SETS[set].home]);
      await expect.poll(() => device.requests(LOG).length).toBe(2);
      expect(logFlags(device)).toEqual([flag, flag]);
      expect(await device.call('storeGet', 'timeFlag')).toBe('');
      expect(await device.call('storeGet', 'is_videoPlay')).toBe('false');
      expect(await device.call('orientation')).toBe('portrait');
      expect(await device.call('video')).toBeNull();
      // No heartbeat is left behind.
      await page.clock.runFor(60_000);
      await device.idle();
      // The 60 seconds cover two beats, so a leftover timer would raise the count above the start
      // and closing entries.
      expect(device.requests(LOG)).toHaveLength(2);
    });
  }

  test('a heartbeat after the flag was cleared starts a new period', async ({ device, page }) => {
    const frame = await detailOf(device, 'view', COURSE_IDS.video, { clock: true });
    await frame.getByText('点击播放').click();
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    const first = logFlags(device)[0]!;
    // Only the stored flag goes; the video and its timer keep running, so the next beat finds an
    // empty store.
    await device.call('storeSet', 'timeFlag', '');
    await page.clock.runFor(30_000);
    await expect.poll(() => device.requests(LOG).length).toBe(2);
    const second = logFlags(device)[1]!;
    expect(second).toMatch(FLAG);
    expect(second).not.toBe(first);
    // The new flag is written back, so later beats can continue the same period instead of opening
    // one each.
    expect(await device.call('storeGet', 'timeFlag')).toBe(second);
  });

  test('the back key closes the player first and the window stays', async ({ device }) => {
    const frame = await detailOf(device, 'view', COURSE_IDS.video, { clock: true });
    await frame.getByText('点击播放').click();
    await expect.poll(() => device.call('video')).not.toBeNull();
    await device.call('back');
    await expect.poll(() => device.call('video')).toBeNull();
    // The back key ends the period as the player's own close does: start entry plus closing entry.
    await expect.poll(() => device.requests(LOG).length).toBe(2);
    await device.expectWindows(['login', 'index', 'course-detail']);
    expect(await device.call('storeGet', 'is_videoPlay')).toBe('false');
    expect(await device.call('storeGet', 'timeFlag')).toBe('');
    // The next press closes the window.
    await device.call('back');
    await device.expectWindows(['login', 'index']);
  });

  test('a stale video flag: the back key asks the frame to close the player and keeps the window', async ({
    device,
  }) => {
    await detailOf(device, 'view', COURSE_IDS.video);
    // No video was started, so the key claims a player that does not exist. Back must trust the
    // key, reset it to 'false' and leave the window open.
    await device.call('storeSet', 'is_videoPlay', 'true');
    await device.call('back');
    await expect.poll(() => device.call('storeGet', 'is_videoPlay')).toBe('false');
    await device.expectWindows(['login', 'index', 'course-detail']);
  });

  test('the visible close control closes the player', async ({ device, page }) => {
    const frame = await detailOf(device, 'views', COURSE_IDS.video);
    await frame.getByText('点击播放').click();
    // Searched on the page and not in the detail's frame, because the player lies outside that
    // frame.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => device.call('video')).toBeNull();
    await expect.poll(() => device.requests(LOG).length).toBe(2);
    expect(await device.call('orientation')).toBe('portrait');
  });
});

test.describe('other course types', () => {
  test('SCORM: the player page address with course and member, no learning log', async ({
    device,
    server,
  }) => {
    for (const set of ['view', 'views'] as const) {
      const frame = await detailOf(device, set, COURSE_IDS.scorm);
      await frame.getByText('点击播放').click();
      await device.expectWindows(['login', SETS[set].home, SETS[set].detail, SETS[set].scorm]);
      await expect(device.window(SETS[set].scorm).locator('.header-title')).toHaveText('课程播放');
      expect(await device.call('storeGet', 'course-scormUrl')).toBe(
        `${server.url}/new/html/course-mobile/page/sco-course-rel.html?id=${COURSE_IDS.scorm}&memberId=${DEMO}`,
      );
      // Back acts on a video while this key is 'true', so opening SCORM courseware must leave it
      // 'false'.
      expect(await device.call('storeGet', 'is_videoPlay')).toBe('false');
    }
    expect(device.requests(LOG)).toHaveLength(0);
  });

  test('Non-Scorm: a package path on the server with its entry page', async ({ device, server }) => {
    const frame = await detailOf(device, 'views', COURSE_IDS.nonScorm);
    await frame.getByText('点击播放').click();
    await device.expectWindows(['login', 'home', 'course_detail', 'course-non-scorm-play']);
    const start = await device.call('storeGet', 'course-non-scormUrl');
    expect(start).toBe(`${server.url}/media/courseware/cashier-basics/index.html`);
    // Fetching the stored address proves that package path and entry page join into something the
    // server really serves.
    expect((await fetch(start!)).status).toBe(200);
    expect(device.requests(LOG)).toHaveLength(0);
  });

  test('Web: the start entry, the section info, the picture player, and no heartbeat of the detail', async ({
    device,
    page,
    server,
  }) => {
    const frame = await detailOf(device, 'view', COURSE_IDS.web, { clock: true });
    await frame.getByText('点击播放').click();
    await device.expectWindows(['login', 'index', 'course-detail', 'course-web-play']);
    await page.clock.runFor(100);
    await expect(device.window('course-web-play').locator('.header-title')).toHaveText('橱窗陈列手册');
    const info = JSON.parse((await device.call('storeGet', 'sectionInfo'))!);
    // The picture count is expected as text, '23'. The path has no file name: the player adds the
    // picture's number and .jpg, as the fetch of 4.jpg does.
    expect(info).toEqual({
      sectionName: '橱窗陈列手册',
      sectionPath: `${server.url}/media/pages/window-display`,
      pictureNum: '23',
    });
    expect((await fetch(`${info.sectionPath}/4.jpg`)).status).toBe(200);
    await expect.poll(() => device.requests(LOG).length).toBe(1);
    expect(logFlags(device)[0]).toBe(await device.call('storeGet', 'timeFlag'));
    // Only the player's own heartbeat ticks: one entry every 30 s, none from course detail. The
    // clock moves one beat at a time, so no entry's time-out comes round before it was sent.
    for (const entries of [2, 3]) {
      await page.clock.runFor(30_000);
      await expect.poll(() => device.requests(LOG).length).toBe(entries);
    }
    // The player's next beat is due after 30 s, so an entry within these 29 s could only come from
    // another timer.
    await page.clock.runFor(29_000);
    await device.idle();
    expect(device.requests(LOG)).toHaveLength(3);
  });

  test('another type stores the section and starts nothing', async ({ device, server }) => {
    // The course id used below is the video one; these two answers turn it into an Audio course,
    // and both have to name the type.
    server.control.override(PATHS.detail, { courseName: '音频课', courseType: 'Audio' });
    server.control.override(PATHS.sections, [
      { id: 'audio1', desUrl: 'http://x/a.mp3', scoTitle: 'a', size: 1, course_type: 'Audio' },
    ]);
    const frame = await detailOf(device, 'view', COURSE_IDS.video);
    // Emptied after the detail has opened, so finding audio1 later shows that the id was stored
    // after this point.
    await device.call('storeSet', 'sectionId', '');
    await frame.getByText('点击播放').click();
    await expect.poll(() => device.call('storeGet', 'sectionId')).toBe('audio1');
    await device.idle();
    await device.expectWindows(['login', 'index', 'course-detail']);
    expect(await device.call('video')).toBeNull();
    expect(device.requests(LOG)).toHaveLength(0);
  });
});
