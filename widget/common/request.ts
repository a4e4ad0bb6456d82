// serverRequest: the one way the app asks the learning server.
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
  /** Holds the page until the reply has been handled. */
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

async function send<T>(options: RequestOptions<T>): Promise<Outcome<T>> {
  const method = options.method ?? 'GET';
  const params = encodeFields(options.fields);
  let address = requestAddress(options.path);
  const init: RequestInit = { method };
  if (method === 'GET') {
    const query = params.toString();
    if (query) address += (address.includes('?') ? '&' : '?') + query;
  } else if (options.json !== undefined) {
    init.body = JSON.stringify(options.json);
    init.headers = { 'Content-Type': 'application/json' };
  } else init.body = params;
  try {
    const response = await fetch(address, init);
    if (!response.ok) return { ok: false };
    const text = await response.text();
    return { ok: true, value: (options.mode === 'text' ? text : JSON.parse(text)) as T };
  } catch {
    return { ok: false };
  }
}

let blockers = 0;
function block(on: boolean): void {
  blockers += on ? 1 : -1;
  let shield = document.getElementById('request-shield');
  if (!shield) {
    // Keys are held too, so neither a tap nor the send key reaches the page meanwhile.
    document.addEventListener(
      'keydown',
      (e) => {
        if (blockers > 0) {
          e.preventDefault();
          e.stopImmediatePropagation();
        }
      },
      true,
    );
    shield = document.createElement('div');
    shield.id = 'request-shield';
    shield.style.cssText = 'position:fixed;inset:0;z-index:99999;display:none';
    document.body.append(shield);
  }
  shield.style.display = blockers > 0 ? 'block' : 'none';
}

/** Sends one request; exactly one of the two continuations runs, and a throwing one does not start the other. */
export function serverRequest<T = unknown>(options: RequestOptions<T>): void {
  if (options.blocking) block(true);
  void send(options).then((outcome) => {
    try {
      if (outcome.ok) options.success(outcome.value);
      else options.failure?.();
    } catch (error) {
      console.error(error);
    } finally {
      if (options.blocking) block(false);
    }
  });
}
