/*
 * Checks the replies behind the home screens by sending requests to an app that signedInStandIn
 * has already signed in. The get helper turns a field object into a query and returns status and
 * parsed body, and the cases compare those with the seeded data. Expected counts, names and order
 * therefore change along with the seed.
 */
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test-client';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';

/** Asks a fresh stand-in from the device of the member the fields name (the demo member's by default). */
async function get(path: string, fields: Record<string, string | number | boolean> = {}) {
  // The default member only picks the device and is not added to the query, so a call without
  // memberId reaches the handler with that field missing. The 400 case below depends on this.
  const { app } = signedInStandIn(String(fields.memberId ?? DEMO));
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const response = await app.request(`${path}?${query}`);
  // A reply that isn't JSON gives a null body instead of a throw, so its status can still be
  // checked.
  return { status: response.status, body: (await response.json().catch(() => null)) as never };
}

const courseFields = {
  customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  size: 6,
  start: 0,
  showHidden: false,
  containSub: true,
};

describe('home paths of the stand-in', () => {
  it('lists only the reminded, unfinished, published, unexpired tasks of the member', async () => {
    // The booleans travel as the text "true" and "false", which the handler compares with the text
    // form of each task's value.
    const fields = { isRemind: true, status: 'UnComplete', publishStatus: 'PUBLISHED', isExpired: false };
    expect(
      (await get('/mobile/member/assignment/list.json', { ...fields, memberId: DEMO })).body,
    ).toHaveLength(3);
    expect(
      (await get('/mobile/member/assignment/list.json', { ...fields, memberId: LINNA })).body,
    ).toHaveLength(1);
  });

  it('keeps the fashion catalogue to its own courses and hides hidden ones', async () => {
    const ssd = (
      await get('/mobile/course/center/pagelist.json', {
        ...courseFields,
        catalog_id: 'ssd',
        isMobileLastest: true,
      })
    ).body as { content: { courseName: string }[] };
    // isMobileLastest sorts newest first, so these three names check the order as well as the
    // catalogue.
    expect(ssd.content.map((c) => c.courseName).slice(0, 3)).toEqual([
      '柯维时尚店新季陈列指引',
      '服装面料知识入门',
      '时尚搭配技巧：从基础款到整体造型',
    ]);
    const root = (
      await get('/mobile/course/center/pagelist.json', {
        ...courseFields,
        catalog_id: 'root',
        isMobileRecommend: true,
      })
    ).body as { content: { courseName: string }[]; totalPages: number };
    expect(root.content).toHaveLength(6);
    expect(root.content.map((c) => c.courseName)).not.toContain('旗舰店VIP服务礼仪');
  });

  it('answers the member record by the id in its path, and 404 for an unknown one', async () => {
    expect((await get(`/mobile/member/info/detail/${DEMO}.json`)).body).toMatchObject({
      id: DEMO,
      name: '陈晓雯',
      headerUrl: null,
    });
    expect((await get('/mobile/member/info/detail/nobody.json')).status).toBe(404);
  });

  it('serves its media by plain names only', async () => {
    const { app } = signedInStandIn();
    expect((await app.request('/media/home/banner-spring.svg')).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    // Each of these gives null in readMedia: the first and last have a part with a leading dot,
    // the middle one names no existing file.
    for (const path of [
      '/media/home/..%2F..%2Fhome.ts',
      '/media/home/missing.svg',
      '/media/..%2Fdata/x.svg',
    ]) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });

  it('refuses a request without its member', async () => {
    expect((await get('/mobile/server/session/current.json')).status).toBe(400);
    expect((await get('/mobile/member/mission/msgcount.json', { memberId: DEMO })).body).toBe(2);
  });
});
