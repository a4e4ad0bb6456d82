// A member's steps on a phone, timed on the mobile profile (CPU 4x slower, 150 ms a round trip,
// 1.6 Mbit/s down, 750 kbit/s up) and unthrottled, over the plain DevTools pipe: each figure the
// median of several runs, with the round trips on the step's critical path. A step starts on the
// device's own clock (a tap, an opening, a navigation) and ends when the screen shows what the step
// is for. Steps after the first start run on a device that has the package already (it opened the
// same windows once before), as an installed app has it.
import type { NetworkProfile, NetworkRequest, PlainBrowser, Tab } from './devtools';
import type { RunningStandIn } from '../server/app';
import { createState } from '../server/state';

export const MOBILE: NetworkProfile = { cpuRate: 4, latencyMs: 150, downBits: 1_600_000, upBits: 750_000 };

export const MOBILE_RUNS = 5;

const VIEWPORT = { width: 400, height: 800 };
const DEMO = { loginid: 'demo', password: 'demo123', id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718' };

export type StepName =
  'freshStart' | 'homeFirst' | 'homeSecond' | 'detailFirst' | 'detailAgain' | 'exam' | 'secondStart';

/** Budgets of the steps on the mobile profile, in ms. */
export const MOBILE_BUDGETS: Partial<Record<StepName, number>> = {
  secondStart: 400,
  homeFirst: 1000,
  homeSecond: 1000,
  detailAgain: 300,
  exam: 1600,
};

export const STEP_NAMES: Record<StepName, string> = {
  freshStart: 'fresh device → sign-in form',
  homeFirst: 'tap 登录 → first home with its rows (first set)',
  homeSecond: "tap 登录 → second home's modules, icons shown",
  detailFirst: 'course detail, first opening',
  detailAgain: 'course detail opened again',
  exam: 'home tile → exam centre → detail → first question',
  secondStart: 'second start → sign-in form',
};

/** One timed run of a step: its time and the round trips in a row on its way. */
interface Timing {
  ms: number;
  trips: number;
}

/** A step's span on the wall clock (ms), as the device page measured it. */
interface Span {
  start: number;
  end: number;
}

/**
 * Round trips on a step's critical path: the longest chain of its network requests in which each
 * was sent only after the one before had its reply.
 */
export function criticalTrips(requests: NetworkRequest[], span: Span): number {
  const inside = requests
    .filter((r) => r.start >= span.start - 1 && r.end <= span.end + 1)
    .sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  inside.forEach((r, i) => {
    depth[i] =
      1 + Math.max(0, ...inside.slice(0, i).flatMap((q, j) => (q.end <= r.start ? [depth[j]!] : [])));
  });
  return Math.max(0, ...depth);
}

/**
 * What the timed steps use in the device page: when a frame shows something, and taps. Runs there
 * (installed by its source), so it names nothing outside itself.
 */
function deviceSteps() {
  const frameOf = (window: string, frame: string) =>
    document.querySelector<HTMLIFrameElement>(`[data-window="${window}"] > iframe[data-frame="${frame}"]`)
      ?.contentWindow as (Window & typeof globalThis) | null | undefined;
  /** Looked for every 16 ms: a busier check would take the main thread the device's pages share. */
  const until = <T>(found: () => T | null | undefined | false): Promise<T> =>
    new Promise((resolve) => {
      const check = () => {
        const value = found();
        if (value) resolve(value);
        else setTimeout(check, 16);
      };
      check();
    });
  const element = (window: string, selector: string, text?: string, frame = 'content') => {
    const elements = [...(frameOf(window, frame)?.document.querySelectorAll<HTMLElement>(selector) ?? [])];
    return elements.find((e) => text === undefined || e.textContent?.trim() === text);
  };
  return {
    /** When the frame first shows an element (its pictures loaded too, with `pictures`). */
    async shown(window: string, selector: string, pictures = false): Promise<number> {
      await until(() => {
        const found = frameOf(window, 'content')?.document.querySelectorAll<HTMLImageElement>(selector);
        if (!found?.length) return false;
        return !pictures || [...found].every((img) => img.complete && img.naturalWidth > 0);
      });
      return performance.now();
    },
    /** The first drawing of a window's content frame (the browser's own record of it). */
    async painted(window: string): Promise<number> {
      return until(() => {
        const win = frameOf(window, 'content');
        const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
        return paint && win.performance.timeOrigin + paint.startTime - performance.timeOrigin;
      });
    },
    /** Taps an element of a frame as soon as it is there. */
    async tap(window: string, selector: string, text?: string): Promise<void> {
      (await until(() => element(window, selector, text))).click();
    },
    /** Types into the sign-in form of the start window. */
    fill(account: string, password: string): void {
      for (const [placeholder, value] of [
        ['用户名', account],
        ['密码', password],
      ] as const) {
        const input = element('login', `input[placeholder="${placeholder}"]`) as HTMLInputElement;
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    },
    gone: (window: string) =>
      until(() => !document.querySelector(`[data-window="${window}"], [data-closed-window="${window}"]`)),
    wall: (now: number) => performance.timeOrigin + now,
  };
}
type Steps = ReturnType<typeof deviceSteps>;
type Device = import('../engine/contract').Device;
declare const steps: Steps;
declare const device: Device;

/** Waits for the device page at `url` in the tab and puts the step helpers into it. */
async function ready(tab: Tab): Promise<void> {
  await tab.waitFor(() => document.readyState !== 'loading' && location.pathname.endsWith('device.html'));
  await tab.evaluate((source) => {
    const scope = globalThis as unknown as { steps: unknown; device: unknown };
    scope.steps = (new Function(`return (${source})`)() as () => unknown)();
  }, deviceSteps.toString());
}

/** Runs a step in the tab and counts its critical round trips from the tab's requests. */
async function timed(tab: Tab, step: () => Promise<Span>): Promise<Timing> {
  tab.takeRequests();
  const span = await tab.evaluate(step, null);
  // Replies that end the step are in by now; their events may come a moment later.
  await new Promise((r) => setTimeout(r, 50));
  return { ms: span.end - span.start, trips: criticalTrips(tab.takeRequests(), span) };
}

/** The start of the device page as the step's start: its navigation, 0 on its clock. */
const startToForm = async (): Promise<Span> => ({
  start: steps.wall(0),
  end: steps.wall(await steps.shown('login', '.login-form')),
});

async function startTiming(tab: Tab): Promise<Timing> {
  const requests = tab.takeRequests();
  await ready(tab);
  const span = await tab.evaluate(startToForm, null);
  await new Promise((r) => setTimeout(r, 50));
  return { ms: span.end - span.start, trips: criticalTrips([...requests, ...tab.takeRequests()], span) };
}

/** A fresh device to its sign-in form; then course detail opened, closed and opened again. */
async function freshDevice(browser: PlainBrowser, url: string, courseId: string, profile?: NetworkProfile) {
  const tab = await browser.newTab(`${url}/engine/host/device.html?test`, VIEWPORT, profile);
  const freshStart = await startTiming(tab);
  await tab.evaluate(
    ({ memberId, courseId }) => {
      device.storeSet('current_member_id', memberId);
      device.storeSet('current-course-detail-id', courseId);
      device.storeSet('isLearningMap', 'false');
    },
    { memberId: DEMO.id, courseId },
  );
  const openDetail = () =>
    timed(tab, async () => {
      const start = performance.now();
      device.openWindow('course-detail', 'view/page/course-detail', { animation: 5, type: 4 });
      const end = await steps.painted('course-detail');
      return { start: steps.wall(start), end: steps.wall(end) };
    });
  const closeDetail = () =>
    tab.evaluate(async () => {
      // Its course drawn, so that its requests are done before it closes.
      await steps.shown('course-detail', '.cd-play');
      device.back();
      await steps.gone('course-detail');
    }, null);
  const detailFirst = await openDetail();
  await closeDetail();
  const detailAgain = await openDetail();
  await closeDetail();
  await tab.close();
  return { freshStart, detailFirst, detailAgain };
}

/** The first set: a second start, the sign-in to the home, and the road to an exam's first question. */
async function firstSetRun(tab: Tab, url: string) {
  await tab.navigate(`${url}/engine/host/device.html?test`);
  const secondStart = await startTiming(tab);
  const homeFirst = await timedSignIn(tab, 'first');
  const exam = await timed(tab, async () => {
    const start = performance.now();
    await steps.tap('index', '.home-tile', '考试中心');
    await steps.tap('test', '.exam-row-title', '门店收银规范考核');
    await steps.tap('test-detail', '.exam-button', '开始考试');
    const end = await steps.shown('test-paper', '.question');
    return { start: steps.wall(start), end: steps.wall(end) };
  });
  return { secondStart, homeFirst, exam };
}

/** Signs in by the form; the step ends when the home shows what it is for. */
async function timedSignIn(tab: Tab, home: 'first' | 'second'): Promise<Timing> {
  tab.takeRequests();
  const span = await tab.evaluate(
    async (arg) => {
      steps.fill(arg.account, arg.password);
      const start = performance.now();
      await steps.tap('login', '.login-submit');
      const end =
        arg.home === 'first'
          ? await steps.shown('index', '.home-course')
          : await steps.shown('home', '.home2-module img', true);
      return { start: steps.wall(start), end: steps.wall(end) };
    },
    { account: DEMO.loginid, password: DEMO.password, home },
  );
  await new Promise((r) => setTimeout(r, 50));
  return { ms: span.end - span.start, trips: criticalTrips(tab.takeRequests(), span) };
}

async function secondSetRun(tab: Tab, url: string) {
  await tab.navigate(`${url}/engine/host/device.html?test&start=views/page/login`);
  await startTiming(tab);
  return { homeSecond: await timedSignIn(tab, 'second') };
}

export interface StepFigure {
  step: StepName;
  /** Medians of the runs. */
  ms: number;
  trips: number;
  runs: number[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Every step, `MOBILE_RUNS` times on one profile (none: unthrottled). */
export async function memberSteps(
  browser: PlainBrowser,
  standIn: RunningStandIn,
  courseId: string,
  profile?: NetworkProfile,
): Promise<StepFigure[]> {
  const url = standIn.url;
  const timings = new Map<StepName, Timing[]>();
  const add = (found: Partial<Record<StepName, Timing>>) => {
    for (const [step, timing] of Object.entries(found) as [StepName, Timing][])
      timings.set(step, [...(timings.get(step) ?? []), timing]);
  };
  // The seeded notice and task prompt would cover the first home.
  standIn.control.override('/mobile/rich/text/box/detail.json', { id: null });
  standIn.control.override('/mobile/member/assignment/list.json', []);
  try {
    for (let i = 0; i < MOBILE_RUNS; i++) add(await freshDevice(browser, url, courseId, profile));
    // A run before the timed ones puts the package's files of every window on the way into the device.
    const first = await browser.newTab('about:blank', VIEWPORT, profile);
    for (let i = 0; i <= MOBILE_RUNS; i++) {
      standIn.state.exams = createState().exams;
      const run = await firstSetRun(first, url);
      if (i > 0) add(run);
    }
    await first.close();
    const second = await browser.newTab('about:blank', VIEWPORT, profile);
    for (let i = 0; i <= MOBILE_RUNS; i++) {
      const run = await secondSetRun(second, url);
      if (i > 0) add(run);
    }
    await second.close();
  } finally {
    standIn.control.clear();
    standIn.state.exams = createState().exams;
  }
  return [...timings].map(([step, runs]) => ({
    step,
    ms: median(runs.map((r) => r.ms)),
    trips: median(runs.map((r) => r.trips)),
    runs: runs.map((r) => r.ms),
  }));
}
