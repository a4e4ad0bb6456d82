// Every route of the stand-in, taken from the app's own route table, against malformed requests: each
// must be refused (4xx or a non-success `code`) or answered harmlessly, in time, without a stack or a
// file path in the reply, and the server must answer a good request afterwards.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

/** The field names a handler reads, recorded while `names` is set. */
const probe = vi.hoisted(() => ({ names: null as Set<string> | null }));

vi.mock('./router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./router')>();
  const mobileRouter: typeof actual.mobileRouter = (app, state, read) =>
    actual.mobileRouter(app, state, async (c) => {
      const request = await read(c);
      const names = probe.names;
      if (!names) return request;
      const fields = new Proxy(request.fields, {
        get(target, key) {
          if (typeof key === 'string') names.add(key);
          return Reflect.get(target, key);
        },
      });
      return { ...request, fields };
    });
  return { ...actual, mobileRouter };
});

const { createStandIn, startStandIn } = await import('./app');
const { PAGE_SIZE_LIMIT } = await import('./router');
const { createState } = await import('./state');
const { openSession, SESSION_COOKIE } = await import('./sessions');

// A package root of our own, with a secret beside it that no path may reach.
const SECRET = 'SECRET-9f8e7d6c';
const ROOT = mkdtempSync(join(tmpdir(), 'bad-requests-'));
const DIST = join(ROOT, 'dist');
mkdirSync(DIST);
writeFileSync(join(DIST, 'index.html'), '<!doctype html><title>ok</title>');
writeFileSync(join(ROOT, 'secret.txt'), SECRET);

/** Ids of the seed, which every stand-in starts from. */
const SEED = createState();
const TENANT = SEED.tenant.id;
type State = typeof SEED;

/** Values that get a handler past its checks, by field name (others are left out), and by path. */
function goodValues(state: State) {
  const demo = state.members[0]!.id;
  const course = state.courses[0]!.id;
  const sheet = state.exams.sheets[0]!;
  const task = state.memberTasks[0]!;
  const batch = state.plans.batches.find((b) =>
    state.plans.memberBatches.some((m) => m.memberId === demo && m.batchId === b.id),
  )!;
  const classroom = state.classroomCourses[0]!;
  // A course the demo member may still check in to.
  const unattended = state.classroomCourses.find(
    (c) =>
      c.isAllowCheckin !== false &&
      c.checkinExpire !== true &&
      !state.attendance.some((a) => a.offlineId === c.id && a.memberId === demo),
  )!;
  const note = state.community.notes[0]!;
  const promotion = state.promotions[0]!;
  const byName: Record<string, string> = {
    loginid: 'demo',
    password: 'demo123',
    oldPassword: 'demo123',
    customerId: state.tenant.id,
    ...Object.fromEntries(
      ['memberId', 'member_id', 'memberid', 'memberInfoId', 'accept_member_id', 'posterId', 'replierId'].map(
        (name) => [name, demo],
      ),
    ),
    ...Object.fromEntries(['course_id', 'courseId', 'courseid'].map((name) => [name, course])),
    resourceId: state.sections[0]!.id,
    timeFlag: 'F'.repeat(32),
    testing_id: sheet.testingId,
    testingTimes: String(sheet.testingTimes),
    result_id: sheet.id,
    questionnaireId: state.questionnaires[0]!.id,
    questionid: state.questionnaires[0]!.id,
    assignmentId: task.assignmentId,
    batchId: batch.id,
    planId: batch.planId,
    shopType: batch.shopType,
    offlineId: classroom.id,
    offlineCourseId: classroom.id,
    feedbackId: state.feedback[0]!.id,
    areaId: note.areaId,
    topicId: note.id,
    parentId: 'root',
    beginDate: '2026-12-01',
    endDate: '2026-12-28',
    missionId: state.missions[0]!.missionId,
    stepDetailId: 'kpi-d1',
    documentId: state.documentCatalog[0]!.id,
    fileId: state.documents[0]!.id,
    start: '0',
    size: '10',
    content: '好',
    comment: '好',
    score: '8',
  };
  const byPath: Record<string, Record<string, string>> = {
    '/mobile/customer/info/detail.json': { id: state.tenant.id },
    '/mobile/course/center/detail.json': { id: course },
    '/mobile/member/info/edit_portal.json': { id: demo },
    '/mobile/member/assignment/detail/:id': { id: task.id },
    '/mobile/member/mission/status/update.json': { status: 'Finished' },
    '/mobile/member/promotion/stepObjectList.json': { id: promotion.id, stepType: 'Kpi' },
    '/new/html/course-mobile/page/sco-course-rel.html': { id: course },
    '/mobile/exam/answer/sheetResult/detail/updateAnswer.json': { id: `${sheet.id}-1` },
    '/mobile/exam/answer/sheetResult/detail/doMark.json': { id: `${sheet.id}-1`, mark: 'true' },
    '/mobile/offline/course/webinar/join.json': { id: classroom.id },
    '/mobile/offline/course/record/add.json': { offlineId: unattended.id },
    '/mobile/topic/note/edit.json': { id: note.id },
    '/mobile/topic/note/delete.json': { id: note.id },
    '/mobile/train/course/comment/delete.json': { id: state.comments[0]!.id },
    '/mobile/course/feedback/delete.json': { id: state.feedback[0]!.id },
    '/mobile/course/feedback/reply/delete.json': { id: state.feedbackReplies[0]!.id },
    '/mobile/reply/note/delete.json': { id: state.community.replies[0]!.id },
  };
  /** Path parameters that name a record; any other parameter is "x.json". */
  const params: Record<string, Record<string, string>> = {
    '/mobile/member/info/detail/:file': { file: `${demo}.json` },
    '/mobile/exam/answer/sheetResult/:file': { file: `${sheet.id}.json` },
    '/mobile/questionnaire/info/detail/:file': { file: `${state.questionnaires[0]!.id}.json` },
    '/mobile/offline/course/detail/:file': { file: `${classroom.id}.json` },
    '/mobile/member/assignment/detail/:id': { id: `${task.id}.json` },
    '/mobile/member/promotion/detail/:id': { id: `${promotion.id}.json` },
    '/mobile/promotion/step/detail/detail/:id': { id: 'kpi-d1.json' },
    '/mobile/topic/note/detail/:file': { file: `${note.id}.json` },
    '/media/:folder/:file': { folder: 'pictures', file: 'greeting.jpg' },
    '/files/documents/:file': { file: state.documents[0]!.file },
  };
  return { byName, byPath, params };
}
type Good = ReturnType<typeof goodValues>;

