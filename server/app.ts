// The stand-in learning server: the "/mobile/" paths, the built app and the device page on one port.
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage } from 'node:http';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie } from 'hono/cookie';
import { etag } from 'hono/etag';
import { compression } from './compress';
import { CONTENT_POLICY } from './content-policy';
import { Control } from './control';
import { lookupTable } from './lookup';
import { registerAll } from './mobile';
import { registerOutside } from './mobile/outside';
import { mobileRouter, reply, type Fields, type RequestInfo } from './router';
import { SESSION_COOKIE, sessionMember } from './sessions';
import { createState, type State } from './state';

/** Largest request bodies in bytes. */
export const BODY_LIMITS = { fields: 1024 * 1024, upload: 10 * 1024 * 1024 };

async function readRequest(c: Context, state: State): Promise<RequestInfo> {
  const url = new URL(c.req.url);
  const fields: Fields = lookupTable(Object.fromEntries(url.searchParams));
  const repeated: Record<string, string[]> = lookupTable({});
  for (const name of new Set(url.searchParams.keys())) repeated[name] = url.searchParams.getAll(name);
  const files: Record<string, File> = {};
  let json: unknown;
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/json')) json = await c.req.json().catch(() => undefined);
    else if (type.startsWith('text/plain')) json = await c.req.json().catch(() => undefined);
    else if (type.includes('form')) {
      const body = await c.req.parseBody({ all: true }).catch(() => ({}));
      for (const [name, sent] of Object.entries(body)) {
        const values = Array.isArray(sent) ? sent : [sent];
        const value = values.at(-1);
        if (value instanceof File) files[name] = value;
        else {
          fields[name] = String(value);
          repeated[name] = values.filter((v) => !(v instanceof File)).map(String);
        }
      }
    }
  }
  return {
    fields,
    repeated,
    files,
    json,
    params: c.req.param() as Record<string, string>,
    origin: url.origin,
    range: c.req.header('range'),
    session: getCookie(c, SESSION_COOKIE),
    member: sessionMember(state.sessions, getCookie(c, SESSION_COOKIE)),
  };
}

function cacheFor(control: string) {
  return async (c: Context, next: () => Promise<void>) => {
    await next();
    if (c.res.ok) c.res.headers.set('Cache-Control', control);
  };
}

export interface StandIn {
  app: Hono;
  state: State;
  control: Control;
}

export function createStandIn(distDir = 'dist'): StandIn {
  const state = createState();
  const control = new Control();
  const app = new Hono();
  const cache = new WeakMap<Context, Promise<RequestInfo>>();
  const read = (c: Context) => cache.get(c) ?? (cache.set(c, readRequest(c, state)), cache.get(c)!);

  // Tests see and steer the "/mobile/" paths and the upload endpoint alike.
  const controlled = async (c: Context, next: () => Promise<void>) => {
    const request = await read(c);
    control.record({
      method: c.req.method,
      path: c.req.path,
      size: Number(c.req.header('content-length') ?? 0),
      fields: request.fields,
      json: request.json,
      time: Date.now(),
    });
    const override = control.overrideFor(c.req.path);
    if (!override) return next();
    if (override.kind === 'fail') {
      if (override.how === 'drop') (c.env as { incoming: IncomingMessage }).incoming.socket.destroy();
      return c.text('failure', 500);
    }
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    // A function's reply may be a promise: the reply waits for it (a test holds a request this way).
    const value = await (typeof override.reply === 'function'
      ? override.reply(request.fields)
      : override.reply);
    const response = reply(c, value);
    return override.status
      ? new Response(response.body, { status: override.status, headers: response.headers })
      : response;
  };
  app.use('*', compression());
  // Request bodies are bounded: form fields and JSON small, a picture upload larger.
  const tooLarge = (c: Context) => c.json({ code: 413, message: '请求内容过大' }, 413);
  app.use('/mobile/*', bodyLimit({ maxSize: BODY_LIMITS.fields, onError: tooLarge }));
  app.use('/upload/*', bodyLimit({ maxSize: BODY_LIMITS.upload, onError: tooLarge }));
  app.use('/mobile/*', controlled);
  app.use('/upload/image.json', controlled);
  // The sample media get a tag; the app package streams its chunks as they come, so it is left untagged.
  const mediaTag = etag();
  app.use('/media/*', (c, next) => (c.req.path.startsWith('/media/app/') ? next() : mediaTag(c, next)));

  registerAll(mobileRouter(app, state, read), state, distDir);
  registerOutside(app);

  app.onError((error, c) => {
    // A client that left in the middle of its body is no fault of the server: no reply reaches it.
    if ((error as NodeJS.ErrnoException).code === 'ECONNRESET')
      return c.json({ code: 400, message: '请求不完整' }, 400);
    console.error(error);
    return c.json({ code: 500, message: '服务器错误' }, 500);
  });
  app.get('/', (c) => c.redirect(`/engine/host/device.html${new URL(c.req.url).search}`));
  // Built files as a web server keeps them: hashed assets and the package (under a root of its build's
  // own) cached for good; the device page, which names the package root, revalidated by its tag.
  for (const root of ['/assets/*', '/package/*'])
    app.use(root, cacheFor('public, max-age=31536000, immutable'));
  app.use('/engine/*', cacheFor('no-cache'), etag());
  // The device and the package (and the test build's probe pages) run under the content policy.
  for (const root of ['/package/*', '/engine/*'])
    app.use(root, async (c, next) => {
      await next();
      c.res.headers.set('Content-Security-Policy', CONTENT_POLICY);
    });
  app.use('/*', serveStatic({ root: distDir }));
  app.notFound((c) => c.json({ code: 404, message: '路径不存在' }, 404));
  return { app, state, control };
}

export interface RunningStandIn extends StandIn {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on loopback, or on `hostname` ("0.0.0.0" to reach it from a phone). */
export function startStandIn(port = 0, distDir = 'dist', hostname = '127.0.0.1'): Promise<RunningStandIn> {
  const standIn = createStandIn(distDir);
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: standIn.app.fetch, port, hostname }, (info: AddressInfo) =>
      resolve({
        ...standIn,
        url: `http://${hostname === '0.0.0.0' ? '127.0.0.1' : hostname}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Connections the browser still holds (a loading video, keep-alive) must not hold the close.
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      }),
    );
  });
}
