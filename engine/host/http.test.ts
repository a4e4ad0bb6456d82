/*
 * Runs the HTTP client against a stubbed global `fetch`, so no request leaves the test. Fake
 * timers drive the time-out case, and the hook after each test puts real timers and globals back.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS, httpSend, timeoutMs } from './http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('a request that gets no reply in time ends with none, at the time-out and not before', async () => {
  vi.useFakeTimers();
  // This stub settles only by rejecting on abort, so the null can come only from the client's own
  // timer.
  vi.stubGlobal(
    'fetch',
    (_: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );
  let reply: unknown = 'pending';
  void httpSend({ method: 'GET', url: 'http://x/a.json' }).then((r) => (reply = r));
  await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
  expect(reply).toBe('pending');
  await vi.advanceTimersByTimeAsync(1);
  expect(reply).toBeNull();
});

it('any status is a reply, with its body text', async () => {
  vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
  expect(await httpSend({ method: 'POST', url: 'http://x/a.json', body: 'a=1' })).toEqual({
    status: 404,
    text: 'gone',
  });
});

// '1e12' makes 1e15 ms and is capped at 2147483647; null converts to 0 and 'soon' to NaN, neither
// above 0.
it.each([
  ['5', 5000],
  ['0.5', 500],
  ['1e12', 2 ** 31 - 1],
  ['Infinity', 2 ** 31 - 1],
  [null, undefined],
  ['', undefined],
  ['0', undefined],
  ['-3', undefined],
  ['soon', undefined],
])('a time-out of %j seconds waits %j ms', (seconds, ms) => expect(timeoutMs(seconds)).toBe(ms));
