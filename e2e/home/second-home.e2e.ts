import type { RunningStandIn } from '../../server/app';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, expectOpened, LOAD_FAILED, openHome, PATHS, settled, tapBack, ZHANGWEI } from './home-setup';

test.describe('second set home: loading', () => {
  test('asks for the session, the member and the reminder count, and draws them', async ({
    device,
    server,
  }) => {
    const home = await openHome(device);
    await expect(home.locator('.home2-greeting')).toHaveText('您好，陈晓雯');
    await expect(home.locator('.home2-dot')).toHaveCount(1);
    await expect(home.locator('.home2-picture')).toHaveAttribute('src', /image\/member-default\.svg$/);
    // The session's reply draws nothing.
    await device.idle();
    // The recorded lists are compared whole, so a second request or an extra field would fail
    // here. The member request has its id in the path, which leaves its fields empty.
    expect(server.control.requests(PATHS.session).map((r) => r.fields)).toEqual([{ memberId: DEMO }]);
    expect(server.control.requests(PATHS.member(DEMO)).map((r) => r.fields)).toEqual([{}]);
    expect(server.control.requests(PATHS.reminders).map((r) => r.fields)).toEqual([{ memberId: DEMO }]);
    expect(await device.call('storeGet', 'weixuexi_uid')).toBe(DEMO);
    expect(await device.call('storeGet', 'memberShopType')).toBe('bigShop');
    expect(await device.call('storeGet', 'rootCatalogId')).toBeNull();
    // Given an array, toHaveText checks the number of elements, their order and the full text of
    // each one.
    await expect(home.locator('.home2-module')).toHaveText([
      '学习地图',
      '课程中心',
      'FAB',
      '微学习',
      '考试中心',
      '学习社群',
      '线下课程',
      '下载中心',
    ]);
  });

  // Each row pairs the reminder count with the number of dots expected. A count of 1 draws one dot
  // while 0 and -1 draw none, so the rule is "greater than zero" and not "other than zero".
  for (const [count, dot] of [
    [0, 0],
    [1, 1],
    [-1, 0],
  ] as const) {
    test(`a reminder count of ${count} ${dot ? 'shows' : 'hides'} the dot`, async ({ device, server }) => {
      server.control.override(PATHS.reminders, count);
      const home = await openHome(device);
      await expect(home.locator('.home2-greeting')).toHaveText('您好，陈晓雯');
      // With no dot expected, the last check would also hold before the reply arrived. Waiting for
      // the request and then for the device to go idle makes the count of 0 mean something.
      await expect.poll(() => server.control.requests(PATHS.reminders).length).toBe(1);
      await device.idle();
      await expect(home.locator('.home2-dot')).toHaveCount(dot);
    });
  }

  test('shows the member picture, the name as text, and keeps the store kind on a null one', async ({
    device,
    server,
  }) => {
    // The record's id differs from the member id in the path, so finding 'rec-1' under
    // weixuexi_uid shows that the stored value comes from the record. The tags in the name must
    // appear literally: inserted as HTML they would drop out of the text that toHaveText compares.
    server.control.override(PATHS.member(ZHANGWEI), {
      id: 'rec-1',
      name: '<i>张伟</i>',
      headerUrl: 'https://cdn.example/p.png',
    });
    server.control.override(PATHS.session, { shopType: null });
    const home = await openHome(device, { memberId: ZHANGWEI, store: { memberShopType: 'normalShop' } });
    await expect(home.locator('.home2-greeting')).toHaveText('您好，<i>张伟</i>');
    await expect(home.locator('.home2-picture')).toHaveAttribute('src', 'https://cdn.example/p.png');
    expect(await device.call('storeGet', 'weixuexi_uid')).toBe('rec-1');
    // The store holds 'normalShop' from the start, so checking it at once would prove nothing. The
    // session request has to be made and its null shopType handled first.
    await expect.poll(() => server.control.requests(PATHS.session).length).toBe(1);
    await device.idle();
    expect(await device.call('storeGet', 'memberShopType')).toBe('normalShop');
  });

  // The three loads are failed one at a time, and each alone must bring up the same toast. The
  // title keeps the last two parts of the path, for example "session/current.json".
  for (const path of [PATHS.session, PATHS.member(DEMO), PATHS.reminders]) {
    test(`a failed ${path.split('/').slice(-2).join('/')} shows the failure text`, async ({
      device,
      server,
    }) => {
      server.control.fail(path, 'status');
      const home = await openHome(device, { store: { weixuexi_uid: 'before' } });
      await device.expectToast(LOAD_FAILED);
      if (path === PATHS.reminders) await expect(home.locator('.home2-dot')).toHaveCount(0);
      // Without the member record the greeting stays with an empty name, and the id stored earlier
      // is not overwritten.
      if (path === PATHS.member(DEMO)) {
        await expect(home.locator('.home2-greeting')).toHaveText('您好，');
        expect(await device.call('storeGet', 'weixuexi_uid')).toBe('before');
      }
    });
  }
});

