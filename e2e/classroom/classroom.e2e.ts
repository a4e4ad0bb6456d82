// Classroom training of both sets: the list and its scan or registration tab, the sign-in screens, the
// detail, the assessment.
import { CLASSROOM_IDS as IDS } from '../../server/data/classroom';
import { CLASSROOM_PATHS as PATHS } from '../harness/paths';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';

/**
 * Exam sign-up path, kept here because the details of both sets post to it: the tests below fail
 * it, override its reply and read what was sent to it.
 */
const TAKE_IN = '/mobile/exam/signup/takeIn.json';

test.describe('first set: the classroom list', () => {
  // Three pages hold the 17 rows: 8, then 8, then 1. The page number starts at 0 and goes up by
  // one with a successful bottom pull.
  test('pages of eight, pulls on the attended tab only, and a row opens its detail', async ({ device }) => {
    await signIn(device, 'view');
    const list = await openAs(device, 'view', 'offline-course');
    const rows = list.locator('.classroom-row');
    await expect(rows).toHaveCount(8);
    // Form fields arrive as text, so numbers and booleans are compared as strings. toEqual also
    // refuses a field that is not listed here.
    expect(device.requests(PATHS.records)[0]!.fields).toEqual({
      memberId: DEMO.id,
      checkStudyTime: 'true',
      start: '0',
      size: '8',
    });
    // The array fixes the number and order of the lines as well as their text. Dates are matched
    // by shape, so the test does not hang on a given day.
    await expect(rows.first().locator('.classroom-line')).toHaveText([
      '课程编码 ：XX20261228-01',
      '课程时长：1.50小时',
      /^计划时间：\d{4}-\d{2}-\d{2}$/,
      /^参加时间：\d{4}-\d{2}-\d{2} 09:30:00$/,
    ]);
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await expect(rows).toHaveCount(16);
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await expect(rows).toHaveCount(17);
    // All 17 rows are in by now, so this pull has to end in the toast and send no request; the
    // count of requests further down relies on that.
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await device.expectToast('没有更多数据了');

    // On the registration tab a pull asks nothing; back on the list a top pull reloads page 0.
    await list.getByRole('tab', { name: '培训登记' }).click();
    // Waiting for the button makes sure the registration tab is showing before the pull; otherwise
    // the pull could still reach the list.
    await expect(list.getByRole('button', { name: '扫码登记' })).toBeVisible();
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await list.getByRole('tab', { name: '已参加培训' }).click();
    await device.call('pull', 'offline-course', 'content', 'top');
    // Four requests in all: pages 0, 1 and 2, then this reload. A request sent by the pull past
    // the end or by the one on the registration tab would make it five.
    await expect.poll(() => device.requests(PATHS.records).length).toBe(4);
    expect(device.requests(PATHS.records).at(-1)!.fields.start).toBe('0');
    // The reload replaces the rows: 17 go back to 8, where appending page 0 would give 25.
    await expect(rows).toHaveCount(8);

    await rows.first().click();
    await device.expectWindows(['login', 'index', 'offline-course', 'offline-course-detail']);
    // The row hands its course to the detail window through this store key.
    expect(await device.call('storeGet', 'cur_courseId')).toBe(IDS.workshop);
  });

  test('a failed later page keeps the rows and asks that page again next time', async ({
    device,
    server,
  }) => {
    await signIn(device, 'view');
    const list = await openAs(device, 'view', 'offline-course');
    await expect(list.locator('.classroom-row')).toHaveCount(8);
    // The failure is set after the first page is in, so it hits page 1 and leaves eight rows to
    // keep.
    server.control.fail(PATHS.records, 'status');
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await device.expectToast('数据加载失败，请稍后再试。');
    server.control.clear(PATHS.records);
    await device.call('pull', 'offline-course', 'content', 'bottom');
    await expect(list.locator('.classroom-row')).toHaveCount(16);
    // The page number moves on only after a success. Had the failed pull counted, the third start
    // would be '2' and rows 9 to 16 would be skipped.
    expect(device.requests(PATHS.records).map((r) => r.fields.start)).toEqual(['0', '1', '1']);
  });

  test('a member without classes sees "没有记录！"', async ({ device, server }) => {
    await signIn(device, 'view');
    // The override must be in place before the window opens, because the list asks for its first
    // page on opening.
    server.control.override(PATHS.records, { content: [], totalPages: 0, number: 0, size: 8 });
    const list = await openAs(device, 'view', 'offline-course');
    await expect(list.getByText('没有记录！')).toBeVisible();
  });

  test.describe('the scan tab', () => {
    // A good scan writes all five department keys, as empty text where the code does not carry
    // them, so values of an earlier scan cannot linger. The cases spread this in and then replace
    // what their code does carry.
    const dept = {
      departmentName: '',
      departmentType: '',
      employeeLevelName: '',
      districtName: '',
      provinceName: '',
    };
    // Name, scanned code and outcome. An object lists the store values after a good scan; a string
    // is the toast of a rejected one. In the short form the id ends at the next "=", so the
    // trailing "=x" is dropped. The prefix is case-sensitive: "Korvel:" is refused. In the address
    // form the percent-encoded department name is stored decoded.
    const cases: [string, string, Record<string, string> | string][] = [
      [
        'a short code',
        `korvel:offline=${IDS.bare}=x`,
        { scanner_offlineId: IDS.bare, current_type: '', ...dept },
      ],
      [
        'an address code',
        `https://kw.example/offline?type=checkout&offlineId=${IDS.bare}&departmentName=%E5%8D%8E%E4%B8%9C%E5%A4%A7%E5%8C%BA`,
        { scanner_offlineId: IDS.bare, current_type: 'checkout', ...dept, departmentName: '华东大区' },
      ],
      ['a code of neither form', 'Korvel:offline=1', '请扫描正确的线下课程的二维码'],
      [
        'a short code whose id is no course id',
        'korvel:offline=XX20261228-01',
        '请扫描正确的线下课程的二维码',
      ],
    ];
    for (const [name, code, expected] of cases) {
      test(name, async ({ device }) => {
        await signIn(device, 'view');
        // An earlier address code's action must not carry over to a short code.
        await device.call('storeSet', 'current_type', 'signup');
        const list = await openAs(device, 'view', 'offline-course');
        await list.getByRole('tab', { name: '培训登记' }).click();
        await list.getByRole('button', { name: '扫码登记' }).click();
        // The code can be delivered only once the scanner is open, which happens some time after
        // the click.
        await expect.poll(() => device.call('scanner')).not.toBeNull();
        await device.call('scan', code);
        // A rejected code shows its toast and leaves the list on top, so there are no store values
        // to compare and the case ends here.
        if (typeof expected === 'string') {
          await device.expectToast(expected);
          await device.expectWindows(['login', 'index', 'offline-course']);
          return;
        }
        await device.expectWindows(['login', 'index', 'offline-course', 'offline-course-scanner']);
        // The key is passed as the message of expect, so a failure names the store key that
        // differs.
        for (const [k, v] of Object.entries(expected)) expect(await device.call('storeGet', k), k).toBe(v);
      });
    }

    test('a failed scan', async ({ device }) => {
      await signIn(device, 'view');
      const list = await openAs(device, 'view', 'offline-course');
      await list.getByRole('tab', { name: '培训登记' }).click();
      await list.getByRole('button', { name: '扫码登记' }).click();
      await expect.poll(() => device.call('scanner')).not.toBeNull();
      await device.call('scanFail');
      await device.expectToast('二维码扫描失败，请重试');
    });
  });
});