const enc = encodeURIComponent;
/** Bad field values, as they stand in a query or form body (already encoded). */
const VALUES: [string, string][] = [
  ['empty', ''],
  ['text for a number', 'abc'],
  ['-1', '-1'],
  ['NaN', 'NaN'],
  ['1e308', '1e308'],
  ['1e9', '1e9'],
  ['a fraction', '1.5'],
  ['hex', '0x10'],
  ['Infinity', 'Infinity'],
  ['a JSON object', enc('{"$ne":null}')],
  ['a JSON array', enc('[1,2]')],
  ['a comma list', enc('a,,b,')],
  ['1 MB', 'x'.repeat(1024 * 1024)],
  ['../ traversal', enc('../../../../secret.txt')],
  ['%2e%2e%2f traversal', enc('%2e%2e%2f%2e%2e%2fsecret.txt')],
  ['..%5c traversal', enc('..%5c..%5csecret.txt')],
  ['an absolute path', enc('/etc/passwd')],
  ['a Windows path', enc('C:\\Windows\\win.ini')],
  ['a lone surrogate', '%ED%A0%80'],
  ['a broken escape', '%E0%A4%A'],
  ['a bare percent', '%'],
  ['NUL', 'a%00b'],
  ['bidi controls', enc('\u202e\u2066abc\u2069')],
  ['4-byte characters', enc('😀𠀀')],
  ['__proto__', '__proto__'],
  ['constructor', 'constructor'],
  ['hasOwnProperty', 'hasOwnProperty'],
];
/** Bad path parameters (already encoded). */
const PARAMS: [string, string][] = [
  ['empty', ''],
  ['../ traversal', '..%2f..%2f..%2fsecret.txt'],
  ['%2e%2e%2f traversal', '%2e%2e%2f%2e%2e%2f%2e%2e%2fsecret.txt'],
  ['double-encoded traversal', '%252e%252e%252fsecret.txt'],
  ['..%5c traversal', '..%5c..%5c..%5csecret.txt'],
  ['an absolute path', '%2fetc%2fpasswd'],
  ['a Windows path', 'C%3a%5cWindows%5cwin.ini'],
  ['dot', '.'],
  ['NUL', 'x%00.json'],
  ['a lone surrogate', '%ED%A0%80.json'],
  ['a broken escape', '%E0%A4%A.json'],
  ['a bare percent', '%.json'],
  ['bidi controls', '%E2%80%AE.json'],
  ['4-byte characters', '%F0%9F%98%80.json'],
  ['__proto__', '__proto__'],
  ['__proto__.json', '__proto__.json'],
  ['constructor.json', 'constructor.json'],
  ['a long id', `${'x'.repeat(100_000)}.json`],
];
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const PICTURE_TYPE = 'multipart/form-data; boundary=zz';
const multipart = (field: string, file: string, type: string) =>
  `--zz\r\nContent-Disposition: form-data; name="${field}"; filename="${file}"\r\n` +
  `Content-Type: ${type}\r\n\r\n\x89PNG\r\n--zz--\r\n`;
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
/** Bodies of a POST, whatever its fields. */
const BODIES: [string, string | undefined, string][] = [
  ['multipart without boundary', 'multipart/form-data', 'a=1'],
  [
    'truncated multipart',
    'multipart/form-data; boundary=zz',
    '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nx',
  ],
  ['truncated JSON', JSON_TYPE, '[{"assignmentId":'],
  ['JSON null', JSON_TYPE, 'null'],
  ['a JSON number', JSON_TYPE, '1e308'],
  ['a JSON text', JSON_TYPE, '"x"'],
  ['an empty JSON array', JSON_TYPE, '[]'],
  ['a JSON array of nulls', JSON_TYPE, '[null, null]'],
  ['a JSON array of arrays', JSON_TYPE, '[[1], []]'],
  [
    'JSON records of the wrong types',
    JSON_TYPE,
    JSON.stringify([
      {
        assignmentId: SEED.memberTasks[0]!.assignmentId,
        memberId: SEED.members[0]!.id,
        questionId: { a: 1 },
        type: ['essay'],
        content: 7,
      },
    ]),
  ],
  [
    'JSON prototype names',
    JSON_TYPE,
    '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}',
  ],
  ['a JSON array of prototype names', JSON_TYPE, '[{"__proto__":{"polluted":1},"assignmentId":"__proto__"}]'],
  ['deeply nested JSON', JSON_TYPE, deep(5000)],
  ['too deeply nested JSON', JSON_TYPE, deep(200_000).slice(0, 900_000)],
  ['a 1 MB JSON text', JSON_TYPE, JSON.stringify(['x'.repeat(1000 * 1000)])],
  [
    'a picture named with a traversal',
    PICTURE_TYPE,
    multipart('imageField', '../../secret.png', 'image/png'),
  ],
  ['a picture under a prototype name', PICTURE_TYPE, multipart('__proto__', 'a.png', 'image/png')],
  ['a picture of no type', PICTURE_TYPE, multipart('imageField', 'a', '')],
  [
    'a picture field that is text',
    PICTURE_TYPE,
    '--zz\r\nContent-Disposition: form-data; name="imageField"\r\n\r\nx\r\n--zz--\r\n',
  ],
  ['JSON in another charset', 'application/json; charset=utf-16', '\u00ff\u00fe['],
  ['text/plain garbage', 'text/plain', '\u0000\uffff{'],
  ['no content type', undefined, 'a=1'],
  ['broken form escapes', FORM, '%&=%zz&a=%E0%A4%A&&=&'],
  ['form in an unknown charset', 'application/x-www-form-urlencoded; charset=utf-7', 'a=+AGEAYgBj-'],
  ['an empty form', FORM, ''],
  ['XML', 'application/xml', '<a/>'],
];
const OTHER_METHODS = ['PUT', 'DELETE', 'PATCH', 'OPTIONS'];