test.describe('second set home: what it opens', () => {
  test('each module writes its keys and opens its window, whose back button returns', async ({ device }) => {
    // These old values differ from what the modules write: the learning map must empty the first
    // two keys, and the community module must turn 'true' into 'false'.
    const home = await openHome(device, {
      store: { 'cur-batch-id': 'old', 'cur-shop-type': 'old', isMessageEnterDiscuss: 'true' },
    });
    // The FAB and 微学习 modules open only after the member record has arrived, and the greeting with
    // the name shows that it has.
    await expect(home.locator('.home2-greeting')).toHaveText('您好，陈晓雯');
    const modules: [string, string, Record<string, string>][] = [
      ['学习地图', 'learning_map', { 'cur-batch-id': '', 'cur-shop-type': '' }],
      ['课程中心', 'course_list', {}],
      ['FAB', 'fab', {}],
      ['微学习', 'weixuexi', {}],
      ['考试中心', 'test', {}],
      ['学习社群', 'discuss', { isMessageEnterDiscuss: 'false' }],
      ['线下课程', 'offline_course', {}],
      ['下载中心', 'download', {}],
    ];
    // expectOpened also closes the window again, so each round starts from the home. Rows with no
    // keys check the window alone.
    for (const [label, window, keys] of modules) {
      await home.locator('.home2-module', { hasText: label }).click();
      await expectOpened(device, 'home', window, keys);
    }
  });

  test('the outside pages wait for the member record', async ({ device }) => {
    // The hold must be in place before the home opens, or the record could arrive before the taps.
    // The modules are drawn without it, which lets the test tap them early.
    const record = await device.hold(PATHS.member(DEMO));
    const home = await openHome(device);
    await expect(home.locator('.home2-module').first()).toBeVisible();
    await home.locator('.home2-module', { hasText: '微学习' }).click();
    await home.locator('.home2-module', { hasText: 'FAB' }).click();
    await device.expectWindows(['login', 'home']);
    record.release();
    await expect(home.locator('.home2-greeting')).toHaveText('您好，陈晓雯');
    // The two early taps are dropped, not kept for later: after the release the stack holds just
    // the window of this new tap.
    await home.locator('.home2-module', { hasText: '微学习' }).click();
    await device.expectWindows(['login', 'home', 'weixuexi']);
  });

  test('the top buttons open the member page, the learning record and the reminders', async ({ device }) => {
    const home = await openHome(device);
    for (const [control, window] of [
      ['学习档案', 'statistics'],
      ['任务提醒', 'message'],
    ]) {
      // Going back and checking the stack in each round leaves the home on top, so the next button
      // can be reached.
      await home.getByRole('button', { name: control }).click();
      await device.expectWindows(['login', 'home', window!]);
      await tapBack(device, window!);
      await device.expectWindows(['login', 'home']);
    }
    await home.getByRole('button', { name: '我的' }).click();
    await device.expectWindows(['login', 'home', 'mine']);
  });

  test('the back key exits on a second press', async ({ device }) => {
    const home = await openHome(device);
    await expect(home.locator('.home2-module').first()).toBeVisible();
    await device.call('back');
    // The first press only brings up this prompt. Waiting for it ensures that press was handled
    // before the second one is sent.
    await device.expectToast('再按一次退出应用');
    await device.call('back');
    await expect.poll(() => device.call('exited')).toBe(true);
  });
});