test.describe('first set: the sign-in screen', () => {
  // Opens the sign-in screen with the store values a scan would leave. The department keys start
  // empty and `keys` is spread last, so a test can fill one of them. It returns once the result
  // text is visible; the signed-out test opens the window directly, since there the login window
  // takes over.
  const scanner = async (device: DeviceDriver, keys: Record<string, string>) => {
    const frame = await openAs(device, 'view', 'offline-course-scanner', {
      departmentName: '',
      departmentType: '',
      employeeLevelName: '',
      districtName: '',
      provinceName: '',
      ...keys,
    });
    await expect(frame.locator('.sign-in-text')).toBeVisible();
    return frame;
  };

  test('a check-in is recorded with its action and the department values that are stored', async ({
    device,
  }) => {
    await signIn(device, 'view');
    // An empty current_type, as a short code leaves it, counts as a check-in: the title, the text
    // and the sent type 'checkin' all follow from it.
    const frame = await scanner(device, {
      scanner_offlineId: IDS.bare,
      current_type: '',
      provinceName: '上海',
    });
    await expect(device.window('offline-course-scanner').locator('.header-title')).toHaveText('线下课程签到');
    await expect(frame.locator('.sign-in-text')).toHaveText('您已签到成功');
    // Exactly one record is sent. Of the five department values only provinceName is in it,
    // because empty ones are left out of the request.
    expect(device.requests(PATHS.recordAdd).map((r) => r.fields)).toEqual([
      { offlineId: IDS.bare, memberId: DEMO.id, type: 'checkin', mobile: 'true', provinceName: '上海' },
    ]);
    expect(await device.call('storeGet', 'cur_courseId')).toBe(IDS.bare);
    await expect(frame.getByRole('button')).toHaveText(['查看线下课程']);
    await frame.getByRole('button', { name: '查看线下课程' }).click();
    // The detail takes the place of the sign-in screen in the window stack, so going back does not
    // lead to the sign-in screen again.
    await device.expectWindows(['login', 'index', 'offline-course-detail']);
  });

  test('a check-out offers the assessment too', async ({ device }) => {
    await signIn(device, 'view');
    const frame = await scanner(device, { scanner_offlineId: IDS.webinar, current_type: 'checkout' });
    await expect(device.window('offline-course-scanner').locator('.header-title')).toHaveText('线下课程签退');
    await expect(frame.locator('.sign-in-text')).toHaveText('您已签退成功');
    await frame.getByRole('button', { name: '评估' }).click();
    await device.expectWindows(['login', 'index', 'offline-course-assess']);
    // The assessment reads its course from 'cur-offlineId', with a hyphen, while the detail uses
    // 'cur_courseId'. The two keys are set separately.
    expect(await device.call('storeGet', 'cur-offlineId')).toBe(IDS.webinar);
  });

  // Name, store values, shown text, and whether a record request went out. The first five are
  // refused by the screen itself, before anything is sent; the last passes those checks and is
  // refused by the server's reply. Where several rules are broken, the text shows which is tested
  // first: the external-staff rule wins even with an empty member id, which would otherwise lead
  // to the login window.
  const refusals: [string, Record<string, string>, string, boolean][] = [
    [
      'the first of two broken rules',
      { scanner_offlineId: IDS.etiquette, current_type: 'signup' },
      '已禁止报名',
      false,
    ],
    [
      'the external rule before the sign-in test',
      { scanner_offlineId: IDS.internal, current_type: 'signup', current_member_id: '' },
      '禁止外部员工报名，请使用企业微信扫码',
      false,
    ],
    [
      'a check-out outside its time',
      { scanner_offlineId: IDS.closed, current_type: 'checkout' },
      '已禁止签退',
      false,
    ],
    ['no such course', { scanner_offlineId: 'ffffffffffffffffffffffffffffffff' }, '没有该课程信息！', false],
    ['an id that is no course id', { scanner_offlineId: '../../member' }, '没有该课程信息！', false],
    [
      'the server’s own refusal',
      { scanner_offlineId: IDS.workshop, current_type: 'checkin' },
      '您已签退，请勿重复签到',
      true,
    ],
  ];
  for (const [name, keys, text, recorded] of refusals) {
    test(`refused: ${name}`, async ({ device }) => {
      await signIn(device, 'view');
      const frame = await scanner(device, keys);
      // The text is awaited first, so the two counts below are taken when the outcome is known and
      // not while the screen is still working.
      await expect(frame.locator('.sign-in-text')).toHaveText(text);
      await expect(frame.getByRole('button')).toHaveCount(0);
      expect(device.requests(PATHS.recordAdd)).toHaveLength(recorded ? 1 : 0);
    });
  }

  test('nobody signed in goes to the sign-in window and records nothing', async ({ device }) => {
    await signIn(device, 'view');
    // The member id is emptied after a normal sign-in, which leaves the other windows open and
    // makes just this screen see nobody signed in.
    await openAs(device, 'view', 'offline-course-scanner', {
      scanner_offlineId: IDS.bare,
      current_member_id: '',
    });
    await device.expectToast('请先登录');
    await expect.poll(() => device.windowNames().then((w) => w.at(-1))).toBe('login');
    expect(device.requests(PATHS.recordAdd)).toHaveLength(0);
  });

  test('a failed course fetch', async ({ device, server }) => {
    await signIn(device, 'view');
    // The path contains the course id, so the failure is tied to this one course.
    server.control.fail(PATHS.detail(IDS.bare), 'status');
    const frame = await scanner(device, { scanner_offlineId: IDS.bare });
    await expect(frame.locator('.sign-in-text')).toHaveText('请求失败，请稍后再试');
  });
});

