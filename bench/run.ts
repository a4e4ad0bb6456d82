// The benchmark: start-up, window opening (a probe and course detail), script delivery, code sizes and
// the bytes downloaded to the first home, in headless Chromium
// against the stand-in on loopback. Run with `npm run bench` (it builds first).
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/harness/chromium';
import { TEST_BUILD } from '../e2e/harness/test-build';
import { startStandIn, type RunningStandIn } from '../server/app';
import { COURSE_IDS } from '../server/data/courses';

const COLD_STARTS = 10;
const LIST_PAGES = 50;
const WINDOW_OPENS = 50;
const DETAIL_OPENS = 30;
const DELIVERIES = 200;
const HOME_LOADS = 3;
const TARGET = { formMs: 400, frameMs: 80, detailMs: 60, sharedKb: 40, pageKb: 15 };
const DEMO = { loginid: 'demo', password: 'demo123', id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718' };
const loginFrame = '[data-window="login"] > iframe[data-frame="content"]';

/** tsx names functions with a helper the browser lacks; the evaluated code needs it too. */
const NAME_HELPER = 'globalThis.__name = (f) => f;';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED');

/** Opens the device page in a fresh context (empty cache) and returns when the sign-in form is drawn. */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 820 } });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  await page.goto(`${url}/engine/host/device.html`);
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The first drawing of the sign-in frame, on the device page's clock (0 = its navigation).
        const check = () => {
          const frame = document.querySelector<HTMLIFrameElement>(
            '[data-window="login"] iframe[data-frame="content"]',
          );
          const win = frame?.contentWindow;
          const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
          if (win && paint && win.document.querySelector('.login-form'))
            resolve(win.performance.timeOrigin + paint.startTime - performance.timeOrigin);
          else setTimeout(check, 5);
        };
        check();
      }),
  );
  await context.close();
  return shown;
}

/** Opens a window (header and content frame) again and again; how long until its frame first draws. */
async function windowOpens(page: Page): Promise<number[]> {
  return page.evaluate(async (count) => {
    const device = (window as unknown as { device: import('../engine/contract').Device }).device;
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const name = `bench-${i}`;
      const opened = performance.now();
      device.openWindow(name, '../e2e/pages/probe', { animation: 5, type: 2 });
      times.push(
        await new Promise<number>((resolve) => {
          const check = () => {
            const frame = document.querySelector<HTMLIFrameElement>(
              `[data-window="${name}"] iframe[data-frame="content"]`,
            );
            const win = frame?.contentWindow;
            const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
            if (win && paint)
              resolve(win.performance.timeOrigin + paint.startTime - performance.timeOrigin - opened);
            else setTimeout(check, 2);
          };
          check();
        }),
      );
      device.back(); // the probe window leaves the key to the platform: it closes
      await new Promise((r) => setTimeout(r, 20));
    }
    return times;
  }, WINDOW_OPENS);
}

/** A window page calls a function of its content frame; how long until it runs there. */
async function deliveries(page: Page): Promise<number[]> {
  return page.evaluate(async (count) => {
    interface Probe {
      api: import('../engine/contract').Platform;
      delays: number[];
    }
    const device = (window as unknown as { device: import('../engine/contract').Device }).device;
    device.openWindow('bench-scripts', '../e2e/pages/probe');
    const probeOf = (frame: string) =>
      (
        document.querySelector<HTMLIFrameElement>(
          `[data-window="bench-scripts"] iframe[data-frame="${frame}"]`,
        )?.contentWindow as unknown as { probe?: Probe } | undefined
      )?.probe;
    await new Promise<void>((resolve) => {
      const check = () => (probeOf('') && probeOf('content')?.delays ? resolve() : setTimeout(check, 5));
      check();
    });
    await new Promise((r) => setTimeout(r, 200));
    const sender = probeOf('')!;
    const receiver = probeOf('content')!;
    for (let i = 0; i < count; i++) {
      sender.api.evaluateInFrame('', 'content', {
        call: 'stamp',
        args: [performance.timeOrigin + performance.now()],
      });
      await new Promise<void>((resolve) => {
        const check = () => (receiver.delays.length > i ? resolve() : setTimeout(check, 0));
        check();
      });
    }
    return receiver.delays;
  }, DELIVERIES);
}

