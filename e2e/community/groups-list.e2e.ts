// My groups: the rows with their role buttons, opening a group, deleting and leaving with their
// confirms, the stand-in's refusals, paging and failures.
import { COMMUNITY_IDS as I, membershipId } from '../../server/data/community';
import { LONE_MEMBER_ID } from '../../server/data/members';
import { GROUP_PATHS as G } from '../harness/paths';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';

/**
 * Takes the group's id and gives the id of the signed-in user's membership in it, as sent when
 * leaving and kept when opening the detail.
 */
const own = (areaId: string) => membershipId(areaId, DEMO.id);

/** The community home with My groups over it. */
async function openMyGroups(device: DeviceDriver) {
  await openAs(device, 'views', 'discuss', { isMessageEnterDiscuss: 'false' });
  // The home's first areaList request is awaited before My groups opens. Later checks rely on
  // this: a count of 2 means exactly one reload, a count of 1 means none.
  await expect.poll(() => device.requests(P.areaList).length).toBe(1);
  await openAs(device, 'views', 'group');
  const list = device.frame('group');
  // row() matches by contained text, and both locators are resolved anew on use, so they go on
  // working after the list has been reloaded.
  return { list, row: (title: string) => list.locator('.group-row', { hasText: title }) };
}

/** The group detail's page answers blank: these tests look only at how My groups opens it. */
async function blankDetail(device: DeviceDriver) {
  // Matching on the path's end leaves host and query open. The blank page runs no script, so the
  // detail sends no requests of its own. It has to be set up before a row is tapped.
  await device.page.route(
    (url) => url.pathname.endsWith('/views/page/group_detail.html'),
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>detail</title>' }),
  );
}

test('each row offers what its role allows; a private row opens its detail, a public one nothing', async ({
  device,
}) => {
  await signIn(device, 'views');
  await blankDetail(device);
  const { list, row } = await openMyGroups(device);
  await expect(list.locator('.group-title')).toHaveText(['门店陈列交流', '新品培训营', '华东店长圈']);
  await expect(list.locator('.group-role')).toHaveText(['普通人', '副管理员', '管理员']);
  // Three rows cover three roles: an ordinary member may leave, a deputy may leave or edit, and a
  // manager may delete or edit but is offered no "退群".
  await expect(row('门店陈列交流').locator('.group-button')).toHaveText(['退群']);
  await expect(row('新品培训营').locator('.group-button')).toHaveText(['退群', '修改']);
  await expect(row('华东店长圈').locator('.group-button')).toHaveText(['删除', '修改']);
  await expect(row('新品培训营').locator('.group-cover')).toHaveAttribute('src', /image\/noPic\.png$/);
  await expect(row('华东店长圈')).toContainText('发帖量：5');
  expect(device.requests(G.memberAreas)[0]!.fields).toEqual({ memberId: DEMO.id, start: '0', size: '10' });

  await row('门店陈列交流').locator('.group-upper').click();
  // Nothing is expected to happen, and that cannot be waited for directly. idle gives a wrongly
  // opened window time to appear before the names are compared.
  await device.idle();
  await device.expectWindows(['login', 'home', 'discuss', 'group']);

  await row('华东店长圈').locator('.group-upper').click();
  await device.expectWindows(['login', 'home', 'discuss', 'group', 'group_detail']);
  // Two different ids are handed to the detail: curGroupEditId holds the group's id,
  // curGroupDetailId the id of the user's membership in it. Swapping them would ask for the wrong
  // record.
  expect(await device.call('storeGet', 'curGroupEditId')).toBe(I.managers);
  expect(await device.call('storeGet', 'curGroupDetailId')).toBe(own(I.managers));
  expect(await device.call('storeGet', 'groupDetailName')).toBe('华东店长圈');
});

test('"修改" and "创建" open the group form in its mode', async ({ device }) => {
  await signIn(device, 'views');
  const { row } = await openMyGroups(device);
  await row('新品培训营').getByRole('button', { name: '修改' }).click();
  await device.expectWindows(['login', 'home', 'discuss', 'group', 'group_create']);
  // The form's mode travels through storage as the string 'true' or 'false', not as a boolean. The
  // string 'false' is truthy, so it has to be compared and not just tested.
  expect(await device.call('storeGet', 'isGroupEdit')).toBe('true');
  expect(await device.call('storeGet', 'curGroupEditId')).toBe(I.newProducts);
  await expect(device.window('group_create').locator('.header-title')).toHaveText('修改社群');
  await device.window('group_create').locator('.header-back').click();
  await device.expectWindows(['login', 'home', 'discuss', 'group']);

  // "创建" is looked up in the window, whereas the row buttons are looked up in its content frame.
  await device.window('group').getByRole('button', { name: '创建' }).click();
  await device.expectWindows(['login', 'home', 'discuss', 'group', 'group_create']);
  // The edit just before had stored 'true', so this also catches a flag left over from it, which
  // would open the new group in edit mode.
  expect(await device.call('storeGet', 'isGroupEdit')).toBe('false');
  await expect(device.window('group_create').locator('.header-title')).toHaveText('创建社群');
});

