/*
 * Drives the group routes through a test client signed in as a chosen member, and checks reply
 * codes, returned records and the community state left behind. Who is signed in decides the
 * permissions, while the sent fields only name the target, so the two are set separately. Most of
 * the role rules are covered by one table of cases, with separate tests for the effects on stored
 * data and for malformed requests. Each test makes its own client and relies on starting from the
 * unchanged seed: one test deletes the managers' group that later ones still use.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_IDS } from '../data/comments';
import { COMMUNITY_IDS as I, membershipId } from '../data/community';
import { LONE_MEMBER_ID, STORE_MANAGER_IDS } from '../data/members';
import { TEST_ORIGIN, testClient, type SentFields as Sent } from '../test-client';
import { GROUP_ROUTES as G } from './groups';

const ORIGIN = TEST_ORIGIN;
const { demo, linna, zhangwei, wangqiang } = MEMBER_IDS;
const detail = (path: string, id: string) => path.replace(':file', `${id}.json`);

/**
 * The argument is the member of the session, not a field of the request. The default member is a
 * plain member of `I.display`, a deputy in `I.newProducts` and the manager of `I.managers`, so one
 * sign-in covers all three roles.
 */
const standIn = (signedIn: string = demo) => testClient(signedIn);

const own = (areaId: string) => membershipId(areaId, demo);

describe('my groups', () => {
  it('lists the member’s groups with the role and membership id, and none for a member without groups', async () => {
    const { get } = standIn();
    const page = await get(G.memberAreas, { memberId: demo, start: '0', size: '10' });
    expect(page.totalPages).toBe(1);
    expect(
      page.content.map(
        (a: { title: string; type: { name: string; value: string }; areaMemberId: string }) => [
          a.title,
          a.type.value,
          a.type.name,
          a.areaMemberId,
        ],
      ),
    ).toEqual([
      ['门店陈列交流', 'Normal', '普通人', own(I.display)],
      ['新品培训营', 'DeputyManager', '副管理员', own(I.newProducts)],
      ['华东店长圈', 'Manager', '管理员', own(I.managers)],
    ]);
    // A bare file name from the seed is returned as a full address under the origin's media
    // folder, and an `isPublic` of null passes through unchanged.
    expect(page.content[2]).toMatchObject({
      thumbNail: `${ORIGIN}/media/community/shelf-2.svg`,
      topicNum: 5,
      isPublic: null,
    });
    // An empty picture path must stay empty and not turn into the address of the folder.
    expect(page.content[1].thumbNail).toBe('');
    const lone = standIn(LONE_MEMBER_ID);
    expect((await lone.get(G.memberAreas, { memberId: LONE_MEMBER_ID })).content).toEqual([]);
    // Asking for another member's groups gives 403, unlike the lone member's own request above,
    // which gives an empty list. A session whose id belongs to no member gives 400.
    expect((await get(G.memberAreas, { memberId: LONE_MEMBER_ID })).code).toBe(403);
    expect((await standIn('nobody').get(G.memberAreas, { memberId: 'nobody' })).code).toBe(400);
  });

  it('gives a membership joined with its group, and a group’s people those who run it first', async () => {
    const { get } = standIn();
    const one = await get(detail(G.memberDetail, own(I.managers)));
    expect(one).toMatchObject({
      areaThumbNail: `${ORIGIN}/media/community/shelf-2.svg`,
      description: '店长经验交流',
      topicNum: 5,
      memberNum: 12,
      relateMembers: '陈晓雯、王强',
      type: { value: 'Manager', name: '管理员' },
    });
    expect(await get(detail(G.memberDetail, 'nothing'))).toBeNull();
    const first = await get(G.members, { areaId: I.display, start: '0', size: '10' });
    // The sort goes by role alone and is stable, so people of equal role keep the order in which
    // they joined.
    expect(first.content.map((m: { memberName: string }) => m.memberName)).toEqual([
      '林娜',
      '王强',
      '陈晓雯',
      '张伟',
    ]);
    expect(first.content[0]).toMatchObject({
      posterDeptName: '杭州湖滨店',
      id: membershipId(I.display, linna),
    });
    // `start` counts pages, not rows: with 12 people and a size of 10, page 1 holds the last 2. As
    // a row offset it would have returned 10.
    expect((await get(G.members, { areaId: I.managers, start: '1', size: '10' })).content).toHaveLength(2);
  });
});

