// Steps of the classroom tests: signing in on either set and opening a classroom window as its opener does.
import type { DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

export type Set = 'view' | 'views';
const HOME = { view: 'index', views: 'home' } as const;

export async function signIn(device: DeviceDriver, set: Set = 'view'): Promise<void> {
  device.withoutTaskPrompt();
  await device.open({ start: `${set}/page/login` });
  await submitForm(device);
  await device.expectWindows(['login', HOME[set]]);
}

export async function open(
  device: DeviceDriver,
  set: Set,
  window: string,
  keys: Record<string, string> = {},
) {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', window, `${set}/page/${window}`, { animation: 5, type: 2 });
  return device.frame(window);
}
