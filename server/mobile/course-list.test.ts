/*
 * Exercises the course centre's catalogue, list and like paths by sending requests straight to the
 * app, with no network port. Tests call standIn() for an app and its state, and its list()
 * supplies a complete query of which a test overrides only the fields it is about. The list tests
 * read rows back and check order, filters and counts against the seeded courses. The like test
 * also depends on who is signed in, so it switches the session before it asks as another member.
 */
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test-client';
import { CATALOG_COURSE_IDS } from '../data/catalog-courses';
import { CATALOG_IDS, FAB_ROOT, XINGYAN } from '../data/catalogs';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const LIST = '/mobile/course/center/pagelistwithprogress.json';

/**
 * Only the fields the assertions read. progress is optional because a row leaves the key out for a
 * course the member has not studied.
 */
type Row = {
  id: string;
  courseName: string;
  courseType: string;
  progress?: number;
  support: boolean;
  supportNum: number;
  studyCount: number;
};
type Page = { content: Row[]; totalPages: number; number: number };

function standIn() {
  const { app, state, signIn } = signedInStandIn();
  // URLSearchParams encodes the values, so Chinese keywords can be passed as they are. Only the
  // parsed body comes back, so a test that needs the HTTP status calls app.request itself.
  const get = async (path: string, fields: Record<string, string>) =>
    (await app.request(`http://stand.in${path}?${new URLSearchParams(fields)}`)).json();
  // The defaults ask for the first page of eight, newest first, over the whole tree. The spread
  // comes last so a test's fields win: list({ start: '1' }) is the second page of the same query.
  const list = (fields: Record<string, string> = {}): Promise<Page> =>
    get(LIST, {
      customerId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
      member_id: DEMO,
      isMobile: '',
      size: '8',
      start: '0',
      catalog_id: 'root',
      containSub: 'true',
      type: '',
      sortType: 'timeCreated',
      sortDirection: 'desc',
      keywords: '',
      showHidden: 'false',
      status: 'Audit',
      ...fields,
    });
  return { app, state, get, list, signIn };
}

describe('catalogue levels', () => {
  it('answers the children of a catalogue with their leaf flag, 线下课程 included', async () => {
    const { get } = standIn();
    const root: { id: string; name: string; leaf: boolean }[] = await get(
      '/mobile/course/center/catalog/list.json',
      { parentId: 'root' },
    );
    expect(root.map((c) => c.name)).toContain('线下课程');
    // leaf is worked out from the other catalogues: true when none names this one as its parent.
    expect(root.find((c) => c.id === CATALOG_IDS.management)?.leaf).toBe(true);
    expect(root.find((c) => c.id === FAB_ROOT)?.leaf).toBe(false);
    const fab: { id: string; leaf: boolean }[] = await get('/mobile/course/center/catalog/list.json', {
      parentId: FAB_ROOT,
    });
    // A child that is itself no leaf shows that the flag is computed on lower levels too, not just
    // under the root.
    expect(fab.map((c) => [c.id, c.leaf])).toContainEqual([CATALOG_IDS.fabStyle, false]);
    expect(fab.map((c) => c.id)).toContain(XINGYAN);
  });
});

