// Routes of the "/mobile/" paths: a handler gets the request's fields and returns the reply.
import type { Context, Hono } from 'hono';
import { actorRefusal } from './sessions';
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
  /** The session the request's cookie names, and the member signed in with it. */
  session?: string;
  member?: string;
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
      const refused = actorRefusal(path, request.fields, request.member);
      if (refused) return c.json(refused, refused.code as 401 | 403);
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

/** The most rows a page may ask for (the exam history asks for 1000). */
export const PAGE_SIZE_LIMIT = 1000;
/** The highest page index whose first row number stays exact. */
export const PAGE_INDEX_LIMIT = Math.floor(Number.MAX_SAFE_INTEGER / PAGE_SIZE_LIMIT);

/**
 * A whole number field in `min`..`max`, `fallback` when it is missing or empty; anything else (a sign,
 * a fraction, an exponent, text) is refused.
 */
export function wholeNumber(
  fields: Fields,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = fields[name];
  if (text === undefined || text === '') return fallback;
  const value = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) throw new BadFields(`参数${name}不正确`);
  return value;
}

/** One page of rows, `start` counting pages from 0. */
export function pageOf<T>(rows: T[], fields: Fields) {
  const size = wholeNumber(fields, 'size', 10, 1, PAGE_SIZE_LIMIT);
  const start = wholeNumber(fields, 'start', 0, 0, PAGE_INDEX_LIMIT);
  return {
    content: rows.slice(start * size, start * size + size),
    totalPages: Math.ceil(rows.length / size),
    number: start,
    size,
  };
}
