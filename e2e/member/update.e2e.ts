/*
 * Follows an app update from the version check to the installer. The start page and the member
 * pages compare the tenant record's version with the app's own, store what they found and offer or
 * force the update window. That window works from the stored version and address alone, so its
 * tests fill the store directly and skip the check. The Android window downloads a package and
 * passes it to the installer, while the iOS one hands a link to the device.
 */
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { openMemberPage, SETS } from './steps';

const TENANT = '/mobile/customer/info/detail.json';
const OFFER = {
  kind: 'confirm',
  title: '发现新版本！',
  text: '立即更新吗？',
  buttons: ['立即更新', '暂不更新'],
};

/** Waits until the start page's version check has had its reply handled. */
async function checked(device: DeviceDriver): Promise<void> {
  // A missing dialog proves something only once the reply has been handled, so this waits for the
  // request, then the form, then for the device to be idle.
  await expect.poll(() => device.requests(TENANT).length).toBeGreaterThan(0);
  await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
  await device.idle();
}

test.describe('version check at the start', () => {
  // The cases fit a comparison of the versions as text with the dots removed, against 20110601.
  // "900" is greater because "9" follows "2", although the number is smaller; "2011060" is a mere
  // beginning of the own text and so is less; "20101231" loses at its fourth character. A numeric
  // comparison would break the 9.0.0 case.
  const cases: [string, string | null, boolean][] = [
    ['the same version', '20.11.0601', false],
    ['a newer version', '20.12.0101', true],
    ['9.0.0, whose text 900 is greater', '9.0.0', true],
    ['a shorter text that starts the own one', '20.11.060', false],
    ['an older version', '20.10.1231', false],
    ['no version', null, false],
    ['an empty version', '', false],
  ];
  for (const [what, version, offered] of cases) {
    test(`${offered ? 'offers' : 'does not offer'} ${what}`, async ({ device, server }) => {
      // The record must be changed before the device opens, because the start page asks for it at
      // once.
      server.state.tenant.appAndroidVersion = version;
      await device.open();
      if (offered) {
        expect(await device.expectDialog()).toEqual(OFFER);
        expect(await device.call('storeGet', 'androidversion')).toBe(version);
        // The stored address is absolute, with the server's own address in front of the path.
        expect(await device.call('storeGet', 'androidUrl')).toBe(`${server.url}/media/app/korvel-latest.apk`);
      } else {
        await checked(device);
        expect(await device.call('dialog')).toBeNull();
        // Null means the key was never written: without an offer the version found is not stored.
        expect(await device.call('storeGet', 'androidversion')).toBeNull();
      }
      expect(device.requests(TENANT)[0]!.fields).toEqual({ id: 'c0ffee00c0ffee00c0ffee00c0ffee00' });
    });
  }

  test('"立即更新" opens the update window, "暂不更新" nothing', async ({ device, server }) => {
    server.state.tenant.appAndroidVersion = '20.12.0101';
    await device.open();
    await device.expectDialog();
    await device.call('answer', 1);
    await checked(device);
    await device.expectWindows(['login']);

    // Refusing is not remembered: the next start asks again, which lets the same test take the
    // other button.
    await device.restart();
    await device.expectDialog();
    await device.call('answer', 0);
    await device.expectWindows(['login', 'down_apk']);
    const win = device.page.locator('[data-window="down_apk"]');
    await expect(win).toHaveAttribute('data-animation', '5');
    await expect(win).toHaveAttribute('data-type', '4');
    await expect(device.window('down_apk').locator('.header-title')).toHaveText('下载最新版本：20.12.0101');
  });

  // The flag counts both as a boolean and as the number 1, so a strict comparison with either
  // alone would break one of these runs.
  for (const isForce of [true, 1]) {
    test(`a forced update (isForce ${isForce}) opens the update window without asking`, async ({
      device,
      server,
    }) => {
      Object.assign(server.state.tenant, { appAndroidVersion: '20.12.0101', isForce });
      await device.open({ start: 'views/page/login' });
      await device.expectWindows(['login', 'down_apk']);
      // The update window is already open here, so no question came before it.
      expect(await device.call('dialog')).toBeNull();
      await expect(device.window('down_apk').locator('.header-title')).toHaveText('下载最新版本：20.12.0101');
    });
  }

  test('on iOS the iOS version is compared and the iOS window opens', async ({ device, server }) => {
    // Both versions are newer than the own one, and they differ, so the stored value shows which
    // of them was used. The Android key must stay unwritten.
    Object.assign(server.state.tenant, { appAndroidVersion: '20.12.0101', appIosVersion: '20.12.0301' });
    await device.open({ platform: 'ios' });
    expect(await device.expectDialog()).toEqual(OFFER);
    await device.call('answer', 0);
    await device.expectWindows(['login', 'down_ipa']);
    expect(await device.call('storeGet', 'iosversion')).toBe('20.12.0301');
    expect(await device.call('storeGet', 'iosUrl')).toBe(`${server.url}/media/app/install-ios.html`);
    expect(await device.call('storeGet', 'androidversion')).toBeNull();
  });

  test('a failed tenant record shows the failure text and offers nothing', async ({ device, server }) => {
    server.control.fail(TENANT);
    await device.open();
    // The toast marks the failure as handled; only then does the missing dialog count.
    await device.expectToast('数据加载失败，请稍后再试。');
    expect(await device.call('dialog')).toBeNull();
  });
});