/** What no reply may carry: a stack frame, a file path of the server, a file it must not serve. */
const LEAKS: [string, RegExp][] = [
  ['a stack frame', /^\s*at .+:\d+:\d+\)?$/m],
  ['a server path', new RegExp(process.cwd().replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))],
  ['node_modules', /node_modules/],
  ['a file address', /file:\/\//],
  ['the secret', new RegExp(SECRET)],
  ['/etc/passwd', /root:x:0:0/],
];
/** What no JSON reply may carry: a value that went astray on its way into a text. */
const ASTRAY = /undefined|\[object \w+\]|function \w*\(/;
// Long enough for a loaded machine; a handler that hangs or builds huge pages still misses it.
const TIME_LIMIT_MS = 5000;
const STRANGER = '0'.repeat(32);
const READ_LIMIT = 256 * 1024;

interface Route {
  method: 'GET' | 'POST';
  path: string;
}

/** Every route the app answers: its handlers, and its wildcard file roots as GET. */
function routesOf(app: ReturnType<typeof createStandIn>['app']): Route[] {
  const seen = new Map<string, Route>();
  for (const { method, path } of app.routes) {
    const route: Route | null =
      method === 'GET' || method === 'POST'
        ? { method, path }
        : method === 'ALL' && path.endsWith('*')
          ? { method: 'GET', path }
          : null;
    if (route) seen.set(`${route.method} ${route.path}`, route);
  }
  return [...seen.values()];
}

interface Outcome {
  status: number;
  type: string;
  text: string;
  /** Whether `text` is the whole reply. */
  whole: boolean;
  ms: number;
}

/** Reads at most `READ_LIMIT` of a reply, so a stream of a large file does not hold the table. */
async function readSome(response: Response): Promise<{ text: string; whole: boolean }> {
  if (!response.body) return { text: '', whole: true };
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  let whole = false;
  while (length < READ_LIMIT) {
    const { done, value } = await reader.read();
    if (done) {
      whole = true;
      break;
    }
    chunks.push(value);
    length += value.length;
  }
  await reader.cancel().catch(() => undefined);
  return { text: new TextDecoder().decode(Buffer.concat(chunks)), whole };
}

type Send = (
  method: string,
  path: string,
  init?: { body?: string; type?: string },
) => Promise<Outcome | 'hang'>;

/** Sends requests from a device signed in with `cookie`. */
function sender(app: ReturnType<typeof createStandIn>['app'], cookie: string): Send {
  return async (method, path, init = {}) => {
    const began = Date.now();
    const headers: Record<string, string> = { Cookie: cookie };
    if (init.type) headers['Content-Type'] = init.type;
    const answer = (async () => {
      const response = await app.request(`http://stand.in${path}`, { method, headers, body: init.body });
      const type = response.headers.get('content-type') ?? '';
      return { status: response.status, type, ...(await readSome(response)) };
    })();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<'hang'>((resolve) => (timer = setTimeout(() => resolve('hang'), TIME_LIMIT_MS)));
    const outcome = await Promise.race([answer, late]);
    clearTimeout(timer);
    return outcome === 'hang' ? 'hang' : { ...outcome, ms: Date.now() - began };
  };
}

/** What is wrong with a JSON reply: it does not parse, or it is a page of rows that no good request asks for. */
function badJson(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'a JSON reply that does not parse';
  }
  if (ASTRAY.test(text)) return 'a value that went astray';
  const page = value as { content?: unknown; number?: unknown; size?: unknown } | null;
  if (!page || !Array.isArray(page.content) || !('number' in page)) return null;
  const whole = (n: unknown, most: number) =>
    Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) <= most;
  const fits = whole(page.size, PAGE_SIZE_LIMIT) && page.content.length <= (page.size as number);
  if (!whole(page.number, Number.MAX_SAFE_INTEGER) || !fits)
    return `a page numbered ${String(page.number)} of size ${String(page.size)}`;
  return null;
}