test('a row without a membership id offers no "退群" and opens nothing; missing counts show 0', async ({
  device,
  server,
}) => {
  await signIn(device, 'views');
  // Two kinds of gap: the first row lacks areaMemberId entirely, the second has it as an empty
  // string, together with empty cover and count and no type. Both are private, so the missing id
  // is what keeps their detail shut.
  server.control.override(G.memberAreas, {
    content: [
      {
        id: I.newProducts,
        title: '新品培训营',
        isPublic: false,
        type: { value: 'DeputyManager', name: '副管理员' },
      },
      { id: I.managers, title: '华东店长圈', isPublic: false, areaMemberId: '', thumbNail: '', topicNum: '' },
    ],
    totalPages: 1,
  });
  const { list, row } = await openMyGroups(device);
  // "退群" needs the membership id and is dropped, while "修改" works with the group's id and stays.
  // Without a role the other row offers no button at all.
  await expect(row('新品培训营').locator('.group-button')).toHaveText(['修改']);
  await expect(row('华东店长圈').locator('.group-button')).toHaveCount(0);
  await expect(row('华东店长圈').locator('.group-role')).toHaveText('');
  await expect(row('华东店长圈')).toContainText('发帖量：0');
  await expect(row('华东店长圈')).toContainText('回复量：0');
  // first() is the deputy's row. Tapping both rows covers the absent id as well as the empty one.
  await list.locator('.group-upper').first().click();
  await row('华东店长圈').locator('.group-upper').click();
  await device.idle();
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
});

test('a member without groups sees only "暂无数据"', async ({ device }) => {
  await signIn(device, 'views', { form: { account: 'zhaomin' } });
  const list = await openAs(device, 'views', 'group');
  await expect(list.locator('.list-empty')).toHaveText('暂无数据');
  await expect(list.locator('.group-row')).toHaveCount(0);
  // The list is asked for with the id of whoever is signed in, here another account than the
  // default one.
  expect(device.requests(G.memberAreas)[0]!.fields.memberId).toBe(LONE_MEMBER_ID);
});

/** Taps a row's button once the list shows, checks the confirm and answers it. */
async function confirmOnRow(
  device: DeviceDriver,
  [title, button, text]: readonly [string, string, string],
  answer: number,
  shown = () => {},
) {
  // Opens My groups itself, so a caller just signs in and prepares the server beforehand.
  const { list, row } = await openMyGroups(device);
  // The row must be on the page before shown() runs. That callback may change the server's data,
  // and the list has to be the one fetched before the change.
  await expect(row(title)).toHaveCount(1);
  shown();
  await row(title).getByRole('button', { name: button }).click();
  // The order of the buttons gives the answers their meaning: 0 is "取消", 1 is "确认".
  expect(await device.expectDialog()).toMatchObject({ title: '提示', text, buttons: ['取消', '确认'] });
  await device.call('answer', answer);
  return { list, row };
}

/**
 * Row title, button and confirm text. The titles are tied to the roles: "删除" is offered in the
 * group the user manages, "退群" in the one where the user is an ordinary member.
 */
const DELETE = ['华东店长圈', '删除', '确认删除吗？'] as const;
const LEAVE = ['门店陈列交流', '退群', '确认退出该群吗？'] as const;

for (const [what, tap, path] of [
  ['delete', DELETE, G.areaDelete],
  ['leave', LEAVE, G.memberDelete],
] as const) {
  test(`a cancelled ${what} sends nothing`, async ({ device }) => {
    await signIn(device, 'views');
    await confirmOnRow(device, tap, 0);
    // An absent request proves something just after the page has come to rest.
    await device.idle();
    expect(device.requests(path)).toEqual([]);
  });
}

test.describe('deleting a group', () => {
  const tapDelete = (device: DeviceDriver, answer: number, shown?: () => void) =>
    confirmOnRow(device, DELETE, answer, shown);

  test('confirmed: deleted, the list reloads from page 0 and the home reloads; My groups stays', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const { list } = await tapDelete(device, 1);
    await device.expectToast('删除成功！');
    expect(device.requests(G.areaDelete)[0]!.fields).toEqual({ id: I.managers });
    // The remaining two keep their order, and the deleted group's row is gone without the window
    // being opened again.
    await expect(list.locator('.group-title')).toHaveText(['门店陈列交流', '新品培训营']);
    expect(device.requests(G.memberAreas).at(-1)!.fields.start).toBe('0');
    // One request from opening the home and one from its reload after the deletion.
    await expect.poll(() => device.requests(P.areaList).length).toBe(2);
    await device.expectWindows(['login', 'home', 'discuss', 'group']);
    // Looks at the server's own data as well, so a list that merely hides the row would not pass.
    expect(server.state.community.areas.some((a) => a.id === I.managers)).toBe(false);
  });

  test('refused by the stand-in (no longer the manager) or failed: a toast, the list as it was', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    // Demoted once the list has shown.
    const { list } = await tapDelete(device, 1, () => {
      // The demotion happens on the server while the page still shows the manager's row. Done any
      // earlier, the row would come up with a deputy's buttons and there would be no "删除" to tap.
      server.state.community.memberships.find((m) => m.id === own(I.managers))!.role = 'DeputyManager';
    });
    await device.expectToast('删除失败！');
    // The same row is tried again after the refusal, which also shows that its button still works.
    // This time the request itself fails, hence the other toast.
    server.control.fail(G.areaDelete, 'status');
    await list.getByRole('button', { name: '删除' }).click();
    await device.expectDialog();
    await device.call('answer', 1);
    await device.expectToast('请求失败，请稍后再试');
    await device.idle();
    // A single list request for both attempts: neither a refusal nor a failure reloads the list.
    expect(device.requests(G.memberAreas)).toHaveLength(1);
    await expect(list.locator('.group-row')).toHaveCount(3);
  });
});