describe('who may do what', () => {
  // Despite the name, this is a plain member of the managers' group; the case in which a deputy
  // may remove it depends on that.
  const storeManager = membershipId(I.managers, STORE_MANAGER_IDS[0]!);
  const deputy = membershipId(I.managers, wangqiang);
  // The manager of the group in which the default member is only a deputy, used to show that a
  // deputy can neither remove nor demote someone of higher rank.
  const zhangweiNew = membershipId(I.newProducts, zhangwei);
  // Stepping down to Normal passes because it does not raise the member's rank. Becoming Manager
  // fails because that rank is above the deputy's own.
  const ownNew = own(I.newProducts);
  const note = 'n-managers-post-1';
  const displayNote = I.linnaPost;
  const newNote = 'n-new-theme-1';
  // [signed in, method, path, fields, code]
  const cases: [string, string, 'GET' | 'POST', string, Sent, number][] = [
    ['manager edits', demo, 'POST', G.areaEdit, { id: I.managers }, 200],
    ['deputy edits', demo, 'POST', G.areaEdit, { id: I.newProducts }, 200],
    ['plain member edits', demo, 'POST', G.areaEdit, { id: I.display }, 403],
    ['deputy deletes the group', demo, 'POST', G.areaDelete, { id: I.newProducts }, 403],
    ['plain member deletes the group', demo, 'POST', G.areaDelete, { id: I.display }, 403],
    ['deputy sets a flag', demo, 'GET', G.essential, { id: newNote, essential: 'true' }, 200],
    ['plain member sets a flag', demo, 'GET', G.top, { id: displayNote, top: 'true' }, 403],
    ['outsider sets a flag', LONE_MEMBER_ID, 'GET', G.highlight, { id: note, highLight: 'false' }, 403],
    ['manager deletes another’s note', demo, 'POST', '/mobile/topic/note/delete.json', { id: note }, 200],
    [
      'plain member deletes another’s note',
      demo,
      'POST',
      '/mobile/topic/note/delete.json',
      { id: displayNote },
      403,
    ],
    [
      'manager changes a role',
      demo,
      'GET',
      G.memberType,
      { ids: membershipId(I.managers, STORE_MANAGER_IDS[0]), type: 'DeputyManager' },
      200,
    ],
    [
      'plain member changes a role',
      demo,
      'GET',
      G.memberType,
      { ids: membershipId(I.display, zhangwei), type: 'Manager' },
      403,
    ],
    ['plain member leaves', demo, 'POST', G.memberDelete, { ids: own(I.display) }, 200],
    ['manager leaves', demo, 'POST', G.memberDelete, { ids: own(I.managers) }, 200],
    [
      'plain member removes another',
      demo,
      'POST',
      G.memberDelete,
      { ids: membershipId(I.display, linna) },
      403,
    ],
    [
      'deputy removes the manager',
      demo,
      'POST',
      G.memberDelete,
      { ids: membershipId(I.newProducts, zhangwei) },
      403,
    ],
    ['deputy removes a plain member', wangqiang, 'POST', G.memberDelete, { ids: storeManager }, 200],
    ['manager removes a deputy', demo, 'POST', G.memberDelete, { ids: deputy }, 200],
    ['deputy demotes the manager', demo, 'GET', G.memberType, { ids: zhangweiNew, type: 'Normal' }, 403],
    ['deputy makes himself manager', demo, 'GET', G.memberType, { ids: ownNew, type: 'Manager' }, 403],
    [
      'deputy makes a member manager',
      wangqiang,
      'GET',
      G.memberType,
      { ids: storeManager, type: 'Manager' },
      403,
    ],
    [
      'deputy makes a member deputy',
      wangqiang,
      'GET',
      G.memberType,
      { ids: storeManager, type: 'DeputyManager' },
      200,
    ],
    ['deputy steps down', demo, 'GET', G.memberType, { ids: ownNew, type: 'Normal' }, 200],
    [
      'plain member raises himself',
      demo,
      'GET',
      G.memberType,
      { ids: own(I.display), type: 'DeputyManager' },
      403,
    ],
    ['manager hands the group to a deputy', demo, 'GET', G.memberType, { ids: deputy, type: 'Manager' }, 200],
    ['manager steps down', demo, 'GET', G.memberType, { ids: own(I.managers), type: 'Normal' }, 200],
  ];
  // Every case gets a new client, so a group left or a note deleted in one case does not affect
  // the next.
  it.each(cases)('%s', async (_name, who, method, path, fields, code) => {
    const { get, post, state } = standIn(who);
    // The edit handler checks the customer id, title and description before the permission.
    // Without these fields the plain member's case would end in 400 and never reach the expected
    // 403.
    const sent =
      path === G.areaEdit
        ? { ...fields, customerId: state.tenant.id, title: '新名', description: '新简介' }
        : fields;
    expect((await (method === 'GET' ? get : post)(path, sent)).code).toBe(code);
  });

  it('changes what it allows and nothing that it refuses', async () => {
    const { get, post, state } = standIn();
    // Read through a function so that each check sees the current arrays; deletions replace them
    // instead of changing them in place.
    const c = () => state.community;
    expect((await get(G.essential, { id: 'n-new-theme-1', essential: 'true' })).code).toBe(200);
    expect(c().notes.find((n) => n.id === 'n-new-theme-1')!.essential).toBe(true);
    expect((await get(G.top, { id: I.linnaPost, top: 'true' })).code).toBe(403);
    expect(c().notes.find((n) => n.id === I.linnaPost)!.top).toBe(false);

    // A refused id among allowed ones refuses all of them.
    const before = c().memberships.length;
    // The fields are sent as pairs because an object cannot hold `ids` twice. Leaving the group
    // would be allowed alone, but the handler checks every membership before it removes one, so
    // the count must stay the same.
    expect(
      (
        await post(G.memberDelete, [
          ['ids', own(I.display)],
          ['ids', membershipId(I.display, linna)],
        ])
      ).code,
    ).toBe(403);
    expect(c().memberships).toHaveLength(before);

    expect((await post(G.areaDelete, { id: I.managers })).code).toBe(200);
    // Deleting a group must also take its notes and memberships, or records would remain that
    // point to a missing group.
    expect(c().areas.some((a) => a.id === I.managers)).toBe(false);
    expect(c().notes.some((n) => n.areaId === I.managers)).toBe(false);
    expect(c().memberships.some((m) => m.areaId === I.managers)).toBe(false);
  });

  it('removes several members sent as a repeated field or one comma-joined value', async () => {
    const [a, b, d] = STORE_MANAGER_IDS.map((id) => membershipId(I.managers, id));
    const { post, get } = standIn();
    expect(
      (
        await post(G.memberDelete, [
          ['ids', a!],
          ['ids', b!],
        ])
      ).code,
    ).toBe(200);
    // The joined value names memberships of two different groups: one removal as manager and one
    // departure. Each is judged by the member's role in its own group.
    expect((await post(G.memberDelete, { ids: `${d},${own(I.display)}` })).code).toBe(200);
    // 12 people less the two sent as a repeated field and the one sent here leaves 9.
    expect((await get(detail(G.memberDetail, own(I.managers)))).memberNum).toBe(9);
    expect((await get(G.memberAreas, { memberId: demo })).content).toHaveLength(2);
  });

  // The 400 cases are malformed input and the 404 cases well-formed ids that match nothing. The
  // value " , " splits into two blanks, which are trimmed and dropped, so no id remains.
  it.each([
    ['no ids', 'POST', G.memberDelete, { ids: ' , ' }, 400],
    ['an unknown membership', 'POST', G.memberDelete, { ids: 'nothing' }, 404],
    ['an unknown role', 'GET', G.memberType, { ids: own(I.managers), type: 'Owner' }, 400],
    ['a flag that is not true or false', 'GET', G.essential, { id: 'n-new-theme-1', essential: 'yes' }, 400],
    ['an unknown note', 'GET', G.top, { id: 'nothing', top: 'true' }, 404],
    ['an unknown group', 'POST', G.areaDelete, { id: 'nothing' }, 404],
  ] as const)('refuses %s', async (_name, method, path, fields, code) => {
    const { get, post } = standIn();
    expect((await (method === 'GET' ? get : post)(path, fields)).code).toBe(code);
  });
});

