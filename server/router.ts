// Routes of the "/mobile/" paths: a handler gets the request's fields and returns the reply.
import type { Context, Hono } from 'hono';
import type { State } from './state';

export type Fields = Record<string, string>;

export interface RequestInfo {
  fields: Fields;
  /** Every value of each field, for a field sent more than once (`fields` holds the last). */
  repeated: Record<string, string[]>;
  /** The JSON body, for the one request that sends one. */
  json: unknown;
  files: Record<string, File>;
  /** Path parameters (":id"). */
  params: Record<string, string>;
  /** The address the server answers on, for links in replies. */
  origin: string;
  /** The Range header of a file request (a resumed download). */
  range?: string;
}

export type Handler = (request: RequestInfo, state: State) => unknown;

/** Thrown by a handler for fields it cannot use: the reply is a refusal. */
export class BadFields extends Error {}

export function required(fields: Fields, ...names: string[]): string[] {
  return names.map((name) => {
    const value = fields[name];
    if (value === undefined || value === '') throw new BadFields(`缺少参数${name}`);
    return value;
  });
}

export interface MobileRouter {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}

export function reply(c: Context, value: unknown): Response {
  if (value instanceof Response) return value;
  if (typeof value === 'string') return c.text(value);
  return c.json(value ?? null);
}

export function mobileRouter(
  app: Hono,
  state: State,
  read: (c: Context) => Promise<RequestInfo>,
): MobileRouter {
  const add = (method: 'get' | 'post') => (path: string, handler: Handler) => {
    app[method](path, async (c) => {
      // Path parameters are known only once the route has matched (the log reads the request earlier).
      const request = { ...(await read(c)), params: c.req.param() as Record<string, string> };
      try {
        return reply(c, await handler(request, state));
      } catch (error) {
        if (error instanceof BadFields) return c.json({ code: 400, message: error.message }, 400);
        throw error;
      }
    });
  };
  return { get: add('get'), post: add('post') };
}

/** One page of rows, `start` counting pages from 0. */
export function pageOf<T>(rows: T[], fields: Fields) {
  const size = Math.max(1, Number(fields.size) || 10);
  const start = Math.max(0, Number(fields.start) || 0);
  return {
    content: rows.slice(start * size, start * size + size),
    totalPages: Math.ceil(rows.length / size),
    number: start,
    size,
  };
}
