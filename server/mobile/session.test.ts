import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { MEMBER_IDS } from '../data/comments';
import { COMMUNITY_IDS as I } from '../data/community';

const { demo, linna } = MEMBER_IDS;
const LOGIN = '/mobile/server/session/login.json';
const REPLY_ADD = '/mobile/reply/note/add.json';
const REPLY_DELETE = '/mobile/reply/note/delete.json';

/** A device of its own against one stand-in: it keeps the cookie the stand-in sets, as a browser does. */
function device(app: ReturnType<typeof createStandIn>['app']) {
  // Stays empty until a response sets a cookie; while empty, no Cookie header is sent at all,
  // which is how a device without a session is played.
  let cookie = '';
  const send = async (method: 'GET' | 'POST', path: string, fields: Record<string, string>) => {
    const query = new URLSearchParams(fields);
    const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
    const response =
      method === 'GET'
        ? await app.request(`http://stand.in${path}?${query}`, { headers })
        : await app.request(`http://stand.in${path}`, {
            method,
            body: query,
            headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
          });
    const set = response.headers.get('set-cookie');
    // Keeps the name and value and drops the attributes: `kwy_session=abc; Path=/; HttpOnly`
    // becomes `kwy_session=abc`. A response without the header leaves the earlier cookie in place.
    if (set) cookie = set.split(';')[0]!;
    return { status: response.status, set, body: (await response.json()) as Record<string, never> };
  };
  return {
    send,
    signIn: (loginid: string, password = 'demo123') =>
      send('POST', LOGIN, { loginid, password, customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00' }),
    like: (replierId: string, topicId: string) =>
      send('GET', REPLY_ADD, { topicId, replierId, replyType: 'SupportTopic', support: 'true' }),
    answer: (replierId: string, content: string) =>
      send('POST', REPLY_ADD, { topicId: I.demoPost, replierId, replyType: 'General', content }),
    cookie: () => cookie,
  };
}

describe('sessions', () => {
  it('a sign-in sets a session cookie scripts cannot read and other sites do not send; a refused one sets none', async () => {
    const { app } = createStandIn();
    const phone = device(app);
    const refused = await phone.signIn('demo', 'wrong');
    expect([refused.body.code, refused.set]).toEqual([0, null]);
    const done = await phone.signIn('demo');
    expect(done.body).toEqual({ code: 1, message: demo });
    // Anchored at both ends, so a further attribute or another order of attributes fails the test
    // as well as a missing one.
    expect(done.set).toMatch(/^kwy_session=[\w-]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
  });

  it('two members on two devices like, answer and unlike at once, each only as themselves', async () => {
    const { app, state } = createStandIn();
    const [one, two] = [device(app), device(app)];
    await one.signIn('demo');
    await two.signIn('linna');
    const [a, b] = await Promise.all([one.like(demo, I.springTheme), two.like(linna, I.springTheme)]);
    expect([a.body.code, b.body.code]).toEqual([200, 200]);
    const [x, y] = await Promise.all([one.answer(demo, '好'), two.answer(linna, '同意')]);
    expect([x.body.code, y.body.code]).toEqual([200, 200]);
    // `filter` keeps the stored order, so the next line also relies on demo's reply being stored
    // ahead of linna's.
    const written = state.community.replies.filter((r) => [x.body.data, y.body.data].includes(r.id as never));
    expect(written.map((r) => r.replierId)).toEqual([demo, linna]);

    // Naming the other member, or undoing the other's like, is refused and changes nothing.
    expect(await two.like(demo, I.windowTheme)).toMatchObject({
      status: 403,
      body: { code: 403, message: '无权代他人操作' },
    });
    // The refused undo has to come before the owner's own: demo's 200 on the next line then shows
    // that the like was still there.
    expect((await two.send('GET', REPLY_DELETE, { id: a.body.data })).body.code).toBe(403);
    expect((await one.send('GET', REPLY_DELETE, { id: a.body.data })).body.code).toBe(200);
    expect((await two.send('GET', REPLY_DELETE, { id: b.body.data })).body.code).toBe(200);
  });

  it('a request naming a member without a session is refused', async () => {
    const { app } = createStandIn();
    expect(await device(app).like(demo, I.springTheme)).toMatchObject({
      status: 401,
      body: { code: 401, message: '请先登录' },
    });
  });

  it('another sign-in on the device ends its earlier session', async () => {
    const { app } = createStandIn();
    const phone = device(app);
    await phone.signIn('demo');
    // Copied now because the next sign-in overwrites the device's cookie.
    const earlier = phone.cookie();
    await phone.signIn('linna');
    expect((await phone.like(linna, I.springTheme)).body.code).toBe(200);
    const fields = { topicId: I.springTheme, replierId: demo, replyType: 'SupportTopic', support: 'true' };
    // Goes round `phone`, which would send the new cookie. The fields name demo, the member of the
    // earlier session, so the 401 means that the session is gone and not that the wrong member was
    // named, which gives 403.
    const replay = await app.request(`http://stand.in${REPLY_ADD}?${new URLSearchParams(fields)}`, {
      headers: { Cookie: earlier },
    });
    expect(replay.status).toBe(401);
  });
});
