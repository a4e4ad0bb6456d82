// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpRequest } from '../../engine/contract';
import { httpRequest as deviceClient } from '../../engine/host/http';
import { recordPath, serverRequest, type RequestOptions } from './request';
import { serverBase } from './settings';

// The device's HTTP client, over the stubbed fetch.
const httpRequest = vi.fn<(request: HttpRequest, done: (reply: HttpReply) => void) => void>(deviceClient);
// vi.mock is hoisted above the declarations, so the factory must not read httpRequest while it
// runs. The arrow function puts that off until a request is made.
vi.mock('../../engine/page', () => ({
  api: { httpRequest: (...a: Parameters<typeof httpRequest>) => httpRequest(...a) },
}));

type FetchStub = ReturnType<typeof vi.fn<typeof fetch>>;
let fetchStub: FetchStub;

// A fresh stub for each test keeps calls[0] in sent pointing at that test's own request.
beforeEach(() => {
  fetchStub = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchStub);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The stub hands out one Response object, whose body can be read once, so a test should make a
 * single request per call of this helper.
 */
const reply = (body: string, status = 200) => fetchStub.mockResolvedValue(new Response(body, { status }));

/** Sends one request and waits until one continuation (or none, after a while) has run. */
async function outcome<T>(options: Omit<RequestOptions<T>, 'success' | 'failure'>) {
  // Records every continuation in order, so a test comparing the whole list proves both which one
  // ran and that the other did not.
  const calls: { kind: 'success' | 'failure'; value?: unknown }[] = [];
  await new Promise<void>((resolve) => {
    serverRequest<T>({
      ...options,
      success: (value) => (calls.push({ kind: 'success', value }), resolve()),
      failure: () => (calls.push({ kind: 'failure' }), resolve()),
    });
  });
  // The promise settles at the first continuation; this short wait gives a second one time to show
  // up in the list.
  await new Promise((r) => setTimeout(r, 10));
  return calls;
}

/**
 * Reads the first fetch call, so the request must have been made before this is used.
 */
function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchStub.mock.calls[0]!;
  return { url: String(url), init: init ?? {} };
}

describe('how a request is sent', () => {
  it('GET puts the fields in the query, encoded, and sends no body', async () => {
    reply('{}');
    // The values cover the edge cases: undefined leaves the field out, null sends it empty, and 0
    // and false are sent as text, not dropped as falsy.
    await outcome({
      path: '/mobile/x/list.json',
      fields: { a: '中 文&=', n: 0, b: false, skip: undefined, z: null },
    });
    const { url, init } = sent();
    expect(url).toBe(`${serverBase}/mobile/x/list.json?a=%E4%B8%AD+%E6%96%87%26%3D&n=0&b=false&z=`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  it('POST sends the fields as a form body, not in the address', async () => {
    reply('{}');
    await outcome({
      method: 'POST',
      path: '/mobile/server/session/login.json',
      fields: { loginid: 'a b', password: 'p&q' },
    });
    const { url, init } = sent();
    expect(url).toBe(`${serverBase}/mobile/server/session/login.json`);
    expect(init.body).toBe('loginid=a+b&password=p%26q');
    expect(new Headers(init.headers).get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('a JSON body goes out as JSON text with its content type', async () => {
    reply('{}');
    await outcome({ method: 'POST', path: '/mobile/task/save.json', json: [{ id: '1', answer: '是' }] });
    const { init } = sent();
    expect(init.body).toBe('[{"id":"1","answer":"是"}]');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
  });

  it('a packaged file is read relative to the page', async () => {
    reply('[]');
    await outcome({ path: 'emotion/table.json' });
    // A path without a leading slash is resolved against the page's own address and not against
    // serverBase.
    expect(sent().url).toBe(new URL('emotion/table.json', location.href).href);
  });

  it('record ids in a path are encoded', () => {
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query.
    expect(recordPath('/mobile/member/info/detail/', 'a/b?c')).toBe(
      '/mobile/member/info/detail/a%2Fb%3Fc.json',
    );
  });
});

describe('continuations', () => {
  it('JSON mode hands over the parsed reply', async () => {
    reply('{"code":200,"list":[1,2]}');
    expect(await outcome({ path: '/mobile/a.json' })).toEqual([
      { kind: 'success', value: { code: 200, list: [1, 2] } },
    ]);
  });

  it('text mode hands over the body text, even when it is not JSON', async () => {
    reply('not json');
    expect(await outcome({ path: '/mobile/a.json', mode: 'text' })).toEqual([
      { kind: 'success', value: 'not json' },
    ]);
  });

  // Each row holds a function because the table is built before beforeEach has created the stub;
  // the test calls it once the stub exists.
  it.each([
    ['a rejected fetch', () => fetchStub.mockRejectedValue(new TypeError('Failed to fetch')), 'json'],
    ['an HTTP error', () => reply('{"code":500}', 500), 'json'],
    ['an HTTP error in text mode', () => reply('oops', 404), 'text'],
    ['an unparsable JSON reply', () => reply('<html>'), 'json'],
    ['an empty JSON reply', () => reply(''), 'json'],
  ] as const)('%s runs the failure continuation only', async (_, arrange, mode) => {
    arrange();
    expect(await outcome({ path: '/mobile/a.json', mode })).toEqual([{ kind: 'failure' }]);
  });

  // Guards against one handler catching both a failed request and an error thrown by the success
  // continuation, which would report a completed request as failed.
  it('a success continuation that throws does not also run the failure one', async () => {
    reply('{}');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = vi.fn();
    await new Promise<void>((resolve) =>
      serverRequest({
        path: '/mobile/a.json',
        success: () => {
          // Resolved ahead of the throw, since the test would otherwise wait forever.
          resolve();
          throw new Error('drawing failed');
        },
        failure,
      }),
    );
    await new Promise((r) => setTimeout(r, 10));
    expect(failure).not.toHaveBeenCalled();
    // The error must still reach the console, so it is not swallowed without a trace.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a blocking request asks the client to hold the page, and its continuation runs inside the answer', () => {
    let answer!: (reply: HttpReply) => void;
    // Replaces the client for this one call and keeps its done callback, so the test decides when
    // the answer comes and fetch is not involved.
    httpRequest.mockImplementationOnce((_, done) => {
      answer = done;
    });
    const success = vi.fn();
    serverRequest({ path: '/mobile/a.json', blocking: true, success });
    // The mock is shared by the tests of this file, so lastCall picks out the request just made.
    expect(httpRequest.mock.lastCall![0]).toMatchObject({ blocking: true });
    answer({ status: 200, text: '{"code":200}' });
    // Nothing is awaited between the answer and this check, so it passes only if the continuation
    // runs synchronously within the answer.
    expect(success).toHaveBeenCalledWith({ code: 200 });
  });
});