/** Why an outcome is a fault, or null. */
function fault(outcome: Outcome | 'hang'): string | null {
  if (outcome === 'hang') return `no reply within ${TIME_LIMIT_MS} ms`;
  if (outcome.ms > TIME_LIMIT_MS) return `took ${outcome.ms} ms`;
  const shown = outcome.text.slice(0, 200);
  if (outcome.status >= 500) return `HTTP ${outcome.status}: ${shown}`;
  const leak = LEAKS.find(([, pattern]) => pattern.test(outcome.text));
  if (leak) return `reply shows ${leak[0]}: ${shown}`;
  const json =
    outcome.type.includes('json') && outcome.whole && outcome.text !== '' ? badJson(outcome.text) : null;
  return json ? `${json}: ${shown}` : null;
}

type Pairs = [string, string][];
const encodePairs = (pairs: Pairs) => pairs.map(([name, value]) => `${enc(name)}=${value}`).join('&');

function fill(route: Route, known: Good, params: Record<string, string> = {}): string {
  const good = known.params[route.path] ?? {};
  return route.path
    .replace(/:(\w+)/g, (_, name: string) => params[name] ?? good[name] ?? 'x.json')
    .replace(/\*$/, params['*'] ?? 'index.html');
}

/** Sends fields the way the app does: a query for GET, a form body for POST. */
function withFields(send: Send, route: Route, path: string, pairs: Pairs) {
  const encoded = encodePairs(pairs);
  return route.method === 'GET'
    ? send('GET', encoded ? `${path}?${encoded}` : path)
    : send('POST', path, { body: encoded, type: FORM });
}

