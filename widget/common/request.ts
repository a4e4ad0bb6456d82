// serverRequest: the one way the app asks the learning server.
import type { HttpReply, HttpRequest } from '../../engine/contract';
import { api } from '../../engine/page';
import { serverBase } from './settings';

export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Record<string, FieldValue>;

export interface RequestOptions<T> {
  method?: 'GET' | 'POST';
  /** A path under "/mobile/" ending in ".json", or an address relative to the page (packaged files). */
  path: string;
  fields?: Fields;
  /** A JSON body in place of the fields (POST). */
  json?: unknown;
  /** 'json' parses the reply; 'text' hands over the body text. */
  mode?: 'json' | 'text';
  /** Holds the page (taps, keys, back key, scripts, timer ticks) until the reply has been handled. */
  blocking?: boolean;
  success: (reply: T) => void;
  failure?: () => void;
}

/** A record path with its id as the last element: "/mobile/member/info/detail/" + id + ".json". */
export function recordPath(prefix: string, id: string): string {
  return `${prefix}${encodeURIComponent(id)}.json`;
}

export function requestAddress(path: string): string {
  return path.startsWith('/mobile/') ? serverBase + path : new URL(path, location.href).href;
}

export function encodeFields(fields: Fields = {}): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) params.append(name, value === null ? '' : String(value));
  }
  return params;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** What a request sends: its method, path, fields or JSON body. */
export type RequestSpec = Pick<RequestOptions<unknown>, 'method' | 'path' | 'fields' | 'json'>;

function httpRequestOf(options: RequestSpec & { blocking?: boolean }): HttpRequest {
  const method = options.method ?? 'GET';
  const params = encodeFields(options.fields);
  const request: HttpRequest = { method, url: requestAddress(options.path), blocking: options.blocking };
  if (method === 'GET') {
    const query = params.toString();
    if (query) request.url += (request.url.includes('?') ? '&' : '?') + query;
  } else if (options.json !== undefined) {
    request.body = JSON.stringify(options.json);
    request.contentType = 'application/json';
  } else {
    request.body = params.toString();
    request.contentType = 'application/x-www-form-urlencoded;charset=UTF-8';
  }
  return request;
}

/** Sends one request; `handle` runs with its outcome inside the engine's answer (a blocking hold lasts through it). */
function send<T>(options: RequestOptions<T>, handle: (outcome: Outcome<T>) => void): void {
  api.httpRequest(httpRequestOf(options), (reply) => handle(parse<T>(reply, options.mode)));
}

/**
 * Sends now the reads a page about to open will make at its start, exactly as it will make them:
 * its own requests then take these replies (the engine keeps them a few seconds).
 */
export function requestAhead(requests: RequestSpec[]): void {
  for (const spec of requests) api.requestAhead(httpRequestOf(spec));
}

/** One read sent ahead, whose parsed reply the sender needs too (undefined when none came or it does not parse). */
export function readAhead<T>(spec: RequestSpec): Promise<T | undefined> {
  return new Promise((resolve) =>
    api.requestAhead(httpRequestOf(spec), (reply) => {
      const outcome = parse<T>(reply, 'json');
      resolve(outcome.ok ? outcome.value : undefined);
    }),
  );
}

function parse<T>(reply: HttpReply, mode: RequestOptions<T>['mode']): Outcome<T> {
  if (!reply || reply.status < 200 || reply.status >= 300) return { ok: false };
  try {
    return { ok: true, value: (mode === 'text' ? reply.text : JSON.parse(reply.text)) as T };
  } catch {
    return { ok: false };
  }
}

/** Sends one request; exactly one of the two continuations runs, and a throwing one does not start the other. */
export function serverRequest<T = unknown>(options: RequestOptions<T>): void {
  send(options, (outcome) => {
    try {
      if (outcome.ok) options.success(outcome.value);
      else options.failure?.();
    } catch (error) {
      console.error(error);
    }
  });
}
