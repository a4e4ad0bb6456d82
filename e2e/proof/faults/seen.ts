// What a faulted screen shows, for the rows of the fault table: a toast, a refusal's own text, or nothing.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { REFUSAL, type Fault } from './row';

export type Shows = (device: DeviceDriver, fault: Fault) => Promise<void>;

/**
 * The toast `text` for a failure; a refusal shows the server's own message where the screen shows it
 * (`refused: 'message'`), else the given text.
 */
export function toast(text: string, options: { refused?: 'message' | string } = {}): Shows {
  return async (device, fault) => {
    if (fault !== 'refused' || options.refused === undefined) return device.expectToast(text);
    await device.expectToast(options.refused === 'message' ? REFUSAL.message : options.refused);
  };
}

/** A failure the screen keeps to itself: once the device has handled the reply, no toast and no dialog. */
export async function silent(device: DeviceDriver): Promise<void> {
  await device.idle();
  expect(await device.call('toasts')).toEqual([]);
  expect(await device.call('dialog')).toBeNull();
}

/** What `shows` shows, and then what the screen keeps (or leaves out). */
export const keeping =
  (shows: Shows, kept: (device: DeviceDriver) => Promise<void>): Shows =>
  async (device, fault) => {
    await shows(device, fault);
    await kept(device);
  };
