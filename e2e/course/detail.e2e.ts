/*
 * Drives the course detail window in a browser and checks which requests it sends, what it draws
 * from the replies, how its tabs and pulls behave and what closing it leaves in the store. Most
 * tests get there through detailOf and then read the frame's DOM, the stored keys or the requests
 * recorded for the device. Server replies are overridden before the window opens, because the page
 * asks for its data while it opens. Tests that must act between sign-in and opening, or look at a
 * state where no section request has gone out yet, call signIn and openDetail themselves.
 */
import { expect, test } from '../harness/fixtures';
import { builtPackageRoot } from '../harness/test-build';
import { COURSE_IDS, DEMO, detailOf, LOG, openDetail, PATHS, runInFrame, SETS } from './detail-driver';
import { signIn } from '../harness/sign-in';

const LOAD_FAILED = '数据加载失败，请稍后再试。';

test.describe('course detail loads and draws', () => {
  test('asks for standing, record and progress at once, then the section after the progress', async ({
    device,
    server,
  }) => {
    // An empty list means no progress record, so the study time below is expected as 0分0秒,
    // although the same course shows 3分30秒 without this override.
    server.control.override(PATHS.progress, []);
    await signIn(device, 'view');
    // The hold has to stand before the window opens, or the reply could slip through before the
    // checks. detailOf would not do here: it waits for a section request, and none goes out while
    // the progress is held.
    const progress = await device.hold(PATHS.progress);
    const frame = await openDetail(device, 'view', COURSE_IDS.video);
    await expect.poll(() => progress.held()).toBe(1);
    // The detail and the standing are counted while the progress is still held, which proves that
    // neither waits for it.
    await expect.poll(() => device.requests(PATHS.detail).length).toBe(1);
    await expect.poll(() => device.requests(PATHS.standing).length).toBe(1);
    // Whole field sets are compared, so an extra field fails as well as a missing one. The
    // standing needs course and member, the detail only the course.
    expect(device.requests(PATHS.standing).map((r) => r.fields)).toEqual([
      { course_id: COURSE_IDS.video, member_id: DEMO },
    ]);
    expect(device.requests(PATHS.detail).map((r) => r.fields)).toEqual([{ id: COURSE_IDS.video }]);
    // The section waits for the progress reply.
    expect(device.requests(PATHS.sections)).toHaveLength(0);
    // Letting this reply through is what starts the section request that the last check waits for.
    progress.release();
    await expect.poll(() => device.requests(PATHS.progress).length).toBe(1);
    expect(device.requests(PATHS.progress)[0]!.fields).toEqual({
      memberid: DEMO,
      courseid: COURSE_IDS.video,
    });
    await expect(frame.locator('.cd-lines li', { hasText: '在线学习时间：' })).toHaveText(
      '在线学习时间：0分0秒',
    );
    // The field names differ by endpoint: the progress takes memberid and courseid, the sections
    // memberId and course_id. The exact comparison pins both spellings.
    await expect
      .poll(() => device.requests(PATHS.sections).map((r) => r.fields))
      .toEqual([{ memberId: DEMO, course_id: COURSE_IDS.video }]);
  });

  test('the course panel, the progress panel and the playable section', async ({ device, server }) => {
    const frame = await detailOf(device, 'view', COURSE_IDS.video);
    await expect(frame.locator('.cd-name')).toHaveText('门店迎宾与服务礼仪');
    // Given an array, toHaveText also checks the number and order of the elements, so a ninth fact
    // or two swapped ones would fail.
    await expect(frame.locator('.cd-fact')).toHaveText([
      '平均评分：8.6分',
      '课件大小：0.35M',
      '课程类型：Video',
      '目录：服务技能',
      '学习人数：1286',
      '赚取柯维币：5',
      '兑换柯维币：0',
      '上线时间：2026-11-18',
    ]);
    // The pattern is tied only to the start of the text, so the wording after the opening phrase
    // can change freely.
    await expect(frame.locator('.cd-description')).toHaveText(/^\s*课程简介：\s*从顾客进店的第一句问候开始/);
    await expect(frame.locator('.cd-description strong')).toHaveText('迎宾站位');
    await expect(frame.locator('.cd-picture img')).toHaveAttribute(
      'src',
      `${server.url}/media/pictures/greeting.jpg`,
    );
    // The progress entry is a pattern because white space may stand between its label and the
    // percentage. The score placeholder is three dashes here but two in the test without progress,
    // so the two expectations are not interchangeable.
    await expect(frame.locator('.cd-lines li')).toHaveText([
      '课程名称：门店迎宾与服务礼仪',
      '在线学习时间：3分30秒',
      /课程进度：\s*35%/,
      '学习成绩：---',
    ]);
    // This compares the attribute as written, not the computed width: "width: 35%" with a space
    // would fail.
    await expect(frame.locator('.cd-bar i')).toHaveAttribute('style', 'width:35%');
    // No polling is needed for the stored values, since detailOf returns only after the section
    // request has gone out and the device is idle.
    expect(await device.call('storeGet', 'courseType')).toBe('Video');
    const section = server.state.sections.find((s) => s.courseId === COURSE_IDS.video)!;
    expect(await device.call('storeGet', 'sectionId')).toBe(section.id);
  });

  test('description markup is sanitised, a classroom time and a score show', async ({ device, server }) => {
    // One paragraph packs in an onclick, an image with an onerror, a script element and a
    // javascript: link, so a single look at the resulting markup covers all four.
    server.control.override(PATHS.detail, {
      courseName: '安全课',
      courseType: 'Video',
      courseMobilePicture: 'image/LTDefault.jpg',
      description:
        '<p onclick="window.bad=1">图文<img src="x" onerror="window.bad=1"><script>window.bad=1</script><a href="javascript:alert(1)">链接</a></p>',
    });
    // baseLastTime is in minutes: 90 / 60 is drawn below as 1.50小时, with two decimals.
    server.control.override(PATHS.progress, [
      {
        courseName: '安全课',
        studyTime: 60,
        studyTimeString: '1分0秒',
        baseLastTime: 90,
        progress: 100,
        score: 86,
      },
    ]);
    // The size is in bytes: 1048576 is 1024 × 1024, drawn as 1.00M.
    server.control.override(PATHS.sections, [
      { id: 's1', desUrl: 'http://x/v.webm', scoTitle: 't', size: 1048576, course_type: 'Video' },
    ]);
    const frame = await detailOf(device, 'view', COURSE_IDS.video);
    const body = frame.locator('.cd-description-body');
    // The link keeps its words, and nothing of the script's text may be left between 图文 and 链接, or
    // the two would not join up.
    await expect(body).toContainText('图文链接');
    expect(await body.innerHTML()).not.toMatch(/onclick|onerror|script|javascript/);
    // The default picture belongs to the app and not to the server: the page lies in view/page, so
    // ../../ leads back to the package root. Other pictures get the server's address in front, as
    // in the test above.
    await expect(frame.locator('.cd-picture img')).toHaveAttribute('src', '../../image/LTDefault.jpg');
    await expect(frame.locator('.cd-lines li', { hasText: '线下学习时间：' })).toHaveText(
      '线下学习时间：1.50小时',
    );
    await expect(frame.locator('.cd-lines li', { hasText: '学习成绩：' })).toHaveText('学习成绩：86分');
    await expect(frame.locator('.cd-fact').nth(1)).toHaveText('课件大小：1.00M');
    // The percentage stands on one line beside its bar.
    const percent = frame.locator('.cd-lines em');
    await expect(percent).toHaveText('100%');
    expect(
      await percent.evaluate((e) => {
        // Text that wraps yields client rectangles with different tops. Rounding removes fractions
        // of a pixel, and one distinct top left in the set means one line.
        const range = document.createRange();
        range.selectNodeContents(e);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    ).toBe(1);
  });

  test('links of the description never move the frame; a web link opens in the browser view', async ({
    device,
    server,
  }) => {
    const guide = `${server.url.replace('127.0.0.1', 'localhost')}/media/courseware/cashier-basics/index.html`;
    server.control.override(PATHS.detail, {
      courseName: '链接课',
      courseType: 'Video',
      description:
        `<p>见<a href="../../view/page/login">登录页</a>和<a href="${guide}">手册</a></p>` +
        '<div style="position:fixed;inset:0;z-index:9;background:#fff">盖住</div>',
    });
    const frame = await detailOf(device, 'view', COURSE_IDS.video);
    const body = frame.locator('.cd-description-body');
    // If the fixed position survived, this block would lie over the whole frame and catch the two
    // clicks that follow.
    await expect(body.getByText('盖住')).toHaveCSS('position', 'static');
    // The app link comes first on purpose: had it moved the frame to the login page, the second
    // link would no longer be there to click.
    await body.getByText('登录页').click();
    await body.getByText('手册').click();
    // Over the frame, below the header; the frame stays on its page.
    await expect.poll(() => device.call('browserView')).toEqual({ url: guide, top: 46 });
    const view = device.page.frameLocator('[data-browser-view] iframe');
    await expect(view.getByRole('heading', { name: '收银系统操作入门' })).toBeVisible();
    expect(await device.call('externals')).toEqual([]);
    // The frame's address is read from its own document, which settles that neither click
    // navigated it.
    const document = await device.document('course-detail', 'content');
    expect(new URL(document.url()).pathname).toBe(
      `${builtPackageRoot()}view/page/course-detail_content.html`,
    );
    // Its own control closes it; so does the back key, and the window stays.
    await device.page.locator('[data-browser-view]').getByRole('button', { name: '关闭' }).click();
    expect(await device.call('browserView')).toBeNull();
    await body.getByText('手册').click();
    await expect.poll(() => device.call('browserView')).not.toBeNull();
    await device.call('back');
    expect(await device.call('browserView')).toBeNull();
    await expect(frame.locator('.cd-name')).toHaveText('链接课');
    await device.expectWindows(['login', 'index', 'course-detail']);
  });

  test('no progress yet and no description', async ({ device }) => {
    const frame = await detailOf(device, 'views', COURSE_IDS.plain);
    await expect(frame.locator('.cd-description')).toHaveText(/课程简介：\s*暂无课程简介！/);
    await expect(frame.locator('.cd-lines li')).toHaveText([
      '课程名称：会员积分规则解读',
      '在线学习时间：0分0秒',
      /课程进度：\s*0%/,
      '学习成绩：--',
    ]);
    // Without a record the offline line is left out altogether; it does not appear with zero
    // hours.
    await expect(frame.locator('.cd-lines li', { hasText: '线下学习时间：' })).toHaveCount(0);
  });

  for (const failing of ['standing', 'detail', 'progress', 'sections'] as const) {
    test(`a failed ${failing} request shows the failure toast`, async ({ device, server }) => {
      server.control.fail(PATHS[failing], 'status');
      await signIn(device, 'view');
      // openDetail waits for the play control, so this also requires the control to appear when
      // the detail request itself fails.
      await openDetail(device, 'view', COURSE_IDS.video);
      await device.expectToast(LOAD_FAILED);
      // The section request hangs on the progress reply, so a failure there ends the chain.
      // Waiting for idle first gives a stray request time to be counted.
      if (failing === 'progress') {
        await device.idle();
        expect(device.requests(PATHS.sections)).toHaveLength(0);
      }
    });
  }

  test('an empty section list keeps the stored section and the control empty', async ({ device, server }) => {
    server.control.override(PATHS.sections, []);
    await signIn(device, 'view');
    // Signing in and opening are separate steps here so that a known value can be stored in
    // between. Finding "earlier" afterwards shows that the empty list neither cleared nor replaced
    // it.
    await device.call('storeSet', 'sectionId', 'earlier');
    const frame = await openDetail(device, 'view', COURSE_IDS.video);
    await expect.poll(() => device.requests(PATHS.sections).length).toBe(1);
    await frame.getByText('点击播放').click();
    await device.idle();
    expect(await device.call('storeGet', 'sectionId')).toBe('earlier');
    // The stored id still names a section, yet a click must not start it: no video, no toast and
    // no log entry.
    expect(await device.call('video')).toBeNull();
    expect(await device.call('toasts')).toEqual([]);
    expect(device.requests(LOG)).toHaveLength(0);
  });

  test('the SCORM course stores its last "sco" section', async ({ device, server }) => {
    const frame = await detailOf(device, 'views', COURSE_IDS.scorm);
    // Sections of other types do not count, and among the "sco" ones the last wins, so the order
    // of the server's list decides which id is stored.
    const sco = server.state.sections.filter(
      (s) => s.courseId === COURSE_IDS.scorm && s.secType_val === 'sco',
    );
    expect(await device.call('storeGet', 'sectionId')).toBe(sco[sco.length - 1]!.id);
    await expect(frame.locator('.cd-fact').nth(1)).toHaveText('课件大小：3.20M');
  });
});

test('the tabs switch between progress and the comment container', async ({ device }) => {
  const frame = await detailOf(device, 'view', COURSE_IDS.video);
  await expect(frame.getByRole('tab')).toHaveText(['课程学习详情', '课程评论']);
  await expect(frame.locator('.cd-progress')).toBeVisible();
  await expect(frame.locator('.cd-comments')).toBeHidden();
  await frame.getByRole('tab', { name: '课程评论' }).click();
  await expect(frame.locator('.cd-progress')).toBeHidden();
  await expect(frame.locator('.cd-comments')).toBeAttached();
  // Playwright treats an element with an empty box as hidden, so a container without content is
  // checked by its missing hidden attribute instead of by visibility.
  await expect(frame.locator('.cd-comments')).not.toHaveAttribute('hidden');
  await frame.getByRole('tab', { name: '课程学习详情' }).click();
  await expect(frame.locator('.cd-progress')).toBeVisible();
});

test('courseProgress run by another page asks for the progress and then the section', async ({ device }) => {
  await detailOf(device, 'view', COURSE_IDS.video);
  await runInFrame(device, 'course-detail', 'content', 'courseProgress');
  // The second section request follows the second progress reply, so once it is seen the other
  // counts can be read without polling. The detail stays at one: this call does not reload the
  // course.
  await expect.poll(() => device.requests(PATHS.sections).length).toBe(2);
  expect(device.requests(PATHS.progress)).toHaveLength(2);
  expect(device.requests(PATHS.detail)).toHaveLength(1);
});

test.describe('pulls', () => {
  for (const set of ['view', 'views'] as const) {
    test(`${set}: a top pull sends an entry for a running period and reloads all but the standing`, async ({
      device,
      page,
    }) => {
      await detailOf(device, set, COURSE_IDS.video, { clock: true });
      const flag = 'K'.repeat(32);
      await device.call('storeSet', 'timeFlag', flag);
      // A running period is set up with two keys: a flag and the section it belongs to, here the
      // one the window has just stored.
      await device.call('storeSet', 'timeFlagSection', (await device.call('storeGet', 'sectionId'))!);
      await device.call('pull', SETS[set].detail, 'content', 'top');
      // The reload is due exactly 1000 ms after the pull: after 999 ms the detail count is still
      // 1, and one more millisecond starts it.
      await page.clock.runFor(999);
      expect(device.requests(PATHS.detail)).toHaveLength(1);
      await page.clock.runFor(1);
      await expect.poll(() => device.requests(PATHS.sections).length).toBe(2);
      // The entry and the detail go out with the progress, on connections of their own.
      await expect.poll(() => device.requests(PATHS.detail).length).toBe(2);
      expect(device.requests(PATHS.progress)).toHaveLength(2);
      expect(device.requests(PATHS.standing)).toHaveLength(1);
      await expect.poll(() => device.requests(LOG).map((r) => r.fields.timeFlag)).toEqual([flag]);
      expect(await device.call('storeGet', 'timeFlag')).toBe(flag);

      // With the flag emptied, the next pull still reloads (the sections reach 3) but sends no
      // entry, so the log stays at 1.
      await device.call('storeSet', 'timeFlag', '');
      await device.call('pull', SETS[set].detail, 'content', 'top');
      await page.clock.runFor(1000);
      await expect.poll(() => device.requests(PATHS.sections).length).toBe(3);
      expect(device.requests(LOG)).toHaveLength(1);
    });
  }

  test('a bottom pull in the progress tab requests nothing', async ({ device, page, server }) => {
    await detailOf(device, 'view', COURSE_IDS.video, { clock: true });
    // This counts the requests to the whole server and not to one path, so the pull cannot go
    // unnoticed by asking for something unexpected.
    const before = server.control.requests().length;
    await device.call('pull', 'course-detail', 'content', 'bottom');
    await page.clock.runFor(1000);
    await device.idle();
    expect(server.control.requests()).toHaveLength(before);
    expect(await device.call('toasts')).toEqual([]);
  });
});

test.describe('closing', () => {
  test('first set: the back control marks the course list, clears winName and closes', async ({ device }) => {
    await detailOf(device, 'view', COURSE_IDS.video);
    await device.settled('course-detail');
    await device.window('course-detail').getByRole('button', { name: '返回' }).click();
    await device.expectWindows(['login', 'index']);
    expect(await device.call('storeGet', 'isSetListEmpty')).toBe('true');
    // openDetail wrote winName, so the empty text shows that closing cleared it. A key without a
    // value reads as null, as isSetListEmpty does in the next test.
    expect(await device.call('storeGet', 'winName')).toBe('');
  });

  test('second set: the back key clears winName, closes with the slide and marks no list', async ({
    device,
  }) => {
    await detailOf(device, 'views', COURSE_IDS.video);
    await device.call('back');
    await device.expectWindows(['login', 'home']);
    expect(await device.call('storeGet', 'winName')).toBe('');
    expect(await device.call('storeGet', 'isSetListEmpty')).toBeNull();
  });

  test('first set: closing runs initCourse 0 in the course list frame before the window goes', async ({
    device,
  }) => {
    await signIn(device, 'view');
    // The course list must have its content frame before the detail closes, since that frame
    // receives the script. The page loaded into it does not matter here, as only the sending is
    // watched.
    await device.call('openWindow', 'course-list', 'view/page/offline');
    await expect(device.frame('course-list').locator('body')).toBeAttached();
    await openDetail(device, 'view', COURSE_IDS.video);
    // Record the scripts the course list frame receives, and whether course detail was still open then.
    await device.page.evaluate(() => {
      type Rec = { send(s: unknown): void };
      const host = (
        window as unknown as Record<
          string,
          { windows: { find(n: string): { frames: Map<string, { page: Rec }> } | undefined } }
        >
      ).__deviceHost!;
      const record = host.windows.find('course-list')!.frames.get('content')!.page;
      const sent: unknown[] = ((window as unknown as { sent: unknown[] }).sent = []);
      // Binding keeps the record as the receiver, because the saved function is called on its own
      // below.
      const send = record.send.bind(record);
      record.send = (script) => {
        // Whether the detail is open is noted at the moment of sending; asked after the close, it
        // would be false whatever the order had been.
        sent.push({ script, detailOpen: !!host.windows.find('course-detail') });
        send(script);
      };
    });
    await device.settled('course-detail');
    await device.window('course-detail').getByRole('button', { name: '返回' }).click();
    await device.expectWindows(['login', 'index', 'course-list']);
    expect(await device.page.evaluate(() => (window as unknown as { sent: unknown[] }).sent)).toEqual([
      { script: { call: 'initCourse', args: [0] }, detailOpen: true },
    ]);
  });
});
