// Reaching the member's own screens: sign demo in on a set and open a window as its opener does.
import { type DeviceDriver } from '../harness/fixtures';
import { HOME, openAs, signIn, type SetId, type SignInOptions } from '../harness/sign-in';

export const DEMO_ID = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
export { HOME, type SetId };

/** Signs in and opens the window `name` on its page; returns its content frame. */
export async function openScreen(
  device: DeviceDriver,
  set: SetId,
  name: string,
  options: SignInOptions = {},
) {
  await signIn(device, set, options);
  const frame = await openAs(device, set, name);
  await device.expectWindows(['login', HOME[set], name]);
  return frame;
}
