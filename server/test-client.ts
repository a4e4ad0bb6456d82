// A stand-in for unit tests, asked through its HTTP interface: GET with a query, POST with a form.
// Fields may be pairs, so that a field goes more than once. The client holds a session of the
// member it is signed in as (the demo member unless told; null for none).
import type { Hono } from 'hono';
import { createStandIn } from './app';
import { members } from './data/members';
import { openSession, SESSION_COOKIE } from './sessions';
import type { State } from './state';

export const TEST_ORIGIN = 'http://stand.in';

export type SentFields = Record<string, string> | [string, string][];

const DEMO_ID = members[0]!.id;

/** The Cookie header of a fresh session of the member. */
export function sessionHeader(state: State, memberId: string): Record<string, string> {
  return { Cookie: `${SESSION_COOKIE}=${openSession(state.sessions, memberId)}` };
}

/**
 * A stand-in whose `app.request` carries a session of the member (the demo member unless told);
 * `signIn` changes the member.
 */
export function signedInStandIn(memberId: string = DEMO_ID) {
  const standIn = createStandIn();
  let cookie = '';
  const signIn = (id: string) => (cookie = sessionHeader(standIn.state, id).Cookie!);
  signIn(memberId);
  const app = Object.create(standIn.app) as Hono;
  app.request = (input, init, ...rest) => {
    const headers = new Headers(init?.headers);
    headers.set('Cookie', cookie);
    return standIn.app.request(input, { ...init, headers }, ...rest);
  };
  return { ...standIn, app, signIn };
}

export function testClient(as: string | null = DEMO_ID) {
  const { app, state } = createStandIn();
  let session: Record<string, string> = {};
  const signIn = (memberId: string | null) => {
    session = memberId === null ? {} : sessionHeader(state, memberId);
  };
  signIn(as);
  const request = (path: string, init: RequestInit = {}) =>
    app.request(`${TEST_ORIGIN}${path}`, {
      ...init,
      headers: { ...session, ...(init.headers as Record<string, string> | undefined) },
    });
  const call = async (method: 'GET' | 'POST', path: string, fields: SentFields = {}) => {
    const query = new URLSearchParams(fields);
    const response =
      method === 'GET'
        ? await request(`${path}?${query}`)
        : await request(path, {
            method: 'POST',
            body: query,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          });
    return response.json();
  };
  return {
    state,
    /** Signs the client in as another member (null: signed out). */
    signIn,
    request,
    get: (p: string, f?: SentFields) => call('GET', p, f),
    post: (p: string, f?: SentFields) => call('POST', p, f),
  };
}
