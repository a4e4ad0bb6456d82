// Opening the homes straight on a signed-in device, with the stand-in's prompt and notice out of the way.
import type { FrameLocator } from '@playwright/test';
import type { RunningStandIn } from '../../server/app';
import { expect, type DeviceDriver } from '../harness/fixtures';

export const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
export const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
export const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';
export const WANGQIANG = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

export const LOAD_FAILED = '数据加载失败，请稍后再试。';

export const PATHS = {
  notice: '/mobile/rich/text/box/detail.json',
  tasks: '/mobile/member/assignment/list.json',
  member: (id: string) => `/mobile/member/info/detail/${id}.json`,
  banners: '/mobile/adv/info/pagelist.json',
  session: '/mobile/server/session/current.json',
  certificates: '/mobile/member/certificate/pagelist.json',
  courses: '/mobile/course/center/pagelist.json',
  reminders: '/mobile/member/mission/msgcount.json',
};

export interface HomeOptions {
  platform?: 'android' | 'ios';
  memberId?: string;
  store?: Record<string, string>;
  /** Keep the seeded notice and task prompt (they cover the screen otherwise). */
  keepOverlays?: boolean;
}

async function openSigned(device: DeviceDriver, start: string, options: HomeOptions): Promise<void> {
  await device.open({
    platform: options.platform ?? 'android',
    store: { current_member_id: options.memberId ?? DEMO, ...options.store },
  });
  const name = start.split('/').pop()!;
  await device.call('openWindow', name, start);
  // Taps land where a control is only once its window has slid in.
  await settled(device, name);
}

export async function openIndex(device: DeviceDriver, server: RunningStandIn, options: HomeOptions = {}) {
  if (!options.keepOverlays) {
    server.control.override(PATHS.notice, { id: null });
    server.control.override(PATHS.tasks, []);
  }
  await openSigned(device, 'view/page/index', options);
  return device.frame('index');
}

export async function openHome(device: DeviceDriver, options: HomeOptions = {}) {
  await openSigned(device, 'views/page/home', options);
  return device.frame('home');
}

export const page = <T>(content: T[]) => ({ content, totalPages: 1, number: 0, size: 6 });

/** Waits until a window has slid fully in, so taps land on it. */
export async function settled(device: DeviceDriver, window: string): Promise<void> {
  const element = device.page.locator(`[data-window="${window}"]`);
  await expect
    .poll(() =>
      element.evaluate((e) => e.getBoundingClientRect().left - e.parentElement!.getBoundingClientRect().left),
    )
    .toBe(0);
}

/** Closes a window with its header's back button. */
export async function tapBack(device: DeviceDriver, window: string): Promise<void> {
  await settled(device, window);
  await device.window(window).locator('.header-back').click();
}

/** After a tap: the window is open above the home with its opening and the keys written; its back button returns. */
export async function expectOpened(
  device: DeviceDriver,
  home: string,
  window: string,
  keys: Record<string, string> = {},
): Promise<void> {
  await device.expectWindows(['login', home, window]);
  await expect(device.page.locator(`[data-window="${window}"]`)).toHaveAttribute('data-animation', '5');
  await expect(device.page.locator(`[data-window="${window}"]`)).toHaveAttribute('data-type', '2');
  for (const [key, value] of Object.entries(keys))
    expect(await device.call('storeGet', key), key).toBe(value);
  await leave(device, home, window);
}

/** The first set's lists carry the footer tab bar in place of a back button. */
const WITH_FOOTER = new Set(['course-list', 'course-list-FAB']);

/** Returns to the home: the back button, or the "首页" tab of a window with the footer tab bar. */
export async function leave(device: DeviceDriver, home: string, window: string): Promise<void> {
  if (!WITH_FOOTER.has(window)) {
    await tapBack(device, window);
    await device.expectWindows(['login', home]);
    return;
  }
  await settled(device, window);
  await device.window(window).getByRole('tab', { name: '首页' }).click();
  await expect.poll(async () => (await device.windowNames()).at(-1)).toBe(home);
}

/** A section of the first set's home, found by its heading. */
export function section(content: FrameLocator, heading: string) {
  return content.locator('.home-section').filter({ has: content.getByRole('heading', { name: heading }) });
}
