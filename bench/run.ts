// The benchmark: start-up, window opening (a probe and course detail), script delivery, a long
// course list, ten stacked windows' heap, code sizes and the bytes downloaded to the first home, in
// headless Chromium against the stand-in on loopback; and a member's steps on the mobile profile
// beside the same steps unthrottled (`mobile.ts`). Every figure is printed with its budget; the
// run fails when one is missed. Run with `npm run bench` (it builds first). The size budgets are
// also checked in the browser tests (`e2e/proof/budgets.e2e.ts`); timings only here, as medians
// of several runs and as ratios measured in one run. Start-up, window opening and delivery are
// timed over a plain DevTools pipe (`devtools.ts`), the rest through the test driver.
import { chromium, type Browser, type Page } from '@playwright/test';
import { launchPlain, type PlainBrowser, type Tab } from './devtools';
import { chromiumPath } from '../e2e/harness/chromium';
import { TEST_BUILD } from '../e2e/harness/test-build';
import { startStandIn, type RunningStandIn } from '../server/app';
import { COURSE_IDS } from '../server/data/courses';
import { tenWindowsHeap } from './memory';
import { MOBILE, MOBILE_BUDGETS, MOBILE_RUNS, memberSteps, STEP_NAMES, type StepFigure } from './mobile';
import { codeSizes, SIZE_BUDGETS } from './sizes';

const COLD_STARTS = 10;
const LIST_PAGES = 50;
const LIST_RUNS = 3;
const WINDOW_OPENS = 50;
const DETAIL_OPENS = 30;
const DELIVERIES = 200;
const HOME_LOADS = 3;
const MEMORY_RUNS = 3;
const BUDGET = { formMs: 400, frameMs: 80, detailMs: 60, pageRatio: 1.2, redrawnRows: 1, ...SIZE_BUDGETS };
const DEMO = { loginid: 'demo', password: 'demo123', id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718' };
const loginFrame = '[data-window="login"] > iframe[data-frame="content"]';
const VIEWPORT = { width: 1000, height: 820 };

/** tsx names functions with a helper the browser lacks; the evaluated code needs it too. */
const NAME_HELPER = 'globalThis.__name = (f) => f;';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

interface Figure {
  name: string;
  value: string;
  budget: string;
  /** Null: a figure without a budget, reported only. */
  met: boolean | null;
}

/**
 * The first drawing of a window's content frame, on the device page's clock, once `ready` holds in
 * it. Runs in the device page, where `deviceTab` puts it, and the timed runs call it by name.
 */
function frameDrawn(window: string, ready: string | null): Promise<number> {
  // Looked for seldom: the paint time is the browser's own record, and a busier check would take
  // the main thread, which every page of the device shares, from what it measures.
  const CHECK_MS = 20;
  return new Promise<number>((resolve) => {
    const check = () => {
      const frame = document.querySelector<HTMLIFrameElement>(
        `[data-window="${window}"] iframe[data-frame="content"]`,
      );
      const win = frame?.contentWindow;
      const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
      if (win && paint && (!ready || win.document.querySelector(ready)))
        resolve(win.performance.timeOrigin + paint.startTime - performance.timeOrigin);
      else setTimeout(check, CHECK_MS);
    };
    check();
  });
}

/** Opens a device page in a tab of its own (an empty cache) once `until` holds there, with `frameDrawn`. */
async function deviceTab(browser: PlainBrowser, url: string, until: () => boolean): Promise<Tab> {
  const tab = await browser.newTab(url, VIEWPORT);
  await tab.waitFor(until);
  await tab.evaluate((source) => {
    (globalThis as unknown as { frameDrawn: unknown }).frameDrawn = new Function(`return (${source})`)();
  }, frameDrawn.toString());
  return tab;
}

/** Opens the device page in a fresh context (empty cache) and returns when the sign-in form is drawn. */
async function coldStart(browser: PlainBrowser, url: string): Promise<number> {
  const tab = await deviceTab(
    browser,
    `${url}/engine/host/device.html`,
    () => document.readyState !== 'loading' && location.pathname.endsWith('device.html'),
  );
  // On the device page's clock: 0 is its navigation.
  const shown = await tab.evaluate(() => frameDrawn('login', '.login-form'), null);
  await tab.close();
  return shown;
}

/** Opens a window (header and content frame) again and again; how long until its frame first draws. */
async function windowOpens(tab: Tab): Promise<number[]> {
  return tab.evaluate(async (count) => {
    const device = (window as unknown as { device: import('../engine/contract').Device }).device;
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const name = `bench-${i}`;
      const opened = performance.now();
      device.openWindow(name, '../e2e/pages/probe', { animation: 5, type: 2 });
      times.push((await frameDrawn(name, null)) - opened);
      device.back(); // the probe window leaves the key to the platform: it closes
      await new Promise((r) => setTimeout(r, 20));
    }
    return times;
  }, WINDOW_OPENS);
}