/**
 * The course list grown page by page to 50 pages of 8: how long each page takes from its load to its
 * rows drawn, and, with 400 rows shown, how many rows a scroll through them and a like re-draw.
 */
async function listPaging(page: Page, control: RunningStandIn['control']) {
  control.override('/mobile/course/center/pagelistwithprogress.json', (f: Record<string, string>) => ({
    content: Array.from({ length: 8 }, (_, i) => ({
      id: `bench-${f.start}-${i}`,
      courseName: `第${f.start}页课程${i}`,
      isMobile: true,
      supportNum: i,
      progress: i * 20,
    })),
    totalPages: LIST_PAGES,
    number: Number(f.start),
    size: 8,
  }));
  control.override('/mobile/train/course/support/support.json', { code: 200 });
  await page.evaluate(() => {
    const device = (window as unknown as { device: import('../engine/contract').Device }).device;
    device.storeSet('current_member_id', 'bench');
    device.storeSet('rootCatalogId', 'root');
    device.openWindow('course-list', 'view/page/course-list');
  });
  return page.evaluate(async (pages) => {
    const device = (window as unknown as { device: import('../engine/contract').Device }).device;
    const frame = () =>
      document.querySelector<HTMLIFrameElement>('[data-window="course-list"] iframe[data-frame="content"]')
        ?.contentWindow as (Window & { document: Document }) | null | undefined;
    const rowCount = () => frame()?.document.querySelectorAll('.cl-row').length ?? 0;
    const until = (done: () => boolean) =>
      new Promise<void>((resolve) => {
        const check = () => (done() ? resolve() : setTimeout(check, 0));
        check();
      });
    await until(() => rowCount() === 8);
    await new Promise((r) => setTimeout(r, 200));
    // From the page's request (its resource timing) to its rows drawn (a mutation observer's stamp in the frame).
    const win = frame()!;
    let drawnAt = 0;
    new (win as unknown as typeof globalThis).MutationObserver(
      () => (drawnAt = win.performance.now()),
    ).observe(win.document.body, {
      subtree: true,
      childList: true,
    });
    // The device page sends the requests of its pages: their timings are on its own clock.
    const asked = () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('pagelistwithprogress'))
        .map((e) => e.startTime);
    const times: number[] = [];
    // Counted seldom and without a query over the rows, so the count does not slow the list it measures.
    const shown = () => win.document.querySelector('.cl-list')?.childElementCount ?? 0;
    for (let n = 1; n < pages; n++) {
      device.pull('course-list', 'content', 'bottom');
      await new Promise((r) => setTimeout(r, 1000));
      while (shown() !== (n + 1) * 8) await new Promise((r) => setTimeout(r, 50));
      await new Promise((r) => setTimeout(r, 20));
      times.push(win.performance.timeOrigin + drawnAt - (performance.timeOrigin + asked()[n]!));
    }
    // Which rows change while the member scrolls through all 400 and likes one of them.
    const doc = frame()!.document;
    const rows = [...doc.querySelectorAll('.cl-row')];
    const touched = new Set<Element>();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const row = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('.cl-row');
        if (row) touched.add(row);
      }
    });
    observer.observe(doc.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const scroller = doc.scrollingElement!;
    for (let y = 0; y <= scroller.scrollHeight; y += 400) {
      scroller.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    rows[200]!.querySelector<HTMLElement>('.cl-like')!.click();
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    const same = [...doc.querySelectorAll('.cl-row')].every((row, i) => row === rows[i]);
    return { times, rows: rows.length, redrawn: touched.size, same };
  }, LIST_PAGES);
}

/** The first drawing of a window's content frame, on the device page's clock, once `ready` holds in it. */
function frameDrawn(window: string, ready: string | null): Promise<number> {
  return new Promise<number>((resolve) => {
    const check = () => {
      const frame = document.querySelector<HTMLIFrameElement>(
        `[data-window="${window}"] iframe[data-frame="content"]`,
      );
      const win = frame?.contentWindow;
      const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
      if (win && paint && (!ready || win.document.querySelector(ready)))
        resolve(win.performance.timeOrigin + paint.startTime - performance.timeOrigin);
      else setTimeout(check, 2);
    };
    check();
  });
}

