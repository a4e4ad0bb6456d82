// The fault table's driver: every row, under every fault its route can meet, then the same screen at work.
import type { RunningStandIn } from '../../server/app';
import { expect, test } from '../harness/fixtures';
import { REFUSAL, UNPARSABLE, type Fault, type FaultRow } from './faults/row';
import { ROWS } from './faults/rows';
import { mobileRoutes, type Route } from './faults/routes';

/**
 * The device's HTTP time-out (seconds) while a route gives no reply: short, so a case stays quick, yet
 * above what a loaded machine takes to answer the other requests.
 */
const DROP_TIMEOUT = 2;

/** Routes under "/mobile/" that no screen of the app sends, each with the reason. */
const NOT_SENT: Record<string, string> = {
  'POST /mobile/scorm/commit.json': "the stand-in's own SCORM player page sends it, not a screen of the app",
};

function faultsOf(row: FaultRow): Fault[] {
  return row.change ? ['status', 'unparsable', 'drop', 'refused'] : ['status', 'unparsable', 'drop'];
}

/** Sets a fault on a path; the returned function lifts it (a held reply is let go, unread by then). */
function setFault(server: RunningStandIn, path: string, fault: Fault): () => void {
  const control = server.control;
  const lifted = () => control.clear(path);
  switch (fault) {
    case 'status':
      control.fail(path, 'status');
      return lifted;
    case 'unparsable':
      control.override(path, UNPARSABLE);
      return lifted;
    case 'refused':
      control.override(path, REFUSAL);
      return lifted;
    case 'drop': {
      const held: Array<() => void> = [];
      control.override(path, () => new Promise<null>((resolve) => held.push(() => resolve(null))));
      return () => {
        lifted();
        for (const release of held) release();
      };
    }
  }
}

function titleOf(row: FaultRow): string {
  return [row.method, row.route, row.name && `(${row.name})`].filter(Boolean).join(' ');
}

const titles = new Map<string, number>();
for (const row of ROWS) {
  const base = titleOf(row);
  const seen = (titles.get(base) ?? 0) + 1;
  titles.set(base, seen);
  test.describe(seen === 1 ? base : `${base} #${seen}`, () => {
    for (const fault of faultsOf(row)) {
      test(fault, async ({ device, server }) => {
        if (fault === 'drop') device.httpTimeout = DROP_TIMEOUT;
        let path = row.path ?? row.route;
        const asked = () => server.control.requests(path).length;
        let before = 0;
        let lift = () => {};
        if (!row.send) lift = setFault(server, path, fault);
        await row.open(device);
        if (row.send) {
          if (row.pathOf) path = row.pathOf(device);
          before = asked();
          lift = setFault(server, path, fault);
          await row.send(device);
        }
        await expect.poll(asked, `${path} asked under the fault`).toBeGreaterThan(before);
        if (fault === 'drop' && row.stoppedClock) await device.page.clock.runFor(DROP_TIMEOUT * 1000);
        await row.shows(device, fault);
        lift();
        await row.works(device);
      });
    }
  });
}

test('every route under "/mobile/" that a screen sends has a row of the fault table', async () => {
  const routes = mobileRoutes();
  const keyOf = (r: Route) => `${r.method} ${r.path}`;
  const methodsOf = (path: string) => routes.filter((r) => r.path === path).map((r) => r.method);
  // A row needs its method only where the stand-in registers the path under both.
  const rowKeys = ROWS.map((row) => {
    const methods = row.method ? [row.method] : methodsOf(row.route);
    return methods.length === 1
      ? `${methods[0]} ${row.route}`
      : `${row.method ?? '(GET or POST?)'} ${row.route}`;
  });
  const known = new Set(routes.map(keyOf));
  const missing = routes.map(keyOf).filter((key) => !rowKeys.includes(key) && !(key in NOT_SENT));
  expect(missing, 'routes without a row').toEqual([]);
  const unknown = [...rowKeys, ...Object.keys(NOT_SENT)].filter((key) => !known.has(key));
  expect(unknown, 'rows and exemptions for routes the stand-in does not register').toEqual([]);
});
