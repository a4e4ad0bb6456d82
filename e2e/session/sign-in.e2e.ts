/*
 * Checks the sign-in form from typing to the next start: what is sent, what is stored, what the
 * reply leads to and what the home reads first. Most cases run for both screen sets, which differ
 * in start page, home window and loading picture. A test opens the device, submits the form and
 * compares three places: the requests the server logged, the key-value store and the credential
 * store. Replies are overridden or held before the form is submitted, otherwise the request could
 * be answered before the test has control of it. Restarting the device keeps its stores, which is
 * how the remembered form and the automatic sign-in are reached.
 */
import { expect, test } from '../harness/fixtures';
import { builtPackageRoot } from '../harness/test-build';
import { DEMO, formShows, LOGIN, SETS, signInForm, storedTexts, submitForm, TENANT_ID } from './form';

/**
 * The test titles below compare with this object by identity, so the table has to use the constant
 * itself and not an equal copy.
 */
const EMPTY = { account: '', password: '', remember: false, auto: false };
const FILLED = { account: DEMO.loginid, password: DEMO.password, remember: true, auto: false };

// What the next start shows after each combination of boxes at a successful form sign-in.
const BOXES = [
  { remember: true, auto: true, next: 'automatic sign-in' },
  { remember: false, auto: true, next: 'automatic sign-in' },
  { remember: true, auto: false, next: FILLED },
  { remember: false, auto: false, next: EMPTY },
] as const;

for (const s of SETS) {
  test.describe(`${s.set} set`, () => {
    for (const row of BOXES) {
      // A text in next stands for an automatic sign-in; an object is the exact form content
      // expected after the restart.
      test(`remember ${row.remember}, automatic ${row.auto}: the next start shows ${typeof row.next === 'string' ? row.next : row.next === EMPTY ? 'an empty form' : 'a filled form'}`, async ({
        device,
        server,
      }) => {
        await device.open({ start: s.start });
        await submitForm(device, { remember: row.remember, auto: row.auto });
        // The home window opens after a successful sign-in, so waiting for it comes before reading
        // the stores.
        await device.expectWindows(['login', s.home]);
        // The sign-in window below the home keeps no typed password.
        await expect(signInForm(device).password).toHaveValue('');
        await expect(signInForm(device).account).toHaveValue(DEMO.loginid);

        const stored = await storedTexts(device);
        // The stored form is compared as a whole, so an extra field, such as a password, would
        // fail here. The flags are kept as the texts "true" and "false".
        expect(JSON.parse(stored['kv:loginFormDataKorvel']!)).toEqual({
          loginid: DEMO.loginid,
          autoLogin: String(row.auto),
          customerId: TENANT_ID,
        });
        expect(stored['kv:isRemember']).toBe(String(row.remember));
        expect(stored['kv:current_member_id']).toBe(DEMO.id);
        expect(stored['kv:keywords']).toBe('');
        // The password lives in the credential store only, and only while a box asks for it.
        expect(Object.values(stored).join('\n')).not.toContain(DEMO.password);
        // Either box is enough to keep the password: with remember off and automatic on, the next
        // start still needs it to sign in. With both off the credential is null.
        expect(await device.call('credential')).toBe(row.remember || row.auto ? DEMO.password : null);
        const [sent] = server.control.requests(LOGIN);
        expect(sent).toMatchObject({
          method: 'POST',
          path: LOGIN,
          fields: {
            loginid: DEMO.loginid,
            password: DEMO.password,
            autoLogin: String(row.auto),
            customerId: TENANT_ID,
          },
        });

        await device.restart({ start: s.start });
        if (row.next === 'automatic sign-in') {
          await device.expectWindows(['login', s.home]);
          // The automatic request carries the same four fields as the one from the form, with the
          // password taken from the credential store.
          expect(server.control.requests(LOGIN).at(-1)!.fields).toEqual({
            loginid: DEMO.loginid,
            password: DEMO.password,
            autoLogin: 'true',
            customerId: TENANT_ID,
          });
          // The sign-in window is still the lowest one, but it holds no frame, so the form was not
          // drawn on the way to the home.
          expect((await device.call('windows'))[0]!.frames).toEqual([]);
        } else {
          expect(await formShows(device)).toEqual(row.next);
          await device.expectWindows(['login']);
          // The one request is the form sign-in from before the restart; showing the form sends
          // nothing.
          expect(server.control.requests(LOGIN)).toHaveLength(1);
        }
      });
    }

    test('the loading picture shows while the request is pending; a second tap or send key sends nothing', async ({
      device,
      server,
    }) => {
      // A refusal keeps the form on the screen, so that the same form can be sent a second time at
      // the end.
      server.control.override(LOGIN, { code: 0, message: '用户名或密码错误' });
      await device.open({ start: s.start });
      // The reply is held before the form is submitted, which keeps the request pending while the
      // picture is checked and the extra tap and key press are made.
      const login = await device.hold(LOGIN);
      const form = signInForm(device);
      await submitForm(device);
      // The name is matched together with its folder and the end of the address, so "loading.gif"
      // and "loading-data.gif" cannot pass for each other.
      await expect(form.loading).toHaveAttribute('src', new RegExp(`image/${s.loading}$`));
      await form.submit.click();
      await form.password.press('Enter');
      login.release();
      await device.expectToast('用户名或密码错误');
      await expect(form.loading).toHaveCount(0);
      // Three attempts were made, by the form, the button and the send key, and one request
      // arrived.
      expect(server.control.requests(LOGIN)).toHaveLength(1);
      // Once answered, the form sends again.
      await form.submit.click();
      await expect.poll(() => server.control.requests(LOGIN).length).toBe(2);
    });

    test('the send key submits the form like the button', async ({ device }) => {
      await device.open({ start: s.start });
      const form = signInForm(device);
      await form.account.fill(DEMO.loginid);
      await form.password.fill(DEMO.password);
      // Enter in the password field stands for the send key of the device's keyboard.
      await form.password.press('Enter');
      await device.expectWindows(['login', s.home]);
    });
  });
}

