// Steps of the learning map's tests: signing in on either set and opening the map as its home does.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { openAs, signIn, type SetId } from '../harness/sign-in';

export const MEMBERS = {
  demo: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
  zhangwei: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
  linna: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41',
};
export const CERTIFIED = {
  sale: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a501',
  foreman: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502',
};

export const WINDOW = { view: 'learning-map-new', views: 'learning_map' } as const;

export interface MapOptions {
  set?: SetId;
  account?: keyof typeof MEMBERS;
  keys?: Record<string, string>;
  clock?: boolean;
}

/** The batch and track the map would otherwise take from an earlier visit, emptied. */
const FRESH = { 'cur-batch-id': '', 'cur-shop-type': '' };

/** Signs in and opens the map as its home opener does, with the stored keys given. */
export async function openMap(device: DeviceDriver, options: MapOptions = {}) {
  const set = options.set ?? 'view';
  await signIn(device, set, {
    clock: options.clock,
    form: { account: options.account ?? 'demo' },
    store: { ...FRESH, ...options.keys },
  });
  return openAs(device, set, WINDOW[set]);
}

/** Signs a big-store member in on the first set and opens an older study screen with the stored keys. */
export async function openStudy(device: DeviceDriver, window: string, keys: Record<string, string> = {}) {
  await signIn(device, 'view', { store: { ...FRESH, ...keys } });
  expect(await device.call('storeGet', 'memberShopType')).toBe('bigShop');
  return openAs(device, 'view', window);
}
