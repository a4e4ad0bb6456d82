/*
 * Opens the first set's home in the device and checks four things against the replies of the test
 * server: what the content frame draws, which requests went out, which keys were stored and which
 * windows are open. A test first prepares the server (override, fail or hold) and, where time
 * matters, the clock. Only then does it open the home, because the home sends its requests as it
 * loads. Courses come last in that chain: they are asked for with a catalog taken from the session
 * reply, so a visible course also tells that the session was handled. Checks that something did
 * not happen mostly wait for a sign of progress or for an idle device first, since an absence
 * would otherwise pass at once.
 */
import { expect, test } from '../harness/fixtures';
import {
  DEMO,
  expectOpened,
  leave,
  LINNA,
  LOAD_FAILED,
  openIndex,
  page,
  PATHS,
  section,
  WANGQIANG,
} from './home-setup';

/**
 * The catalog id that the banner titled 星演书苑 stores in level2CatalogId. The menu test plants the
 * same id as a leftover value that the FAB tile has to replace.
 */
const XINGYAN = '4af89d94722239d5017225673a4400cd';

test.describe('first set home: loading', () => {
  test('asks for the five parts, the notice and both course sections, and draws each reply', async ({
    device,
    server,
  }) => {
    const content = await openIndex(device, server);
    // Twelve is two sections of six, the size each course request asks for. Waiting for them also
    // means the session reply is in, as the courses depend on it.
    await expect(content.locator('.home-course')).toHaveCount(12);
    // The parts go out together on connections of their own; the member record's reply draws nothing.
    await device.idle();

    // Keeps only the fields of the requests recorded for a path. Comparing the result with a list
    // of one therefore checks the fields and also that the path was asked exactly once.
    const only = (path: string) => server.control.requests(path).map((r) => r.fields);
    expect(only(PATHS.tasks)).toEqual([
      {
        isRemind: 'true',
        status: 'UnComplete',
        publishStatus: 'PUBLISHED',
        isExpired: 'false',
        memberId: DEMO,
      },
    ]);
    // The member id is part of the path here, so the request carries no fields; the single empty
    // object still proves that one request was sent.
    expect(only(PATHS.member(DEMO))).toEqual([{}]);
    expect(only(PATHS.banners)).toEqual([
      { customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00', memberId: DEMO, size: '8', start: '0' },
    ]);
    expect(only(PATHS.session)).toEqual([{ memberId: DEMO }]);
    expect(only(PATHS.certificates)).toEqual([
      {
        customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
        memberId: DEMO,
        size: '6',
        start: '0',
        sortType: 'certificate.trainingPlanBatch.beginDate',
        sortDirection: 'desc',
        isPublish: 'true',
      },
    ]);
    expect(only(PATHS.notice)).toEqual([{ customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00' }]);
    // What both course requests share. The catalog is the root found through the session reply,
    // the same value that is stored as rootCatalogId and checked at the end of this test.
    const common = {
      customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      member_id: DEMO,
      size: '6',
      start: '0',
      showHidden: 'false',
      catalog_id: 'root',
      containSub: 'true',
    };
    // Both sections go out in one turn, on two connections: they reach the stand-in in either order.
    expect(only(PATHS.courses)).toHaveLength(2);
    // arrayContaining ignores the order but would also accept extra requests, which is why the
    // length is checked before it. With two requests and two different expected objects, each must
    // match one.
    expect(only(PATHS.courses)).toEqual(
      expect.arrayContaining([
        { ...common, isMobileRecommend: 'true' },
        { ...common, isMobileLastest: 'true' },
      ]),
    );

    await expect(content.locator('.slider-slide')).toHaveCount(4);
    await expect(content.locator('.slider-dots, .slider-label')).toHaveCount(0);
    // A list given to toHaveText checks the number and the order of the elements as well as their
    // texts. The FAB tile is there because this member's root catalog is "root".
    await expect(content.locator('.home-tile')).toHaveText([
      '学习地图',
      '考试中心',
      '问卷调查',
      '线下签到',
      '任务管理',
      'FAB频道',
    ]);
    await expect(content.locator('.home-certificate')).toHaveText([
      '旗舰店领班认证',
      '旗舰店导购认证',
      '陈列师初级认证',
      '新员工入职认证',
    ]);
    await expect(section(content, '最新课程').locator('.home-course-name').first()).toHaveText(
      '投诉处理与服务补救',
    );
    // Six courses at three to a line make two lines.
    await expect(section(content, '最新课程').locator('.home-course-line')).toHaveCount(2);
    await expect(content.locator('h2')).toHaveText(['所获证书', '最新课程', '推荐课程']);

    // The member record draws nothing, so this key is the only trace of its reply checked here.
    // The three keys after it come from the session reply.
    expect(await device.call('storeGet', 'weixuexi_uid')).toBe(DEMO);
    expect(await device.call('storeGet', 'memberShopType')).toBe('bigShop');
    expect(await device.call('storeGet', 'rootCatalogId')).toBe('root');
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('root');
  });

  test('draws server texts as text and fills lines of three', async ({ device, server }) => {
    // Four courses are one more than a line holds, so they must split into three and one. The
    // first name holds markup to show that names are not parsed as HTML.
    const courses = ['<b>甲</b>', '乙', '丙', '丁'].map((courseName, i) => ({ id: `c${i}`, courseName }));
    // The answer depends on the fields of the request: the section for the latest courses gets the
    // four, the other one an empty page and so its empty text.
    server.control.override(PATHS.courses, (f: Record<string, string>) =>
      page(f.isMobileLastest ? courses : []),
    );
    server.control.override(PATHS.certificates, page([]));
    const content = await openIndex(device, server);
    const latest = section(content, '最新课程').locator('.home-course-line');
    await expect(latest).toHaveCount(2);
    await expect(latest.nth(0).locator('.home-course')).toHaveCount(3);
    await expect(latest.nth(1).locator('.home-course')).toHaveCount(1);
    // toHaveText reads the text content. Had the name been inserted as HTML, the tags would be
    // gone from it and only 甲 would be left.
    await expect(latest.nth(0).locator('.home-course-name').first()).toHaveText('<b>甲</b>');
    await expect(section(content, '推荐课程').locator('.home-empty')).toHaveText('暂无推荐课程！');
    await expect(section(content, '所获证书').locator('.home-empty')).toHaveText('暂无所得证书！');
  });

  test('shows the empty texts of a member with nothing yet', async ({ device, server }) => {
    server.control.override(PATHS.courses, page([]));
    const content = await openIndex(device, server, { memberId: WANGQIANG });
    // The texts are expected in the order of the sections: certificates, latest courses,
    // recommended courses. Only the courses are overridden; the missing certificates come from the
    // server's data for this member.
    await expect(content.locator('.home-empty')).toHaveText([
      '暂无所得证书！',
      '暂无最新课程！',
      '暂无推荐课程！',
    ]);
  });

  test('uses the packaged pictures for missing course pictures and picks the certificate picture', async ({
    device,
    server,
  }) => {
    const content = await openIndex(device, server);
    const picture = (name: string) =>
      section(content, '最新课程').locator('.home-course', { hasText: name }).locator('img');
    // These patterns fix only the end of the address, so the check does not depend on the root the
    // package is served from.
    await expect(picture('投诉处理与服务补救')).toHaveAttribute('src', /image\/LTDefault\.jpg$/);
    await expect(picture('新品上市话术训练')).toHaveAttribute('src', /image\/LTDefault\.jpg$/);
    await expect(picture('服装面料知识入门')).toHaveAttribute('src', /\/media\/courses\/fabric\.svg$/);
    const certificate = (name: string) =>
      content.locator('.home-certificate', { hasText: name }).locator('img');
    // Both parts of the picture name vary with the certificate: the kind (sale, foreman, display)
    // and the on or off state.
    await expect(certificate('旗舰店导购认证')).toHaveAttribute('src', /cert-sale-on\.svg$/);
    await expect(certificate('旗舰店领班认证')).toHaveAttribute('src', /cert-foreman-off\.svg$/);
    await expect(certificate('陈列师初级认证')).toHaveAttribute('src', /cert-display-on\.svg$/);
  });

  test('a failed request of the frame shows the failure text and leaves its part empty; the notice fails silently', async ({
    device,
    server,
  }) => {
    // Each round fails one path alone; clear() comes first so that the failure of the round before
    // is not carried over. The notice is left out because its failure shows no toast, and it is
    // tested after the loop.
    for (const path of [PATHS.tasks, PATHS.member(DEMO), PATHS.banners, PATHS.certificates, PATHS.courses]) {
      server.control.clear();
      server.control.fail(path, 'status');
      // The planted "before" makes a failed member record visible: the key must keep this value,
      // where a successful reply would have replaced it with the member id.
      await device.open({ store: { current_member_id: DEMO, weixuexi_uid: 'before' } });
      await device.call('openWindow', 'index', 'view/page/index');
      await device.expectToast(LOAD_FAILED);
      if (path === PATHS.member(DEMO)) expect(await device.call('storeGet', 'weixuexi_uid')).toBe('before');
      if (path === PATHS.banners) await expect(device.frame('index').locator('.slider')).toHaveCount(0);
      if (path === PATHS.courses) {
        // Waiting for a certificate comes first because a count of zero is already true of a page
        // that has drawn nothing yet.
        await expect(device.frame('index').locator('.home-certificate').first()).toBeVisible();
        // A failed request is not an empty list: neither courses nor the empty text may appear.
        await expect(device.frame('index').locator('.home-course, .home-empty')).toHaveCount(0);
      }
    }
    server.control.clear();
    server.control.fail(PATHS.notice, 'drop');
    // Without tasks there is no prompt, so the dropped notice is the only unusual thing in this
    // load.
    server.control.override(PATHS.tasks, []);
    const content = await openIndex(device, server, { keepOverlays: true });
    // The toast list is read once, without polling, so the whole page has to be drawn before it is
    // looked at.
    await expect(content.locator('.home-course')).toHaveCount(12);
    expect(await device.call('toasts')).toEqual([]);
  });
});

test.describe('first set home: session values', () => {
  test('a member of 柯维时尚店 gets the root "ssd", no FAB tile and its courses', async ({
    device,
    server,
  }) => {
    const content = await openIndex(device, server, { memberId: LINNA });
    await expect(content.locator('.home-course').first()).toBeVisible();
    // The FAB tile belongs to the root "root" only. This member's department path leads to "ssd",
    // and both course requests then carry "ssd" as their catalog.
    await expect(content.locator('.home-tile', { hasText: 'FAB频道' })).toHaveCount(0);
    expect(await device.call('storeGet', 'rootCatalogId')).toBe('ssd');
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('ssd');
    // Both sections are asked for together: the first shown says nothing of the other's request.
    await expect
      .poll(() => server.control.requests(PATHS.courses).map((r) => r.fields.catalog_id))
      .toEqual(['ssd', 'ssd']);
  });

  test.describe('session replies', () => {
    // Every case starts with normalShop stored, so an unchanged value means that the reply left it
    // alone. Store kind and root are decided separately: in the first case the kind is null, yet
    // the department path still gives "ssd". A path without that department, or no path, gives
    // "root".
    const cases = [
      {
        name: 'a null store kind leaves the stored one and still stores the root',
        reply: { shopType: null, departmentNamePath: '柯维零售集团/柯维时尚店/杭州湖滨店' },
        shop: 'normalShop',
        root: 'ssd',
      },
      {
        name: 'a store kind without its value leaves the stored one',
        reply: { shopType: { name: '旗舰店' }, departmentNamePath: '柯维零售集团/华东大区' },
        shop: 'normalShop',
        root: 'root',
      },
      {
        name: 'a reply without department path gives "root"',
        reply: { shopType: { value: 'bigShop', name: '旗舰店' } },
        shop: 'bigShop',
        root: 'root',
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ device, server }) => {
        server.control.override(PATHS.session, c.reply);
        const content = await openIndex(device, server, { store: { memberShopType: 'normalShop' } });
        // The stored keys below are read once, without polling. A visible course is the signal
        // that the session reply was handled, since courses are requested only after it.
        await expect(content.locator('.home-course').first()).toBeVisible();
        expect(await device.call('storeGet', 'memberShopType')).toBe(c.shop);
        expect(await device.call('storeGet', 'rootCatalogId')).toBe(c.root);
        await expect(content.locator('.home-tile', { hasText: 'FAB频道' })).toHaveCount(
          c.root === 'root' ? 1 : 0,
        );
      });
    }
  });

  test('a failed session loads no courses, keeps the FAB tile hidden and the stored values', async ({
    device,
    server,
  }) => {
    server.control.fail(PATHS.session, 'status');
    // The planted values differ from what this member's session would store (bigShop and root), so
    // finding them again proves that the failure wrote nothing.
    const store = { memberShopType: 'normalShop', rootCatalogId: 'ssd', cur_catalog_id: 'ssd' };
    const content = await openIndex(device, server, { store });
    await device.expectToast(LOAD_FAILED);
    await expect(content.locator('.home-certificate').first()).toBeVisible();
    // Five is the full menu of six without the FAB tile, which needs a session reply to appear.
    await expect(content.locator('.home-tile')).toHaveCount(5);
    expect(server.control.requests(PATHS.courses)).toEqual([]);
    for (const [key, value] of Object.entries(store)) expect(await device.call('storeGet', key)).toBe(value);
  });
});

test.describe('first set home: notice', () => {
  // Date.UTC gives the same instant whatever the time zone of the machine.
  const NOW = Date.UTC(2026, 11, 28, 2, 0, 0);
  const DAY = 86_400_000;
  // The end counts as a whole day: a notice shows while start <= now < end + DAY. With an end of
  // NOW - DAY + 1 the limit is NOW + 1, so it still shows; with NOW - DAY the limit is NOW itself
  // and it is hidden. The start is inclusive, so a start equal to NOW shows.
  const cases = [
    { name: 'exactly at its start', box: { startDateLong: NOW, endDateLong: NOW + DAY }, shown: true },
    {
      name: 'on its last day',
      box: { startDateLong: NOW - 3 * DAY, endDateLong: NOW - DAY + 1 },
      shown: true,
    },
    { name: 'before its start', box: { startDateLong: NOW + 1000, endDateLong: NOW + DAY }, shown: false },
    {
      name: 'after its last day',
      box: { startDateLong: NOW - 3 * DAY, endDateLong: NOW - DAY },
      shown: false,
    },
    {
      name: 'with a null id',
      box: { id: null, startDateLong: NOW - DAY, endDateLong: NOW + DAY },
      shown: false,
    },
  ];
  for (const c of cases) {
    // The page fixture hides the imported page() helper inside this test, so list replies cannot
    // be built with it here.
    test(`${c.shown ? 'shows' : 'hides'} a notice ${c.name}`, async ({ device, server, page }) => {
      // The clock stands still at the bound for the whole test.
      await page.clock.install({ time: NOW - 60_000 });
      // pauseAt only moves the clock forward, hence the installation a minute earlier. From here
      // on time stays at NOW, so a slow load cannot push a case over its bound.
      await page.clock.pauseAt(NOW);
      // The box is spread last so that a case can replace the defaults, as the null id does with
      // "n1".
      server.control.override(PATHS.notice, { id: 'n1', content: '<p>通知</p>', ...c.box });
      server.control.override(PATHS.tasks, []);
      await openIndex(device, server, { keepOverlays: true });
      if (c.shown) await expect(device.frame('index', 'tips').locator('.tips-body')).toHaveText('通知');
      else {
        // A missing notice can only be judged after its reply: first the request must have gone
        // out, then the device must be idle, and only then are the frames listed.
        await expect.poll(() => server.control.requests(PATHS.notice).length).toBe(1);
        await device.idle();
        // The first window is the login window underneath; the second is the home, whose only
        // frame must be its content.
        const [, index] = await device.call('windows');
        expect(index!.frames.map((f) => f.name)).toEqual(['content']);
      }
      expect(server.control.requests(PATHS.notice)).toHaveLength(1);
    });
  }

  test('stores the notice, shows it sanitised, and closes on its link or a touch on the window', async ({
    device,
    server,
  }) => {
    // The notice mixes harmless markup, which has to survive, with an event handler and a script,
    // which must both be gone from what is shown.
    const content =
      '<h3>岁末通知</h3><p><b>请</b>完成</p><img src="x" onerror="window.parent.hacked=1"><script>window.parent.hacked=2</script>';
    // A start of 0 and an end one day ahead of the real clock keep the notice valid whenever the
    // test runs.
    server.control.override(PATHS.notice, {
      id: 'n1',
      content,
      startDateLong: 0,
      endDateLong: Date.now() + 86_400_000,
    });
    server.control.override(PATHS.tasks, []);
    await openIndex(device, server, { keepOverlays: true });
    const tips = device.frame('index', 'tips');
    await expect(tips.locator('.tips-body b')).toHaveText('请');
    // The store holds the content exactly as the server sent it; the cleaning shows only in the
    // tips frame.
    expect(await device.call('storeGet', 'tips_content')).toBe(content);
    await expect(tips.locator('.tips-body script, .tips-body [onerror]')).toHaveCount(0);
    expect(
      await device.page.evaluate(() => (window as unknown as { hacked?: number }).hacked),
    ).toBeUndefined();

    await tips.getByText('关闭', { exact: true }).click();
    await expect
      .poll(async () => (await device.call('windows'))[1]!.frames.map((f) => f.name))
      .toEqual(['content']);

    // Closing is not remembered: after a reload the notice is back, which allows the second way of
    // closing to be tried.
    await device.call('reload', 'index');
    await expect(device.frame('index', 'tips').locator('.tips-body b')).toHaveText('请');
    // The header lies in the home window outside the tips frame, so this is a touch beside the
    // notice and not on its link.
    await device.window('index').locator('.app-header').click();
    await expect
      .poll(async () => (await device.call('windows'))[1]!.frames.map((f) => f.name))
      .toEqual(['content']);
  });
});

test.describe('first set home: task prompt', () => {
  // Each pair is the index of the pressed button and the windows expected afterwards: 0 stays on
  // the home, 1 adds the task list above it.
  for (const [button, windows] of [
    [0, ['login', 'index']],
    [1, ['login', 'index', 'task-list']],
  ] as const) {
    test(`button ${button} of the prompt`, async ({ device, server }) => {
      // A null id keeps the notice away, so that only the task prompt covers the home.
      server.control.override(PATHS.notice, { id: null });
      await openIndex(device, server, { keepOverlays: true });
      const dialog = await device.expectDialog();
      expect(dialog).toMatchObject({
        title: '提示',
        text: '欢迎使用柯维苑，您还有3个任务未完成，是否前往做任务?',
        buttons: ['下次再说', '前往'],
      });
      await device.call('answer', button);
      // The table is declared as const, so its lists are read-only; the spread makes a plain array
      // for the call.
      await device.expectWindows([...windows]);
    });
  }

  test('no reminded task, no prompt', async ({ device, server }) => {
    const content = await openIndex(device, server);
    await expect(content.locator('.home-course').first()).toBeVisible();
    // The dialog is read a single time below, so the task request must have been sent and the
    // device be idle before "no dialog" means anything.
    await expect.poll(() => server.control.requests(PATHS.tasks).length).toBe(1);
    await device.idle();
    expect(await device.call('dialog')).toBeNull();
  });
});

test.describe('first set home: banners', () => {
  test('advance every 2000 ms and come round', async ({ device, server, page }) => {
    // Stopped: a clock left running moves the banners on with the machine's own time too.
    await device.stopClock();
    const content = await openIndex(device, server);
    // The slider marks the banner on display with aria-hidden="false"; the others do not match.
    const shown = content.locator('.slider-slide[aria-hidden="false"]');
    await expect(shown).toHaveAttribute('data-slide', '0');
    const seen = [];
    // With four banners, four steps of 2000 ms go 0, 1, 2, 3 and back to 0. The attribute can be
    // read right after runFor, as time moves only there.
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(2000);
      seen.push(await shown.getAttribute('data-slide'));
    }
    expect(seen).toEqual(['1', '2', '3', '0']);
  });

  test('each banner case', async ({ device, server }) => {
    // One banner for each rule: the title of the first wins over its link, the second has blanks
    // around its link, and the last three have no link, a bare scheme and a scheme that is not a
    // web address.
    server.control.override(
      PATHS.banners,
      page([
        { title: '星演书苑', imgLink: 'https://www.example.com/x', imgUrl: '' },
        { title: '春季新品培训季', imgLink: '  https://www.example.com/spring  ', imgUrl: '' },
        { title: '服务之星评选', imgLink: null, imgUrl: '' },
        { title: '门店安全月', imgLink: 'http://', imgUrl: '' },
        { title: '活动', imgLink: 'javascript:alert(1)', imgUrl: '' },
      ]),
    );
    const content = await openIndex(device, server);
    await expect(content.locator('.home-course').first()).toBeVisible();
    // Only one slide is on display at a time, and a real click would wait for its target to be
    // visible. Sending the event straight to the picture reaches the hidden slides too.
    const tap = (i: number) => content.locator(`[data-slide="${i}"] img`).dispatchEvent('click');

    await tap(0);
    await device.expectWindows(['login', 'index', 'course-list-FAB']);
    expect(await device.call('storeGet', 'level2CatalogId')).toBe(XINGYAN);
    await leave(device, 'index', 'course-list-FAB');
    await device.expectWindows(['login', 'index']);

    await tap(1);
    await device.expectWindows(['login', 'index', 'adv']);
    // The blanks around the link are trimmed before it is stored.
    expect(await device.call('storeGet', 'advUrl')).toBe('https://www.example.com/spring');
    await device.call('back');

    // All three are tapped before the check; any one of them opening a window would change the
    // list.
    for (const i of [2, 3, 4]) await tap(i);
    await device.idle();
    await device.expectWindows(['login', 'index']);
  });

  test('an outside banner opens only once the member record has arrived', async ({ device, server }) => {
    // Holds back the reply of the member record, so the home can be used with its banners drawn
    // but the member still unknown.
    const record = await device.hold(PATHS.member(DEMO));
    const content = await openIndex(device, server);
    await expect(content.locator('.slider-slide')).toHaveCount(4);
    await content.locator('[data-slide="0"] img').dispatchEvent('click');
    await device.expectWindows(['login', 'index']);
    record.release();
    // The stored id shows that the released record was handled. The same tap that opened nothing
    // before must now open the page.
    await expect.poll(() => device.call('storeGet', 'weixuexi_uid'), { timeout: 5000 }).toBe(DEMO);
    await content.locator('[data-slide="0"] img').dispatchEvent('click');
    await device.expectWindows(['login', 'index', 'adv']);
  });
});

test.describe('first set home: what the controls open', () => {
  test('menu tiles write their keys and open their windows', async ({ device, server }) => {
    // Leftover values are planted so that the keys checked after each tap prove that the tile
    // overwrote them, and not merely that they were never set.
    const content = await openIndex(device, server, {
      store: { 'cur-batch-id': 'old', 'cur-shop-type': 'old', level2CatalogId: XINGYAN },
    });
    await expect(content.locator('.home-tile')).toHaveCount(6);
    await expect(content.getByText('晋升带教')).toHaveCount(0);
    const tiles: [string, string, Record<string, string>][] = [
      ['学习地图', 'learning-map-new', { 'cur-batch-id': '', 'cur-shop-type': '' }],
      ['考试中心', 'test', {}],
      ['问卷调查', 'question', {}],
      ['线下签到', 'offline-course', {}],
      ['任务管理', 'task-list', {}],
      ['FAB频道', 'course-list-FAB', { level2CatalogId: '' }],
    ];
    // Nothing in the loop closes the opened window; it counts on expectOpened to leave the home
    // ready for the next tap.
    for (const [label, window, keys] of tiles) {
      await content.locator('.home-tile', { hasText: label }).click();
      await expectOpened(device, 'index', window, keys);
    }
  });

  test('certificates and "查看更多" open the learning map and the course list', async ({
    device,
    server,
  }) => {
    const content = await openIndex(device, server);
    // The order carries part of the check: the first certificate sets a shop type that the second,
    // having none, must clear, and "查看更多" must then clear the batch too. The taps are functions so
    // that each runs only in its own round.
    const cases: [() => Promise<void>, string, Record<string, string>][] = [
      [
        () => content.locator('.home-certificate', { hasText: '旗舰店领班认证' }).click(),
        'learning-map-new',
        {
          'cur-batch-id': 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502',
          'cur-shop-type': 'flagshipForeman',
        },
      ],
      [
        () => content.locator('.home-certificate', { hasText: '新员工入职认证' }).click(),
        'learning-map-new',
        {
          'cur-batch-id': 'old-xiaoshou-b1',
          'cur-shop-type': '',
        },
      ],
      [
        () => section(content, '所获证书').locator('.home-more').click(),
        'learning-map-new',
        {
          'cur-batch-id': '',
          'cur-shop-type': '',
        },
      ],
      [() => section(content, '最新课程').locator('.home-more').click(), 'course-list', {}],
      [() => section(content, '推荐课程').locator('.home-more').click(), 'course-list', {}],
    ];
    for (const [tap, window, keys] of cases) {
      await tap();
      await expectOpened(device, 'index', window, keys);
    }
  });

  test('a course tile stores the course before the open and winName after it', async ({
    device,
    server,
    page,
  }) => {
    // isLearningCourse is planted to show that opening a course from the home leaves it alone,
    // while isLearningMap is set to "false".
    const content = await openIndex(device, server, { store: { isLearningCourse: 'true' } });
    await section(content, '推荐课程').locator('.home-course', { hasText: '顾客接待五步法' }).click();
    await device.expectWindows(['login', 'index', 'course-detail']);
    await expect(page.locator('[data-window="course-detail"]')).toHaveAttribute('data-type', '4');
    expect(await device.call('storeGet', 'current-course-detail-id')).toBe(
      'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d02',
    );
    expect(await device.call('storeGet', 'isLearningMap')).toBe('false');
    expect(await device.call('storeGet', 'winName')).toBe('course-detail');
    expect(await device.call('storeGet', 'isLearningCourse')).toBe('true');
  });

  test('a course not for phones shows the toast and opens nothing; one without the flag opens', async ({
    device,
    server,
  }) => {
    // The flag may come as a boolean or as text, and both forms of false refuse the course; a
    // missing flag allows it. Both sections receive this same list, so the clicks below must name
    // a section to find a single tile.
    server.control.override(
      PATHS.courses,
      page([
        { id: 'pc', courseName: '店长排班与人效管理', isMobile: false },
        { id: 'pc2', courseName: '电脑课程', isMobile: 'false' },
        { id: 'any', courseName: '无标记课程' },
      ]),
    );
    const content = await openIndex(device, server);
    for (const name of ['店长排班与人效管理', '电脑课程']) {
      await section(content, '最新课程').locator('.home-course', { hasText: name }).click();
      await device.expectToast('该课程不支持手机打开！请使用电脑登录学习。');
    }
    await device.expectWindows(['login', 'index']);
    // A refused course must not be stored as the current one either, so the key is still unset
    // before the third course is tapped.
    expect(await device.call('storeGet', 'current-course-detail-id')).toBeNull();
    await section(content, '最新课程').locator('.home-course', { hasText: '无标记课程' }).click();
    await device.expectWindows(['login', 'index', 'course-detail']);
    expect(await device.call('storeGet', 'current-course-detail-id')).toBe('any');
  });
});

test.describe('first set home: Android', () => {
  test('a left swipe opens the course list with animation 2; on iOS nothing', async ({
    device,
    server,
    page,
  }) => {
    const content = await openIndex(device, server);
    await expect(content.locator('.home-tile').first()).toBeVisible();
    // The right swipe must do nothing: after both swipes the list holds one new window, the one
    // opened by the left swipe.
    await device.call('swipe', 'index', 'right');
    await device.call('swipe', 'index', 'left');
    await device.expectWindows(['login', 'index', 'course-list']);
    await expect(page.locator('[data-window="course-list"]')).toHaveAttribute('data-animation', '2');

    const ios = await openIndex(device, server, { platform: 'ios' });
    await expect(ios.locator('.home-tile').first()).toBeVisible();
    await device.call('swipe', 'index', 'left');
    // Gives a wrongly opened window time to appear before the unchanged list is checked.
    await device.idle();
    await device.expectWindows(['login', 'index']);
  });

  test('the back key exits on a second press', async ({ device, server }) => {
    const content = await openIndex(device, server);
    await expect(content.locator('.home-tile').first()).toBeVisible();
    // The login window still lies under the home, yet back does not return to it: the first press
    // only warns, the second leaves the app.
    await device.call('back');
    await device.expectToast('再按一次退出应用');
    await device.call('back');
    await expect.poll(() => device.call('exited')).toBe(true);
  });
});
