/*
 * Signs demo in by the form's visible texts and checks the windows, the stored member id and a
 * screenshot, with literal values instead of the shared helpers.
 */
import { expect, test } from '../harness/fixtures';

test('demo signs in on the first set', async ({ device }) => {
  await device.open();
  const form = device.frame('login');
  await form.getByPlaceholder('用户名').fill('demo');
  await form.getByPlaceholder('密码').fill('demo123');
  await form.getByRole('button', { name: '登　录' }).click();
  await device.expectWindows(['login', 'index']);
  expect(await device.call('storeGet', 'current_member_id')).toBe('3f2a9c1e5b7d4e60a1c2b3d4e5f60718');
  await device.page.screenshot({ path: 'test-results/smoke.png' });
});
