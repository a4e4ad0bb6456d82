// Browser-test fixtures: a stand-in server of its own for each test, and a driver of the device page.
import {
  test as base,
  expect,
  type Frame,
  type FrameLocator,
  type Page,
  type Request,
} from '@playwright/test';
import type { Device } from '../../engine/contract';
import { startStandIn, type RunningStandIn } from '../../server/app';
import { openSession, SESSION_COOKIE } from '../../server/sessions';
import { builtPackageRoot, TEST_BUILD } from './test-build';

type DeviceMethod = keyof Device;

export interface OpenOptions {
  platform?: 'android' | 'ios';
  /** The package page to start on, in place of the configuration's start page. */
  start?: string;
  /** Stored keys written before the device starts. */
  store?: Record<string, string>;
  /** The HTTP client's time-out in seconds (the device's own default unless set). */
  timeout?: number;
}

/** Lets a page run the tasks queued in it now (message turns, which no installed clock holds back). */
const TASK_TURNS = () =>
  new Promise<void>((resolve) => {
    let turns = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (++turns === 3 ? resolve() : channel.port2.postMessage(0));
    channel.port2.postMessage(0);
  });

export class DeviceDriver {
  /** Requests of the pages (fetch, XHR) not answered yet, and how many were sent. */
  private readonly inFlight = new Set<Request>();
  private issued = 0;
  /** The HTTP client's time-out in seconds for every start that names none (a test of missing replies sets it). */
  httpTimeout?: number;