/** The fields a route reads, found by asking it until it reads no new name; with their good values. */
async function discover(
  send: Send,
  route: Route,
  known: Good,
): Promise<{ names: string[]; good: Record<string, string> }> {
  const goodHere = { ...known.byName, ...known.byPath[route.path] };
  const names = new Set<string>();
  const good: Record<string, string> = {};
  for (let round = 0; round < 10; round++) {
    const read = (probe.names = new Set());
    try {
      await withFields(
        send,
        route,
        fill(route, known),
        Object.entries(good).map(([n, v]) => [n, enc(v)]),
      );
    } finally {
      probe.names = null;
    }
    const fresh = [...read].filter((n) => !names.has(n));
    if (fresh.length === 0) break;
    for (const n of fresh) {
      names.add(n);
      if (goodHere[n] !== undefined) good[n] = goodHere[n];
    }
  }
  return { names: [...names], good };
}

/** The sizes of the state's lists and tables (not of their records): what adding or dropping a record changes. */
function shapeOf(state: State): string {
  const sizes: number[] = [];
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return;
    const inner = Object.values(value);
    sizes.push(inner.length);
    if (!Array.isArray(value)) inner.forEach(walk);
  };
  walk(state);
  return sizes.join(',');
}

/** Whether a reply refuses: an HTTP error, or a `code` of 0 or of 300 and up (a count riding in `code` is lower). */
function refused(outcome: Outcome | 'hang'): boolean {
  if (outcome === 'hang') return false;
  if (outcome.status >= 400) return true;
  let code: unknown;
  try {
    code = (JSON.parse(outcome.text) as { code?: unknown } | null)?.code;
  } catch {
    return false;
  }
  const n = Number(code);
  return code !== undefined && code !== null && code !== '' && (n === 0 || (n >= 300 && n < 600));
}

/** Values no request should leave in the state: functions, class instances, numbers that are not finite. */
function oddValues(value: unknown, path = 'state', seen = new Set<object>(), found: string[] = []): string[] {
  if (typeof value === 'function' || (typeof value === 'number' && !Number.isFinite(value))) found.push(path);
  if (value === null || typeof value !== 'object' || seen.has(value) || ArrayBuffer.isView(value))
    return found;
  seen.add(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) found.push(path);
  for (const [key, inner] of Object.entries(value)) oddValues(inner, `${path}.${key}`, seen, found);
  return found;
}

const pollution = () =>
  Object.getOwnPropertyNames(Object.prototype).length +
  Object.getOwnPropertyNames(Array.prototype).length +
  ('polluted' in {} ? 1 : 0);

afterAll(() => rmSync(ROOT, { recursive: true, force: true }));