test.describe('first set: the detail', () => {
  test('rows of the course and the assessment of a checked-out member', async ({ device }) => {
    await signIn(device, 'view');
    const detail = await openAs(device, 'view', 'offline-course-detail', { cur_courseId: IDS.workshop });
    // Patterns are matched against the raw text, so \s* allows for any white space between label
    // and value. The array also fixes nine rows in this order.
    await expect(detail.locator('.info-row')).toHaveText([
      /课程名称\s*冬季新品陈列实操工作坊/,
      /课程编码\s*XX20261228-01/,
      /课程时长\s*1\.50小时/,
      /讲师\s*王敏/,
      /计划授课人数\s*30/,
      /计划授课对象\s*门店导购/,
      /计划授课日期/,
      /培训形式\s*线下面授/,
      /关联考试名称\s*收银操作考核/,
    ]);
    await expect(detail.getByRole('button')).toHaveText(['我要评估']);
    await detail.getByRole('button', { name: '我要评估' }).click();
    await device.expectWindows(['login', 'index', 'offline-course-detail', 'offline-course-assess']);
    expect(await device.call('storeGet', 'cur-offlineId')).toBe(IDS.workshop);
  });

  test('the exam opens on any sign-up reply, a refusal included; a failed sign-up opens nothing', async ({
    device,
    server,
  }) => {
    await signIn(device, 'view');
    const testingId = 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d401';
    // The record's status 'Exam' together with a testingId is what brings up both buttons; the
    // stored record of this course gives only '我要评估', as the test above shows.
    server.control.override(PATHS.courseRecords, [
      { offlineId: IDS.workshop, checkinStatus: { value: 'Exam' }, testingId },
    ]);
    const detail = await openAs(device, 'view', 'offline-course-detail', { cur_courseId: IDS.workshop });
    await expect(detail.getByRole('button')).toHaveText(['查看评估', '查看考试']);
    const exam = detail.getByRole('button', { name: '查看考试' });
    server.control.fail(TAKE_IN, 'status');
    await exam.click();
    await device.expectToast('请求失败，请稍后再试。');
    // The button has to be usable again after the failure, since the same one is clicked twice
    // more below.
    await expect(exam).toBeEnabled();
    await device.expectWindows(['login', 'index', 'offline-course-detail']);
    // An exam whose attempts are used up refuses the sign-up; its detail still opens.
    server.control.override(TAKE_IN, { code: '300', message: '考试次数已用完' });
    await exam.click();
    await device.expectWindows(['login', 'index', 'offline-course-detail', 'test-detail']);
    expect(await device.call('storeGet', 'currentTestId')).toBe(testingId);
    // The refusal is passed over in silence: the exam's detail opens and the server's message is
    // not shown as a toast.
    expect(await device.call('toasts')).not.toContain('考试次数已用完');
    expect(device.requests(TAKE_IN).at(-1)!.fields).toEqual({ testing_id: testingId, member_id: DEMO.id });
    await device.call('back');
    server.control.override(TAKE_IN, { code: 200, message: '报名成功' });
    // After going back, an accepted sign-up leads to the same windows as the refused one, so the
    // reply's code makes no difference here.
    await exam.click();
    await device.expectWindows(['login', 'index', 'offline-course-detail', 'test-detail']);
  });

  test('no record shows the rows alone; a failed fetch shows nothing', async ({ device, server }) => {
    await signIn(device, 'view');
    const detail = await openAs(device, 'view', 'offline-course-detail', { cur_courseId: IDS.bare });
    await expect(detail.locator('.info-row').first()).toContainText('门店安全演练');
    // This course has no stored duration, so the row shows the unit with no number before it.
    await expect(detail.locator('.info-row').nth(2)).toHaveText(/课程时长\s*小时/);
    await expect(detail.getByRole('button')).toHaveCount(0);
    // The first detail is closed so that the next opening loads afresh and meets the failure.
    await device.call('back');
    server.control.fail(PATHS.courseRecords, 'status');
    await openAs(device, 'view', 'offline-course-detail', { cur_courseId: IDS.workshop });
    await device.expectToast('数据加载失败，请稍后再试。');
    // The toast is awaited first; a count of zero rows taken earlier would also pass while the
    // page is still loading.
    await expect(device.frame('offline-course-detail').locator('.info-row')).toHaveCount(0);
  });
});

