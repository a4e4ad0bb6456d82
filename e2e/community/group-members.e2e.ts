// The member management: the member table, the footer by the ticked rows, role changes with their
// reloads and the close on demoting oneself, removals, the pulls, and the stand-in's refusals.
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { membershipId } from '../../server/data/community';
import { MEMBER_IDS } from '../../server/data/comments';
import { STORE_MANAGER_IDS } from '../../server/data/members';
import { GROUP_PATHS as G } from '../harness/paths';
import { COMMUNITY_PATHS } from '../harness/paths';
import { DEMO, openAs, signIn } from '../harness/sign-in';
import { confirmDelete, deleteAfterCancel, GROUPS, openGroupDetail, openGroupMembers } from './steps';

/**
 * Removing members posts to G.memberDelete, the path My groups also uses for leaving. Both send
 * just an ids field of membership ids, so the ids alone decide whether somebody else or the user
 * goes.
 */
const P = { list: G.members, typeUpdate: G.memberType, remove: G.memberDelete };

/**
 * The keys are the role values exchanged with the server, the values are the labels shown in the
 * table. member() takes its role type from the keys, so a new role belongs here first.
 */
const ROLES = {
  Manager: '管理员',
  DeputyManager: '副管理员',
  Normal: '普通人',
} as const;

/**
 * Builds one row of a list answer. The id is "m" plus 31 padded digits, 32 characters in all; odd
 * numbers get a department and even ones null. Passing null as role leaves the type key out
 * altogether, while omitting the argument gives 'Normal'.
 */
const member = (i: number, role: keyof typeof ROLES | null = 'Normal') => ({
  id: `m${String(i).padStart(31, '0')}`,
  memberName: `成员${i}`,
  posterDeptName: i % 2 ? '华东一店' : null,
  ...(role ? { type: { value: role, name: ROLES[role] } } : {}),
  timeCreated: '2026-12-01 09:00:00',
});

/**
 * Returns the answering function for an override, called with the request's fields. start is a
 * page index, not a row offset: with twelve rows, start '1' slices 10 to 20 and yields two rows,
 * and totalPages is 2. An empty list gives totalPages 0.
 */
const membersOf = (list: ReturnType<typeof member>[]) => (fields: { start?: string }) => {
  const start = Number(fields.start ?? 0);
  return {
    content: list.slice(start * 10, start * 10 + 10),
    totalPages: Math.ceil(list.length / 10),
    number: start,
  };
};

/**
 * Counts whatever rows the table body holds, including the "暂无数据" row, so a count of 0 means that
 * neither members nor that row are shown.
 */
const table = (device: DeviceDriver) => device.frame('group_users').locator('tbody tr');
const footer = (device: DeviceDriver) => device.frame('group_users').locator('.group-footer');
/**
 * A string name matches as a substring, so '成员1' would also find '成员10'. Keep lists that are
 * ticked by these names below ten rows, or the tick fails on two matches.
 */
const tick = (device: DeviceDriver, name: string) =>
  device.frame('group_users').getByRole('checkbox', { name });

test('twelve members: the columns, ten rows, the rest on a bottom pull, then no more', async ({ device }) => {
  await signIn(device, 'views');
  const page = await openGroupMembers(device, GROUPS.managed);
  await expect(device.window('group_users').locator('.header-title')).toHaveText('成员管理');
  await expect(page.locator('thead th')).toHaveText(['', '姓名', '所在部门', '身份', '加入时间']);
  await expect(table(device)).toHaveCount(10);
  // The empty first cell is the tick column. Department and date come from the seeded data, so
  // they are matched by pattern: some text, and a year.
  await expect(table(device).nth(0).locator('td')).toHaveText(['', '陈晓雯', /\S/, '管理员', /^2026-/]);
  // toEqual makes an added or missing field fail here. The values are compared as strings, as the
  // server receives them.
  expect(device.requests(P.list)[0]!.fields).toEqual({ size: '10', start: '0', areaId: GROUPS.managed.id });
  await device.call('pull', 'group_users', 'content', 'bottom');
  await expect(table(device)).toHaveCount(12);
  // The second page is asked for as start '1', not '10'. Its two rows are appended to the ten
  // already shown, hence twelve.
  expect(device.requests(P.list)[1]!.fields).toMatchObject({ start: '1' });
  await device.call('pull', 'group_users', 'content', 'bottom');
  await device.expectToast('没有更多数据了');
});

