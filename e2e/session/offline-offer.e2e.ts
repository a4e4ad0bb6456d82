/*
 * Drives sign-ins that get no usable reply, and automatic sign-ins in general, and checks what the
 * device keeps afterwards. Most cases first sign in through the form with both boxes ticked, then
 * change the store or make the sign-in path fail, and restart the device so that the start page
 * acts on what was stored. A missing reply leads to a dialog with two answers, the offline window
 * or the sign-in form again. The failure has to be set after the first sign-in and before the
 * restart, because both use the same path. Request counts therefore include that first sign-in.
 */
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, formShows, LOGIN, SETS, signInForm, submitForm, TENANT_ID } from './form';

/**
 * The tests answer this dialog by button index: 0 takes the offline mode and 1 goes back to the
 * sign-in.
 */
const OFFER = {
  kind: 'confirm',
  title: '提示',
  text: '当前网络不佳，您可以进入离线模式学习！',
  buttons: ['离线模式', '返回登录'],
};

/** Signs demo in through the form with both boxes ticked, so the next start signs in by itself. */
async function rememberAutomaticSignIn(device: DeviceDriver, start?: string) {
  await device.open({ start });
  await submitForm(device, { remember: true, auto: true });
  // The second window is the home, so the sign-in has succeeded and its form is stored before a
  // test changes the store or restarts.
  await expect.poll(() => device.windowNames()).toHaveLength(2);
}

/**
 * A forgotten form is an emptied text, not a missing key, while the credential is gone altogether
 * and reads as null.
 */
async function expectForgotten(device: DeviceDriver) {
  expect(await device.call('storeGet', 'loginFormDataKorvel')).toBe('');
  expect(await device.call('credential')).toBeNull();
}

test.describe('automatic sign-in', () => {
  for (const s of SETS) {
    test(`${s.set} set: sends the stored tenant id, not the setting; a refusal forgets the form and shows it`, async ({
      device,
      server,
    }) => {
      await rememberAutomaticSignIn(device, s.start);
      const stored = JSON.parse((await device.call('storeGet', 'loginFormDataKorvel'))!);
      // The stored tenant id is swapped for a 32-character one that differs from the setting, so
      // the request shows which of the two was used. The rest of the form stays as the real
      // sign-in wrote it.
      await device.call(
        'storeSet',
        'loginFormDataKorvel',
        JSON.stringify({ ...stored, customerId: 'ab'.repeat(16) }),
      );
      await device.restart({ start: s.start });
      await device.expectToast('自动登录失败，请重新登录！');
      // The last request is the automatic one; the first came from the form sign-in in the
      // preparation.
      expect(server.control.requests(LOGIN).at(-1)!.fields).toEqual({
        loginid: DEMO.loginid,
        password: DEMO.password,
        autoLogin: 'true',
        customerId: 'ab'.repeat(16),
      });
      // The refusal clears the account, the password and the automatic box, but the remember box
      // stays ticked.
      expect(await formShows(device)).toEqual({ account: '', password: '', remember: true, auto: false });
      await device.expectWindows(['login']);
      await expectForgotten(device);
    });
  }

  test('a success writes only the member id', async ({ device, server }) => {
    await rememberAutomaticSignIn(device);
    // Both values are changed from what the form sign-in wrote, so a write by the automatic
    // sign-in would show: the member id has to come back, while isRemember must stay "false".
    await device.call('storeSet', 'current_member_id', '');
    await device.call('storeSet', 'isRemember', 'false');
    const form = await device.call('storeGet', 'loginFormDataKorvel');
    await device.restart();
    await device.expectWindows(['login', 'index']);
    expect(await device.call('storeGet', 'current_member_id')).toBe(DEMO.id);
    expect(await device.call('storeGet', 'isRemember')).toBe('false');
    expect(await device.call('storeGet', 'loginFormDataKorvel')).toBe(form);
    // One request from the form and one from the restart.
    expect(server.control.requests(LOGIN)).toHaveLength(2);
  });

  // Each form lacks one condition for signing in by itself. The credential store is not filled
  // here, so the second case fails on the password although its account and automatic flag are
  // right.
  const NOT_ENOUGH = [
    { why: 'an empty account', form: { loginid: '', autoLogin: 'true', customerId: TENANT_ID } },
    { why: 'no remembered password', form: { loginid: 'demo', autoLogin: 'true', customerId: TENANT_ID } },
    { why: 'automatic sign-in off', form: { loginid: 'demo', autoLogin: 'false', customerId: TENANT_ID } },
  ];
  for (const c of NOT_ENOUGH) {
    test(`a stored form with ${c.why} shows the sign-in form`, async ({ device, server }) => {
      await device.open({ store: { loginFormDataKorvel: JSON.stringify(c.form), isRemember: 'true' } });
      // isRemember "true" still lets the stored account fill the form, even though no sign-in
      // starts.
      expect(await formShows(device)).toMatchObject({ account: c.form.loginid, password: '' });
      // The requests are counted after the device is idle, so that a late one would be seen.
      await device.idle();
      expect(server.control.requests(LOGIN)).toEqual([]);
    });
  }

  for (const s of SETS) {
    test(`${s.set} set: without a reply: forgets the form at once, shows it and offers the offline mode`, async ({
      device,
      server,
    }) => {
      await rememberAutomaticSignIn(device, s.start);
      // The first sign-in needed a working path, so the failure starts here and meets only the
      // automatic one.
      server.control.fail(LOGIN, 'drop');
      await device.restart({ start: s.start });
      await device.expectToast('连接超时，请稍后再试！');
      expect(await device.expectDialog()).toEqual(OFFER);
      // A period flag stored while the offer shows (every start empties one left from before).
      await device.call('storeSet', 'timeFlag', 'A1B2');
      // This is checked while the dialog still waits for its answer: the form is forgotten
      // whichever button follows.
      await expectForgotten(device);
      await expect(signInForm(device).submit).toBeVisible();

      await device.call('answer', 0);
      await device.expectWindows(['login', 'offline']);
      await expect(device.window('offline').getByRole('heading', { name: '离线模式' })).toBeVisible();
      // After an automatic sign-in the offline mode leaves the period flag alone in both sets,
      // unlike after a form sign-in, where the first set empties it.
      expect(await device.call('storeGet', 'timeFlag')).toBe('A1B2');
      await device.settled('offline');
      await device.window('offline').getByRole('button', { name: '返回' }).click();
      await device.expectWindows(['login']);

      // The connection is back, but the form was forgotten: the next start asks for it.
      // (The browser itself may resend a request whose connection was dropped, so count from here.)
      const sent = server.control.requests(LOGIN).length;
      server.control.clear(LOGIN);
      await device.restart({ start: s.start });
      expect(await formShows(device)).toMatchObject({ account: '', password: '' });
      // The count must equal the one taken before the restart, as a start without a stored form
      // sends nothing.
      expect(server.control.requests(LOGIN)).toHaveLength(sent);
    });

    test(`${s.set} set: without a reply, "返回登录" toasts and starts the start page again`, async ({
      device,
      server,
    }) => {
      await rememberAutomaticSignIn(device, s.start);
      server.control.fail(LOGIN, 'status');
      await device.restart({ start: s.start });
      await device.expectDialog();
      await device.call('answer', 1);
      await device.expectToast('连接超时，请稍后再登录！');
      await expect.poll(() => device.call('dialog')).toBeNull();
      expect(await formShows(device)).toMatchObject({ account: '', password: '' });
      await device.expectWindows(['login']);
      // The form sign-in and the failed automatic one make two. The start page that runs again
      // sends no third, since the form is forgotten by then.
      expect(server.control.requests(LOGIN)).toHaveLength(2);
    });
  }
});

