// The hostile-input table: every screen, its server and member texts planted with each payload, must
// run nothing, open no dialog, move no frame, and show the texts as text (the tenant's markup
// sanitised) without a page that scrolls sideways.
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { shownText, tracesInDevice, watchEffects, widened } from './hostile/checks';
import { PAYLOADS, plant, TOKEN, type Payload } from './hostile/payloads';
import { openRow } from './hostile/open';
import { AREAS, type HostileRow } from './hostile/screens';

async function expectShown(device: DeviceDriver, window: string, row: HostileRow, payload: Payload) {
  const literal = !row.markup && payload.literal;
  await expect
    .poll(
      async () => {
        const text = `${await shownText(device, window)}\n${(await device.call('toasts')).join('\n')}`;
        return text.includes(TOKEN) && (!literal || text.includes(literal));
      },
      { message: `planted texts shown${literal ? ' literally' : ''} in ${window}` },
    )
    .toBe(true);
}

for (const [area, rows] of Object.entries(AREAS)) {
  test.describe(`hostile input: ${area}`, () => {
    for (const row of rows) {
      for (const payload of PAYLOADS) {
        test(`${row.set}/${row.window}${row.label ? ` (${row.label})` : ''}: ${payload.name}`, async ({
          device,
          page,
          server,
        }) => {
          plant(server.state, payload);
          row.seed?.(server.state, payload);
          for (const [path, reply] of Object.entries(row.replies?.(payload) ?? {}))
            server.control.override(path, reply);
          const effects = watchEffects(page);
          const window = await openRow(device, row, payload);
          await expectShown(device, window, row, payload);
          await device.idle();
          expect(await tracesInDevice(page), 'payload traces in the device').toEqual([]);
          expect(await widened(device, window), 'pages wider than the screen').toEqual([]);
          expect(effects, 'dialogs and frame moves').toEqual([]);
        });
      }
    }
  });
}
