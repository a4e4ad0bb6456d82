// The sign-in form of the start window, and the two screen sets it is tested on.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { TENANT_ID } from '../../server/data/tenant';

export const LOGIN = '/mobile/server/session/login.json';
export const DEMO = { loginid: 'demo', password: 'demo123', id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718' };
export { TENANT_ID };

export const SETS = [
  { set: 'first', start: 'view/page/login', home: 'index', loading: 'loading.gif', clearsTimeFlag: true },
  {
    set: 'second',
    start: 'views/page/login',
    home: 'home',
    loading: 'loading-data.gif',
    clearsTimeFlag: false,
  },
] as const;
export type SetCase = (typeof SETS)[number];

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

/** What the form shows now. */
export async function formShows(device: DeviceDriver) {
  const form = signInForm(device);
  await expect(form.submit).toBeVisible();
  return {
    account: await form.account.inputValue(),
    password: await form.password.inputValue(),
    remember: await form.remember.isChecked(),
    auto: await form.auto.isChecked(),
  };
}

/** Every text of the key-value store. */
export function storedTexts(device: DeviceDriver): Promise<Record<string, string>> {
  return device.page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('kv:'))),
  );
}
