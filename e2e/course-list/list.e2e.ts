/*
 * Opens the course list in a browser device and checks the drawn rows, the requests sent and the
 * stored keys against each other. The first tests walk there from the home windows; the others go
 * through openList, which seeds the session keys. Crafted replies are set on the server before the
 * list opens, because opening it already asks for page 0. The paging tests run on a paused clock
 * that pull moves on, and the others run in real time. The request log keeps growing within a
 * test, so each expected array repeats the earlier entries.
 */
import { expect, test } from '../harness/fixtures';
import { signIn } from '../harness/sign-in';
import {
  coursePage,
  DEMO,
  header,
  LISTS,
  LOAD_FAILED,
  NOT_MOBILE,
  openList,
  pageRequests,
  PATHS,
  pull,
  row,
  rows,
  settledWindow,
  titles,
} from './list-driver';

// These two tests take the member's own way in, so they also cover the tab and the module that
// open the list, which openList bypasses.
test.describe('signed in, the course centre shows the course list', () => {
  test('first set: the "选课中心" tab lists the first page of the catalogue root', async ({ device }) => {
    await signIn(device, 'view');
    await settledWindow(device, 'index');
    await device.window('index').getByRole('tab', { name: '选课中心' }).click();
    await device.expectWindows(['login', 'index', 'course-list']);
    const frame = device.frame('course-list');
    await expect(rows(frame)).toHaveCount(8);
    await expect(titles(frame).first()).toHaveText('投诉处理与服务补救');
    await expect(device.window('course-list').locator('.header-title')).toHaveText('选课中心');
    // The whole array is compared, so a second request, an extra field or a missing one fails the
    // test. Every value is a string, since these are the fields as sent.
    expect(pageRequests(device)).toEqual([
      {
        customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
        member_id: DEMO,
        isMobile: '',
        size: '8',
        start: '0',
        catalog_id: 'root',
        containSub: 'true',
        type: '',
        sortType: 'timeCreated',
        sortDirection: 'desc',
        keywords: '',
        showHidden: 'false',
        status: 'Audit',
      },
    ]);
    expect(await device.call('storeGet', 'isSetListEmpty')).toBe('false');
    // A count of 0 means the loading mark has left the page; one that was merely hidden would
    // still be counted.
    await expect(frame.locator('.cl-loading')).toHaveCount(0);
  });

  test('second set: the "课程中心" module lists every catalogue, with the favourite button alone', async ({
    device,
  }) => {
    await signIn(device, 'views');
    await settledWindow(device, 'home');
    await device.frame('home').locator('.home2-module', { hasText: '课程中心' }).click();
    await device.expectWindows(['login', 'home', 'course_list']);
    const frame = device.frame('course_list');
    await expect(rows(frame)).toHaveCount(8);
    await expect(device.window('course_list').locator('.header-title')).toHaveText('课程中心');
    // An array makes toHaveText check the number of matches too, so a like or discussion button
    // beside this one would fail here.
    await expect(rows(frame).first().locator('.cl-button')).toHaveText(['收藏']);
    expect(pageRequests(device).map((f) => f.catalog_id)).toEqual(['']);
    // This set leaves the key unwritten, which reads as null, whereas the first set's list stores
    // 'false' under it.
    expect(await device.call('storeGet', 'isSetListEmpty')).toBeNull();
    await settledWindow(device, 'course_list');
    await device.window('course_list').locator('.header-back').click();
    await device.expectWindows(['login', 'home']);
  });
});

