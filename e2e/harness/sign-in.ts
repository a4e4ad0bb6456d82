// Signing in through the start window's form, as a member does, and opening a window as its opener does.
import type { FrameLocator } from '@playwright/test';
import { expect, type DeviceDriver } from './fixtures';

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

/** A member who wants to be remembered ticks both boxes. */
export const REMEMBERED: Typed = { remember: true, auto: true };

/** Fills the form (the boxes in the order a member would tick them) and taps the sign-in button. */
export async function submitForm(device: DeviceDriver, typed: Typed = {}): Promise<void> {
  const form = signInForm(device);
  await form.account.fill(typed.account ?? DEMO.loginid);
  await form.password.fill(typed.password ?? DEMO.password);
  if (typed.auto) await form.auto.check();
  await form.remember.setChecked(typed.remember ?? false);
  await form.submit.click();
}

export type SetId = 'view' | 'views';
/** The home each set opens over the start window once a member is signed in. */
export const HOME = { view: 'index', views: 'home' } as const satisfies Record<SetId, string>;

export interface StoppedClock {
  /** Where the clock starts: an instant or a date text (now by default). */
  at?: number | string;
  /** Stops it this long after `at`, however long the start took (by default a second after the start). */
  stopsAfter?: number;
}

export interface SignInOptions {
  platform?: 'android' | 'ios';
  /** Installs the page clock and stops it once the start window is open: only the test moves time then. */
  clock?: boolean | StoppedClock;
  /** What is typed and ticked in the form (demo, neither box, unless given). */
  form?: Typed;
  /** Keys stored once the home has stored the member's own values (it would write over them). */
  store?: Record<string, string>;
  /** Keeps the first home's notice from covering its menu. */
  withoutNotice?: boolean;
}

/** The first home's notice, which shows over its menu. */
const NOTICE = '/mobile/rich/text/box/detail.json';

/** Signs a member in through the set's start window and waits for the set's home. */
export async function signIn(device: DeviceDriver, set: SetId, options: SignInOptions = {}): Promise<void> {
  const clock = options.clock === true ? {} : options.clock || undefined;
  const installed = Date.now();
  const start = clock?.at === undefined ? installed : new Date(clock.at).getTime();
  if (clock) await device.page.clock.install({ time: start });
  device.withoutTaskPrompt();
  if (options.withoutNotice) device.server.control.override(NOTICE, { id: null });
  await device.open({ start: `${set}/page/login`, platform: options.platform });
  if (clock) await device.page.clock.pauseAt(start + (clock.stopsAfter ?? Date.now() - installed + 1000));
  await submitForm(device, options.form);
  await device.expectWindows(['login', HOME[set]]);
  if (options.store) {
    // The home stores the member record id and the session values once their replies are in.
    await expect.poll(() => device.call('storeGet', 'weixuexi_uid')).not.toBeNull();
    await device.idle();
    for (const [key, value] of Object.entries(options.store)) await device.call('storeSet', key, value);
  }
}

/** Stores the keys and opens the set's window as its opener does; its content frame once it has slid in. */
export async function openAs(
  device: DeviceDriver,
  set: SetId,
  window: string,
  keys: Record<string, string> = {},
  { type = 2 }: { type?: 2 | 4 } = {},
): Promise<FrameLocator> {
  for (const [key, value] of Object.entries(keys)) await device.call('storeSet', key, value);
  await device.call('openWindow', window, `${set}/page/${window}`, { animation: 5, type });
  await device.settled(window);
  return device.frame(window);
}