test.describe('second set home: scan', () => {
  // Each row gives a scanned code and the id expected in the store. Cut at "=", 'a=middle=c'
  // yields 'a', 'middle' and 'c', and the second piece is used. A code without "=" has no second
  // piece and stores an empty string, yet still opens the sign-in window.
  const codes: [string, string][] = [
    ['korvel:offline=8a2b3c4d5e6f70819a2b3c4d5e6f7081', '8a2b3c4d5e6f70819a2b3c4d5e6f7081'],
    ['a=middle=c', 'middle'],
    ['no equals sign', ''],
  ];
  test('hands the text between the first and second "=" to the classroom sign-in', async ({ device }) => {
    const home = await openHome(device);
    for (const [code, id] of codes) {
      await home.getByRole('button', { name: '扫一扫' }).click();
      // The scanner value is null while no scanner is up, so the code is handed over only once one
      // is there to receive it.
      await expect.poll(() => device.call('scanner')).not.toBeNull();
      await device.call('scan', code);
      await device.expectWindows(['login', 'home', 'offline_course_scanner']);
      expect(await device.call('storeGet', 'scanner_offlineId'), code).toBe(id);
      await tapBack(device, 'offline_course_scanner');
      await device.expectWindows(['login', 'home']);
    }
  });

  test('a short code whose id is no course id is a wrong code: it opens nothing', async ({ device }) => {
    const home = await openHome(device, { store: { scanner_offlineId: 'before' } });
    await home.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => device.call('scanner')).not.toBeNull();
    // The id alone does not decide this: 'middle' in the test above still opens the sign-in
    // window. With the korvel:offline= prefix, an id of the wrong form is refused before the store
    // is written or a request sent.
    await device.call('scan', 'korvel:offline=XX20261228-01');
    await device.expectToast('请扫描正确的线下课程的二维码');
    await device.expectWindows(['login', 'home']);
    expect(await device.call('storeGet', 'scanner_offlineId')).toBe('before');
    expect(device.requests('/mobile/offline/course/record/add.json')).toEqual([]);
  });

  test('a failed scan shows the failure toast and opens nothing', async ({ device }) => {
    const home = await openHome(device, { store: { scanner_offlineId: 'before' } });
    await home.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => device.call('scanner')).not.toBeNull();
    await device.call('scanFail');
    await device.expectToast('二维码扫描失败，请重试');
    expect(await device.call('scanner')).toBeNull();
    await device.expectWindows(['login', 'home']);
    expect(await device.call('storeGet', 'scanner_offlineId')).toBe('before');
  });

  test('without a camera the scanner takes the code typed in; cancel and the back key fail the scan', async ({
    device,
    page,
  }) => {
    const home = await openHome(device);
    await home.getByRole('button', { name: '扫一扫' }).click();
    // The value 'text' means that the scanner is showing its input field in place of a camera
    // picture.
    await expect.poll(() => device.call('scanner')).toBe('text');
    await page.getByLabel('二维码内容').fill('korvel:offline=8a2b3c4d5e6f70819a2b3c4d5e6f7086');
    await page.locator('.scanner-submit').click();
    await device.expectWindows(['login', 'home', 'offline_course_scanner']);
    expect(await device.call('storeGet', 'scanner_offlineId')).toBe('8a2b3c4d5e6f70819a2b3c4d5e6f7086');
    await tapBack(device, 'offline_course_scanner');
    // The home is tapped again next, so it has to be back in its place first.
    await settled(device, 'home');

    await home.getByRole('button', { name: '扫一扫' }).click();
    await page.locator('.scanner-cancel').click();
    await device.expectToast('二维码扫描失败，请重试');
    await home.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => device.call('scanner')).not.toBeNull();
    // The open scanner takes this back press. The home stays in the stack and the app does not
    // exit.
    await device.call('back');
    expect(await device.call('scanner')).toBeNull();
    await device.expectWindows(['login', 'home']);
    expect(await device.call('exited')).toBe(false);
  });
});

