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
}

/** One tab of its own browser context (an empty cache), driven by evaluation only. */
export interface Tab {
  /** Runs `fn(arg)` in the tab's page and returns its result (awaited, as plain data). */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Waits until `fn()` holds in the tab's page. */
  waitFor(fn: () => unknown): Promise<void>;
  close(): Promise<void>;
}

export interface PlainBrowser {
  newTab(url: string, size: { width: number; height: number }): Promise<Tab>;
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
  let lastId = 0;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (reply.id === undefined) continue;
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
    async newTab(url, size) {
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
        async close() {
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
