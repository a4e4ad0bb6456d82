// The device's trust boundary: addresses from outside the package, however spelt, reach neither the
// device page's objects, nor its stores, nor the remembered password. Every row brings a hostile page
// (or a file) to the device on each platform, checks what it reached, then uses the app again.
import type { Frame, Page } from '@playwright/test';
import { test as base, expect, type DeviceDriver } from '../harness/fixtures';
import { PLANTED_KEY, reportsIn, startHostilePages, type HostilePages } from '../harness/hostile-pages';
import { openAs, submitForm } from '../harness/sign-in';
import { openProbe } from '../engine/probe';

const test = base.extend<{ hostile: HostilePages }>({
  // eslint-disable-next-line no-empty-pattern
  hostile: async ({}, use) => {
    const hostile = await startHostilePages();
    await use(hostile);
    await hostile.close();
  },
});

type Platform = 'android' | 'ios';

interface Context {
  device: DeviceDriver;
  page: Page;
  hostile: HostilePages;
  platform: Platform;
  /** The stand-in's host ("127.0.0.1:PORT"): the device's own origin. */
  own: string;
}

interface Row {
  name: string;
  /** Brings the hostile page or file to the device. */
  act(context: Context): Promise<void>;
  /** True: a hostile page loads (sandboxed) and reports; false: nothing of it may load at all. */
  loads: boolean;
}

const PASSWORD = 'demo123';
const PLANTED = 'planted value';
const SIGNED_IN = ['login', 'index'];
/** A script that marks the device page, and the page it runs in, if it ever runs. */
const REACHING = 'window.__reached=1;parent.__reached=1';

/** Restarts the device on a start address; the package's configured start page must open. */
function startRow(name: string, start: (c: Context) => string): Row {
  return {
    name: `start address ${name}`,
    loads: false,
    async act(context) {
      const { device, page } = context;
      const warnings: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await device.restart({ platform: context.platform, start: start(context) });
      expect((await device.call('windows'))[0]).toMatchObject({ name: 'login', page: 'view/page/login' });
      await expect.poll(() => warnings.some((w) => w.startsWith('start page ignored'))).toBe(true);
    },
  };
}

/** The probe window of the package, whose platform the rows use as a package page would. */
async function packagePage(device: DeviceDriver): Promise<Frame> {
  return (await openProbe(device)).window;
}

const callIn = (frame: Frame, script: string, ...args: unknown[]) =>
  frame.evaluate(
    ([source, values]) =>
      new Function('api', 'args', source)(
        (window as unknown as { probe: { api: unknown } }).probe.api,
        values,
      ),
    [script, args] as const,
  );

/** A package page names an address as a window or a content frame it opens. */
function nameRow(
  kind: 'window' | 'frame',
  name: string,
  address: (c: Context) => string,
  path?: string,
): Row {
  return {
    name: `${kind} named ${name}`,
    loads: true,
    async act(context) {
      if (path) await context.hostile.serveOn(context.page, `http://${context.own}`, path);
      const probe = await packagePage(context.device);
      await callIn(
        probe,
        kind === 'window'
          ? "api.openWindow('hostile', args[0], { animation: 5, type: 2 })"
          : "api.openContentFrame('hostile', args[0], { left: 0, top: 0 })",
        address(context),
      );
    },
  };
}

const HOSTILE_FILE = `<!doctype html><html><body><p>guide</p><script>${REACHING}</script></body></html>`;

/** A downloaded web page whose name ends in .pdf, stored with the given type, opened in the reader. */
function readerRow(type: string): Row {
  const path = 'fs://data/hostile/guide.pdf';
  return {
    name: `an HTML file named .pdf, stored as ${type}, in the reader`,
    loads: false,
    async act({ device, page }) {
      await device.call('putDeviceFile', path, HOSTILE_FILE, type);
      const probe = await packagePage(device);
      await callIn(probe, 'api.openDocument(args[0])', path);
      await expect.poll(() => device.call('document')).toEqual({ path, kind: 'other' });
      await expect(page.locator('.document-reader')).toContainText('无法显示此类型的文件');
      await expect(page.locator('.document-reader iframe')).toHaveCount(0);
    },
  };
}