describe('bad requests on every route', () => {
  const routes = routesOf(createStandIn(DIST).app);
  const cleanPrototypes = pollution();

  it('the table covers the app, its handlers and file roots', () => {
    expect(routes).toContainEqual({
      method: 'POST',
      path: '/mobile/assignment/question/result/detail/save.json',
    });
    expect(routes).toContainEqual({ method: 'GET', path: '/*' });
  });

  it.each(routes)('$method $path', async (route) => {
    const { app, state } = createStandIn(DIST);
    const send = sender(app, `${SESSION_COOKIE}=${openSession(state.sessions, state.members[0]!.id)}`);
    const known = goodValues(state);
    const faults: string[] = [];
    const check = async (label: string, request: () => Promise<Outcome | 'hang'>) => {
      const before = shapeOf(state);
      const outcome = await request();
      const why =
        fault(outcome) ??
        (refused(outcome) && shapeOf(state) !== before ? 'a refusal that changed the state' : null);
      if (why) faults.push(`${label}: ${why}`);
    };
    const { names, good } = await discover(send, route, known);
    const goodPairs = (): Pairs => Object.entries(good).map(([n, v]) => [n, enc(v)]);
    const path = fill(route, known);

    for (const name of names) {
      const others = goodPairs().filter(([n]) => n !== name);
      await check(`${name} missing`, () => withFields(send, route, path, others));
      for (const [label, value] of VALUES) {
        await check(`${name} ${label}`, () => withFields(send, route, path, [...others, [name, value]]));
      }
      const value = enc(good[name] ?? 'x');
      await check(`${name} repeated`, () =>
        withFields(send, route, path, [...others, [name, value], [name, 'x']]),
      );
      await check(`${name}[] as an array`, () =>
        withFields(send, route, path, [...others, [`${name}[]`, value]]),
      );
      await check(`${name}[a] as an object`, () =>
        withFields(send, route, path, [...others, [`${name}[a]`, value]]),
      );
    }
    // A member the server does not know changes nothing.
    for (const name of names.filter((n) => good[n] === state.members[0]!.id)) {
      const before = JSON.stringify(state);
      const stranger: Pairs = [...goodPairs().filter(([n]) => n !== name), [name, STRANGER]];
      await check(`${name} of an unknown member`, () => withFields(send, route, path, stranger));
      if (JSON.stringify(state) !== before) faults.push(`${name} of an unknown member changed the state`);
    }
    for (const name of ['__proto__', 'constructor', 'hasOwnProperty', 'toString', '__proto__[polluted]']) {
      await check(`a field named ${name}`, () =>
        withFields(send, route, path, [...goodPairs(), [name, '1']]),
      );
    }
    for (const param of [...route.path.matchAll(/:(\w+)|\*$/g)].map((m) => m[1] ?? '*')) {
      for (const [label, value] of PARAMS) {
        await check(`path ${param} ${label}`, () =>
          withFields(send, route, fill(route, known, { [param]: value }), goodPairs()),
        );
      }
    }
    const query = encodePairs(goodPairs());
    for (const method of [...OTHER_METHODS, route.method === 'GET' ? 'POST' : 'GET', 'HEAD']) {
      await check(`method ${method}`, () => send(method, `${path}?${query}`));
    }
    if (route.method === 'POST') {
      for (const [label, type, body] of BODIES) await check(label, () => send('POST', path, { body, type }));
    }

    expect(pollution(), 'prototypes changed').toBe(cleanPrototypes);
    expect(oddValues(state)).toEqual([]);
    expect(faults).toEqual([]);
    // Still answering, this route and another.
    expect(fault(await withFields(send, route, path, goodPairs()))).toBeNull();
    const tenant = await app.request(`http://stand.in/mobile/customer/info/detail.json?id=${TENANT}`);
    expect(((await tenant.json()) as { id: string }).id).toBe(TENANT);
  });
});

describe('broken requests over the wire', () => {
  let running: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    running = await startStandIn(0, DIST);
  });
  afterAll(() => running.close());

  /** Writes raw bytes to the server and gives what came back by the time the server closes or the time limit passes. */
  const raw = (bytes: string, end = true) =>
    new Promise<string>((resolve) => {
      const { port } = new URL(running.url);
      const socket = connect(Number(port), '127.0.0.1');
      let got = '';
      const timer = setTimeout(() => (socket.destroy(), resolve(got)), TIME_LIMIT_MS);
      socket.on('data', (d) => (got += d.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => (clearTimeout(timer), resolve(got)));
      socket.write(bytes, () => (end ? socket.end() : undefined));
    });

  const login = '/mobile/server/session/login.json';
  it.each([
    [
      'a body shorter than its length',
      `POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nContent-Length: 100\r\n\r\nloginid=demo`,
    ],
    [
      'a chunked body cut off',
      `POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Type: ${JSON_TYPE}\r\nTransfer-Encoding: chunked\r\n\r\n5\r\n[{"a"`,
    ],
    ['a garbage request line', 'GARBAGE\r\n\r\n'],
    [
      'a header of 64 KB',
      `GET /mobile/customer/info/detail.json HTTP/1.1\r\nHost: x\r\nX-Big: ${'x'.repeat(65536)}\r\n\r\n`,
    ],
    [
      'a query of 1 MB',
      `GET /mobile/customer/info/detail.json?id=${'x'.repeat(1 << 20)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
    [
      'a path with a raw traversal',
      'GET /widget/../../secret.txt HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    ],
    [
      'a body over the limit',
      `POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nContent-Length: ${2 << 20}\r\n\r\n${'a'.repeat(2 << 20)}`,
    ],
  ])('%s leaves the server answering', async (_, bytes) => {
    const logged = vi.spyOn(console, 'error');
    onTestFinished(() => logged.mockRestore());
    const got = await raw(bytes);
    expect(logged, 'a server error').not.toHaveBeenCalled();
    expect(got).not.toMatch(/^HTTP\/1\.1 5\d\d/m);
    expect(LEAKS.filter(([, pattern]) => pattern.test(got)).map(([name]) => name)).toEqual([]);
    const tenant = await fetch(`${running.url}/mobile/customer/info/detail.json?id=${TENANT}`);
    expect(((await tenant.json()) as { id: string }).id).toBe(TENANT);
  });
});
