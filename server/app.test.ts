import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BODY_LIMITS, createStandIn } from './app';
import { chooseEncoding } from './compress';
import { Control, LOG_BUDGET } from './control';
import { LOG_LIMITS } from './state';
import { UPLOAD_BUDGET } from './mobile/member';
import { signedInStandIn } from './test-client';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const CUSTOMER = 'c0ffee00c0ffee00c0ffee00c0ffee00';

// Looking such an id up in a plain object finds an inherited member instead of nothing, so an
// unknown id would pass for a known one.
describe('ids that name a prototype member', () => {
  const { app, signIn } = signedInStandIn();
  const paths = (id: string) => [
    `/mobile/report/info/stastic.json?memberId=${id}&customerId=${CUSTOMER}`,
    `/mobile/member/mission/msgcount.json?memberId=${id}`,
    `/mobile/member/info/detail/${id}.json`,
    `/upload/files/${id}`,
  ];
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '%s is refused on every path',
    async (id) => {
      signIn(id);
      for (const path of paths(id)) {
        const response = await app.request(`http://stand.in${path}`);
        expect(response.status, path).toBe(404);
      }
    },
  );

  it('a picture whose type names a prototype member is refused', async () => {
    const body = new FormData();
    // The type travels as the part's own content type, so the server meets the word `constructor`
    // when it judges the picture.
    body.append('imageField', new File(['x'], 'a.jpg', { type: 'constructor' }));
    const response = await app.request('http://stand.in/upload/image.json', { method: 'POST', body });
    expect(response.status).toBe(400);
  });
});