/** Opens course detail (its keys handed over) and closes it with the back key, again and again. */
async function detailOpens(page: Page, courseId: string): Promise<number[]> {
  return page.evaluate(
    async ({ count, memberId, courseId, drawn }) => {
      const frameDrawn = new Function(`return (${drawn})`)() as (
        w: string,
        r: string | null,
      ) => Promise<number>;
      const device = (window as unknown as { device: import('../engine/contract').Device }).device;
      device.storeSet('current_member_id', memberId);
      device.storeSet('current-course-detail-id', courseId);
      device.storeSet('isLearningMap', 'false');
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const opened = performance.now();
        device.openWindow('course-detail', 'view/page/course-detail', { animation: 5, type: 4 });
        times.push((await frameDrawn('course-detail', null)) - opened);
        // Wait until the frame has drawn the course too, so that its requests are done before the close.
        await frameDrawn('course-detail', '.cd-play');
        device.back();
        await new Promise<void>((resolve) => {
          const check = () =>
            document.querySelector('[data-window="course-detail"], [data-closed-window="course-detail"]')
              ? setTimeout(check, 2)
              : resolve();
          check();
        });
      }
      return times;
    },
    { count: DETAIL_OPENS, memberId: DEMO.id, courseId, drawn: frameDrawn.toString() },
  );
}

/** Bytes a fresh device downloads (as sent on the wire) from its start to the first home drawn. */
async function homeBytes(browser: Browser, url: string): Promise<{ bytes: number; plain: number }> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 820 } });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  let plain = 0;
  let open = 0;
  let lastEvent = Date.now();
  const seen = () => (lastEvent = Date.now());
  cdp.on('Network.requestWillBeSent', () => (open++, seen()));
  cdp.on('Network.loadingFailed', () => (open--, seen()));
  cdp.on('Network.loadingFinished', (e) => ((bytes += e.encodedDataLength), open--, seen()));
  cdp.on('Network.dataReceived', (e) => (plain += e.dataLength));
  await page.goto(`${url}/engine/host/device.html`);
  const form = page.frameLocator(loginFrame);
  await form.getByPlaceholder('用户名').fill(DEMO.loginid);
  await form.getByPlaceholder('密码').fill(DEMO.password);
  await form.getByRole('button', { name: '登　录' }).click();
  // The home is reached when its frame shows its courses and the pictures of the page have come.
  await page
    .frameLocator('[data-window="index"] > iframe[data-frame="content"]')
    .locator('.home-course')
    .first()
    .waitFor();
  while (open > 0 || Date.now() - lastEvent < 500) await new Promise((r) => setTimeout(r, 50));
  await context.close();
  return { bytes, plain };
}

/** Gzip sizes of the built code: chunks used by several package pages, and each page's own. */
function codeSizes(dist: string) {
  const pages = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith('.html')) {
        const html = readFileSync(path, 'utf8');
        const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
        pages.set(relative(join(dist, 'widget'), path).replace(/\.html$/, ''), scripts);
      }
    }
  };
  walk(join(dist, 'widget'));
  const users = new Map<string, number>();
  for (const scripts of pages.values())
    for (const s of new Set(scripts)) users.set(s, (users.get(s) ?? 0) + 1);
  // A page may preload a chunk the build left out (one that held only styles): it counts nothing.
  const gz = (file: string) =>
    existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file))).length : 0;
  const shared = [...users].filter(([, n]) => n > 1).map(([file]) => file);
  const own = [...pages].map(([page, scripts]) => ({
    page,
    bytes: scripts.filter((s) => users.get(s) === 1).reduce((sum, s) => sum + gz(s), 0),
  }));
  const device = readdirSync(join(dist, 'assets')).filter((f) => /^device-.*\.js$/.test(f));
  return {
    shared: shared.reduce((sum, f) => sum + gz(f), 0),
    own: own.sort((a, b) => b.bytes - a.bytes),
    device: device.reduce((sum, f) => sum + gz(`assets/${f}`), 0),
  };
}