test('a group without members shows one row across the table', async ({ device, server }) => {
  server.control.override(P.list, { content: [], totalPages: 0, number: 0 });
  await signIn(device, 'views');
  await openGroupMembers(device, GROUPS.managed);
  // Comparing with a one-element array also asserts that there is exactly one row.
  await expect(table(device)).toHaveText(['暂无数据']);
  // Five is the number of header columns, the tick column included. A new column needs a wider
  // span here too.
  await expect(table(device).locator('td')).toHaveAttribute('colspan', '5');
});

test('the footer follows the ticked rows and the one ticked row’s role', async ({ device, server }) => {
  // One row for each role and one without any, so that ticking single rows walks through the
  // button sets.
  server.control.override(
    P.list,
    membersOf([member(1, 'Manager'), member(2, 'DeputyManager'), member(3, 'Normal'), member(4, null)]),
  );
  await signIn(device, 'views');
  await openGroupMembers(device, GROUPS.managed);
  const buttons = footer(device).getByRole('button');
  await expect(footer(device)).toBeHidden();
  await tick(device, '成员2').check();
  await expect(buttons).toHaveText(['删除', '降为普通人', '升为管理员']);
  await tick(device, '成员1').check();
  // With two rows ticked there is no single role to act on, so both role buttons go and just the
  // removal is left.
  await expect(buttons).toHaveText(['删除']);
  await tick(device, '成员3').check();
  await expect(buttons).toHaveText(['删除']);
  await tick(device, '成员2').uncheck();
  await tick(device, '成员3').uncheck();
  // Back to one ticked row, the role buttons return for that row, the manager. The set is worked
  // out again on unticking as well as on ticking.
  await expect(buttons).toHaveText(['删除', '降为普通人', '降为副管理员']);
  // A row without a role keeps the buttons shown before.
  await tick(device, '成员1').uncheck();
  // The manager must be the last row ticked alone before this point, because its button set is the
  // one the row without a role is then shown with.
  await expect(footer(device)).toBeHidden();
  await tick(device, '成员4').check();
  await expect(buttons).toHaveText(['删除', '降为普通人', '降为副管理员']);
});

test('a top pull empties the table and its ticks, keeps the footer, whose taps then do nothing', async ({
  device,
  server,
}) => {
  server.control.override(P.list, membersOf([member(1), member(2)]));
  await signIn(device, 'views');
  await openGroupMembers(device, GROUPS.managed);
  await tick(device, '成员1').check();
  // The hold is placed after the first load, so it catches just the reload that the pull starts
  // and leaves time to look at the page in between.
  const held = await device.hold(P.list);
  await device.call('pull', 'group_users', 'content', 'top');
  await expect.poll(held.held).toBe(1);
  // While the answer is held the body has no row at all, not even "暂无数据", so an unfinished reload
  // cannot be mistaken for an empty group.
  await expect(table(device)).toHaveCount(0);
  await expect(device.frame('group_users').locator('.community-loading')).toBeVisible();
  await expect(footer(device)).toBeVisible();
  held.release();
  await expect(table(device)).toHaveCount(2);
  await expect(tick(device, '成员1')).not.toBeChecked();
  // The footer still shows from the earlier tick although no row is ticked now. These two taps
  // have nothing to act on; the checks at the end of the test show that they sent nothing and
  // opened no confirm.
  await footer(device).getByRole('button', { name: '升为管理员' }).click();
  await footer(device).getByRole('button', { name: '删除' }).click();
  await tick(device, '成员2').check();
  await footer(device).getByRole('button', { name: '升为副管理员' }).click();
  // One request in total proves that the earlier "升为管理员" tap sent none. Had it done so, the count
  // would be 2 and the first entry would not carry the second member's id.
  await expect.poll(() => device.requests(P.typeUpdate).length).toBe(1);
  expect(device.requests(P.typeUpdate)[0]!.fields).toEqual({ ids: member(2).id, type: 'DeputyManager' });
  // A removal asks for confirmation first, so an absent dialog shows that the tap on "删除" without
  // ticks stopped before that step.
  expect(await device.call('dialog')).toBeNull();
});