/** A window page calls a function of its content frame; how long until it runs there. */
async function deliveries(tab: Tab): Promise<number[]> {
  return tab.evaluate(async (count) => {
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

/** Opens course detail (its keys handed over) and closes it with the back key, again and again. */
async function detailOpens(tab: Tab, courseId: string, customerId: string): Promise<number[]> {
  return tab.evaluate(
    async ({ count, memberId, courseId, signIn }) => {
      const device = (window as unknown as { device: import('../engine/contract').Device }).device;
      // The device holds the member's session, as after a sign-in: the stand-in answers only for it.
      await fetch('/mobile/server/session/login.json', { method: 'POST', body: new URLSearchParams(signIn) });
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
    {
      count: DETAIL_OPENS,
      memberId: DEMO.id,
      courseId,
      signIn: { loginid: DEMO.loginid, password: DEMO.password, customerId },
    },
  );
}

/** Signs in by the form as the demo member; returns once the first home shows its courses. */
async function signInToHome(page: Page): Promise<void> {
  const form = page.frameLocator(loginFrame);
  await form.getByPlaceholder('用户名').fill(DEMO.loginid);
  await form.getByPlaceholder('密码').fill(DEMO.password);
  await form.getByRole('button', { name: '登　录' }).click();
  await page
    .frameLocator('[data-window="index"] > iframe[data-frame="content"]')
    .locator('.home-course')
    .first()
    .waitFor();
}

/** Waits until no request of the device's pages has been in flight for a while. */
function quiet(page: Page): () => Promise<void> {
  let open = 0;
  let last = Date.now();
  const asked = (type: string) => type === 'fetch' || type === 'xhr';
  page.on('request', (r) => asked(r.resourceType()) && (open++, (last = Date.now())));
  const done = (r: { resourceType(): string }) => asked(r.resourceType()) && (open--, (last = Date.now()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    while (open > 0 || Date.now() - last < 300) await new Promise((r) => setTimeout(r, 50));
  };
}

/** A fresh device signed in to the first home, then ten windows stacked over it: the JS heap. */
async function stackedHeap(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 1000, height: 820 } });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  const idle = quiet(page);
  await page.goto(`${url}/engine/host/device.html?test`);
  await signInToHome(page);
  const heap = await tenWindowsHeap(page, COURSE_IDS.video, idle);
  await context.close();
  return heap;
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
  // A file a later page takes from the browser's cache is not downloaded again: its bytes count once.
  const cached = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) cached.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => ((bytes += e.encodedDataLength), open--, seen()));
  cdp.on('Network.dataReceived', (e) => cached.has(e.requestId) || (plain += e.dataLength));
  await page.goto(`${url}/engine/host/device.html`);
  await signInToHome(page);
  // The pictures of the page have come too.
  while (open > 0 || Date.now() - lastEvent < 500) await new Promise((r) => setTimeout(r, 50));
  await context.close();
  return { bytes, plain };
}