describe('the course list', () => {
  it('pages more than 60 courses and answers a course filed twice across the page break', async () => {
    const { list } = standIn();
    const first = await list();
    const second = await list({ start: '1' });
    expect(first.totalPages).toBeGreaterThanOrEqual(8);
    // The list has one row per filing, so a course filed twice gives two rows. They compare equal
    // in the sort and stay adjacent, here as rows 8 and 9, on either side of the break.
    expect(first.content.at(-1)!.id).toBe(second.content[0]!.id);
  });

  // Each case gives a title, the query fields, a test each row must pass, and the exact row count,
  // or null where the count is left open.
  it.each([
    [
      'a catalogue with its sub-catalogues',
      { catalog_id: FAB_ROOT },
      (r: Row) => r.courseName.length > 0,
      10,
    ],
    ['a catalogue without them', { catalog_id: FAB_ROOT, containSub: 'false' }, () => true, 2],
    [
      'the 星演书苑 sub-catalogue',
      { catalog_id: XINGYAN },
      (r: Row) => r.courseName.startsWith('星演书苑'),
      3,
    ],
    ['a type', { type: 'SCORM', size: '100' }, (r: Row) => r.courseType === 'Scorm', null],
    ['keywords', { keywords: 'FAB', size: '100' }, (r: Row) => r.courseName.includes('FAB'), null],
  ])('filters by %s', async (_, fields, every, count) => {
    const { list } = standIn();
    // The larger size brings the matches onto one page, so the length is the full count: 10 rows
    // under FAB_ROOT with sub-catalogues, 2 filed directly in it.
    const rows = (await list({ size: '100', ...fields })).content;
    // every() is true for an empty array, so without this a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(every)).toBe(true);
    if (count !== null) expect(rows).toHaveLength(count);
  });

  it('lists no course waiting for review nor a hidden one unless asked', async () => {
    const { list } = standIn();
    const ids = (await list({ size: '200' })).content.map((r) => r.id);
    expect(ids).not.toContain(CATALOG_COURSE_IDS.draft);
    const hidden = (await list({ size: '200', showHidden: 'true' })).content.length;
    // The hidden course must add exactly one row, which also shows that showHidden does not let
    // the draft in.
    expect(hidden).toBe(ids.length + 1);
  });

  it('sorts by most studied and answers the member’s progress, past 100 too', async () => {
    const { list } = standIn();
    const rows = (await list({ size: '200', sortType: 'studyCount' })).content;
    // sort() works in place, so the expected order is built on a copy. Descending comes from
    // list()'s default sortDirection.
    expect(rows.map((r) => r.studyCount)).toEqual([...rows.map((r) => r.studyCount)].sort((a, b) => b - a));
    const progress = rows.map((r) => r.progress).filter((p) => p !== undefined);
    // Percentages above 100 must reach the list uncapped. 100.5 can only come from seeded
    // progress, as the share computed from time is rounded down.
    expect(progress).toEqual(expect.arrayContaining([100.5, 120]));
  });

  it('refuses a request without the member', async () => {
    const { app } = standIn();
    const reply = await app.request(`http://stand.in${LIST}?customerId=x`);
    expect(reply.status).toBe(400);
  });
});

describe('likes', () => {
  it('count each member once and answer the member’s own flag', async () => {
    const { get, list, signIn } = standIn();
    // Signs in as the member before asking, so the session and member_id agree, and leaves that
    // member signed in afterwards.
    const likes = async (member: string) => {
      signIn(member);
      const row = (await list({ member_id: member, size: '200' })).content.find(
        (r) => r.courseName === '高峰时段的接待分流',
      )!;
      return [row.support, row.supportNum];
    };
    const courseId = (await list({ size: '200' })).content.find(
      (r) => r.courseName === '高峰时段的接待分流',
    )!.id;
    expect(await likes(DEMO)).toEqual([false, 99]);
    // The second like must succeed without being stored again: the count goes from 99 to 100, not
    // 101.
    for (let i = 0; i < 2; i++)
      expect(
        await get('/mobile/train/course/support/support.json', { memberId: DEMO, courseId }),
      ).toMatchObject({ code: 200 });
    expect(await likes(DEMO)).toEqual([true, 100]);
    // The count is shared by all members, while the flag belongs to the one asking.
    expect(await likes(ZHANGWEI)).toEqual([false, 100]);
    // The previous call left the other member signed in, so the session goes back before the like
    // is withdrawn.
    signIn(DEMO);
    await get('/mobile/train/course/support/unsupport.json', { memberId: DEMO, courseId });
    expect(await likes(DEMO)).toEqual([false, 99]);
    expect(
      await get('/mobile/train/course/support/support.json', { memberId: DEMO, courseId: 'nope' }),
    ).toMatchObject({ code: 404 });
  });
});
