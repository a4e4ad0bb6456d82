// Signing in through the start window's form, as a member does.
import type { DeviceDriver } from './fixtures';

export const DEMO = { loginid: 'demo', password: 'demo123', id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718' };

export function signInForm(device: DeviceDriver) {
  const frame = device.frame('login');
  return {
    account: frame.getByPlaceholder('用户名'),
    password: frame.getByPlaceholder('密码'),
    remember: frame.getByLabel('记住用户名密码'),
    auto: frame.getByLabel('自动登录'),
    submit: frame.getByRole('button', { name: '登　录' }),
    loading: frame.locator('.login-loading img'),
  };
}

export interface Typed {
  account?: string;
  password?: string;
  remember?: boolean;
  auto?: boolean;
}

/** Fills the form (the boxes in the order a member would tick them) and taps the sign-in button. */
export async function submitForm(device: DeviceDriver, typed: Typed = {}): Promise<void> {
  const form = signInForm(device);
  await form.account.fill(typed.account ?? DEMO.loginid);
  await form.password.fill(typed.password ?? DEMO.password);
  if (typed.auto) await form.auto.check();
  await form.remember.setChecked(typed.remember ?? false);
  await form.submit.click();
}