const standIn = await startStandIn(0, TEST_BUILD);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const plain = launchPlain(chromiumPath());
try {
  const starts: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(plain, standIn.url));

  const signInShown = () =>
    document.querySelector('[data-window="login"] > iframe[data-frame="content"]') !== null;
  const tab = await deviceTab(plain, `${standIn.url}/engine/host/device.html?test`, signInShown);
  const opens = await windowOpens(tab);
  const scripts = await deliveries(tab);
  await tab.close();

  const detailTab = await deviceTab(plain, `${standIn.url}/engine/host/device.html?test`, signInShown);
  const details = await detailOpens(detailTab, COURSE_IDS.video, standIn.state.tenant.id);
  await detailTab.close();

  const homes: { bytes: number; plain: number }[] = [];
  for (let i = 0; i < HOME_LOADS; i++) homes.push(await homeBytes(browser, standIn.url));

  // The home's task prompt would open over the windows: the member has no tasks here.
  standIn.control.override('/mobile/member/assignment/list.json', []);
  const heaps: { home: number; stacked: number }[] = [];
  for (let i = 0; i < MEMORY_RUNS; i++) heaps.push(await stackedHeap(browser, standIn.url));
  standIn.control.clear();

  // Each run grows the list to 50 pages; its ratio compares the last pages with the first, in one run.
  const lists: Awaited<ReturnType<typeof listPaging>>[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const listContext = await browser.newContext({ viewport: { width: 400, height: 760 } });
    await listContext.addInitScript(NAME_HELPER);
    const listPage = await listContext.newPage();
    await listPage.goto(`${standIn.url}/engine/host/device.html?test`);
    await listPage.waitForFunction(() => document.querySelector('[data-window="login"]'));
    lists.push(await listPaging(listPage, standIn.control));
    await listContext.close();
    standIn.control.clear();
  }
  const ratios = lists.map((l) => {
    const first = median(l.times.slice(0, 5));
    const last = median(l.times.slice(-5));
    return { first, last, ratio: last / first };
  });
  const list = ratios.sort((a, b) => a.ratio - b.ratio)[Math.floor(ratios.length / 2)]!;
  const redrawn = Math.max(...lists.map((l) => l.redrawn));
  const sameRows = lists.every((l) => l.same);

  // The member's steps, unthrottled and on the mobile profile, against a stand-in of their own.
  const stepsStandIn = await startStandIn(0, TEST_BUILD);
  let plainSteps: StepFigure[];
  let mobileSteps: StepFigure[];
  try {
    plainSteps = await memberSteps(plain, stepsStandIn, COURSE_IDS.video);
    mobileSteps = await memberSteps(plain, stepsStandIn, COURSE_IDS.video, MOBILE);
  } finally {
    await stepsStandIn.close();
  }

  const sizes = codeSizes('dist');
  const formMs = median(starts);
  const frameMs = median(opens);
  const detailMs = median(details);
  const home = homes.sort((a, b) => a.bytes - b.bytes)[Math.floor(homes.length / 2)]!;
  const heap = heaps.sort((a, b) => a.stacked - b.stacked)[Math.floor(heaps.length / 2)]!;
  const worstPage = sizes.pages[0]!;
  const worstWhole = [...sizes.pages].sort((a, b) => b.whole - a.whole)[0]!;
  const figures: Figure[] = [
    {
      name: 'Cold start to the sign-in form drawn',
      value: `median ${ms(formMs)}, worst ${ms(Math.max(...starts))} of ${COLD_STARTS}`,
      budget: `${BUDGET.formMs} ms`,
      met: formMs <= BUDGET.formMs,
    },
    {
      name: "openWindow to its frame's first drawing (probe window)",
      value: `median ${ms(frameMs)}, worst ${ms(Math.max(...opens))} of ${WINDOW_OPENS}`,
      budget: `${BUDGET.frameMs} ms`,
      met: frameMs <= BUDGET.frameMs,
    },
    {
      name: "openWindow to its frame's first drawing (course detail)",
      value: `median ${ms(detailMs)}, worst ${ms(Math.max(...details))} of ${DETAIL_OPENS}`,
      budget: `${BUDGET.detailMs} ms`,
      met: detailMs <= BUDGET.detailMs,
    },
    {
      name: 'Script delivery between two pages',
      value: `median ${ms(median(scripts))}, worst ${ms(Math.max(...scripts))} of ${DELIVERIES}`,
      budget: 'none',
      met: null,
    },
    {
      name: `Course list: page ${LIST_PAGES} appended against the first (pages ${LIST_PAGES - 4}-${LIST_PAGES} / 2-6)`,
      value: `${list.ratio.toFixed(2)} (${ms(list.last)} / ${ms(list.first)}), median of ${LIST_RUNS} runs: ${ratios.map((r) => r.ratio.toFixed(2)).join(', ')}`,
      budget: `ratio ${BUDGET.pageRatio}`,
      met: list.ratio <= BUDGET.pageRatio,
    },
    {
      name: `Course list: rows re-drawn by a scroll through ${lists[0]!.rows} rows and one like`,
      value: `${redrawn}${sameRows ? '' : ' (rows replaced)'}`,
      budget: `${BUDGET.redrawnRows}`,
      met: redrawn <= BUDGET.redrawnRows && sameRows,
    },
    {
      name: 'JS heap, ten windows stacked over the first home',
      value: `${mb(heap.stacked)} (home alone ${mb(heap.home)}), median of ${MEMORY_RUNS}`,
      budget: `${BUDGET.tenWindowsMb} MB`,
      met: heap.stacked <= BUDGET.tenWindowsMb * 1024 * 1024,
    },
    {
      name: 'Shared code (gzip)',
      value: `${kb(sizes.shared.bytes)} (${sizes.shared.files.map((f) => f.replace(/^assets\//, '')).join(', ')})`,
      budget: `${BUDGET.sharedKb} KB`,
      met: sizes.shared.bytes <= BUDGET.sharedKb * 1024,
    },
    {
      name: "A page's own code (gzip), largest",
      value: `${kb(worstPage.bytes)} (${worstPage.page}); largest whole page ${kb(worstWhole.whole)} (${worstWhole.page})`,
      budget: `${BUDGET.pageKb} KB`,
      met: worstPage.bytes <= BUDGET.pageKb * 1024,
    },
    { name: 'Device page code (gzip)', value: kb(sizes.device), budget: 'none', met: null },
    {
      name: 'Downloaded to reach the first home (fresh device, sign-in by the form)',
      value: `${kb(home.bytes)} on the wire (${kb(home.plain)} before compression), median of ${HOME_LOADS}`,
      budget: 'none',
      met: null,
    },
  ];
  const verdict = (f: Figure) => (f.met === null ? 'reported' : f.met ? 'met' : 'MISSED');
  const stepRows = mobileSteps.map((m) => {
    const unthrottled = plainSteps.find((p) => p.step === m.step)!;
    const budget = MOBILE_BUDGETS[m.step];
    const met = budget === undefined ? null : m.ms <= budget;
    figures.push({
      name: `Mobile profile: ${STEP_NAMES[m.step]}`,
      value: ms(m.ms),
      budget: budget === undefined ? 'none' : `${budget} ms`,
      met,
    });
    return [
      STEP_NAMES[m.step].padEnd(52),
      `${ms(m.ms)} (${m.trips} round trip${m.trips === 1 ? '' : 's'})`.padEnd(28),
      ms(unthrottled.ms).padEnd(12),
      budget === undefined ? 'no budget' : `budget ${budget} ms ${met ? 'met' : 'MISSED'}`,
    ].join(' ');
  });
  console.log(`
${figures
  .filter((f) => !f.name.startsWith('Mobile profile'))
  .map((f) => `${f.name}\n    ${f.value}   budget ${f.budget}   ${verdict(f)}`)
  .join('\n')}

A member's steps, medians of ${MOBILE_RUNS} runs: on the mobile profile (CPU 4x slower, ${MOBILE.latencyMs} ms round trip,
${MOBILE.downBits / 1e6} Mbit/s down, ${MOBILE.upBits / 1e3} kbit/s up), with the round trips in a row on its way, and unthrottled:
${'step'.padEnd(52)} ${'mobile profile'.padEnd(28)} ${'unthrottled'.padEnd(12)} budget (mobile)
${stepRows.join('\n')}

Shared code: the chunks every page of the package loads. A page's own code: what a page loads
beyond the shared code. Both as the page documents load them (script and preloaded modules), gzip.
Own code of each page (gzip):
${sizes.pages.map((p) => `  ${p.page.padEnd(40)} ${kb(p.bytes)}`).join('\n')}
`);
  if (figures.some((f) => f.met === false)) process.exitCode = 1;
} finally {
  await plain.close();
  await browser.close();
  await standIn.close();
}