test.describe('version check of the member pages', () => {
  for (const [set, storesAddress] of [
    [SETS[0]!, false],
    [SETS[1]!, true],
  ] as const) {
    test(`${set.set} set ${storesAddress ? 'stores the version and the address' : 'stores only the version'}`, async ({
      device,
      server,
    }) => {
      await openMemberPage(device, set);
      // One request comes from the start page, the other from the member page opened after it.
      await expect.poll(() => device.requests(TENANT).length).toBe(2);
      // Both replies must be handled before the record changes below, or the first check could
      // already see the newer version.
      await device.idle();
      // A stale address makes the difference visible: the first set leaves it in place, the second
      // overwrites it with the tenant's new one.
      await device.call('storeSet', 'androidUrl', 'http://old.example.com/a.apk');
      Object.assign(server.state.tenant, {
        appAndroidVersion: '20.12.0101',
        appAndroidUrl: '/media/app/korvel-new.apk',
      });
      // Reloading runs the member page's check again, now against the changed record.
      await device.call('reload', set.member);
      expect(await device.expectDialog()).toEqual(OFFER);
      expect(await device.call('storeGet', 'androidversion')).toBe('20.12.0101');
      expect(await device.call('storeGet', 'androidUrl')).toBe(
        storesAddress ? `${server.url}/media/app/korvel-new.apk` : 'http://old.example.com/a.apk',
      );
      await device.call('answer', 0);
      await device.expectWindows(['login', set.home, set.member, 'down_apk']);
    });
  }
});