test.describe('form sign-in without a reply', () => {
  // Three ways to have no usable reply: a dropped connection, an error status, and a reply that
  // arrives but is HTML instead of JSON. The last is an override, because the request itself
  // succeeds.
  for (const how of ['drop', 'status', 'unreadable'] as const) {
    test(`${how}: "连接超时，请稍后再试！" and the offer`, async ({ device, server }) => {
      if (how === 'unreadable') server.control.override(LOGIN, '<html>bad gateway</html>');
      else server.control.fail(LOGIN, how);
      await device.open();
      await submitForm(device);
      await device.expectToast('连接超时，请稍后再试！');
      expect(await device.expectDialog()).toEqual(OFFER);
      await expect(signInForm(device).loading).toHaveCount(0);
    });
  }

  for (const s of SETS) {
    test(`${s.set} set: "离线模式" opens the offline window${s.clearsTimeFlag ? ' and empties timeFlag' : ''}`, async ({
      device,
      server,
    }) => {
      server.control.fail(LOGIN, 'drop');
      await device.open({ start: s.start });
      await expect(signInForm(device).submit).toBeVisible();
      // The flag is stored once the form is visible, because the start itself empties it; stored
      // earlier, it would be gone before the offline mode is chosen.
      await device.call('storeSet', 'timeFlag', 'A1B2');
      await submitForm(device, { remember: true });
      await device.expectDialog();
      await device.call('answer', 0);
      await device.expectWindows(['login', 'offline']);
      // The offline page lies beside the set's sign-in page: "view/page/login" becomes
      // "view/page/offline".
      expect((await device.call('windows'))[1]).toMatchObject({ page: s.start.replace('login', 'offline') });
      expect(await device.call('storeGet', 'timeFlag')).toBe(s.clearsTimeFlag ? '' : 'A1B2');
      await device.settled('offline');
      await device.window('offline').getByRole('button', { name: '返回' }).click();
      await device.expectWindows(['login']);
    });

    test(`${s.set} set: "返回登录" toasts, forgets the form and shows it empty`, async ({
      device,
      server,
    }) => {
      await device.open({ start: s.start });
      await submitForm(device, { remember: true });
      await device.expectWindows(['login', s.home]);
      await device.restart({ start: s.start });
      // The filled form proves that there was something to forget, so the empty form at the end is
      // an effect of the answer.
      expect(await formShows(device)).toMatchObject({ account: DEMO.loginid, password: DEMO.password });

      server.control.fail(LOGIN, 'drop');
      await signInForm(device).submit.click();
      await device.expectDialog();
      await device.call('answer', 1);
      await device.expectToast('连接超时，请稍后再登录！');
      await expectForgotten(device);
      // Polled because the start page loads again after the answer, and a first look may still
      // meet the old, filled form.
      await expect
        .poll(() => formShows(device))
        .toEqual({ account: '', password: '', remember: true, auto: false });
      expect(await device.call('dialog')).toBeNull();
      await device.expectWindows(['login']);
    });
  }
});
