/*
 * Runs sign-out from the member page on both window sets and checks what it removes, what it
 * leaves and which windows stay open. The shared setup signs in with the boxes ticked and fills
 * the store, so the confirmed and the cancelled run start from the same state. A last test stacks
 * extra windows on the first set to show that sign-out goes back to the start window from any
 * depth it builds.
 */
import { expect, test } from '../harness/fixtures';
import { DEMO_ID, openMemberPage, SETS } from './steps';

/**
 * After sign-out these keys must read as an empty string, not null, so the app blanks them instead
 * of removing them.
 */
const CLEARED = [
  'loginFormDataKorvel',
  'current_member_id',
  'memberShopType',
  'isRemember',
  'weixuexi_uid',
  'rootCatalogId',
  'cur_catalog_id',
  'select_curAreaId',
  'message_curAreaId',
];
/** Keys that sign-out leaves as they are. */
const KEPT = { keywords: 'x', favorites_course: '[{"id":"c1"}]', 'current-course-detail-id': 'c1' };

for (const set of SETS) {
  test.describe(`${set.set} set's sign-out`, () => {
    test.beforeEach(async ({ device }) => {
      await openMemberPage(device, set, { remember: true });
      // Gives these keys a value first, so that an empty one after sign-out is the work of
      // sign-out.
      for (const [key, value] of Object.entries({
        ...KEPT,
        memberShopType: 'bigShop',
        weixuexi_uid: DEMO_ID,
        rootCatalogId: 'root',
        cur_catalog_id: 'root',
        select_curAreaId: 'area',
        message_curAreaId: 'area',
      })) {
        await device.call('storeSet', key, value);
      }
      // Proves that a password is held before the test, otherwise the later null would show
      // nothing.
      expect(await device.call('credential')).toBe('demo123');
    });

    test('clears the session, closes the member windows and shows an empty form', async ({ device }) => {
      // Which windows leave with which closing animation.
      await device.page.evaluate(() => {
        // The local name and the window property share one array, so the observer's entries can be
        // read by a later evaluate.
        const leaving: string[] = ((window as unknown as { leaving: string[] }).leaving = []);
        // Must be in place before the click, as it sees only later class changes. Records arrive
        // in batches and the class is read on delivery, so an entry may occur twice; the check
        // below therefore asks for contained entries, not an exact list.
        new MutationObserver((changes) => {
          for (const { target } of changes) {
            const element = target as HTMLElement;
            if (element.dataset.closedWindow)
              leaving.push(`${element.dataset.closedWindow} ${element.className}`);
          }
        }).observe(document.getElementById('screen')!, { subtree: true, attributeFilter: ['class'] });
      });
      await device.frame(set.member).getByRole('button', { name: '退出' }).click();
      const dialog = await device.expectDialog();
      expect(dialog).toEqual({
        kind: 'confirm',
        title: '提示',
        text: '确定退出么?',
        buttons: ['确定', '取消'],
      });
      // The number is the index into the dialog's buttons: 0 is "确定", 1 is "取消".
      await device.call('answer', 0);

      await device.expectWindows(['login']);
      if (set.set === 'second') {
        const leaving = await device.page.evaluate(
          () => (window as unknown as { leaving: string[] }).leaving,
        );
        expect(leaving).toEqual(
          expect.arrayContaining(['mine window leave-right', 'home window leave-right']),
        );
      }
      for (const key of CLEARED) expect(await device.call('storeGet', key), key).toBe('');
      expect(await device.call('credential')).toBeNull();
      expect(await device.call('storeGet', 'favorites_course')).toBe(KEPT.favorites_course);
      expect(await device.call('storeGet', 'current-course-detail-id')).toBe('c1');

      const form = device.frame('login');
      await expect(form.getByPlaceholder('用户名')).toHaveValue('');
      await expect(form.getByPlaceholder('密码')).toHaveValue('');
      await expect(form.locator('#remember')).not.toBeChecked();
      await expect(form.locator('#autoLogin')).not.toBeChecked();

      // The next start of the app signs nobody in either.
      const signIns = device.requests('/mobile/server/session/login.json').length;
      await device.restart({ start: set.start });
      await expect(device.frame('login').getByPlaceholder('用户名')).toHaveValue('');
      await device.expectWindows(['login']);
      // The count was taken before the restart, so an equal length means that the restart sent no
      // sign-in request.
      expect(device.requests('/mobile/server/session/login.json')).toHaveLength(signIns);
    });

    test('"取消" changes nothing', async ({ device }) => {
      const before = await Promise.all(CLEARED.map((k) => device.call('storeGet', k)));
      await device.frame(set.member).getByRole('button', { name: '退出' }).click();
      await device.expectDialog();
      await device.call('answer', 1);
      // Waits for the dialog to go, so the comparison runs after the answer has been taken.
      await expect.poll(() => device.call('dialog')).toBeNull();
      await device.expectWindows(['login', set.home, set.member]);
      expect(await Promise.all(CLEARED.map((k) => device.call('storeGet', k)))).toEqual(before);
      expect(await device.call('credential')).toBe('demo123');
    });
  });
}

test('the first set closes every window above the start window', async ({ device }) => {
  await openMemberPage(device, SETS[0]!);
  await device.frame('profile').getByText('收藏夹', { exact: true }).click();
  // Opens the member page again above the favourites; the expected list holds `profile` once, on
  // top.
  await device.call('openWindow', 'profile', 'view/page/profile');
  await device.expectWindows(['login', 'index', 'favorites', 'profile']);
  await device.frame('profile').getByRole('button', { name: '退出' }).click();
  await device.expectDialog();
  await device.call('answer', 0);
  await device.expectWindows(['login']);
  await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
});
