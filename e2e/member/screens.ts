// Reaching the member's own screens: sign demo in on a set and open a window as its opener does.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

export const DEMO_ID = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
export const HOME = { view: 'index', views: 'home' } as const;
export type SetId = keyof typeof HOME;

export interface ScreenOptions {
  platform?: 'android' | 'ios';
  /** Keys stored after the sign-in, before the window opens. */
  store?: Record<string, string>;
  /** Installs the page clock and pauses it after the sign-in: only the test moves time then. */
  clock?: boolean;
  /** Where the installed clock starts (now by default). */
  clockAt?: string;
  /** Signs in with the remembered form (both boxes ticked). */
  remember?: boolean;
}

export async function signInOn(device: DeviceDriver, set: SetId, options: ScreenOptions = {}): Promise<void> {
  const realStart = Date.now();
  const start = options.clockAt ? new Date(options.clockAt).getTime() : realStart;
  if (options.clock) await device.page.clock.install({ time: start });
  device.withoutTaskPrompt();
  await device.open({ start: `${set}/page/login`, platform: options.platform });
  // The installed clock follows real time until it is paused; from here on only the test moves it.
  if (options.clock) await device.page.clock.pauseAt(start + (Date.now() - realStart) + 1000);
  await submitForm(device, { remember: options.remember, auto: options.remember });
  await device.expectWindows(['login', HOME[set]]);
  if (options.store) {
    // The home stores the member record id once the record arrives; the test's keys come after it.
    await expect.poll(() => device.call('storeGet', 'weixuexi_uid')).toBe(DEMO_ID);
    for (const [key, value] of Object.entries(options.store)) await device.call('storeSet', key, value);
  }
}

/** Signs in and opens the window `name` on its page; returns its content frame. */
export async function openScreen(
  device: DeviceDriver,
  set: SetId,
  name: string,
  options: ScreenOptions = {},
) {
  await signInOn(device, set, options);
  await device.call('openWindow', name, `${set}/page/${name}`, { animation: 5, type: 2 });
  await device.expectWindows(['login', HOME[set], name]);
  return device.frame(name);
}
