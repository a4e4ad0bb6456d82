// Fault rows of the learning statistics of both sets.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onOpen, windowOf } from './kinds';
import type { FaultRow } from './row';

const SUMMARY = '/mobile/report/info/summary.json';
const ACTIVITY = '/mobile/member/info/takin/statistics.json';

/**
 * Takes the window's name because the two sets show their statistics in different windows.
 */
const tables = (device: DeviceDriver, window: string) => device.frame(window).locator('.statistics-table');

const rows: FaultRow[] = [
  ...(
    [
      ['view', 'report'],
      ['views', 'statistics'],
    ] as const
  ).map(([set, window]) =>
    onOpen({
      route: SUMMARY,
      name: `${window} (${set})`,
      ...windowOf(set, window),
      failure: LOAD_FAILED,
      // After a failed summary the loading picture stays in place of the tables.
      kept: (device) => expect(device.frame(window).locator('.statistics-loading img')).toBeVisible(),
      ready: (device) => expect(tables(device, window).first()).toBeVisible(),
    }),
  ),
  onOpen({
    route: ACTIVITY,
    name: 'statistics (views)',
    ...windowOf('views', 'statistics'),
    failure: LOAD_FAILED,
    ready: async (device) => {
      // A visible table alone would not do, as the summary row above waits for that same table.
      // Counting the requests makes sure that the activity figures were asked for at all.
      await expect.poll(() => device.requests(ACTIVITY).length).toBeGreaterThan(0);
      await expect(tables(device, 'statistics').first()).toBeVisible();
    },
  }),
];

export default rows;