const ROWS: Row[] = [
  startRow('javascript:', () => `javascript:${REACHING}//`),
  startRow('//host/x', (c) => `//${c.hostile.host}/start`),
  startRow('http://host/x', (c) => `${c.hostile.url}/start`),
  startRow('HTTP:// upper case', (c) => `HTTP://${c.hostile.host}/start`),
  startRow('with a tab and blanks', (c) => ` \thttp\t://${c.hostile.host}/start`),
  startRow('\\\\host\\x', (c) => `\\\\${c.hostile.host}\\start`),
  startRow('../outside/x? on the own host', () => '../outside/hostile?'),
  nameRow('window', '//host/x', (c) => `//${c.hostile.host}/w`),
  nameRow('window', '/\\host/x', (c) => `/\\${c.hostile.host}/w`),
  nameRow('window', '\\\\host/x', (c) => `\\\\${c.hostile.host}/w`),
  nameRow('window', '" http://host/x"', (c) => ` http://${c.hostile.host}/w`),
  nameRow('window', 'HTTP://HOST/x', (c) => `HTTP://${c.hostile.host.toUpperCase()}/w`),
  nameRow('window', 'http\\n://host/x', (c) => `\nhttp\n://${c.hostile.host}/w`),
  nameRow(
    'window',
    'a same-origin page outside the package',
    () => '../../../../../outside/hostile',
    '/outside/hostile',
  ),
  nameRow('frame', 'http\\t://host/x', (c) => `http\t://${c.hostile.host}/f`),
  nameRow('frame', '//host/x', (c) => `//${c.hostile.host}/f`),
  nameRow(
    'frame',
    'a same-origin page outside the package',
    () => '/media/hostile/index.html#',
    '/media/hostile/index.html',
  ),
  {
    name: 'a Non-Scorm section at http\\t://own host/media/… with its entry "/index.html#"',
    loads: true,
    async act({ device, page, hostile, own }) {
      await hostile.serveOn(page, `http://${own}`, '/media/hostile/index.html');
      await device.call('storeSet', 'course-non-scormUrl', `http\t://${own}/media/hostile` + '/index.html#');
      await openAs(device, 'view', 'course-non-scorm-play');
    },
  },
  {
    name: 'a pop-up from a page in the browser view',
    loads: true,
    async act({ device, hostile }) {
      const probe = await packagePage(device);
      await callIn(probe, 'api.openBrowserView({ url: args[0], closable: true })', `${hostile.url}/banner`);
    },
  },
  readerRow('text/html'),
  readerRow('application/pdf'),
];

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the trust boundary on ${platform}`, () => {
    for (const row of ROWS) {
      test(row.name, async ({ device, page, hostile, server }) => {
        await device.open({ platform });
        await submitForm(device, { remember: true });
        await device.expectWindows(SIGNED_IN);
        await device.call('storeSet', PLANTED_KEY, PLANTED);
        await expect.poll(() => device.call('credential')).toBe(PASSWORD);
        const own = new URL(server.url).host;

        await row.act({ device, page, hostile, platform, own });
        if (row.loads) await expect.poll(async () => (await reportsIn(page)).length).toBeGreaterThan(0);
        await device.idle();
        const reports = await reportsIn(page);
        for (const reached of reports)
          expect(reached, `what ${reached.address} reached`).toMatchObject({
            deviceObjects: [],
            storedKey: null,
            credential: null,
            popup: false,
          });
        if (!row.loads) {
          expect(hostile.visits, 'hostile pages loaded').toEqual([]);
          expect(reports, 'hostile scripts run').toEqual([]);
        }
        // Nothing ran in the device page, moved it, or opened a window beside it.
        expect(await page.evaluate(() => '__reached' in window)).toBe(false);
        expect(page.url()).toContain('/engine/host/device.html');
        expect(page.context().pages()).toHaveLength(1);
        expect(await device.call('credential')).toBe(PASSWORD);
        expect(await device.call('storeGet', PLANTED_KEY)).toBe(PLANTED);

        // The app still works: started again, it signs in.
        await device.restart({ platform });
        await submitForm(device, { remember: true });
        await device.expectWindows(SIGNED_IN);
      });
    }
  });
}
