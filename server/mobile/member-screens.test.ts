import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test-client';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
/**
 * Has no messages, education or activity in the seed, so the cases use this member for empty and
 * null replies and for requests about someone else's mission.
 */
const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const CUSTOMER = 'c0ffee00c0ffee00c0ffee00c0ffee00';

/** Each request comes from the device of the member its fields name (the demo member's by default). */
function standIn() {
  const { app, signIn } = signedInStandIn();
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}) => {
    // Signing in before every request lets one case switch between members. Requests that carry
    // only id, such as the edits below, go out as the demo member, which is why their id has to be
    // DEMO to be accepted.
    signIn(String(fields.memberId ?? fields.accept_member_id ?? DEMO));
    const params = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    // GET puts the fields in the query, POST sends the same pairs as a form body.
    const response =
      method === 'GET'
        ? await app.request(`${path}?${params}`)
        : await app.request(path, { method, body: params });
    const text = await response.text();
    // Parsing throws on anything but JSON, so HTML pages have to be fetched through raw. The
    // unparsed text is kept for checks that only look for a substring.
    return { status: response.status, text, body: JSON.parse(text) as never };
  };
  return {
    get: (path: string, fields?: Record<string, string | number>) => call('GET', path, fields),
    post: (path: string, fields?: Record<string, string | number>) => call('POST', path, fields),
    raw: (path: string) => app.request(path),
  };
}

describe('personal data and password', () => {
  it('loads the editable record and saves personal fields apart from the picture', async () => {
    const s = standIn();
    const before = (await s.get('/mobile/member/info/load_portal.json', { memberId: DEMO })).body;
    expect(before).toMatchObject({
      id: DEMO,
      userAccount: 'demo',
      realName: '陈晓雯',
      departmentName: '上海南京路旗舰店',
      polit: 'MASSES',
    });
    // No headerUrl is sent, so this save touches the personal fields alone.
    const saved = await s.get('/mobile/member/info/edit_portal.json', {
      id: DEMO,
      nickName: '小雯',
      email: 'a@b.cn',
      polit: 'MASSES',
    });
    expect(saved.body).toMatchObject({ code: 200 });
    const after = (await s.get('/mobile/member/info/load_portal.json', { memberId: DEMO })).body as Record<
      string,
      unknown
    >;
    // duty was not part of the save and must keep its seeded value.
    expect(after).toMatchObject({ nickName: '小雯', email: 'a@b.cn', duty: '导购组长' });
    // A nickname of one space is blank after trimming, so the save is refused with code 0.
    expect(
      (await s.get('/mobile/member/info/edit_portal.json', { id: DEMO, nickName: ' ', email: 'a@b.cn' }))
        .body,
    ).toMatchObject({ code: 0 });
    // A personal field that was never filled in is present as null, not left out.
    expect((await s.get('/mobile/member/info/load_portal.json', { memberId: ZHANGWEI })).body).toMatchObject({
      education: null,
    });
  });

  it('changes the password only with the right old one, answering text', async () => {
    const s = standIn();
    const wrong = await s.post('/mobile/member/info/edit_portal.json', {
      id: DEMO,
      oldPassword: 'nope',
      password: 'Korvel2026',
    });
    // The handler returns this object as a JSON string, which the helper parses like any other
    // reply.
    expect(wrong.body).toEqual({ code: 0, message: '原密码错误' });
    const right = await s.post('/mobile/member/info/edit_portal.json', {
      id: DEMO,
      oldPassword: 'demo123',
      password: 'Korvel2026',
    });
    expect(right.body).toMatchObject({ code: 200 });
    // Logging in with the new password proves that the change was stored, not merely confirmed.
    expect(
      (
        await s.post('/mobile/server/session/login.json', {
          loginid: 'demo',
          password: 'Korvel2026',
          customerId: CUSTOMER,
        })
      ).text,
    ).toContain(DEMO);
  });
});