test('a failed list toasts and keeps the loading picture', async ({ device, server }) => {
  // The failure is set before the window opens, so the very first list request meets it.
  server.control.fail(P.list, 'status');
  await signIn(device, 'views');
  const page = await openGroupMembers(device, GROUPS.managed);
  await device.expectToast('请求失败，请稍后再试');
  await expect(page.locator('.community-loading')).toBeVisible();
});

/** A window named as My groups, whose content frame shows a reload by its load (the own-notes list). */
async function openMyGroupsStandIn(device: DeviceDriver) {
  // The window carries the name 'group' but shows the haspost page. A reload addressed to that
  // name then appears as one more hasPostList request, which can be counted.
  await device.call('openWindow', 'group', 'views/page/haspost', { animation: 5, type: 2 });
  await expect.poll(() => device.requests(COMMUNITY_PATHS.hasPostList).length).toBe(1);
  // Letting the first load finish keeps its requests out of the counts that the tests take as
  // their starting point.
  await device.idle();
}

/**
 * The signed-in user's own membership in a group. Role changes and removals are sent with
 * membership ids, not member ids.
 */
const own = (group: { id: string }) => membershipId(group.id, DEMO.id);
const WANG = membershipId(GROUPS.managed.id, MEMBER_IDS.wangqiang);

test('a role change: sent, the footer hides, the table, the group detail and My groups reload; the window stays', async ({
  device,
}) => {
  await signIn(device, 'views');
  // The windows are opened from the bottom up: detail, My groups, members. The later check of the
  // window names expects this very order.
  await openGroupDetail(device, GROUPS.managed);
  await openMyGroupsStandIn(device);
  await openGroupMembers(device, GROUPS.managed);
  // Both counts are read just before the change, when the windows have loaded. The checks below
  // then ask for exactly one request more, which would reveal a double reload too.
  const detailLoads = device.requests(G.memberDetail(GROUPS.managed.membership)).length;
  const groupLoads = device.requests(COMMUNITY_PATHS.hasPostList).length;
  await tick(device, '王强').check();
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '降为普通人', '升为管理员']);
  await footer(device).getByRole('button', { name: '降为普通人' }).click();
  await device.expectToast('操作成功！');
  expect(device.requests(P.typeUpdate)[0]!.fields).toEqual({ ids: WANG, type: 'Normal' });
  // The footer hides because the reloaded table has no ticks. The checks that follow retry until
  // the new rows are in.
  await expect(footer(device)).toBeHidden();
  // Cells count from 0 with the tick column first: 1 is the name, 2 the department, 3 the role.
  await expect(table(device).filter({ hasText: '王强' }).locator('td').nth(3)).toHaveText('普通人');
  await expect(tick(device, '王强')).not.toBeChecked();
  // The last list request starts at page 0 again, so the table is rebuilt from the top instead of
  // one row being patched.
  expect(device.requests(P.list).at(-1)!.fields).toMatchObject({ start: '0' });
  await expect
    .poll(() => device.requests(G.memberDetail(GROUPS.managed.membership)).length)
    .toBe(detailLoads + 1);
  await expect.poll(() => device.requests(COMMUNITY_PATHS.hasPostList).length).toBe(groupLoads + 1);
  await device.expectWindows(['login', 'home', 'group_detail', 'group', 'group_users']);
});

test('demoting oneself closes the window after the group detail has been asked to reload', async ({
  device,
}) => {
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.managed);
  await expect(detail.getByRole('button', { name: '管理成员' })).toBeVisible();
  // Here the member window is opened by the detail's own button, which is present because the user
  // manages this group. Its absence at the end is the counterpart of this step.
  await detail.getByRole('button', { name: '管理成员' }).click();
  await device.settled('group_users');
  await tick(device, '陈晓雯').check();
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '降为普通人', '降为副管理员']);
  await footer(device).getByRole('button', { name: '降为普通人' }).click();
  await device.expectToast('操作成功！');
  // The id sent is the signed-in user's own membership, which is what makes this a demotion of
  // oneself.
  expect(device.requests(P.typeUpdate)[0]!.fields).toEqual({ ids: own(GROUPS.managed), type: 'Normal' });
  // group_users is gone and the detail remains on top, unlike the change of another member's role,
  // where the member window stays.
  await device.expectWindows(['login', 'home', 'group_detail']);
  // The reloaded header reads the new role: no manager link any more.
  await expect(device.frame('group_detail').getByRole('button', { name: '管理成员' })).toHaveCount(0);
});

