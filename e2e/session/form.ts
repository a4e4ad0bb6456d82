// The sign-in form of the start window, and the two screen sets it is tested on.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { signInForm } from '../harness/sign-in';
import { TENANT_ID } from '../../server/data/tenant';

export const LOGIN = '/mobile/server/session/login.json';
export { DEMO, signInForm, submitForm, type Typed } from '../harness/sign-in';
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