describe('bounds', () => {
  // The body is `a=` plus as many characters as the limit, so two bytes too long. The form content
  // type serves for the upload path too, since the size is judged before the body's format
  // matters.
  it.each([
    ['a form body', '/mobile/server/session/login.json', BODY_LIMITS.fields],
    ['an upload', '/upload/image.json', BODY_LIMITS.upload],
  ])('%s over its limit is refused with 413', async (_, path, limit) => {
    const { app, control } = createStandIn();
    const response = await app.request(`http://stand.in${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `a=${'x'.repeat(limit)}`,
    });
    expect(response.status).toBe(413);
    // The size bound is registered ahead of the recording step, so a refused request leaves no
    // trace in the log.
    expect(control.requests(path)).toEqual([]);
  });

  it('the request log keeps the newest requests within its budget, each cut to its own', () => {
    // A copy, because the shared object itself is changed below and has to get its old values
    // back.
    const budget = { ...LOG_BUDGET };
    Object.assign(LOG_BUDGET, { bytes: 5000, perRequest: 1000 });
    try {
      const control = new Control();
      const big = {
        json: { rows: 'x'.repeat(2000) },
        fields: { n: 'big', text: 'y'.repeat(5000), after: 'z' },
      };
      control.record({ method: 'POST', path: '/p', size: 7000, time: 0, ...big });
      // Names and values both count towards the 1000: `n` and `big` take 4, `text` takes 4, which
      // leaves 992 characters of its value. Nothing remains for `after`, and the JSON, too large
      // by itself, is dropped whole.
      expect(control.log[0]).toEqual({
        method: 'POST',
        path: '/p',
        size: 7000,
        time: 0,
        fields: { n: 'big', text: 'y'.repeat(992) },
      });
      for (let n = 0; n < 50; n++)
        control.record({ method: 'GET', path: '/p', size: 0, fields: { n: String(n) }, time: n });
      const kept = control.log.map((r) => r.fields.n);
      expect(kept.at(-1)).toBe('49');
      // The survivors must be an unbroken run up to the newest: with 20 kept, they are 30 to 49.
      expect(kept).toEqual(Array.from(kept, (_, k) => String(50 - kept.length + k)));
      expect(kept.length).toBeGreaterThan(10);
      // With at most three characters of fields each, far more than 30 entries would fit in 5000
      // bytes, so an entry must also be charged for more than its fields.
      expect(kept.length).toBeLessThan(30);
    } finally {
      Object.assign(LOG_BUDGET, budget);
    }
  });

  it('pictures past the upload budget let the oldest go', async () => {
    const { app } = createStandIn();
    const budget = UPLOAD_BUDGET.bytes;
    // Two pictures of 1400 bytes make 2800 and fit. The third brings the sum to 4200, so the first
    // has to go.
    UPLOAD_BUDGET.bytes = 3000;
    try {
      const addresses: string[] = [];
      for (let n = 0; n < 3; n++) {
        const body = new FormData();
        body.append(
          'imageField',
          new File([new Uint8Array(1400).fill(n)], `${n}.png`, { type: 'image/png' }),
        );
        // Sent one after another, so that it is certain which picture is the oldest.
        const reply = await app.request('http://stand.in/upload/image.json', { method: 'POST', body });
        addresses.push(((await reply.json()) as { data: { url: string }[] }).data[0]!.url);
      }
      const served = await Promise.all(
        addresses.map(async (a) => (await app.request(`http://stand.in${a}`)).status),
      );
      expect(served).toEqual([404, 200, 200]);
    } finally {
      UPLOAD_BUDGET.bytes = budget;
    }
  });

  it('a flood of large form bodies leaves the heap near where it began and sign-in answering', async () => {
    const { app, control } = createStandIn();
    // The other fields take 73 bytes, so the body ends 27 bytes under the limit: as large as it
    // can nearly be while still being accepted and parsed.
    const body = `loginid=demo&password=x&customerId=${CUSTOMER}&text=${'x'.repeat(BODY_LIMITS.fields - 100)}`;
    const send = () =>
      app.request('http://stand.in/mobile/server/session/login.json', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    const heap = () => process.memoryUsage().heapUsed;
    const before = heap();
    // 400 bodies of almost 1 MiB each, ten at a time. Holding on to all of them would take about
    // 400 MiB, twice the growth allowed below.
    for (let round = 0; round < 40; round++) await Promise.all(Array.from({ length: 10 }, send));
    // The log keeps the newest within its budget, each cut to its own.
    expect(control.log.length).toBeLessThan(400);
    expect(control.log.every((r) => r.fields.text!.length < 70_000)).toBe(true);
    // No collection is forced first, so the bound leaves room for garbage not yet freed.
    expect(heap() - before).toBeLessThan(200 * 1024 * 1024);
    const began = Date.now();
    const signIn = await app.request('http://stand.in/mobile/server/session/login.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `loginid=demo&password=demo123&customerId=${CUSTOMER}`,
    });
    expect(await signIn.json()).toEqual({ code: 1, message: DEMO });
    // Sign-in has to answer promptly straight after the flood, not just eventually.
    expect(Date.now() - began).toBeLessThan(500);
  }, 60_000);

  it('the learning log stays bounded and keeps counting the time of what it let go', async () => {
    const { app, state } = signedInStandIn();
    const section = state.sections[0]!;
    const entry = (flag: string) =>
      app.request(
        `http://stand.in/mobile/learn/learnlog.json?memberId=${DEMO}&resourceId=${section.id}&timeFlag=${flag}`,
      );
    const first = 'F'.repeat(32);
    const limits = { ...LOG_LIMITS };
    Object.assign(LOG_LIMITS, { periods: 5, entriesPerPeriod: 4 });
    const realNow = Date.now;
    let now = 1_000_000;
    // A clock the test moves by hand, so that study time grows by exact seconds without waiting.
    Date.now = () => now;
    try {
      // Runs 15 times (0 to 14), one second apart, all under the same flag.
      for (let i = 0; i <= LOG_LIMITS.entriesPerPeriod + 10; i++, now += 1000) await entry(first);
      expect(state.learningLog[0]!.entries).toHaveLength(LOG_LIMITS.entriesPerPeriod);
      // The 15 calls span 14 seconds, while the 4 entries kept span only 3. The total can reach 14
      // only if the time of dropped entries is still counted.
      const seconds = LOG_LIMITS.entriesPerPeriod + 10;
      const progress = async () =>
        (
          await (
            await app.request(
              `http://stand.in/mobile/his/course/progress.json?memberid=${DEMO}&courseid=${section.courseId}`,
            )
          ).json()
        )[0]?.studyTime;
      const before = await progress();
      // Five new flags fill all five places and push the first period out. The clock stands still
      // meanwhile, so they add no study time of their own.
      for (let i = 0; i < LOG_LIMITS.periods; i++) await entry(String(i).padStart(32, 'P'));
      expect(state.learningLog).toHaveLength(LOG_LIMITS.periods);
      expect(state.learningLog.some((p) => p.flag === first)).toBe(false);
      // The first period is gone from the log, yet its time must remain in the course's total.
      expect(await progress()).toBe(before);
      expect(before).toBeGreaterThanOrEqual(seconds);
    } finally {
      Date.now = realNow;
      Object.assign(LOG_LIMITS, limits);
    }
  });
});