test.describe('leaving a group', () => {
  const tapLeave = (device: DeviceDriver, answer: number) => confirmOnRow(device, LEAVE, answer);

  test('confirmed: the membership goes, the home reloads and My groups closes', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    await tapLeave(device, 1);
    await device.expectToast('退群成功！');
    // Leaving closes My groups, in contrast to deleting, where the window stays and reloads its
    // list.
    await device.expectWindows(['login', 'home', 'discuss']);
    expect(device.requests(G.memberDelete)[0]!.fields).toEqual({ ids: own(I.display) });
    await expect.poll(() => device.requests(P.areaList).length).toBe(2);
    expect(server.state.community.memberships.some((m) => m.id === own(I.display))).toBe(false);
  });

  test('refused (the membership is gone already) or failed: a toast, the window stays', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const c = server.state.community;
    // The membership is taken away on the server, and the list answer is then overridden to go on
    // naming it. The page thus offers "退群" for a membership that the server no longer finds.
    c.memberships = c.memberships.filter((m) => m.id !== own(I.display));
    // No type is given here. The row offers "退群" all the same, because the membership id is there.
    server.control.override(G.memberAreas, {
      content: [{ id: I.display, title: '门店陈列交流', isPublic: true, areaMemberId: own(I.display) }],
      totalPages: 1,
    });
    const { list } = await tapLeave(device, 1);
    await device.expectToast('退群失败！');
    server.control.fail(G.memberDelete, 'status');
    await list.getByRole('button', { name: '退群' }).click();
    await device.expectDialog();
    await device.call('answer', 1);
    await device.expectToast('请求失败，请稍后再试');
    await device.idle();
    await device.expectWindows(['login', 'home', 'discuss', 'group']);
    // Still the home's first request, so neither attempt made it reload.
    expect(device.requests(P.areaList)).toHaveLength(1);
  });
});

test('eleven groups: ten rows, a bottom pull adds the eleventh, a further one toasts', async ({
  device,
  server,
}) => {
  await signIn(device, 'views');
  const c = server.state.community;
  // Eight groups join the three seeded ones: eleven, one more than a page of ten holds.
  for (let i = 1; i <= 8; i++) {
    // Thirty fixed characters and a two-digit number, so '…01' to '…08', keep the ids unique and
    // 32 characters long.
    const id = `b0c1e2f3a4b5c6d7e8f9a0b1c2d3e5${String(i).padStart(2, '0')}`;
    c.areas.push({
      id,
      title: `巡店小组${i}`,
      isPublic: false,
      description: '',
      timeCreated: '',
      thumbNail: '',
    });
    // The group alone does not say who belongs to it; this record ties it to the signed-in user
    // through areaId and memberId.
    c.memberships.push({
      id: membershipId(id, DEMO.id),
      areaId: id,
      memberId: DEMO.id,
      role: 'Normal',
      timeCreated: '',
    });
  }
  const { list } = await openMyGroups(device);
  await expect(list.locator('.group-row')).toHaveCount(10);
  await device.call('pull', 'group', 'content', 'bottom');
  await expect(list.locator('.group-row')).toHaveCount(11);
  // The added groups come after the seeded ones, so the eighth is the single row of page 1.
  await expect(list.locator('.group-title').last()).toHaveText('巡店小组8');
  expect(device.requests(G.memberAreas).at(-1)!.fields.start).toBe('1');
  await device.call('pull', 'group', 'content', 'bottom');
  await device.expectToast('没有更多数据了');
  // The second pull ends in the toast without a request: one for page 0 and one for page 1 are all
  // there are.
  expect(device.requests(G.memberAreas)).toHaveLength(2);
});

test('a failed list toasts and keeps the loading picture', async ({ device, server }) => {
  await signIn(device, 'views');
  // Set after signing in and before the list opens, so that its first request fails.
  server.control.fail(G.memberAreas, 'status');
  const { list } = await openMyGroups(device);
  await device.expectToast('请求失败，请稍后再试');
  await expect(list.locator('.list-loading')).toBeVisible();
  await expect(list.locator('.group-row')).toHaveCount(0);
});