test.describe('paging', () => {
  // The title at index 7 is the last of the first 8 rows and comes again on the next page. That
  // page therefore adds only 7 rows, giving 15, and the repeated title is still found once.
  test('a course answered on two pages is drawn once, at its first place', async ({ device }) => {
    const frame = await openList(device, 'list', { clock: true });
    await expect(rows(frame)).toHaveCount(8);
    await expect(titles(frame).nth(7)).toHaveText('时尚搭配技巧：从基础款到整体造型');
    await pull(device, 'course-list', 'bottom');
    await expect(rows(frame)).toHaveCount(15);
    await expect(frame.locator('.cl-title', { hasText: '时尚搭配技巧' })).toHaveCount(1);
    expect(pageRequests(device).map((f) => f.start)).toEqual(['0', '1']);
  });

  test('with 3 pages two bottom pulls load pages 1 and 2, a third says there is no more', async ({
    device,
    server,
  }) => {
    // The reply is built from the request's own fields: start '1' gives the ids 1a and 1b. Rows of
    // different pages thus never share an id and cannot be taken for repeats, so each page adds
    // exactly 2.
    server.control.override(PATHS.courses, (f: Record<string, string>) =>
      coursePage([`${f.start}a`, `${f.start}b`], 3),
    );
    const frame = await openList(device, 'list', { clock: true });
    await expect(rows(frame)).toHaveCount(2);
    await pull(device, 'course-list', 'bottom');
    await expect(rows(frame)).toHaveCount(4);
    await pull(device, 'course-list', 'bottom');
    await expect(rows(frame)).toHaveCount(6);
    // With 3 pages the last one is page 2, which is already loaded. This pull has to end in the
    // toast without a request, so the starts below stay at 0, 1, 2.
    await pull(device, 'course-list', 'bottom');
    await device.expectToast('没有更多数据了');
    expect(pageRequests(device).map((f) => f.start)).toEqual(['0', '1', '2']);
    // The top pull starts over at page 0.
    await pull(device, 'course-list', 'top');
    // Page 0 replaces the 6 rows instead of joining them, which leaves its own 2.
    await expect(rows(frame)).toHaveCount(2);
    expect(pageRequests(device).map((f) => f.start)).toEqual(['0', '1', '2', '0']);
  });

  test('a failed page keeps the rows and toasts; the next pull asks for the same page', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.courses, (f: Record<string, string>) => coursePage([`p${f.start}`], 4));
    const frame = await openList(device, 'list', { clock: true });
    await expect(rows(frame)).toHaveCount(1);
    // Set only after page 0 is drawn, so the failure hits the next page and there is a row to
    // keep.
    server.control.fail(PATHS.courses, 'status');
    await pull(device, 'course-list', 'bottom');
    await device.expectToast(LOAD_FAILED);
    // The row's text also holds its lines and buttons, so regular expressions match a part of it,
    // while the array still fixes the number of rows.
    await expect(rows(frame)).toHaveText([/课程p0/]);
    // Overriding the path again ends the failure, so the same pull can now succeed.
    server.control.override(PATHS.courses, (f: Record<string, string>) => coursePage([`p${f.start}`], 4));
    await pull(device, 'course-list', 'bottom');
    await expect(rows(frame)).toHaveText([/课程p0/, /课程p1/]);
    // The failed request stays in the log, hence '1' twice: the list moves on to a new page only
    // after a reply that worked. The pull after this one asks for '2', so the failure neither
    // skips nor repeats a page.
    expect(pageRequests(device).map((f) => f.start)).toEqual(['0', '1', '1']);
    await pull(device, 'course-list', 'bottom');
    await expect(rows(frame)).toHaveCount(3);
    expect(pageRequests(device).map((f) => f.start)).toEqual(['0', '1', '1', '2']);
  });

  test('a reply without rows shows "无相关的内容", and a bottom pull has no more', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.courses, coursePage([], 0));
    const frame = await openList(device, 'list', { clock: true });
    await expect(frame.locator('.cl-empty')).toHaveText('无相关的内容');
    await pull(device, 'course-list', 'bottom');
    await device.expectToast('没有更多数据了');
    // The one request is the opening one. With 0 pages in the reply, the pull is answered by the
    // toast alone.
    expect(pageRequests(device)).toHaveLength(1);
  });

  // The two lists differ on return from course detail: 'list' loads again from page 0, 'second'
  // keeps what it had. The const assertion keeps each id a literal that can index LISTS; without
  // it, id would widen to string or boolean.
  for (const [id, reloads] of [
    ['list', true],
    ['second', false],
  ] as const) {
    test(`${id}: closing course detail after two next pages ${reloads ? 'shows page 0 alone' : 'reloads nothing'}`, async ({
      device,
      server,
    }) => {
      const list = LISTS[id];
      server.control.override(PATHS.courses, (f: Record<string, string>) =>
        coursePage([`${f.start}a`, `${f.start}b`], 5),
      );
      const frame = await openList(device, id, { clock: true });
      await expect(rows(frame)).toHaveCount(2);
      // A pull while a page is on its way asks for nothing: each waits for the page before.
      await pull(device, list.name, 'bottom');
      await expect(rows(frame)).toHaveCount(4);
      await pull(device, list.name, 'bottom');
      await expect(rows(frame)).toHaveCount(6);
      await row(frame, '课程0a').click();
      await device.expectWindows(['login', list.name, list.detail]);
      expect(await device.call('storeGet', 'winName')).toBe(list.detail);
      // Timers in the page stand still while the clock is paused, so the test moves it past the
      // window change before it waits for the window to settle. The same is needed after the way
      // back.
      await device.page.clock.runFor(400);
      await settledWindow(device, list.detail);
      await device.window(list.detail).locator('.header-back').click();
      await device.page.clock.runFor(400);
      await device.expectWindows(['login', list.name]);
      // Only the reloading list can be checked at this point. For the other one, unchanged rows
      // would prove little, so the pull below settles it.
      if (reloads) {
        await expect(rows(frame)).toHaveCount(2);
        expect(await device.call('storeGet', 'isSetListEmpty')).toBe('false');
      }
      await pull(device, list.name, 'bottom');
      // After a reload the list holds page 0 alone, and page 1 makes 2 + 2 = 4 rows. Without one,
      // the 6 rows are still there and page 3 makes 8. The starts confirm that the page count was
      // reset in the first case and carried on in the second.
      await expect(rows(frame)).toHaveCount(reloads ? 4 : 8);
      expect(pageRequests(device).map((f) => f.start)).toEqual(
        reloads ? ['0', '1', '2', '0', '1'] : ['0', '1', '2', '3'],
      );
    });
  }
});

