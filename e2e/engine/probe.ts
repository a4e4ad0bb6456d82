// Driving the probe pages, which record their start and each `record` call they are sent.
import type { Frame } from '@playwright/test';
import type { Platform } from '../../engine/contract';
import { expect, type DeviceDriver } from '../harness/fixtures';

export const PROBE = '../e2e/pages/probe';

type Probe = { log: unknown[][] };
/** The probe's log; null while its document is being replaced. */
export const logOf = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { probe?: Probe }).probe?.log ?? null).catch(() => null);
/** Runs `fn` in a probe page with its platform. */
export const inPage = <T>(frame: Frame, fn: (probe: { api: Platform; log: unknown[][] }) => T): Promise<T> =>
  frame.evaluate(
    (source) =>
      new Function('probe', `return (${source})(probe)`)((window as unknown as { probe: unknown }).probe),
    fn.toString(),
  ) as Promise<T>;

export async function openProbe(device: DeviceDriver, name = 'probe') {
  await device.call('openWindow', name, PROBE, { animation: 5, type: 2 });
  const window = await device.document(name);
  await expect.poll(() => logOf(window)).toEqual([['start']]);
  await expect(device.frame(name).getByText('探针内容')).toBeVisible();
  return { window, content: await device.document(name, 'content') };
}
