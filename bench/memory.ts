// The JS heap of the device with ten windows stacked over the first home, through the browser's
// own performance metrics (CDP `Performance.getMetrics`, JSHeapUsedSize, after a full collection).
// Package pages and the device page share one origin, so one heap holds every window's pages.
import type { Page } from '@playwright/test';
import type { Device } from '../engine/contract';

/** Ten screens a member opens one over another from the first set's home (they need only the sign-in). */
export const TEN_WINDOWS = [
  'course-list',
  'course-detail',
  'test',
  'question',
  'offline-course',
  'task-list',
  'message',
  'favorites',
  'report',
  'personal',
];

/** JS heap in use, in bytes, once garbage is collected. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
  } finally {
    await cdp.detach();
  }
}

/**
 * Opens the ten windows over the signed-in home, each once the one before has drawn its content,
 * and returns the heap with all of them open and the heap before (the home alone).
 * `idle` waits until the device's pages have settled (no request in flight).
 */
export async function tenWindowsHeap(
  page: Page,
  courseId: string,
  idle: () => Promise<void>,
): Promise<{ home: number; stacked: number }> {
  await idle();
  const home = await heapUsed(page);
  for (const name of TEN_WINDOWS) {
    await page.evaluate(
      ({ name, courseId }) => {
        const device = (window as unknown as { device: Device }).device;
        device.storeSet('current-course-detail-id', courseId);
        device.openWindow(name, `view/page/${name}`, { animation: 5, type: 2 });
      },
      { name, courseId },
    );
    await page.waitForFunction((name) => {
      const frame = document.querySelector<HTMLIFrameElement>(
        `[data-window="${name}"] > iframe[data-frame="content"]`,
      );
      return frame?.contentWindow?.performance.getEntriesByName('first-contentful-paint').length;
    }, name);
    await idle();
  }
  const names = await page.evaluate(() =>
    (window as unknown as { device: Device }).device.windows().map((w) => w.name),
  );
  if (names.length < TEN_WINDOWS.length + 1) throw new Error(`Windows open: ${names.join(', ')}`);
  return { home, stacked: await heapUsed(page) };
}