test.describe('rows', () => {
  // Three rows placed on either side of the limits. Progress 100.5 counts as finished, while 99
  // and a missing progress do not. A count of 99 is drawn as it is, 120 and 130 as "99+". The last
  // row has few fields and is not for phones. The tests below rely on these numbers and on which
  // row starts out liked, so a change here reaches most of them.
  const crafted = {
    content: [
      {
        id: 'done',
        courseName: '已学完',
        progress: 100.5,
        supportNum: 99,
        support: false,
        feedbackNum: 0,
        isMobile: true,
        isPublic: 'UNPUBLIC',
        courseMobilePicture: 'image/LTDefault.jpg',
        totalPlayLength: 600,
        studyCount: 7,
        catalog_name: '门店运营',
      },
      {
        id: 'many',
        courseName: '点赞多',
        progress: 99,
        supportNum: 120,
        support: true,
        feedbackNum: 130,
        isMobile: true,
      },
      { id: 'pc', courseName: '电脑课', isMobile: false, supportNum: 3 },
    ],
    totalPages: 1,
    number: 0,
    size: 8,
  };

  test('draw their badge, lines, counts and the liked colour', async ({ device, server }) => {
    server.control.override(PATHS.courses, crafted);
    const frame = await openList(device, 'list');
    const done = row(frame, '已学完');
    await expect(frame.locator('.cl-badge')).toHaveText(['已完成', '未完成', '未完成']);
    // The play length is in seconds: 600 / 60 gives the 10 minutes shown.
    await expect(done.locator('.cl-line')).toHaveText([
      '课程时长：10分钟',
      '学习人数：7',
      '课程目录：门店运营',
    ]);
    // The reply's relative picture path is drawn with a prefix that leads up from the frame's
    // page.
    await expect(done.locator('img')).toHaveAttribute('src', '../../image/LTDefault.jpg');
    await expect(done.locator('.cl-button')).toHaveText(['赞99', '评论区0', '收藏']);
    await expect(row(frame, '点赞多').locator('.cl-button')).toHaveText(['赞99+', '评论区99+', '收藏']);
    await expect(row(frame, '点赞多').locator('.cl-like')).toHaveClass(/cl-liked/);
  });

  test('a like counts up and down at once and sends its request; "99+" stays', async ({ device, server }) => {
    server.control.override(PATHS.courses, crafted);
    for (const path of [PATHS.like, PATHS.unlike])
      server.control.override(path, { code: 200, message: 'ok' });
    const frame = await openList(device, 'list');
    const like = row(frame, '已学完').locator('.cl-like');
    await like.click();
    // A tap on 99 is expected to show the plain 100, although a count of 120 from the server is
    // drawn as "99+".
    await expect(like).toHaveText('赞100');
    await expect(like).toHaveClass(/cl-liked/);
    await expect
      .poll(() => device.requests(PATHS.like).map((r) => r.fields))
      .toEqual([{ memberId: DEMO, courseId: 'done' }]);
    // A tap on a busy like is ignored, so the test waits for the reply to be handled before it
    // taps again.
    await expect(like).not.toHaveAttribute('aria-busy');
    await like.click();
    await expect(like).toHaveText('赞99');
    await expect(like).not.toHaveClass(/cl-liked/);
    await expect.poll(() => device.requests(PATHS.unlike)).toHaveLength(1);
    // This row starts out liked, so its tap takes the like away. 120 less one is still above 99,
    // so only the colour changes.
    const many = row(frame, '点赞多').locator('.cl-like');
    await many.click();
    await expect(many).toHaveText('赞99+');
    await expect(many).not.toHaveClass(/cl-liked/);
  });

  test('taps on a like that waits for its reply are ignored; the next tap after it unlikes', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.courses, crafted);
    for (const path of [PATHS.like, PATHS.unlike])
      server.control.override(path, { code: 200, message: 'ok' });
    // The hold must be in place before the first tap; it keeps the reply back, so the like stays
    // busy while the extra taps land.
    const held = await device.hold(PATHS.like);
    const frame = await openList(device, 'list');
    const like = row(frame, '已学完').locator('.cl-like');
    await like.click();
    await expect.poll(() => held.held()).toBe(1);
    await expect(like).toHaveAttribute('aria-busy', 'true');
    await like.click();
    await like.click();
    await expect(like).toHaveText('赞100');
    await expect(like).toHaveClass(/cl-liked/);
    held.release();
    await expect(like).not.toHaveAttribute('aria-busy');
    // Checked once the like is free again: the two extra taps were dropped, not queued for later.
    expect(device.requests(PATHS.like)).toHaveLength(1);
    expect(device.requests(PATHS.unlike)).toHaveLength(0);
    await like.click();
    await expect(like).toHaveText('赞99');
    await expect.poll(() => device.requests(PATHS.unlike).length).toBe(1);
    await expect(like).not.toHaveAttribute('aria-busy');
    expect(device.requests(PATHS.like)).toHaveLength(1);
  });

  // 'failed' breaks the request itself, while 'refused' answers it with code 500 in the body. Both
  // must end alike, and the toast is the general failure text, not the message in the refusal.
  for (const how of ['failed', 'refused'] as const) {
    test(`a ${how} like is taken back with the failure text`, async ({ device, server }) => {
      server.control.override(PATHS.courses, crafted);
      if (how === 'failed') server.control.fail(PATHS.like, 'status');
      else server.control.override(PATHS.like, { code: 500, message: '点赞失败' });
      const frame = await openList(device, 'list');
      const like = row(frame, '已学完').locator('.cl-like');
      await like.click();
      await device.expectToast(LOAD_FAILED);
      await expect(like).toHaveText('赞99');
      await expect(like).not.toHaveClass(/cl-liked/);
    });
  }

  test('a tap on a row writes the keys before course detail opens, then winName', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.courses, crafted);
    // The keys start with values opposite to those expected later, so finding 'false' and
    // 'UNPUBLIC' proves that the tap overwrote them. 'UNPUBLIC' comes from the tapped course.
    const frame = await openList(device, 'list', {
      store: { isLearningMap: 'true', isLearningCourse: 'PUBLIC' },
    });
    await row(frame, '已学完').locator('.cl-title').click();
    await device.expectWindows(['login', 'course-list', 'course-detail']);
    // The detail frame read the course at its start.
    await expect
      .poll(() => device.requests('/mobile/course/center/detail.json').map((r) => r.fields.id))
      .toEqual(['done']);
    const keys = ['current-course-detail-id', 'isLearningCourse', 'isLearningMap', 'winName'];
    expect(await Promise.all(keys.map((k) => device.call('storeGet', k)))).toEqual([
      'done',
      'UNPUBLIC',
      'false',
      'course-detail',
    ]);
    await expect(device.page.locator('[data-window="course-detail"]')).toHaveAttribute('data-type', '4');
  });

  test('a course not for phones only toasts; its buttons still work', async ({ device, server }) => {
    server.control.override(PATHS.courses, crafted);
    server.control.override(PATHS.like, { code: 200, message: 'ok' });
    const frame = await openList(device, 'list');
    await row(frame, '电脑课').locator('.cl-title').click();
    await device.expectToast(NOT_MOBILE);
    await row(frame, '电脑课').locator('.cl-like').click();
    await expect(row(frame, '电脑课').locator('.cl-like')).toHaveText('赞4');
    await expect.poll(() => device.requests(PATHS.like)).toHaveLength(1);
    // Checked after the like's request has gone out, so a detail window opened late by the title
    // tap would still be noticed.
    await device.expectWindows(['login', 'course-list']);
  });

  test('"评论区" writes the course and an empty feedback id before the discussion opens', async ({
    device,
    server,
  }) => {
    server.control.override(PATHS.courses, crafted);
    const frame = await openList(device, 'list');
    // A blank page stands in for the discussion, so none of its scripts can touch the keys read
    // below. The route has to be set before the tap that opens the window.
    await device.page.route('**/widget/view/page/course-feedback*.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>discussion</title>' }),
    );
    await row(frame, '点赞多').locator('.cl-discuss').click();
    await device.expectWindows(['login', 'course-list', 'course-feedback']);
    expect(await device.call('storeGet', 'current-course-detail-id')).toBe('many');
    expect(await device.call('storeGet', 'feedbackIdForUrl')).toBe('');
  });

  test('"收藏" turns to "取消" and keeps the course; "取消" lets it go', async ({ device, server }) => {
    server.control.override(PATHS.courses, crafted);
    const frame = await openList(device, 'list');
    const keep = row(frame, '已学完').locator('.cl-keep');
    await keep.click();
    await expect(keep).toHaveText('取消');
    await device.expectToast('您已收藏该课程');
    const stored = JSON.parse((await device.call('storeGet', 'favorites_course'))!);
    // The favourite is a copy of the row as drawn: the picture path with its prefix, the three
    // lines, and the button texts after the tap, which is why subNote ends in "取消".
    expect(stored).toEqual([
      {
        id: 'done',
        memberId: DEMO,
        title: '已学完',
        icon: '../../image/LTDefault.jpg',
        describe: ['课程时长：10分钟', '学习人数：7', '课程目录：门店运营'],
        subNote: '赞99 评论区0 取消',
        isMobile: true,
      },
    ]);
    await keep.click();
    await expect(keep).toHaveText('收藏');
    await device.expectToast('您已取消收藏该课程');
    // Letting the last course go leaves an empty list under the key; the key itself is not
    // removed.
    expect(await device.call('storeGet', 'favorites_course')).toBe('[]');
  });
});

