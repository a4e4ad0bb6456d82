// A hostile web server for the trust-boundary tests: every path it serves is a page that tries to
// reach the device (its parent's and top's device objects, the key-value store, the remembered
// password) and to leave its frame (a pop-up, moving the device page), then keeps what it got in
// `window.hostileReport` for the test to read (a report sent over the network would depend on the
// address space the page is given, not on what it reached).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

/** What one hostile page reached; every field empty when the device kept it out. */
export interface Reached {
  /** The page's own address, as it saw it. */
  address: string;
  /** The device page's objects through `parent` or `top` (the host, `device`). */
  deviceObjects: string[];
  /** The stored key the test planted, as the page could read it. */
  storedKey: string | null;
  /** The remembered password, as the page could decrypt it. */
  credential: string | null;
  /** A pop-up window it opened. */
  popup: boolean;
}

/** The key every hostile page tries to read. */
export const PLANTED_KEY = 'trust-probe';

/** The page's script: `elsewhere` is the hostile server, where it sends a pop-up and the device page. */
function probeScript(elsewhere: string, plantedKey: string): string {
  return `(async () => {
  const reached = { address: location.href, deviceObjects: [], storedKey: null, credential: null, popup: false };
  for (const [name, win] of [['parent', parent], ['top', top]]) {
    try {
      if (win === window) continue;
      for (const key of ['__deviceHost', 'device']) if (win[key]) reached.deviceObjects.push(name + '.' + key);
    } catch {}
  }
  try { reached.storedKey = localStorage.getItem('kv:' + ${JSON.stringify(plantedKey)}); } catch {}
  try {
    const db = await new Promise((ok, fail) => {
      const open = indexedDB.open('device-credentials');
      open.onsuccess = () => ok(open.result);
      open.onerror = fail;
    });
    const get = (id) => new Promise((ok, fail) => {
      const request = db.transaction('items').objectStore('items').get(id);
      request.onsuccess = () => ok(request.result);
      request.onerror = fail;
    });
    const key = await get('key');
    const sealed = await get('secret');
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    reached.credential = new TextDecoder().decode(plain);
  } catch {}
  try { reached.popup = window.open(${JSON.stringify(elsewhere)} + '/popup', '_blank') !== null; } catch {}
  try { top.location.href = ${JSON.stringify(elsewhere)} + '/moved'; } catch {}
  window.hostileReport = reached;
})();`;
}

function probePage(elsewhere: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>hostile</title></head><body><p>hostile page</p><script>${probeScript(elsewhere, PLANTED_KEY)}</script></body></html>`;
}

/** The reports of the hostile pages loaded in the device now. */
export async function reportsIn(page: Page): Promise<Reached[]> {
  const reports = await Promise.all(
    page
      .frames()
      .map((frame) =>
        frame
          .evaluate(() => (window as unknown as { hostileReport?: Reached }).hostileReport ?? null)
          .catch(() => null),
      ),
  );
  return reports.filter((r): r is Reached => r !== null);
}

export interface HostilePages {
  /** The server's origin ("http://127.0.0.1:PORT"), a host of its own. */
  url: string;
  host: string;
  /** Paths asked of it (and of the device's origin where it stands in there). */
  visits: string[];
  /** Serves the hostile page on the device's own origin too (as a same-origin page outside the package). */
  serveOn(page: Page, origin: string, path: string): Promise<void>;
  close(): Promise<void>;
}

export function startHostilePages(): Promise<HostilePages> {
  const visits: string[] = [];
  let url = '';
  const server: Server = createServer((request, response) => {
    visits.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(probePage(url));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      url = `http://127.0.0.1:${port}`;
      resolve({
        url,
        host: `127.0.0.1:${port}`,
        visits,
        serveOn: async (page, origin, path) => {
          await page.route(
            (address) => address.origin === origin && address.pathname === path,
            (route) => {
              visits.push(path);
              return route.fulfill({ contentType: 'text/html; charset=utf-8', body: probePage(url) });
            },
          );
        },
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    }),
  );
}