test.describe('the boxes', () => {
  test('ticking automatic sign-in ticks remember; unticking either changes nothing else', async ({
    device,
  }) => {
    await device.open();
    const form = signInForm(device);
    // The link between the boxes works in one direction, on ticking automatic. Unticking remember
    // afterwards leaves automatic ticked, which is how the combination "remember off, automatic
    // on" comes about.
    await form.auto.check();
    await expect(form.remember).toBeChecked();
    await form.remember.uncheck();
    await expect(form.auto).toBeChecked();
    await form.remember.check();
    await form.auto.uncheck();
    await expect(form.remember).toBeChecked();
  });

  test('the prefill needs isRemember "true" even when a form is stored', async ({ device }) => {
    await device.open();
    await submitForm(device, { remember: true });
    await device.expectWindows(['login', 'index']);
    // Just the flag is changed; the stored form and the password stay, so the empty form after the
    // restart is due to the flag alone.
    await device.call('storeSet', 'isRemember', 'false');
    await device.restart();
    expect(await formShows(device)).toEqual(EMPTY);
  });
});

/**
 * Makes texts of an exact length for the limit of 50: x(50) still passes, x(51) is the first that
 * is refused.
 */
const x = (n: number) => 'x'.repeat(n);

test.describe('field checks', () => {
  // The rows fix the order of the checks: account empty, account too long, password empty,
  // password too long. The second row breaks two rules, an empty account and 51 password
  // characters, and the account is named. The last row shows that the limit counts characters and
  // not bytes, as 51 of these take 153 bytes in UTF-8.
  const CHECKS = [
    { account: '', password: '', toast: '账号不能为空' },
    { account: '', password: x(51), toast: '账号不能为空' },
    { account: x(51), password: '', toast: '用户名长度不能超过50个字符' },
    { account: x(50), password: '', toast: '密码不能为空' },
    { account: x(50), password: x(51), toast: '密码长度不能超过50个字符' },
    { account: '张'.repeat(51), password: 'p', toast: '用户名长度不能超过50个字符' },
  ];
  for (const c of CHECKS) {
    test(`${c.account.length}/${c.password.length} characters: "${c.toast}" and no request`, async ({
      device,
      server,
    }) => {
      await device.open();
      await submitForm(device, c);
      await device.expectToast(c.toast);
      // The checks run in the form, so a refused entry reaches neither the server nor the loading
      // picture.
      expect(server.control.requests(LOGIN)).toEqual([]);
      await expect(signInForm(device).loading).toHaveCount(0);
    });
  }

  // These pass the checks and go to the server as typed.
  const PASSING = [
    { account: x(50), password: x(50) },
    { account: '   ', password: ' ' },
    { account: ' demo ', password: ' demo123 ' },
  ];
  for (const c of PASSING) {
    test(`${JSON.stringify(c.account.slice(0, 8))}… passes untrimmed`, async ({ device, server }) => {
      await device.open();
      await submitForm(device, c);
      // The server refuses all three, which is the wanted end here: the message shows that the
      // request was sent. If the form trimmed its fields, the last pair would be demo's real
      // account and password and would sign in.
      await device.expectToast('用户名或密码错误');
      expect(server.control.requests(LOGIN).map((r) => [r.fields.loginid, r.fields.password])).toEqual([
        [c.account, c.password],
      ]);
    });
  }
});

