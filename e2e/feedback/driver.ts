// Reaching the comment tab, the discussion area and the replies to the member in browser tests.
import type { FrameLocator } from '@playwright/test';
import { COMMENT_PATHS } from '../../server/mobile/comments';
import { FEEDBACK_PATHS } from '../../server/mobile/feedback';
import { DEMO, detailOf, type DetailOptions, type SetId, SETS } from '../course/detail-driver';
import { openAs, signIn } from '../harness/sign-in';
import { expect, type DeviceDriver } from '../harness/fixtures';

export { COMMENT_PATHS, DEMO, FEEDBACK_PATHS, SETS };
export const LOAD_FAILED = '数据加载失败，请稍后再试。';

/** Signs in and shows the comment tab of a course's detail. */
export async function commentTab(
  device: DeviceDriver,
  set: SetId,
  courseId: string,
  options: DetailOptions = {},
): Promise<FrameLocator> {
  const frame = await detailOf(device, set, courseId, options);
  await frame.getByRole('tab', { name: '课程评论' }).click();
  return frame;
}

/** Opens the discussion area as its openers do (the course list writes an empty entry id). */
export async function openFeedback(
  device: DeviceDriver,
  courseId: string,
  feedbackId = '',
  options: { clock?: boolean; wait?: boolean } = {},
): Promise<FrameLocator> {
  const keys = { 'current-course-detail-id': courseId, feedbackIdForUrl: feedbackId };
  const frame = await openAs(device, 'view', 'course-feedback', keys, { type: 4 });
  if (options.clock) await device.page.clock.runFor(100);
  if (options.wait !== false) await expect(frame.locator('.fb-entry').first()).toBeVisible();
  return frame;
}

/** Signs in (first set) and opens the discussion of a course. */
export async function discussion(
  device: DeviceDriver,
  courseId: string,
  options: { clock?: boolean; feedbackId?: string } = {},
): Promise<FrameLocator> {
  await signIn(device, 'view', { clock: options.clock });
  return openFeedback(device, courseId, options.feedbackId, { clock: options.clock });
}

/** Records the calls delivered to a window's frame from now on. */
export async function recordCalls(device: DeviceDriver, window: string, frame: string): Promise<void> {
  await device.page.evaluate(
    ([w, f]) => {
      type Page = { send(s: unknown): void };
      type Host = { windows: { find(n: string): { frames: Map<string, { page: Page }> } } };
      const host = (globalThis as unknown as Record<string, Host>).__deviceHost!;
      const page = host.windows.find(w).frames.get(f)!.page;
      const calls: unknown[] = [];
      (globalThis as unknown as Record<string, unknown>).__calls = calls;
      const send = page.send.bind(page);
      page.send = (s) => {
        calls.push(s);
        send(s);
      };
    },
    [window, frame] as const,
  );
}

export function recordedCalls(device: DeviceDriver): Promise<unknown[]> {
  return device.page.evaluate(() => (globalThis as unknown as { __calls: unknown[] }).__calls);
}