describe('creating and editing a group', () => {
  it('creates a closed group that its creator manages, and edits it without a creator id', async () => {
    const { get, post, state } = standIn();
    // A complete valid form, in which each call overrides just the field it tests. The title has
    // outer spaces because the handler trims only to test for emptiness and stores the text as
    // typed.
    const form = (extra: Record<string, string> = {}) => ({
      customerId: state.tenant.id,
      title: ' 新店 筹备 ',
      description: '开业准备',
      thumbNail: '',
      isPublic: 'false',
      ...extra,
    });
    // The creator named here exists but is not the member signed in, so this is a refusal (403)
    // and not a bad field (400).
    expect((await post(G.areaAdd, form({ creatorId: linna }))).code).toBe(403);
    expect((await post(G.areaAdd, form({ creatorId: demo, title: '  ' }))).code).toBe(400);
    expect((await post(G.areaAdd, form({ creatorId: demo, customerId: 'other' }))).code).toBe(400);
    const added = await post(G.areaAdd, form({ creatorId: demo }));
    expect(added.code).toBe(200);
    // The id is 16 random bytes in hexadecimal, hence 32 characters.
    expect(added.data).toMatch(/^[0-9a-f]{32}$/);
    // A new group is added at the end and the list keeps the stored order, so the last row is the
    // one just created.
    const row = (await get(G.memberAreas, { memberId: demo })).content.at(-1);
    expect(row).toMatchObject({
      id: added.data,
      title: ' 新店 筹备 ',
      isPublic: false,
      type: { value: 'Manager' },
    });
    expect(row.areaMemberId).toMatch(/^[0-9a-f]{32}$/);

    const cover = 'http://pictures.example/cover.jpg';
    // An edit overwrites title, description, picture and visibility together, so the whole form is
    // sent again. The picture is a full address this time, which must come back without the media
    // folder in front.
    expect((await post(G.areaEdit, form({ id: added.data, title: '新店', thumbNail: cover }))).code).toBe(
      200,
    );
    expect(await get(detail(G.areaDetail, added.data))).toMatchObject({
      title: '新店',
      thumbNail: cover,
      description: '开业准备',
    });
    expect(await get(detail(G.areaDetail, 'nothing'))).toBeNull();
  });
});