test.describe('the reply', () => {
  test('a refusal shows the server’s message exactly and keeps the form as typed', async ({
    device,
    server,
  }) => {
    // The outer blanks and the tag are deliberate: the toast has to show both as they are, neither
    // trimmed nor drawn as markup.
    const message = '  账号已停用，请联系<b>管理员</b>！ ';
    server.control.override(LOGIN, { code: 0, message });
    await device.open();
    // Automatic without remember is the combination that ticking alone does not give, so it shows
    // that the refusal resets neither box.
    await submitForm(device, { account: 'demo', password: 'wrong', auto: true, remember: false });
    await device.expectToast(message);
    expect(await formShows(device)).toEqual({
      account: 'demo',
      password: 'wrong',
      remember: false,
      auto: true,
    });
    await device.expectWindows(['login']);
    const stored = await storedTexts(device);
    // Undefined means that the key was never written: a refusal stores nothing, rather than
    // storing and emptying it again.
    expect(stored['kv:current_member_id']).toBeUndefined();
    expect(stored['kv:loginFormDataKorvel']).toBeUndefined();
    expect(await device.call('credential')).toBeNull();
  });

  test('code 1 with an empty message is a refusal, told with a text of its own', async ({
    device,
    server,
  }) => {
    // The message of a success carries the member id. With code 1 and an empty message there is no
    // id to store, so the form treats the reply as a refusal.
    server.control.override(LOGIN, { code: 1, message: '' });
    await device.open();
    await submitForm(device, { remember: true });
    await device.expectToast('登录失败，请稍后再试！');
    await expect(signInForm(device).loading).toHaveCount(0);
    await device.expectWindows(['login']);
    // Null is what a key never written gives; a forgotten form would read as an empty text
    // instead.
    expect(await device.call('storeGet', 'current_member_id')).toBeNull();
    expect(await device.call('storeGet', 'loginFormDataKorvel')).toBeNull();
  });

  test('second set: a refusal without a message is told with a text of its own', async ({
    device,
    server,
  }) => {
    // Here the message is absent altogether, not empty, and the code is a refusal already; the
    // toast must still have a text.
    server.control.override(LOGIN, { code: 0 });
    await device.open({ start: 'views/page/login' });
    await submitForm(device);
    await device.expectToast('登录失败，请稍后再试！');
    await device.expectWindows(['login']);
  });

  test('code "1" as text is a success, with the member id from the message', async ({ device, server }) => {
    // The code is the text "1" in place of the number, and the 32 characters of the message have
    // to reach current_member_id unchanged.
    server.control.override(LOGIN, '{"code":"1","message":"0123456789abcdef0123456789abcdef"}');
    await device.open();
    await submitForm(device);
    await device.expectWindows(['login', 'index']);
    expect(await device.call('storeGet', 'current_member_id')).toBe('0123456789abcdef0123456789abcdef');
  });

  test('a wrong password is refused by the stand-in with its message', async ({ device }) => {
    await device.open();
    // One digit differs from demo's password, and no reply is overridden, so the server's own
    // check decides.
    await submitForm(device, { password: 'demo124' });
    await device.expectToast('用户名或密码错误');
    await device.expectWindows(['login']);
  });
});

