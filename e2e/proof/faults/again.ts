// Sending a screen's opening requests again once a fault is lifted: leave the window, open it anew.
import type { FrameLocator } from '@playwright/test';
import { expect, type DeviceDriver } from '../../harness/fixtures';

/** Leaves the top window with the back key and opens it again as its opener does. */
export async function reopen<T>(
  device: DeviceDriver,
  window: string,
  openAgain: () => Promise<T>,
): Promise<T> {
  await device.settled(window);
  await device.call('back');
  await expect.poll(() => device.windowNames()).not.toContain(window);
  return openAgain();
}

/** `works` of a list: a pull past the top loads page 0 again, and `shown` checks the content frame. */
export const afterTopPull =
  (window: string, shown: (frame: FrameLocator) => Promise<void>) => async (device: DeviceDriver) => {
    await device.call('pull', window, 'content', 'top');
    await shown(device.frame(window));
  };