test.describe('the Android update window', () => {
  // Puts the version and address in the store before the start, as a version check would have
  // done, then opens the window and waits for its button. Taking them as arguments lets a test
  // choose a file name or a failing address.
  async function openDownApk(device: DeviceDriver, version: string, url: string): Promise<void> {
    await device.open({ store: { androidversion: version, androidUrl: url } });
    await device.call('openWindow', 'down_apk', 'view/page/down_apk');
    await expect(device.window('down_apk').getByRole('button', { name: '点击下载' })).toBeVisible();
  }

  test('downloads with progress, saves korvel0601.apk and hands it to the installer', async ({
    device,
    server,
  }) => {
    // The file name takes the version from its seventh character on: "20.11.0601" gives "0601",
    // hence korvel0601.apk.
    await openDownApk(device, '20.11.0601', `${server.url}/media/app/korvel-latest.apk`);
    const page = device.window('down_apk');
    await expect(page.locator('.header-title')).toHaveText('下载最新版本：20.11.0601');
    await expect(page.locator('.update-progress')).toBeHidden();
    await page.getByRole('button', { name: '点击下载' }).click();
    await device.expectToast('下载文件创建成功！');
    // Accepts 1 to 99 only, so it has to catch the download midway; 0% and 100% do not pass.
    await expect(page.locator('.update-progress-text')).toHaveText(/^下载进度：([1-9]|[1-9]\d)%$/);
    // A second tap while the download runs starts nothing.
    await page.getByRole('button', { name: '点击下载' }).click();

    expect(await device.expectDialog()).toEqual({
      kind: 'alert',
      title: '提示',
      text: '下载完成！',
      buttons: ['确定'],
    });
    await expect(page.locator('.update-progress-text')).toHaveText('下载进度：100%');
    // A single entry also shows that the second tap started no second download.
    expect(await device.call('downloads')).toEqual([
      {
        id: 1,
        url: `${server.url}/media/app/korvel-latest.apk`,
        path: 'fs://data/korvel0601.apk',
        percent: 100,
        status: 'done',
      },
    ]);
    expect(await device.call('deviceFile', 'fs://data/korvel0601.apk')).toEqual({
      size: server.state.appPackage.size,
      type: 'application/vnd.android.package-archive',
    });
    // The dialog is still unanswered here, so the package goes to the installer without waiting
    // for "确定".
    await expect.poll(() => device.call('installs')).toEqual(['fs://data/korvel0601.apk']);
    await expect(device.page.locator('.device-notice-info')).toHaveText(
      '已将安装包 korvel0601.apk 交给系统安装程序',
    );
    await device.call('answer', 0);
  });

  // "9.0.0" has five characters, so nothing is left from the seventh on and the name has no
  // number.
  test('a version shorter than seven characters gives korvel.apk', async ({ device, server }) => {
    await openDownApk(device, '9.0.0', `${server.url}/media/app/korvel-latest.apk`);
    await device.window('down_apk').getByRole('button', { name: '点击下载' }).click();
    await device.expectDialog();
    expect((await device.call('downloads'))[0]!.path).toBe('fs://data/korvel.apk');
  });

  test('a failed download says so and may be started again', async ({ device, server }) => {
    await openDownApk(device, '20.12.0101', `${server.url}/media/app/missing.apk`);
    const button = device.window('down_apk').getByRole('button', { name: '点击下载' });
    await button.click();
    expect(await device.expectDialog()).toEqual({
      kind: 'alert',
      title: '提示',
      text: '下载失败！',
      buttons: ['确定'],
    });
    await device.call('answer', 0);
    // The button must work again after the failure is answered; two failed entries below prove
    // that a second download really ran.
    await button.click();
    await device.expectDialog();
    expect((await device.call('downloads')).map((d) => d.status)).toEqual(['failed', 'failed']);
    expect(await device.call('installs')).toEqual([]);
  });

  test('cancelling in the download notice reports the cancel and keeps the part; a later tap ends the package', async ({
    device,
    server,
  }) => {
    // Slows the package down so that there is time to cancel before it is complete.
    server.state.appPackage.chunkDelayMs = 250;
    await openDownApk(device, '20.12.0101', `${server.url}/media/app/korvel-latest.apk`);
    const button = device.window('down_apk').getByRole('button', { name: '点击下载' });
    await button.click();
    await expect(device.window('down_apk').locator('.update-progress-text')).toHaveText(/^下载进度：\d+%$/);
    await device.page.locator('.device-notice-cancel').click();
    expect(await device.expectDialog()).toEqual({
      kind: 'alert',
      title: '提示',
      text: '已取消下载！',
      buttons: ['确定'],
    });
    expect((await device.call('downloads'))[0]!.status).toBe('cancelled');
    // More than nothing and less than the package: the part already received stays on the device
    // after the cancel.
    const part = (await device.call('deviceFile', 'fs://data/korvel0101.apk'))!.size;
    expect(part).toBeGreaterThan(0);
    expect(part).toBeLessThan(server.state.appPackage.size);
    expect(await device.call('installs')).toEqual([]);

    await device.call('answer', 0);
    // Removes the delay, so the second run can finish quickly.
    server.state.appPackage.chunkDelayMs = 0;
    await button.click();
    expect((await device.expectDialog()).text).toBe('下载完成！');
    // The size must equal the package exactly. Adding a whole second copy to the kept part would
    // make the file too large.
    expect((await device.call('deviceFile', 'fs://data/korvel0101.apk'))!.size).toBe(
      server.state.appPackage.size,
    );
    // The list holds one entry, so the cancelled run handed nothing to the installer, even later.
    await expect.poll(() => device.call('installs')).toEqual(['fs://data/korvel0101.apk']);
  });

  test('with no address stored (no newer version found) the download fails: nothing saved or installed', async ({
    device,
  }) => {
    await openDownApk(device, '20.12.0101', '');
    await device.window('down_apk').getByRole('button', { name: '点击下载' }).click();
    expect(await device.expectDialog()).toEqual({
      kind: 'alert',
      title: '提示',
      text: '下载失败！',
      buttons: ['确定'],
    });
    // The device reports null for a path without a file, so the failed run left not even an empty
    // one.
    expect(await device.call('deviceFile', 'fs://data/korvel0101.apk')).toBeNull();
    expect(await device.call('installs')).toEqual([]);
    await expect(device.window('down_apk').locator('.update-progress-text')).not.toHaveText('下载进度：100%');
  });

  test('touching the window closes its toast; the back button closes it', async ({ device, server }) => {
    // Keeps the chunks slow, leaving time to touch the toast away and go back while the package is
    // loading.
    server.state.appPackage.chunkDelayMs = 250;
    await openDownApk(device, '20.12.0101', `${server.url}/media/app/korvel-latest.apk`);
    await device.window('down_apk').getByRole('button', { name: '点击下载' }).click();
    await device.expectToast('下载文件创建成功！');
    // Sends the pointerdown alone, with no click after it, so the toast has to close on the touch
    // itself.
    await device.window('down_apk').locator('.update-page').dispatchEvent('pointerdown');
    await expect.poll(() => device.call('toasts')).toEqual([]);
    await device.window('down_apk').locator('.header-back').click();
    await device.expectWindows(['login']);
  });
});