test.describe('the start', () => {
  test('empties the shared search text and shows the empty form, its header empty', async ({ device }) => {
    // The search text is filled beforehand, otherwise the empty value after the start would prove
    // nothing.
    await device.open({ store: { keywords: '收银' } });
    expect(await formShows(device)).toEqual(EMPTY);
    expect(await device.call('storeGet', 'keywords')).toBe('');
    await expect(device.window('login').locator('.app-header')).toHaveText('');
    // The locator looks at the window page and does not reach into the frame inside it, so the
    // form's own submit button is not counted.
    await expect(device.window('login').getByRole('button')).toHaveCount(0);
  });

  for (const s of SETS) {
    test(`${s.set} set: the double back press exits while the form shows on Android, not on iOS`, async ({
      device,
    }) => {
      await device.open({ start: s.start });
      // The back press is tried once the form is visible, since the exit is tied to the form being
      // shown.
      await expect(signInForm(device).submit).toBeVisible();
      await device.call('back');
      await device.expectToast('再按一次退出应用');
      // The first press just warns; the second, soon after it, exits.
      await device.call('back');
      await expect.poll(() => device.call('exited')).toBe(true);

      await device.restart({ start: s.start, platform: 'ios' });
      await expect(signInForm(device).submit).toBeVisible();
      await device.call('back');
      await device.call('back');
      // On iOS the two presses leave neither the warning nor an exit.
      expect(await device.call('toasts')).toEqual([]);
      expect(await device.call('exited')).toBe(false);
    });
  }
});

test('the remembered password is kept encrypted under a key that cannot be exported', async ({ device }) => {
  await device.open();
  await submitForm(device, { remember: true });
  await device.expectWindows(['login', 'index']);
  const kept = await device.page.evaluate(
    () =>
      new Promise<{ stored: string; extractable: boolean; usages: string[] }>((resolve) => {
        // The database is read directly, past the device's own call, because that call gives the
        // password back readable and would not show how it is kept.
        const open = indexedDB.open('device-credentials');
        open.onsuccess = () => {
          const items = open.result.transaction('items').objectStore('items');
          const secret = items.get('secret');
          const key = items.get('key');
          // Both reads belong to one transaction, so when it completes both results are there. The
          // handler is set in the same turn as the reads and therefore cannot miss the event.
          secret.transaction!.oncomplete = () => {
            const sealed = secret.result as { data: ArrayBuffer };
            const k = key.result as CryptoKey;
            // The key object stays in the page; its two properties are returned as plain values.
            // The usages are sorted so that the comparison does not depend on their order.
            resolve({
              stored: new TextDecoder().decode(sealed.data),
              extractable: k.extractable,
              usages: [...k.usages].sort(),
            });
          };
        };
      }),
  );
  // The stored bytes are read as text: a password kept in the clear would appear in it.
  expect(kept.stored).not.toContain(DEMO.password);
  expect(kept).toMatchObject({ extractable: false, usages: ['decrypt', 'encrypt'] });
  // The device can still give the password back, so what is stored is usable and not merely
  // unreadable.
  expect(await device.call('credential')).toBe(DEMO.password);
});

test.describe('the home’s first reads', () => {
  const MEMBER = `/mobile/member/info/detail/${DEMO.id}.json`;
  const SESSION = '/mobile/server/session/current.json';
  // Each path with the number of its reads: the first home's two course sections follow the session reply.
  const READS = {
    first: {
      '/mobile/member/assignment/list.json': 1,
      [MEMBER]: 1,
      '/mobile/adv/info/pagelist.json': 1,
      [SESSION]: 1,
      '/mobile/member/certificate/pagelist.json': 1,
      '/mobile/course/center/pagelist.json': 2,
    },
    second: { [SESSION]: 1, [MEMBER]: 1, '/mobile/member/mission/msgcount.json': 1 },
  };
  for (const s of SETS) {
    test(`${s.set} set: they go out on the sign-in’s reply, before the home opens, each once`, async ({
      device,
      server,
    }) => {
      // The expected counts double as the list of paths to count, so one comparison covers a
      // missing read and a repeated one.
      const reads = READS[s.set];
      const counts = () =>
        Object.fromEntries(Object.keys(reads).map((path) => [path, server.control.requests(path).length]));
      await device.open({ start: s.start });
      // The hold is set after the start page is open and before the form is sent. For the first
      // set the address ends in "view/page/index.html", the start page with its last part
      // replaced.
      const home = await device.hold(`${builtPackageRoot()}${s.start.replace(/login$/, s.home)}.html`);
      await submitForm(device);
      // The reads reach their full counts while the home page is still held, so they can come only
      // from the sign-in side.
      await expect.poll(counts).toEqual(reads);
      // The home's window page has not come yet, so its frame has not started.
      expect(home.held()).toBe(1);
      home.release();
      await expect(
        device
          .frame(s.home)
          .locator(s.set === 'first' ? '.home-course' : '.home2-module')
          .first(),
      ).toBeVisible();
      await device.idle();
      // The same counts after the home has drawn its content and gone idle mean that it used those
      // replies and did not ask again.
      expect(counts()).toEqual(reads);
    });
  }
});
