// Opens a row of the screen table as its opener does: sign-in, the home, the row's keys, its window and steps.
import type { DeviceDriver } from '../../harness/fixtures';
import { submitForm } from '../../harness/sign-in';
import type { Payload } from './payloads';
import type { HostileRow, SetId } from './screens';

const HOME: Record<SetId, string> = { view: 'index', views: 'home' };

/** Signs in, opens the row's window and takes its steps; the window the screen ends in. */
export async function openRow(device: DeviceDriver, row: HostileRow, payload: Payload): Promise<string> {
  device.withoutTaskPrompt();
  await device.open({ start: `${row.set}/page/login` });
  await submitForm(device);
  await device.expectWindows(['login', HOME[row.set]]);
  // The home stores the session values (store kind, record id) that later screens read.
  await device.idle();
  if (row.window !== HOME[row.set]) {
    const keys = typeof row.keys === 'function' ? row.keys(payload, device.server.url) : (row.keys ?? {});
    for (const [key, value] of Object.entries(keys)) await device.call('storeSet', key, value);
    await device.call('openWindow', row.window, `${row.set}/page/${row.window}`, { animation: 5, type: 2 });
    await device.settled(row.window);
  }
  return (await row.reach?.(device, payload)) ?? row.window;
}
