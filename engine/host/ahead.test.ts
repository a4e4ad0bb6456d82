/*
 * Checks the store of early replies against a fake sender that records what goes out and numbers
 * its replies. The number in a reply's text tells whether a kept reply was handed over or a new
 * request was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpRequest } from '../contract';
import { AHEAD_KEEP_MS, RequestsAhead } from './ahead';

const get = (url: string): HttpRequest => ({ method: 'GET', url });

describe('requests sent ahead', () => {
  let sent: HttpRequest[];
  let ahead: RequestsAhead;
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    let n = 0;
    ahead = new RequestsAhead(async (request) => {
      sent.push(request);
      return { status: 200, text: `reply ${++n}` } satisfies HttpReply;
    });
  });
  afterEach(() => vi.useRealTimers());

  it('the first identical request takes the reply; later ones and other addresses go out', async () => {
    ahead.ahead(get('http://s/a.json?id=1'));
    ahead.ahead(get('http://s/a.json?id=1'));
    expect(sent).toHaveLength(1);
    // `blocking` plays no part in the match: the key is the method and the address alone.
    expect(await ahead.request({ ...get('http://s/a.json?id=1'), blocking: true })).toEqual({
      status: 200,
      text: 'reply 1',
    });
    expect(sent).toHaveLength(1);
    // The first taker removed the kept reply, so this one is sent as the second request.
    expect((await ahead.request(get('http://s/a.json?id=1')))?.text).toBe('reply 2');
    expect((await ahead.request(get('http://s/a.json?id=2')))?.text).toBe('reply 3');
  });

  it('sends no change ahead', async () => {
    ahead.ahead({ method: 'POST', url: 'http://s/save.json', body: 'x=1' });
    expect(sent).toEqual([]);
    await ahead.request({ method: 'POST', url: 'http://s/save.json', body: 'x=1' });
    expect(sent).toHaveLength(1);
  });

  it('forgets a reply no page asked for within the keep time', async () => {
    ahead.ahead(get('http://s/a.json'));
    // The removal timer fires at exactly the keep time, so the request below finds nothing kept
    // and goes out itself.
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
    expect((await ahead.request(get('http://s/a.json')))?.text).toBe('reply 2');
  });
});
