// Steps shared by the community's browser tests.
import type { DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

export async function signIn(device: DeviceDriver): Promise<void> {
  await device.open({ start: 'views/page/login' });
  await submitForm(device);
  await device.expectWindows(['login', 'home']);
}

/** Opens a community window of the second set over the home, after storing its keys. */
export async function openWindow(device: DeviceDriver, window: string, keys: Record<string, string>) {
  for (const [k, v] of Object.entries(keys)) await device.call('storeSet', k, v);
  await device.call('openWindow', window, `views/page/${window}`, { animation: 5, type: 2 });
  await device.settled(window);
  return device.frame(window);
}
