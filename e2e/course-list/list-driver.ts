// Reaching the course lists, their panels and the favourites in browser tests.
import type { FrameLocator } from '@playwright/test';
import { FAB_ROOT, XINGYAN } from '../../server/data/catalogs';
import { LIST_PATHS } from '../harness/paths';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { openAs } from '../harness/sign-in';

export { FAB_ROOT, XINGYAN };
export const PATHS = LIST_PATHS;
export const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
export const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
export const LOAD_FAILED = '数据加载失败，请稍后再试。';
export const NOT_MOBILE = '该课程不支持手机播放！请使用电脑登录学习。';

export const LISTS = {
  list: { name: 'course-list', set: 'view', detail: 'course-detail' },
  fab: { name: 'course-list-FAB', set: 'view', detail: 'course-detail' },
  second: { name: 'course_list', set: 'views', detail: 'course_detail' },
} as const;
export type ListId = keyof typeof LISTS;

export interface ListOptions {
  store?: Record<string, string>;
  /** Installs a paused clock before the device starts; the test moves it (pull delays). */
  clock?: boolean;
  platform?: 'android' | 'ios';
}

/** A member's device with the home's session keys, the list window opened as its openers do. */
export async function openList(
  device: DeviceDriver,
  id: ListId,
  options: ListOptions = {},
): Promise<FrameLocator> {
  const list = LISTS[id];
  if (options.clock) await device.page.clock.install();
  await device.open({
    start: `${list.set}/page/login`,
    platform: options.platform ?? 'android',
    store: { current_member_id: DEMO, rootCatalogId: 'root', cur_catalog_id: 'root', ...options.store },
  });
  if (options.clock) await device.page.clock.pauseAt(Date.now() + 1000);
  const frame = await openAs(device, list.set, list.name);
  if (options.clock) await device.page.clock.runFor(400);
  return frame;
}

/** Waits until a window has slid into its place, so taps land on it. */
export async function settledWindow(device: DeviceDriver, window: string): Promise<void> {
  const element = device.page.locator(`[data-window="${window}"]`);
  await expect
    .poll(() =>
      element.evaluate((e) => e.getBoundingClientRect().left - e.parentElement!.getBoundingClientRect().left),
    )
    .toBe(0);
}

export const rows = (frame: FrameLocator) => frame.locator('.cl-row');
export const row = (frame: FrameLocator, title: string) => frame.locator('.cl-row', { hasText: title });
export const titles = (frame: FrameLocator) => frame.locator('.cl-title');

/** The fields of each page request sent so far. */
export function pageRequests(device: DeviceDriver) {
  return device.requests(PATHS.courses).map((r) => r.fields);
}

/** A reply page of courses named by their ids. */
export function coursePage(ids: string[], totalPages: number, extra: Record<string, unknown> = {}) {
  return {
    content: ids.map((id) => ({ id, courseName: `课程${id}`, isMobile: true, isPublic: 'PUBLIC', ...extra })),
    totalPages,
    number: 0,
    size: 8,
  };
}

/** Pulls the list past an edge and lets the 1000 ms delay pass (on the paused clock). */
export async function pull(device: DeviceDriver, window: string, edge: 'top' | 'bottom'): Promise<void> {
  await device.call('pull', window, 'content', edge);
  await device.page.clock.runFor(1000);
}

/** The window page's header controls. */
export function header(device: DeviceDriver, window: string) {
  const page = device.window(window);
  return {
    field: page.getByPlaceholder('请输入课程名'),
    search: page.getByRole('button', { name: '搜索' }),
    catalog: page.locator('.cl-catalog'),
    item: (text: string) => page.locator('.cl-strip-item', { hasText: text }),
    type: page.locator('.cl-type'),
    panel: device.frame(window, 'catalog'),
  };
}

export async function frameNames(device: DeviceDriver, window: string): Promise<string[]> {
  const found = (await device.call('windows')).find((w) => w.name === window);
  return found?.frames.map((f) => f.name) ?? [];
}