test.describe('second set home: classroom sign-in', () => {
  const COURSE = '8a2b3c4d5e6f70819a2b3c4d5e6f7086';
  const SIGN_IN = '/mobile/offline/course/record/add.json';

  // Goes through the home's scan button and returns the content of the sign-in window. The sign-in
  // runs as that window opens, without another tap, so replies must be arranged before calling
  // this. cur_serialNo starts as 'before' to show whether the sign-in replaced it.
  async function scanIn(device: DeviceDriver, code: string) {
    const home = await openHome(device, { store: { cur_serialNo: 'before' } });
    await home.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => device.call('scanner')).not.toBeNull();
    await device.call('scan', code);
    await device.expectWindows(['login', 'home', 'offline_course_scanner']);
    return device.frame('offline_course_scanner');
  }

  test('records the attendance with the two fields, stores the course code and offers its detail', async ({
    device,
    server,
  }) => {
    const frame = await scanIn(device, `korvel:offline=${COURSE}`);
    await expect(frame.locator('.sign-in-text')).toHaveText('您已签到成功');
    expect(server.control.requests(SIGN_IN).map((r) => r.fields)).toEqual([
      { offlineId: COURSE, memberId: DEMO },
    ]);
    // toMatchObject also compares the array's length, so exactly one record for this course is
    // expected. The record may hold more fields than the two named.
    expect(server.state.attendance.filter((a) => a.offlineId === COURSE)).toMatchObject([
      { memberId: DEMO, status: 'CheckIn' },
    ]);
    expect(await device.call('storeGet', 'cur_serialNo')).toBe('XX20270110-05');

    await frame.getByRole('button', { name: '查看线下课程' }).click();
    // The scanner closes behind the detail, whose back then opens the classroom list.
    await device.expectWindows(['login', 'home', 'offline_course_detail']);
    await expect(device.frame('offline_course_detail').locator('.info-row').first()).toContainText(
      '门店安全演练',
    );
    await tapBack(device, 'offline_course_detail');
    await device.expectWindows(['login', 'home', 'offline_course']);
  });

  // Each row holds a title, the reply to arrange, the text expected and the value cur_serialNo
  // should end with. A numeric 200 counts as success and stores the reply's data. With code '500'
  // the window shows its own failure text, not the message in the reply.
  const outcomes: [string, (server: RunningStandIn) => void, string, string][] = [
    [
      'a code 200 as a number',
      (s) => s.control.override(SIGN_IN, { code: 200, data: 'N-1' }),
      '您已签到成功',
      'N-1',
    ],
    [
      'another code',
      (s) => s.control.override(SIGN_IN, { code: '500', message: '已结束' }),
      '签到失败',
      'before',
    ],
    ['a failed request', (s) => s.control.fail(SIGN_IN, 'drop'), '请求失败，请稍后再试', 'before'],
  ];
  for (const [name, reply, text, serialNo] of outcomes) {
    test(`${name} shows "${text}"`, async ({ device, server }) => {
      reply(server);
      // The prefix differs from the usual one, but the id is still the part after "=".
      const frame = await scanIn(device, `x=${COURSE}`);
      await expect(frame.locator('.sign-in-text')).toHaveText(text);
      // A serial number left at 'before' marks a sign-in that did not succeed, and then there is
      // no course detail to offer.
      await expect(frame.getByRole('button', { name: '查看线下课程' })).toHaveCount(
        serialNo === 'before' ? 0 : 1,
      );
      expect(await device.call('storeGet', 'cur_serialNo')).toBe(serialNo);
    });
  }

  test('an unknown or empty course id is refused by the stand-in', async ({ device }) => {
    const frame = await scanIn(device, 'no equals sign');
    await expect(frame.locator('.sign-in-text')).toHaveText('签到失败');
  });

  test('the classroom detail goes back to the classroom list unless a reminder opened it', async ({
    device,
  }) => {
    // The detail is opened directly above the login window, with no home between. Going back puts
    // the classroom list in its place when the flag is 'false', and just closes the detail when it
    // is 'true'.
    for (const [flag, windows] of [
      ['false', ['login', 'offline_course']],
      ['true', ['login']],
    ] as const) {
      await device.open({ store: { current_member_id: DEMO, isMessageEnterOfflineCourseDetail: flag } });
      await device.call('openWindow', 'offline_course_detail', 'views/page/offline_course_detail');
      await tapBack(device, 'offline_course_detail');
      await device.expectWindows([...windows]);
    }
  });
});
