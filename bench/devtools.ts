// A plain DevTools pipe to Chromium for the timed runs. A test driver instruments every document
// a page loads (a world of its own and its scripts in each new frame), and each window opening
// loads two: the timings are taken without it, by evaluating in the device page alone.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
}

/** A phone on a mobile network: CPU slowed down by `cpuRate`, each request `latencyMs` on its way, bandwidth in bits per second. */
export interface NetworkProfile {
  cpuRate: number;
  latencyMs: number;
  downBits: number;
  upBits: number;
}

/** One request of a tab that went to the network (a 304 too; none the cache answered), on the wall clock in ms. */
export interface NetworkRequest {
  url: string;
  start: number;
  end: number;
}

/** One tab of its own browser context (an empty cache), driven by evaluation only. */
export interface Tab {
  /** Runs `fn(arg)` in the tab's page and returns its result (awaited, as plain data). */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Waits until `fn()` holds in the tab's page. */
  waitFor(fn: () => unknown): Promise<void>;
  /** Goes to an address in the same tab (its cache kept), by way of an empty page. */
  navigate(url: string): Promise<void>;
  /** The requests that went to the network since the last call. */
  takeRequests(): NetworkRequest[];
  close(): Promise<void>;
}

export interface PlainBrowser {
  newTab(url: string, size: { width: number; height: number }, profile?: NetworkProfile): Promise<Tab>;
  close(): Promise<void>;
}

/** tsx names functions with a helper the browser lacks; the evaluated code needs it too. */
const NAME_HELPER = 'globalThis.__name ??= (f) => f;';

export function launchPlain(executablePath: string): PlainBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, (reply: Reply) => void>();
  const listeners = new Map<string, (method: string, params: Record<string, unknown>) => void>();
  let lastId = 0;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (reply.id === undefined) {
        if (reply.sessionId) listeners.get(reply.sessionId)?.(reply.method!, reply.params!);
        continue;
      }
      waiting.get(reply.id)?.(reply);
      waiting.delete(reply.id);
    }
  });

  const send = async (method: string, params: object = {}, sessionId?: string) => {
    const id = ++lastId;
    const reply = await new Promise<Reply>((resolve) => {
      waiting.set(id, resolve);
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result ?? {};
  };

  const evaluateIn = async (sessionId: string, expression: string): Promise<unknown> => {
    const result = (await send(
      'Runtime.evaluate',
      { expression: `${NAME_HELPER}\n${expression}`, awaitPromise: true, returnByValue: true },
      sessionId,
    )) as { result: { value?: unknown }; exceptionDetails?: { exception?: { description?: string } } };
    if (result.exceptionDetails)
      throw new Error(result.exceptionDetails.exception?.description ?? 'evaluation failed');
    return result.result.value;
  };

  return {
    async newTab(url, size, profile) {
      const { browserContextId } = (await send('Target.createBrowserContext')) as {
        browserContextId: string;
      };
      const { targetId } = (await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
        ...size,
      })) as { targetId: string };
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await send(
        'Emulation.setDeviceMetricsOverride',
        { ...size, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      const requests = watchRequests();
      listeners.set(sessionId, requests.event);
      await send('Network.enable', {}, sessionId);
      if (profile) {
        await send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate }, sessionId);
        await send(
          'Network.emulateNetworkConditions',
          {
            offline: false,
            latency: profile.latencyMs,
            downloadThroughput: profile.downBits / 8,
            uploadThroughput: profile.upBits / 8,
          },
          sessionId,
        );
      }
      await send('Page.navigate', { url }, sessionId);
      const tab: Tab = {
        evaluate: (fn, arg) =>
          evaluateIn(sessionId, `(${fn.toString()})(${JSON.stringify(arg)})`) as Promise<never>,
        async waitFor(fn) {
          for (;;) {
            const held = await evaluateIn(sessionId, `(${fn.toString()})()`).catch(() => false);
            if (held) return;
            await new Promise((r) => setTimeout(r, 20));
          }
        },
        async navigate(to) {
          await send('Page.navigate', { url: 'about:blank' }, sessionId);
          await tab.waitFor(() => location.href === 'about:blank');
          await send('Page.navigate', { url: to }, sessionId);
        },
        takeRequests: requests.take,
        async close() {
          listeners.delete(sessionId);
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
      return tab;
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Collects a tab's requests from its network events: those the cache answered are left out. */
function watchRequests() {
  interface Open {
    url: string;
    start: number;
    /** Wall clock minus the events' monotonic clock, in ms. */
    offset: number;
    cached: boolean;
  }
  const open = new Map<string, Open>();
  let done: NetworkRequest[] = [];
  const event = (method: string, params: Record<string, unknown>) => {
    const id = params.requestId as string;
    const at = (params.timestamp as number) * 1000;
    if (method === 'Network.requestWillBeSent') {
      const offset = (params.wallTime as number) * 1000 - at;
      open.set(id, {
        url: (params.request as { url: string }).url,
        start: at + offset,
        offset,
        cached: false,
      });
    } else if (method === 'Network.requestServedFromCache') {
      const entry = open.get(id);
      if (entry) entry.cached = true;
    } else if (method === 'Network.responseReceived') {
      const response = params.response as { fromDiskCache?: boolean; fromPrefetchCache?: boolean };
      const entry = open.get(id);
      if (entry && (response.fromDiskCache || response.fromPrefetchCache)) entry.cached = true;
    } else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
      const entry = open.get(id);
      open.delete(id);
      if (entry && !entry.cached && !entry.url.startsWith('data:'))
        done.push({ url: entry.url, start: entry.start, end: at + entry.offset });
    }
  };
  const take = () => {
    const taken = done;
    done = [];
    return taken;
  };
  return { event, take };
}