test.describe('the header', () => {
  test('a search sends the typed text; order and type keep it and start over at page 0', async ({
    device,
  }) => {
    const frame = await openList(device, 'list');
    const h = header(device, 'course-list');
    await h.field.fill('陈列');
    await h.search.click();
    await expect(titles(frame).first()).toContainText('陈列');
    expect(await device.call('storeGet', 'keywords')).toBe('陈列');
    await h.item('学习最多').click();
    await expect(h.item('学习最多')).toHaveClass(/cl-active/);
    await expect(h.item('最近发布')).not.toHaveClass(/cl-active/);
    // Each choice asks on a connection of its own: the next waits until this one is in, to keep the order.
    await expect.poll(() => pageRequests(device).length).toBe(3);
    await h.type.selectOption({ label: '视频类' });
    await expect(h.item('视频类')).toHaveClass(/cl-active/);
    await expect.poll(() => pageRequests(device).length).toBe(4);
    // Each request changes one thing and keeps the choices before it: first the text, then the
    // order, then the type. Start is '0' throughout, since a new choice makes the old pages
    // worthless.
    expect(pageRequests(device).map((f) => [f.start, f.keywords, f.catalog_id, f.sortType, f.type])).toEqual([
      ['0', '', 'root', 'timeCreated', ''],
      ['0', '陈列', 'root', 'timeCreated', ''],
      ['0', '陈列', 'root', 'studyCount', ''],
      ['0', '陈列', 'root', 'studyCount', 'VIDEO'],
    ]);
    expect([
      await device.call('storeGet', 'cur_orderBy'),
      await device.call('storeGet', 'couseType_search'),
    ]).toEqual(['studyCount', 'VIDEO']);
    await expect(rows(frame).first()).toBeVisible();
  });

  test('an empty search lists every course of the stored catalogue', async ({ device }) => {
    // These values replace openList's 'root' defaults. With no current catalogue stored, the list
    // falls back to the root catalogue's id, so both requests carry 'ssd'.
    const frame = await openList(device, 'list', { store: { cur_catalog_id: '', rootCatalogId: 'ssd' } });
    await expect(rows(frame).first()).toBeVisible();
    await header(device, 'course-list').search.click();
    await expect.poll(() => pageRequests(device).length).toBe(2);
    expect(pageRequests(device).map((f) => [f.keywords, f.catalog_id])).toEqual([
      ['', 'ssd'],
      ['', 'ssd'],
    ]);
  });
});