describe('messages and missions', () => {
  it('pages the system messages of the member', async () => {
    const s = standIn();
    const first = (
      await s.get('/mobile/shortmessage/detail/pagelist.json', { accept_member_id: DEMO, start: 0, size: 10 })
    ).body as { content: unknown[]; totalPages: number };
    // Ten rows on the first page and two pages in total mean the demo member has 11 to 20
    // messages.
    expect([first.content.length, first.totalPages]).toEqual([10, 2]);
    const none = (
      await s.get('/mobile/shortmessage/detail/pagelist.json', {
        accept_member_id: ZHANGWEI,
        start: 0,
        size: 10,
      })
    ).body as { content: unknown[] };
    expect(none.content).toEqual([]);
  });

  it('lists missions of every type and flips a status', async () => {
    const s = standIn();
    const list = async () =>
      (
        (await s.get('/mobile/member/mission/pagelist.json', { memberId: DEMO, start: 0, size: 20 }))
          .body as {
          content: {
            missionId: string;
            missionType: { value: string };
            missionStatus: { value: string };
            areaBo?: { isPublic: unknown };
          }[];
        }
      ).content;
    const missions = await list();
    // Joins type and status into keys such as "Testing/UnTake". The loop then expects all ten
    // pairs of five types and two statuses, so they must fit in the 20 rows asked for.
    const kinds = new Set(missions.map((m) => `${m.missionType.value}/${m.missionStatus.value}`));
    for (const type of ['Testing', 'OnlineCourse', 'OfflineCourse', 'Questionnaire', 'Community'])
      for (const status of ['UnTake', 'Finished']) expect(kinds).toContain(`${type}/${status}`);
    // At least one mission must have an area whose isPublic is exactly null; false or a missing
    // field would not pass.
    expect(missions.some((m) => m.areaBo && m.areaBo.isPublic === null)).toBe(true);
    const id = missions[0]!.missionId;
    expect(
      (
        await s.get('/mobile/member/mission/status/update.json', {
          missionId: id,
          memberId: DEMO,
          status: 'Finished',
        })
      ).body,
    ).toMatchObject({ code: '200' });
    // Reads the first row again, which relies on the list order staying the same after a status
    // change. The mission codes are strings, unlike the numeric 200 of the personal data replies.
    expect((await list())[0]!.missionStatus.value).toBe('Finished');
    // The same mission id sent by another member is answered as not found, so a mission can be
    // changed only through the member it belongs to.
    expect(
      (
        await s.get('/mobile/member/mission/status/update.json', {
          missionId: id,
          memberId: ZHANGWEI,
          status: 'Finished',
        })
      ).body,
    ).toMatchObject({ code: '404' });
  });
});

describe('statistics', () => {
  it('echoes the range of a summary and of the activity counts', async () => {
    const s = standIn();
    const range = { beginDate: '2026-12-01', endDate: '2027-01-01' };
    const summary = (
      await s.get('/mobile/report/info/summary.json', { memberId: DEMO, customerId: CUSTOMER, ...range })
    ).body;
    expect(summary).toMatchObject(range);
    const activity = (await s.get('/mobile/member/info/takin/statistics.json', { memberId: DEMO, ...range }))
      .body as { data: object };
    expect(activity.data).toMatchObject(range);
    const idle = (await s.get('/mobile/member/info/takin/statistics.json', { memberId: ZHANGWEI, ...range }))
      .body as { data: object };
    // Without activity the counts are null, while the summary below reports its exam count as 0.
    expect(idle.data).toMatchObject({ downloadTimes: null, viewTimes: null });
    expect(
      (
        await s.get('/mobile/report/info/summary.json', {
          memberId: ZHANGWEI,
          customerId: CUSTOMER,
          ...range,
        })
      ).body,
    ).toMatchObject({ examTimes: 0 });
  });

  // The three ranges fail for different reasons: a day without its leading zero, an end before its
  // beginning, and a span of seven years.
  it.each([
    { beginDate: '2026-12-1', endDate: '2027-01-01' },
    { beginDate: '2027-01-01', endDate: '2026-12-01' },
    { beginDate: '2020-01-01', endDate: '2027-01-01' },
  ])('refuses the range %o', async (range) => {
    const reply = await standIn().get('/mobile/report/info/summary.json', {
      memberId: DEMO,
      customerId: CUSTOMER,
      ...range,
    });
    expect(reply.status).toBe(400);
  });
});

describe('outside pages', () => {
  it('show the query they were opened with, as text', async () => {
    // The query decodes to text with angle brackets, which the page must print as entities so that
    // it shows as text and does not become markup.
    const response = await standIn().raw('/apps/FAB/html/index.jsp?userid=%3Cb%3Eu1');
    const page = await response.text();
    expect(page).toContain('<td data-field="userid">&lt;b&gt;u1</td>');
  });
});
