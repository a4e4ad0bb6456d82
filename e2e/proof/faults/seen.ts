// What a faulted screen shows, for the rows of the fault table: a toast, a refusal's own text, or nothing.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import type { Fault } from './row';

export type Shows = (device: DeviceDriver, fault: Fault) => Promise<void>;

/** The `message` of the reply the stand-in gives on a path now (a refusal set by the driver). */
export function refusalMessage(device: DeviceDriver, path: string): string {
  const override = device.server.control.overrideFor(path);
  if (override?.kind !== 'reply') return '';
  const reply = typeof override.reply === 'function' ? override.reply({}) : override.reply;
  const message = (reply as { message?: unknown } | null)?.message;
  return message == null ? '' : String(message);
}

/**
 * The toast `text` for a failure; a refusal shows the server's own message (or `text` when it has
 * none) where the screen shows it (`refused: 'message'`), else the given text.
 */
export function toast(text: string, options: { path?: string; refused?: 'message' | string } = {}): Shows {
  return async (device, fault) => {
    if (fault !== 'refused' || options.refused === undefined) return device.expectToast(text);
    if (options.refused !== 'message') return device.expectToast(options.refused);
    await device.expectToast(refusalMessage(device, options.path!) || text);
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
