// Opens a row of the screen table as its opener does: sign-in, the home, the row's keys, its window and steps.
import type { DeviceDriver } from '../../harness/fixtures';
import { HOME, openAs, signIn } from '../../harness/sign-in';
import type { Payload } from './payloads';
import type { HostileRow } from './screens';

/** Signs in, opens the row's window and takes its steps; the window the screen ends in. */
export async function openRow(device: DeviceDriver, row: HostileRow, payload: Payload): Promise<string> {
  await signIn(device, row.set);
  // The home stores the session values (store kind, record id) that later screens read.
  await device.idle();
  if (row.window !== HOME[row.set]) {
    const keys = typeof row.keys === 'function' ? row.keys(payload, device.server.url) : (row.keys ?? {});
    await openAs(device, row.set, row.window, keys);
  }
  return (await row.reach?.(device, payload)) ?? row.window;
}