test('removing two ticked members: one request, the home reloads, My groups closes, the table reloads', async ({
  device,
}) => {
  await signIn(device, 'views');
  await openAs(device, 'views', 'discuss', { isMessageEnterDiscuss: 'false' });
  await openMyGroupsStandIn(device);
  await openGroupMembers(device, GROUPS.managed);
  // The two are ticked in the reverse of their table order. The request checked below lists them
  // in table order, so the ids are gathered from the rows and not in the order of the taps.
  await tick(device, '孙丽').check();
  await tick(device, '王强').check();
  const homeLoads = device.requests(COMMUNITY_PATHS.areaList).length;
  // The count is passed as a function so that it can be read afresh at different moments, not
  // fixed at its value before the tap.
  await deleteAfterCancel(
    device,
    footer(device).getByRole('button', { name: '删除' }),
    () => device.requests(P.remove).length,
  );
  await device.expectToast('退群成功！');
  // Table order: the deputy before the members.
  const sun = membershipId(GROUPS.managed.id, STORE_MANAGER_IDS[0]);
  // Mapping the whole request list checks two things at once: both ids travel in one comma-joined
  // field, and there was no second request.
  expect(device.requests(P.remove).map((r) => r.fields)).toEqual([{ ids: `${WANG},${sun}` }]);
  // 'group' has left the list while 'group_users' stays open, so the window being worked in
  // survives its own removal.
  await device.expectWindows(['login', 'home', 'discuss', 'group_users']);
  // Any growth is enough here; the exact number of home reloads is left open.
  await expect.poll(() => device.requests(COMMUNITY_PATHS.areaList).length).toBeGreaterThan(homeLoads);
  await expect(footer(device)).toBeHidden();
  await expect(table(device).filter({ hasText: /王强|孙丽/ })).toHaveCount(0);
  await expect(device.frame('group_users').getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('a plain member: the stand-in refuses role changes and removals; ticks and footer stay', async ({
  device,
}) => {
  await signIn(device, 'views');
  // The buttons follow the role of the ticked row, not the role of the viewer. A plain member
  // therefore gets as far as the request, and the refusal comes from the server.
  await openGroupMembers(device, GROUPS.plain);
  await tick(device, '林娜').check();
  await footer(device).getByRole('button', { name: '降为普通人' }).click();
  await device.expectToast('操作失败！');
  await confirmDelete(device, footer(device).getByRole('button', { name: '删除' }));
  await device.expectToast('退群失败！');
  await expect(tick(device, '林娜')).toBeChecked();
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '降为普通人', '降为副管理员']);
  // Still the one request from opening: a refusal does not reload the table, which is why ticks
  // and footer can stay.
  expect(device.requests(P.list)).toHaveLength(1);
});

test('failed role changes and removals toast; ticks and footer stay', async ({ device, server }) => {
  await signIn(device, 'views');
  await openGroupMembers(device, GROUPS.managed);
  await tick(device, '王强').check();
  // The failures are switched on once the table has loaded and the row is ticked, each just before
  // its own action.
  server.control.fail(P.typeUpdate, 'status');
  await footer(device).getByRole('button', { name: '升为管理员' }).click();
  await device.expectToast('请求失败，请稍后再试');
  server.control.fail(P.remove, 'status');
  await confirmDelete(device, footer(device).getByRole('button', { name: '删除' }));
  await expect.poll(() => device.requests(P.remove).length).toBe(1);
  // A check that something has stayed would pass at once, before the answer is in. Waiting for the
  // request and then for idle makes the checks below look at the state after the failure.
  await device.idle();
  await expect(tick(device, '王强')).toBeChecked();
  await expect(footer(device)).toBeVisible();
  expect(device.requests(P.list)).toHaveLength(1);
});