test.describe('the iOS update window', () => {
  // The address comes from the store and must reach the link and the device unchanged. The tip
  // stays hidden until the link is tapped.
  test('the link shows the tip and hands the address to the device', async ({ device, server }) => {
    const url = `${server.url}/media/app/install-ios.html`;
    await device.open({ platform: 'ios', store: { iosUrl: url } });
    await device.call('openWindow', 'down_ipa', 'views/page/down_ipa');
    const page = device.window('down_ipa');
    const tip = page.getByText('点击安装后，app正在后台下载中，请退出app，等待更新....');
    await expect(page.locator('.header-title')).toHaveText('下载最新版本');
    await expect(tip).toBeHidden();
    await expect(page.getByRole('link', { name: '点击下载' })).toHaveAttribute('href', url);
    await page.getByRole('link', { name: '点击下载' }).click();
    await expect(tip).toBeVisible();
    // One entry: a single tap hands the address on once.
    expect(await device.call('externals')).toEqual([url]);
  });

  test('an address that is no web or install link is not handed on', async ({ device }) => {
    await device.open({ platform: 'ios', store: { iosUrl: 'javascript:alert(1)' } });
    await device.call('openWindow', 'down_ipa', 'view/page/down_ipa');
    await device.window('down_ipa').getByRole('link', { name: '点击下载' }).click();
    // The tip appears for this address too. Waiting for it makes sure the tap was handled before
    // the list of handed-on addresses is checked to be empty.
    await expect(device.window('down_ipa').locator('.update-tip')).toBeVisible();
    expect(await device.call('externals')).toEqual([]);
  });
});
