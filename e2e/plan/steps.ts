// Steps of the learning map's tests: signing in on either set and opening the map as its home does.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

export const MEMBERS = {
  demo: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
  zhangwei: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
  linna: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41',
};
export const CERTIFIED = {
  sale: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a501',
  foreman: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502',
};

export type Set = 'view' | 'views';
export const WINDOW = { view: 'learning-map-new', views: 'learning_map' } as const;
const HOME = { view: 'index', views: 'home' } as const;

export interface MapOptions {
  set?: Set;
  account?: keyof typeof MEMBERS;
  keys?: Record<string, string>;
  clock?: boolean;
}

/** Signs in and opens the map as its home opener does, with the stored keys given. */
export async function openMap(device: DeviceDriver, options: MapOptions = {}) {
  const set = options.set ?? 'view';
  if (options.clock) await device.page.clock.install();
  device.withoutTaskPrompt();
  await device.open({ start: `${set}/page/login` });
  await submitForm(device, { account: options.account ?? 'demo' });
  await device.expectWindows(['login', HOME[set]]);
  // The home has stored the member's session values by the time its session reply is in.
  await expect.poll(() => device.call('storeGet', 'memberShopType')).not.toBeNull();
  if (options.clock) await device.page.clock.pauseAt(Date.now() + 1000);
  for (const [k, v] of Object.entries({ 'cur-batch-id': '', 'cur-shop-type': '', ...options.keys })) {
    await device.call('storeSet', k, v);
  }
  await device.call('openWindow', WINDOW[set], `${set}/page/${WINDOW[set]}`, { animation: 5, type: 2 });
  return device.frame(WINDOW[set]);
}

/** Signs a big-store member in on the first set and opens an older study screen with the stored keys. */
export async function openStudy(device: DeviceDriver, window: string, keys: Record<string, string> = {}) {
  device.withoutTaskPrompt();
  await device.open();
  await submitForm(device);
  await device.expectWindows(['login', 'index']);
  await expect.poll(() => device.call('storeGet', 'memberShopType')).toBe('bigShop');
  for (const [k, v] of Object.entries({ 'cur-batch-id': '', 'cur-shop-type': '', ...keys })) {
    await device.call('storeSet', k, v);
  }
  await device.call('openWindow', window, `view/page/${window}`, { animation: 5, type: 2 });
  return device.frame(window);
}