test.describe('the assessment', () => {
  for (const set of ['view', 'views'] as const) {
    // The sets spell the window's name differently, with hyphens in the first and underscores in
    // the second. The store key 'cur-offlineId' is the same for both.
    const window = set === 'view' ? 'offline-course-assess' : 'offline_course_assess';
    test(`${set}: twenty criteria at 5, sent once, then read-only`, async ({ device }) => {
      await signIn(device, set);
      const form = await openAs(device, set, window, { 'cur-offlineId': IDS.workshop });
      await expect(form.locator('.assess-criterion')).toHaveCount(20);
      await expect(form.locator('input[type=radio]:checked')).toHaveCount(20);
      // Every criterion starts at 5, so a form sent untouched is complete. One is changed below to
      // show that choices reach the request.
      await expect(form.locator('input[type=radio][value="5"]:checked')).toHaveCount(20);
      await form.getByRole('group', { name: '3、培训空间及场地适宜' }).getByLabel('2 分').check();
      await form.locator('.assess-gain').fill('实操很有帮助');
      await form.getByRole('button', { name: '提交评估' }).click();
      await device.expectToast('评估已提交！');
      await device.expectToast('您已经评估过了！');
      await expect(form.getByRole('button', { name: '提交评估' })).toHaveCount(0);
      await expect(
        form.getByRole('group', { name: '3、培训空间及场地适宜' }).getByLabel('2 分'),
      ).toBeChecked();
      // Twenty criteria with five choices make 100 radios, all locked after sending.
      await expect(form.locator('input[type=radio]:disabled')).toHaveCount(100);
      await expect(form.locator('.assess-gain')).toHaveValue('实操很有帮助');
      const [sent] = device.requests(PATHS.assessAdd).map((r) => r.fields);
      // The number before a criterion's title gives its field: the choice made on "3、" is sent as
      // item3, while item1 and item20 keep the starting 5.
      expect(sent).toMatchObject({
        memberId: DEMO.id,
        offlineCourseId: IDS.workshop,
        individualGain: '实操很有帮助',
        item1: '5',
        item3: '2',
        item20: '5',
      });
    });
  }

  // Stored values and the expected number of send buttons. Any stored item locks the choices, but
  // the button goes by item20 alone: with item1 and item2 stored it stays, with just item20 stored
  // it is gone.
  for (const [stored, button] of [
    [{ item1: 3, item2: 4, individualGain: '很好' }, 1],
    [{ item20: 2 }, 0],
  ] as const) {
    test(`a partly stored assessment ${JSON.stringify(stored)}: locked choices, the button by item20`, async ({
      device,
      server,
    }) => {
      await signIn(device, 'view');
      server.control.override(PATHS.assessDetail, stored);
      const form = await openAs(device, 'view', 'offline-course-assess', { 'cur-offlineId': IDS.workshop });
      await device.expectToast('您已经评估过了！');
      await expect(form.locator('input[type=radio]:disabled')).toHaveCount(100);
      await expect(form.locator('input[type=radio]:checked')).toHaveCount(20);
      // A criterion without a stored value falls back to 5. So the first one shows 3 in the first
      // case and 5 in the second, and twenty radios are checked in both.
      const first = 'item1' in stored ? '3 分' : '5 分';
      await expect(form.getByRole('group', { name: '1、培训时间安排合理' }).getByLabel(first)).toBeChecked();
      await expect(form.getByRole('button', { name: '提交评估' })).toHaveCount(button);
      await expect(form.locator('.assess-gain')).toHaveValue('individualGain' in stored ? '很好' : '');
    });
  }

  test('a failed read offers no empty send; a refusal shows its message', async ({ device, server }) => {
    await signIn(device, 'view');
    server.control.fail(PATHS.assessDetail, 'status');
    const form = await openAs(device, 'view', 'offline-course-assess', { 'cur-offlineId': IDS.workshop });
    await device.expectToast('请求失败，请稍后再试。');
    // Without the read it is unknown whether an assessment exists, so the form must not offer to
    // send its starting values.
    await expect(form.getByRole('button', { name: '提交评估' })).toHaveCount(0);
    await device.call('back');
    server.control.clear(PATHS.assessDetail);
    server.control.override(PATHS.assessAdd, { code: '300', message: '签退后才能评估' });
    const again = await openAs(device, 'view', 'offline-course-assess', { 'cur-offlineId': IDS.workshop });
    await again.getByRole('button', { name: '提交评估' }).click();
    await device.expectToast('签退后才能评估');
    // A refused send leaves the form open for another try, unlike a successful one, which removes
    // the button.
    await expect(again.getByRole('button', { name: '提交评估' })).toBeVisible();
  });
});