const standIn = await startStandIn(0, TEST_BUILD);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const starts: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(browser, standIn.url));

  const context = await browser.newContext({ viewport: { width: 1000, height: 820 } });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  await page.goto(`${standIn.url}/engine/host/device.html?test`);
  await page.waitForFunction(() =>
    document.querySelector('[data-window="login"] iframe[data-frame="content"]'),
  );
  const opens = await windowOpens(page);
  const scripts = await deliveries(page);
  await context.close();

  const detailContext = await browser.newContext({ viewport: { width: 1000, height: 820 } });
  await detailContext.addInitScript(NAME_HELPER);
  const detailPage = await detailContext.newPage();
  await detailPage.goto(`${standIn.url}/engine/host/device.html?test`);
  await detailPage.waitForFunction((f) => document.querySelector(f), loginFrame);
  const details = await detailOpens(detailPage, COURSE_IDS.video);
  await detailContext.close();

  const homes: { bytes: number; plain: number }[] = [];
  for (let i = 0; i < HOME_LOADS; i++) homes.push(await homeBytes(browser, standIn.url));

  const listContext = await browser.newContext({ viewport: { width: 400, height: 760 } });
  await listContext.addInitScript(NAME_HELPER);
  const listPage = await listContext.newPage();
  await listPage.goto(`${standIn.url}/engine/host/device.html?test`);
  await listPage.waitForFunction(() => document.querySelector('[data-window="login"]'));
  const list = await listPaging(listPage, standIn.control);
  await listContext.close();
  const firstPages = median(list.times.slice(0, 5));
  const lastPages = median(list.times.slice(-5));
  const pageRatio = lastPages / firstPages;

  const sizes = codeSizes('dist');
  const formMs = median(starts);
  const frameMs = median(opens);
  const detailMs = median(details);
  const home = homes.sort((a, b) => a.bytes - b.bytes)[Math.floor(homes.length / 2)]!;
  const worstPage = sizes.own[0]!;
  console.log(`
Cold start to the sign-in form drawn   median ${ms(formMs)}, worst ${ms(Math.max(...starts))} of ${COLD_STARTS}   target ${TARGET.formMs} ms   ${mark(formMs <= TARGET.formMs)}
openWindow to its frame's first drawing median ${ms(frameMs)}, worst ${ms(Math.max(...opens))} of ${WINDOW_OPENS}   target ${TARGET.frameMs} ms   ${mark(frameMs <= TARGET.frameMs)}
Course detail: openWindow to its frame's first drawing   median ${ms(detailMs)}, worst ${ms(Math.max(...details))} of ${DETAIL_OPENS}   target ${TARGET.detailMs} ms   ${mark(detailMs <= TARGET.detailMs)}
Script delivery between two pages      median ${ms(median(scripts))}, worst ${ms(Math.max(...scripts))} of ${DELIVERIES}
Shared code (gzip)                     ${kb(sizes.shared)}   target ${TARGET.sharedKb} KB   ${mark(sizes.shared <= TARGET.sharedKb * 1024)}
A page's own code (gzip), largest      ${kb(worstPage.bytes)} (${worstPage.page})   target ${TARGET.pageKb} KB   ${mark(worstPage.bytes <= TARGET.pageKb * 1024)}
Device page code (gzip)                ${kb(sizes.device)}
Course list: a page appended, pages 2-6 median ${ms(firstPages)}, pages ${LIST_PAGES - 4}-${LIST_PAGES} median ${ms(lastPages)}   ratio ${pageRatio.toFixed(2)}   target 1.2   ${mark(pageRatio <= 1.2)}
Course list: rows re-drawn by a scroll through ${list.rows} rows and one like   ${list.redrawn}${list.same ? '' : ' (rows replaced)'}   target 1   ${mark(list.redrawn <= 1 && list.same)}
Downloaded to reach the first home     ${kb(home.bytes)} on the wire (${kb(home.plain)} before compression), fresh device, sign-in by the form

Own code of each page (gzip):
${sizes.own.map((p) => `  ${p.page.padEnd(36)} ${kb(p.bytes)}`).join('\n')}
`);
} finally {
  await browser.close();
  await standIn.close();
}
