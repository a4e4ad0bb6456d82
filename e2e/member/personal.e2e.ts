/*
 * Drives the member's personal data form and compares what the member sees with what the server
 * received. The tests open the window through openScreen, which signs in first, and then work on
 * the content frame it returns. Where the load succeeds, they wait for the loaded nickname before
 * going on, so that entries are made on a filled form. Server faults and replies are arranged per
 * test, and requests are read back by the load and save paths. The second set ('views', 'setting')
 * can save, while the first ('view', 'personal') only shows the record.
 */
import { expect, test } from '../harness/fixtures';
import { DEMO_ID, openScreen } from './screens';

const LOAD = '/mobile/member/info/load_portal.json';
const SAVE = '/mobile/member/info/edit_portal.json';

test.describe('personal data', () => {
  test('the second set shows the record and saves it with the loaded polit', async ({ device }) => {
    const frame = await openScreen(device, 'views', 'setting');
    await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
    await expect(frame.locator('.portal-value')).toHaveText(['demo', '陈晓雯', '上海南京路旗舰店']);
    await expect(frame.locator('.portal-choice-label')).toHaveText(['身份证', '本科']);
    // Comparing the whole list also checks the count: exactly one load, with the member id as its
    // sole field.
    expect(device.requests(LOAD).map((r) => r.fields)).toEqual([{ memberId: DEMO_ID }]);

    // The surrounding spaces have to survive: the same untrimmed string is expected in the request
    // and in the field after the save.
    await frame.getByLabel('昵称').fill(' 小雯 ');
    await frame.getByLabel('教育程度').selectOption('POSTGRADUATE');
    await expect(frame.locator('.portal-choice-label').nth(1)).toHaveText('研究生');
    await frame.getByRole('button', { name: '保存' }).click();
    await device.expectToast('保存成功！');
    // The save carries the whole record, not just the two changed fields. The polit value was
    // never entered here, so it must be carried over from the load.
    expect(device.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        id: DEMO_ID,
        nickName: ' 小雯 ',
        email: 'xiaowen.chen@korvel.com.cn',
        duty: '导购组长',
        education: 'POSTGRADUATE',
        polit: 'MASSES',
        cellPhone: '13816625508',
        cardType: 'IDCard',
        idcard: '310101199205180046',
        homeAddress: '上海市黄浦区南京东路299号',
        post: '200001',
        birth: '1992-5-18',
      },
    ]);
    await expect(frame.getByLabel('昵称')).toHaveValue(' 小雯 ');
    // Still one load after the save, so the form keeps its entries instead of being filled again
    // from the server.
    expect(device.requests(LOAD)).toHaveLength(1);
  });

  test('a failing check shows below its field until it is focused, and sends nothing', async ({ device }) => {
    const frame = await openScreen(device, 'views', 'setting');
    await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
    await frame.getByLabel('昵称').fill('');
    // This number has eleven digits, as has the accepted 19912345678 further down, so the check
    // must look at more than the length.
    await frame.getByLabel('手机号码').fill('12812345678');
    await frame.getByRole('button', { name: '保存' }).click();
    await expect(frame.locator('#nickNameError')).toHaveText('昵称不能为空!');
    await expect(frame.locator('#cellPhoneError')).toHaveText('手机号码有误，请重填');
    await expect(frame.locator('#emailError')).toHaveText('');
    await frame.getByLabel('昵称').focus();
    // Focus clears the text of that field alone; the phone number's text has to stay, as the next
    // line checks.
    await expect(frame.locator('#nickNameError')).toHaveText('');
    await expect(frame.locator('#cellPhoneError')).toHaveText('手机号码有误，请重填');
    await frame.getByLabel('昵称').fill('晓雯');
    await frame.getByLabel('手机号码').fill('19912345678');
    await frame.getByRole('button', { name: '保存' }).click();
    await device.expectToast('保存成功！');
    // The count covers the whole test, so a request sent by the first, failing tap would make it
    // two.
    expect(device.requests(SAVE)).toHaveLength(1);
  });

  for (const [how, text] of [
    ['refused', '邮箱已被其他账号使用'],
    ['failed', '数据加载失败，请稍后再试。'],
  ] as const) {
    test(`a ${how} save shows ${text} and keeps the entries`, async ({ device, server }) => {
      const frame = await openScreen(device, 'views', 'setting');
      await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
      // A refusal passes on the server's own message, whereas a failed request shows a fixed text
      // of the page.
      if (how === 'refused') server.control.override(SAVE, { code: 0, message: text });
      else server.control.fail(SAVE, 'status');
      await frame.getByLabel('职务').fill('店长');
      await frame.getByRole('button', { name: '保存' }).click();
      await device.expectToast(text);
      await expect(frame.getByLabel('职务')).toHaveValue('店长');
      await expect(frame.getByRole('button', { name: '保存' })).toBeEnabled();
    });
  }

  test('a second tap while the save is pending sends nothing more', async ({ device }) => {
    const frame = await openScreen(device, 'views', 'setting');
    await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
    // Holding the save keeps it pending until release(), which gives the test time to see the
    // disabled button and tap again.
    const held = await device.hold(SAVE);
    const save = frame.getByRole('button', { name: '保存' });
    await save.click();
    await expect(save).toBeDisabled();
    // A normal click() would wait for the button to become enabled, so the event is dispatched
    // directly.
    await save.dispatchEvent('click');
    // Enter in a field is another way to submit a form, and it must not get past the pending save
    // either.
    await frame.getByLabel('昵称').press('Enter');
    held.release();
    await device.expectToast('保存成功！');
    await device.idle();
    expect(held.held()).toBe(1);
    expect(device.requests(SAVE)).toHaveLength(1);
  });

  test('the birthday comes from the date picker opened at 2000-1-1', async ({ device }) => {
    const frame = await openScreen(device, 'views', 'setting');
    const birth = frame.getByLabel('出生日期');
    await expect(birth).toHaveValue('1992-5-18');
    await birth.click();
    // The picker opens at the fixed date although the field already holds 1992-5-18.
    await expect.poll(() => device.call('datePicker')).toEqual({ year: 2000, month: 1, day: 1 });
    await device.call('datePick', 1990, 3, 7);
    await expect(birth).toHaveValue('1990-3-7');
    await birth.click();
    // The picker opens asynchronously, so the answer may be given only once it is seen open.
    await expect.poll(() => device.call('datePicker')).not.toBeNull();
    await device.call('dateCancel');
    await birth.click();
    await expect.poll(() => device.call('datePicker')).not.toBeNull();
    await device.call('dateFail');
    await device.expectToast('error');
    await expect(birth).toHaveValue('1990-3-7');

    // The member picks on the device's own calendar sheet.
    await birth.click();
    const sheet = device.page.getByRole('dialog', { name: '选择日期' });
    // The sheet's input uses zero-padded dates, but the form's field drops the zeros: 1988-11-02
    // becomes 1988-11-2.
    await expect(sheet.getByLabel('日期')).toHaveValue('2000-01-01');
    await sheet.getByLabel('日期').fill('1988-11-02');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(birth).toHaveValue('1988-11-2');
    await expect(sheet).toHaveCount(0);
  });

  test('a failed load leaves the form empty and the save shut', async ({ device, server }) => {
    server.control.fail(LOAD, 'status');
    const frame = await openScreen(device, 'views', 'setting');
    await device.expectToast('数据加载失败，请稍后再试！');
    await expect(frame.locator('.portal-choice-label')).toHaveText(['请选择', '请选择']);
    await expect(frame.getByLabel('昵称')).toHaveValue('');
    await expect(frame.getByRole('button', { name: '保存' })).toBeDisabled();
  });

  test('the first set shows the record without a save', async ({ device, server }) => {
    // This has to be set before the window opens, because opening it triggers the load. The null
    // education gives an empty label, unlike the prompt shown after a failed load.
    server.control.override(LOAD, {
      id: DEMO_ID,
      userAccount: 'demo',
      nickName: '晓雯',
      education: null,
      cardType: 'Passport',
    });
    const frame = await openScreen(device, 'view', 'personal');
    await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
    await expect(frame.locator('.portal-choice-label')).toHaveText(['护照', '']);
    await expect(frame.getByRole('button')).toHaveCount(0);
    await frame.getByLabel('昵称').press('Enter');
    await expect(device.window('personal').locator('.header-title')).toHaveText('个人资料设置');
    await device.window('personal').locator('.header-back').click();
    await device.expectWindows(['login', 'index']);
    expect(device.requests(SAVE)).toHaveLength(0);
  });
});