test.describe('second set', () => {
  test('registration by course code joins the course and opens it', async ({ device }) => {
    await signIn(device, 'views');
    const list = await openAs(device, 'views', 'offline_course');
    await list.getByRole('tab', { name: '培训登记' }).click();
    const code = list.getByPlaceholder('请输入课程码');
    await code.fill('NO-SUCH');
    await list.getByRole('button', { name: '搜索' }).click();
    await expect(list.getByText('没有该课程信息！')).toBeVisible();
    await code.fill('XX20270110-05');
    await list.getByRole('button', { name: '搜索' }).click();
    await expect(list.locator('.register-course .info-row')).toHaveText([
      /门店安全演练/,
      /课程时长\s*小时/,
      /计划时间/,
    ]);
    // The field is changed between search and joining. The stored code and the recorded id below
    // must still be those of the course that was found, not of the text now in the field.
    await code.fill('changed meanwhile');
    await list.getByRole('button', { name: '我要参加' }).click();
    await device.expectToast('签到成功');
    await device.expectWindows(['login', 'home', 'offline_course', 'offline_course_detail']);
    expect(await device.call('storeGet', 'cur_serialNo')).toBe('XX20270110-05');
    expect(await device.call('storeGet', 'isMessageEnterOfflineCourseDetail')).toBe('false');
    // This set sends no type and no mobile field, unlike the sign-in screen of the first set.
    expect(device.requests(PATHS.recordAdd).map((r) => r.fields)).toEqual([
      { offlineId: IDS.bare, memberId: DEMO.id },
    ]);
    // Checked on the list behind the open detail: having joined, the member is offered to enter
    // the course in place of joining it.
    await expect(list.getByRole('button', { name: '进入培训' })).toBeVisible();
  });

  test('a refused registration says why and stays on the course', async ({ device, server }) => {
    await signIn(device, 'views');
    const list = await openAs(device, 'views', 'offline_course');
    await list.getByRole('tab', { name: '培训登记' }).click();
    await list.getByPlaceholder('请输入课程码').fill('XX20270110-05');
    await list.getByRole('button', { name: '搜索' }).click();
    // A refusal with a message shows that message; one without falls back to the general text.
    // Both run on the same window, so the second pass also shows that the button works again after
    // a refusal.
    for (const [reply, text] of [
      [{ code: '300', message: '报名人数已满' }, '报名人数已满'],
      [{ code: '300' }, '请求失败，请稍后再试。'],
    ] as const) {
      server.control.override(PATHS.recordAdd, reply);
      await list.getByRole('button', { name: '我要参加' }).click();
      await device.expectToast(text);
    }
    await expect(list.getByRole('button', { name: '我要参加' })).toBeVisible();
    await device.expectWindows(['login', 'home', 'offline_course']);
  });

  test('the detail by course code: the assessment always, the exam when linked', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const list = await openAs(device, 'views', 'offline_course');
    await list.locator('.classroom-row').first().click();
    await device.expectWindows(['login', 'home', 'offline_course', 'offline_course_detail']);
    const detail = device.frame('offline_course_detail');
    // The first row of the list is the workshop, and the detail must show the same course.
    await expect(detail.locator('.info-row').first()).toContainText('冬季新品陈列实操工作坊');
    // The eight rows, "评估", then the linked exam's row and its button.
    await expect(detail.locator('.info-row, .classroom-button')).toHaveText([
      /^\s*课程名称/,
      /^\s*课程编码/,
      /^\s*课程时长/,
      /^\s*讲师/,
      /^\s*计划授课人数/,
      /^\s*计划授课对象/,
      /^\s*计划授课日期/,
      /^\s*培训形式/,
      '评估',
      /^\s*关联考试名称\s*收银操作考核/,
      '我要考试',
    ]);
    // This detail is fetched by course code and member, where the first set goes by the course id.
    expect(device.requests(PATHS.bySerialNo).at(-1)!.fields).toMatchObject({
      serialNo: 'XX20261228-01',
      memberId: DEMO.id,
    });
    server.control.override(TAKE_IN, { code: 200 });
    await detail.getByRole('button', { name: '我要考试' }).click();
    await device.expectWindows(['login', 'home', 'offline_course', 'offline_course_detail', 'test_detail']);
    await device.call('back');
    await detail.getByRole('button', { name: '评估' }).click();
    await device.expectWindows([
      'login',
      'home',
      'offline_course',
      'offline_course_detail',
      'offline_course_assess',
    ]);
    // Although the detail was opened by course code, it hands the assessment the course id, the
    // same value the first set stores.
    expect(await device.call('storeGet', 'cur-offlineId')).toBe(IDS.workshop);
  });
});
