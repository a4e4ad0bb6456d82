// Page titles: every page of a window carries the window's title; a header without one draws no heading.
import { expect, test } from '../harness/fixtures';
import { openProbe } from './probe';

test('the window page and its content frame carry the window’s title, the device’s name without one', async ({
  device,
}) => {
  await device.open();
  await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
  const login = [await device.document('login'), await device.document('login', 'content')];
  // Both titles are read together on each try, so the poll passes only when window page and frame
  // agree.
  await expect.poll(() => Promise.all(login.map((p) => p.title()))).toEqual(['柯维苑', '柯维苑']);
  // The header still has its title element, but without a window title it is not an `h1`, so there
  // is no empty heading.
  await expect(device.window('login').locator('.header-title')).toHaveCount(1);
  await expect(device.window('login').locator('h1')).toHaveCount(0);

  const { window, content } = await openProbe(device);
  // The probe window has a title of its own, which both documents carry and the header shows as a
  // level 1 heading.
  await expect.poll(() => Promise.all([window.title(), content.title()])).toEqual(['探针', '探针']);
  await expect(device.window('probe').getByRole('heading', { level: 1 })).toHaveText('探针');
});