describe('compression', () => {
  // Brotli wins wherever it is accepted, also through `*`, and gzip comes next. A `q=0` refuses an
  // encoding, and an empty or absent header leaves the reply uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ] as const)('Accept-Encoding %j gives %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it('a large JSON reply comes compressed with its length; a small one and a picture as they are', async () => {
    const { app } = signedInStandIn();
    const get = (path: string) =>
      app.request(`http://stand.in${path}`, { headers: { 'Accept-Encoding': 'gzip' } });
    const list = await get(`/mobile/course/center/pagelist.json?customerId=${CUSTOMER}&size=50&start=0`);
    expect(list.headers.get('content-encoding')).toBe('gzip');
    expect(list.headers.get('vary')).toContain('Accept-Encoding');
    const packed = new Uint8Array(await list.clone().arrayBuffer());
    // The app's reply is not decompressed on the way here, so these are the compressed bytes. The
    // length of the plain JSON in the header would make a client wait for bytes that never come.
    expect(Number(list.headers.get('content-length'))).toBe(packed.length);
    const small = await get(`/mobile/member/mission/msgcount.json?memberId=${DEMO}`);
    expect(small.headers.get('content-encoding')).toBeNull();
    expect(await small.json()).toBe(2);
    const picture = await get('/media/pictures/greeting.jpg');
    // JPEG data is compressed already, so packing it again would cost time for next to no gain.
    expect(picture.headers.get('content-encoding')).toBeNull();
  });
});

describe('caching of the built files and the media', () => {
  const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
  const files = {
    'engine/host/device.html': '<!doctype html><meta name="package-root" content="/package/abc/widget/">',
    'package/abc/widget/config.json': '{"startPage":"view/page/login"}',
    'assets/kit-abc.js': 'export {};',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const { app } = createStandIn(dist);
  const get = (path: string, headers: Record<string, string> = {}) =>
    app.request(`http://stand.in${path}`, { headers });

  // Files under a hashed name or a build's own root are kept for a year, as a new build gives them
  // new addresses. The device page keeps its address, so it may be stored but must be checked
  // before each use. The sample media last a day.
  it.each([
    ['/package/abc/widget/config.json', 'public, max-age=31536000, immutable'],
    ['/assets/kit-abc.js', 'public, max-age=31536000, immutable'],
    ['/engine/host/device.html', 'no-cache'],
    ['/media/pictures/greeting.jpg', 'public, max-age=86400'],
  ])('%s is kept as %j', async (path, control) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(control);
  });

  it.each(['/engine/host/device.html', '/media/pictures/greeting.jpg'])(
    '%s is revalidated by its tag',
    async (path) => {
      const tag = (await get(path)).headers.get('etag');
      expect(tag).toBeTruthy();
      // The matching tag saves sending the body again, while a foreign tag must bring the whole
      // file.
      expect((await get(path, { 'If-None-Match': tag! })).status).toBe(304);
      expect((await get(path, { 'If-None-Match': '"other"' })).status).toBe(200);
    },
  );
});