  constructor(
    readonly page: Page,
    readonly server: RunningStandIn,
  ) {
    const asked = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
    page.on('request', (request) => {
      if (!asked(request)) return;
      this.issued++;
      this.inFlight.add(request);
    });
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => this.inFlight.delete(request));
  }

  async open(options: OpenOptions = {}): Promise<void> {
    // A device that starts with a member stored was signed in before: it holds that member's session.
    const member = options.store?.current_member_id;
    if (member) await this.holdSession(member);
    if (options.store) {
      await this.page.goto(`${this.server.url}${builtPackageRoot()}config.json`);
      await this.page.evaluate((store) => {
        for (const [k, v] of Object.entries(store)) localStorage.setItem(`kv:${k}`, v);
      }, options.store);
    }
    await this.started(options);
  }

  /** Gives the device a session of the member, as a sign-in on it would have. */
  async holdSession(memberId: string): Promise<void> {
    const token = openSession(this.server.state.sessions, memberId);
    await this.page
      .context()
      .addCookies([
        { name: SESSION_COOKIE, value: token, url: this.server.url, httpOnly: true, sameSite: 'Lax' },
      ]);
  }

  /** Keeps the first set's home from offering the task list over the screens a test opens from it. */
  withoutTaskPrompt(): void {
    this.server.control.override('/mobile/member/assignment/list.json', []);
  }

  /** Starts the app again on the same device, as after closing it. */
  async restart(options: OpenOptions = {}): Promise<void> {
    await this.started(options);
  }

  /** Loads the device and waits until it has opened its start window (it reads the package first). */
  private async started(options: OpenOptions): Promise<void> {
    await this.page.goto(this.address(options));
    await this.page.waitForFunction(
      () => ((window as unknown as { device?: Device }).device?.windows().length ?? 0) > 0,
    );
  }

  address(options: OpenOptions = {}): string {
    const query = new URLSearchParams({ test: '', platform: options.platform ?? 'android' });
    if (options.start) query.set('start', options.start);
    const timeout = options.timeout ?? this.httpTimeout;
    if (timeout !== undefined) query.set('timeout', String(timeout));
    return `${this.server.url}/engine/host/device.html?${query}`;
  }

  /** The window page of an open window. */
  window(name: string): FrameLocator {
    return this.page.frameLocator(`[data-window="${name}"] > iframe[data-frame=""]`);
  }

  /** A content frame of an open window. */
  frame(window: string, name = 'content'): FrameLocator {
    return this.page.frameLocator(`[data-window="${window}"] > iframe[data-frame="${name}"]`);
  }

  /** The document of a window page ('') or content frame, to evaluate in it. */
  async document(window: string, frame = ''): Promise<Frame> {
    const element = this.page.locator(`[data-window="${window}"] > iframe[data-frame="${frame}"]`);
    const found = await (await element.elementHandle())?.contentFrame();
    if (!found) throw new Error(`No page ${window}/${frame}`);
    return found;
  }

  /** Waits until an opened window has slid into its place and the screen takes touches again. */
  async settled(window: string): Promise<void> {
    const element = this.page.locator(`[data-window="${window}"]`);
    await expect.poll(() => element.evaluate((e) => getComputedStyle(e).translate)).toBe('none');
    // The slide's end event lowers the shield; it can come a frame after the last position.
    await expect(this.page.locator('.slide-shield')).toBeHidden();
  }

  /** Installs the page clock stopped: only `page.clock.runFor` and the like move time. Call before `open`. */
  async stopClock(): Promise<void> {
    const start = new Date('2026-03-02T09:00:00+08:00').getTime();
    await this.page.clock.install({ time: start });
    await this.page.clock.pauseAt(start + 1000);
  }

  /** Holds the device's requests on a path back until `release` (they reach the stand-in then). */
  async hold(path: string): Promise<{ held(): number; release(): void }> {
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    let held = 0;
    const matches = (url: URL) => url.pathname === path;
    await this.page.route(matches, async (route) => {
      held++;
      await gate;
      await route.continue();
    });
    // Once released, later requests on the path pass straight through.
    return { held: () => held, release: open };
  }

  /**
   * Waits until the device is idle: every page has run the tasks due now, and every request the
   * pages sent has its reply handled. The sign for a check that something did not happen.
   * `heldBack`: requests the test holds (`hold`), which stay unanswered meanwhile.
   */
  async idle(heldBack = 0): Promise<void> {
    for (;;) {
      await expect.poll(() => this.inFlight.size).toBe(heldBack);
      const issued = this.issued;
      await Promise.all(this.page.frames().map((frame) => frame.evaluate(TASK_TURNS).catch(() => {})));
      if (this.issued === issued && this.inFlight.size === heldBack) return;
    }
  }

  call<M extends DeviceMethod>(
    method: M,
    ...args: Parameters<Device[M]>
  ): Promise<Awaited<ReturnType<Device[M]>>> {
    return this.page.evaluate(
      ([m, a]) =>
        (window as unknown as { device: Record<string, (...x: unknown[]) => unknown> }).device[m]!(...a),
      [method, args] as const,
    ) as Promise<Awaited<ReturnType<Device[M]>>>;
  }

  async windowNames(): Promise<string[]> {
    return (await this.call('windows')).map((w) => w.name);
  }

  async expectToast(text: string): Promise<void> {
    await expect.poll(() => this.call('toasts')).toContain(text);
  }

  async expectDialog(): Promise<NonNullable<ReturnType<Device['dialog']>>> {
    await expect.poll(() => this.call('dialog')).not.toBeNull();
    return (await this.call('dialog'))!;
  }

  async expectWindows(names: string[]): Promise<void> {
    await expect.poll(() => this.windowNames()).toEqual(names);
  }

  /** Requests the stand-in has received on a path. */
  requests(path: string) {
    return this.server.control.requests(path);
  }
}

/** Files of the package and the device: a failed load of one fails the test. */
const PACKAGE_FILE = /^\/(?:assets|package|engine)\//;

/** Fails the test on an uncaught error in any page of the device and on a package file that did not load. */
export function watchDevice(page: Page, origin: string): string[] {
  const problems: string[] = [];
  const packageFile = (address: string) => {
    const url = new URL(address);
    return url.origin === origin && PACKAGE_FILE.test(url.pathname);
  };
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Uncaught')) {
      problems.push(`console: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && packageFile(response.url())) {
      problems.push(`${response.status()}: ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    // A load cut off because its page went away (a window closed or reloaded) is no fault of the file.
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED' && packageFile(request.url())) {
      problems.push(`${reason}: ${request.url()}`);
    }
  });
  return problems;
}

export const test = base.extend<{ server: RunningStandIn; device: DeviceDriver }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startStandIn(0, TEST_BUILD);
    await use(server);
    await server.close();
  },
  page: async ({ page, server }, use) => {
    const problems = watchDevice(page, server.url);
    await use(page);
    expect(problems, 'errors and failed package files in the device').toEqual([]);
  },
  device: async ({ page, server }, use) => {
    await use(new DeviceDriver(page, server));
  },
});

export { expect };
