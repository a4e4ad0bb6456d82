// Reaching course detail in browser tests: sign in as demo, hand the course over, open the window.
import type { FrameLocator } from '@playwright/test';
import { COURSE_IDS } from '../../server/data/courses';
import { COURSE_PATHS } from '../harness/paths';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { openAs, signIn, type SetId } from '../harness/sign-in';

export { COURSE_IDS };
export const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
export const PATHS = COURSE_PATHS;
export const LOG = COURSE_PATHS.learnLog;

export type { SetId };

export const SETS = {
  view: { detail: 'course-detail', home: 'index', web: 'course-web-play', scorm: 'course-scorm-play' },
  views: { detail: 'course_detail', home: 'home', web: 'course_web_play', scorm: 'course_scorm_play' },
} as const;

export interface DetailOptions {
  /** Stored keys written before the open (over `isLearningMap` "false"). */
  keys?: Record<string, string>;
  /** A fake clock is installed: let the window's animation frames run. */
  clock?: boolean;
  platform?: 'android' | 'ios';
}

/** Opens course detail as an opener does; the frame is returned once the course name shows. */
export async function openDetail(
  device: DeviceDriver,
  set: SetId,
  courseId: string,
  options: DetailOptions = {},
): Promise<FrameLocator> {
  const name = SETS[set].detail;
  const keys = { 'current-course-detail-id': courseId, isLearningMap: 'false', ...options.keys };
  const frame = await openAs(device, set, name, keys, { type: 4 });
  await device.call('storeSet', 'winName', name);
  if (options.clock) await device.page.clock.runFor(100);
  await expect(frame.locator('.cd-play')).toBeVisible();
  return frame;
}

/** Signs in and opens the detail; the section has arrived when this returns. */
export async function detailOf(
  device: DeviceDriver,
  set: SetId,
  courseId: string,
  options: DetailOptions = {},
): Promise<FrameLocator> {
  await signIn(device, set, options);
  const frame = await openDetail(device, set, courseId, options);
  await expect.poll(() => device.requests(PATHS.sections).length).toBeGreaterThan(0);
  await device.idle();
  return frame;
}

/** The flags of the learning-log entries received so far. */
export function logFlags(device: DeviceDriver): string[] {
  return device.requests(LOG).map((r) => r.fields.timeFlag ?? '');
}

/** Runs a script in a frame as another page of the app would. */
export async function runInFrame(
  device: DeviceDriver,
  window: string,
  frame: string,
  call: string,
  args: unknown[] = [],
) {
  await device.page.evaluate(
    ([w, f, c, a]) => {
      type Host = {
        windows: { find(n: string): { frames: Map<string, { page: { send(s: unknown): void } }> } };
      };
      const host = (globalThis as unknown as Record<string, Host>).__deviceHost!;
      host.windows.find(w).frames.get(f)!.page.send({ call: c, args: a });
    },
    [window, frame, call, args] as const,
  );
}
