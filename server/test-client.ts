// A stand-in for unit tests, asked through its HTTP interface: GET with a query, POST with a form.
// Fields may be pairs, so that a field goes more than once.
import { createStandIn } from './app';

export const TEST_ORIGIN = 'http://stand.in';

export type SentFields = Record<string, string> | [string, string][];

export function testClient() {
  const { app, state } = createStandIn();
  const call = async (method: 'GET' | 'POST', path: string, fields: SentFields = {}) => {
    const query = new URLSearchParams(fields);
    const response =
      method === 'GET'
        ? await app.request(`${TEST_ORIGIN}${path}?${query}`)
        : await app.request(`${TEST_ORIGIN}${path}`, {
            method: 'POST',
            body: query,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          });
    return response.json();
  };
  return {
    state,
    get: (p: string, f?: SentFields) => call('GET', p, f),
    post: (p: string, f?: SentFields) => call('POST', p, f),
  };
}
