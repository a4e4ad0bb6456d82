// The group form: the checks in their order, the cover upload a save waits for, create and edit with
// the fields they send, the close sequence, the refusals and failures, and leaving the form.
import type { Locator, Route } from '@playwright/test';
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { GROUP_PATHS as G } from '../harness/paths';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';
import { drawnPicture } from '../member/steps';

/**
 * Compared with the pathname alone, so the host and any query do not matter.
 */
const UPLOAD = '/upload/image.json';
/**
 * Window keys are strings, so the flag is the text 'false' and not a boolean.
 */
const CREATE = { isGroupEdit: 'false' };
const edit = (id: string) => ({ isGroupEdit: 'true', curGroupEditId: id });

/** The community home and My groups below the form, as the form is reached. */
async function openForm(device: DeviceDriver, keys: Record<string, string>) {
  // The order builds the window stack login, home, discuss, group, group_create. Waiting for one
  // home load and for the three group rows fixes the starting counts, so tests can later read a
  // second areaList request as a reload.
  await signIn(device, 'views');
  await openAs(device, 'views', 'discuss', { isMessageEnterDiscuss: 'false' });
  await expect.poll(() => device.requests(P.areaList).length).toBe(1);
  await openAs(device, 'views', 'group');
  await expect(device.frame('group').locator('.group-row')).toHaveCount(3);
  // The cover button keeps its accessible name when a picture replaces the tile text, so the same
  // locator serves before and after a pick.
  const form = await openAs(device, 'views', 'group_create', keys);
  return {
    form,
    title: form.getByPlaceholder('请输入社群名称'),
    description: form.getByPlaceholder('请输入社群简介'),
    titleError: form.locator('#titleError'),
    descriptionError: form.locator('#descriptionError'),
    cover: form.getByRole('button', { name: '选择封面' }),
    address: form.locator('input[name="thumbNail"]'),
    submit: form.locator('.group-submit'),
  };
}

/** Holds every cover upload until the test answers it. */
async function holdUploads(device: DeviceDriver) {
  // Each route is stored without being answered, which leaves its upload pending. The array is
  // returned at once and grows later, so its length tells how many uploads have started. Install
  // this before the first pick.
  const held: Route[] = [];
  await device.page.route(
    (url) => url.pathname === UPLOAD,
    (route) => void held.push(route),
  );
  return held;
}

/**
 * Draws a square picture, picks it as the cover and returns its path, which tests compare with the
 * preview's src. It does not wait for the upload.
 */
async function pickCover(device: DeviceDriver, cover: Locator, width: number) {
  const path = await drawnPicture(device, width, width);
  await cover.click();
  // The picker must be open before a picture can be handed to it, and it must allow just one.
  await expect.poll(() => device.call('picker')).toMatchObject({ max: 1 });
  await device.call('pick', [path]);
  return path;
}

test('a new group: the name is checked first, then the description; the save reloads My groups and the home and closes', async ({
  device,
  server,
}) => {
  const f = await openForm(device, CREATE);
  await expect(device.window('group_create').locator('.header-title')).toHaveText('创建社群');
  await expect(f.submit).toHaveText('立即创建');
  await expect(f.cover).toHaveText('选择封面');

  // Both inputs are empty, but only the name is reported: the check stops at the first failure.
  await f.submit.click();
  await expect(f.titleError).toHaveText('社群名称不能为空!');
  await expect(f.descriptionError).toHaveText('');
  // Spaces alone count as an empty name.
  await f.title.fill('   ');
  await f.submit.click();
  await expect(f.titleError).toHaveText('社群名称不能为空!');
  // Focusing the other input leaves the message in place; only focusing the name itself clears it.
  await f.description.focus();
  await expect(f.titleError).toHaveText('社群名称不能为空!');
  await f.title.focus();
  await expect(f.titleError).toHaveText('');
  // The outer and inner spaces are deliberate: the name passes the check and must later be sent
  // exactly as typed.
  await f.title.fill(' 新店 筹备 ');
  await f.submit.click();
  await expect(f.descriptionError).toHaveText('社群简介不能为空!');
  await expect(f.titleError).toHaveText('');
  // Proving that nothing was sent needs the page to settle first, since the count below is read
  // once.
  await device.idle();
  expect(device.requests(G.areaAdd)).toEqual([]);

  await f.description.fill('开业准备');
  await f.submit.click();
  await device.expectToast('创建成功！');
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
  const sent = device.requests(G.areaAdd);
  expect(sent).toHaveLength(1);
  // Comparing entries instead of the object also pins the order of the fields. Without a cover,
  // thumbNail is still sent, as an empty string.
  expect(Object.entries(sent[0]!.fields)).toEqual([
    ['customerId', server.state.tenant.id],
    ['title', ' 新店 筹备 '],
    ['description', '开业准备'],
    ['thumbNail', ''],
    ['isPublic', 'false'],
    ['creatorId', DEMO.id],
  ]);
  // toHaveText normalises whitespace for a string, so this shows the new row arrived; the exact
  // spaces are proved by the sent title above.
  await expect(device.frame('group').locator('.group-title').last()).toHaveText(' 新店 筹备 ');
  await expect(device.frame('group').locator('.group-role').last()).toHaveText('管理员');
  // openForm left the count at one, so two is the reload caused by the save.
  await expect.poll(() => device.requests(P.areaList).length).toBe(2);
});

test('a save waits for the cover: during the first upload, and during a later one; a failed later upload puts the first back', async ({
  device,
}) => {
  // Routing starts before the form opens, so no upload can slip past it.
  const held = await holdUploads(device);
  const f = await openForm(device, CREATE);
  const first = await pickCover(device, f.cover, 80);
  // The preview uses the picked local file straight away, while its upload is still pending.
  await expect(f.cover.locator('img')).toHaveAttribute('src', first);
  await expect.poll(() => held.length).toBe(1);
  // Even with both inputs empty, the upload is what the save waits for.
  await f.submit.click();
  await device.expectToast('请等待图片上传成功后再试');
  await expect(f.titleError).toHaveText('');

  // fetch sends the held upload on to the server and fulfill hands its real answer to the page, so
  // the form gets a genuine address.
  await held[0]!.fulfill({ response: await held[0]!.fetch() });
  await device.expectToast('上传成功');
  await expect(f.address).toHaveValue(/^http:\/\/.+/);
  const uploaded = await f.address.inputValue();
  // After success the preview still shows the local file; only the hidden input holds the uploaded
  // address, and that is what a save sends.
  await expect(f.cover.locator('img')).toHaveAttribute('src', first);

  await f.title.fill('巡店小组');
  await f.description.fill('每周巡店');
  const second = await pickCover(device, f.cover, 120);
  await expect(f.cover.locator('img')).toHaveAttribute('src', second);
  await expect.poll(() => held.length).toBe(2);
  // The earlier waiting toast must be gone first, or the next expectToast could match the old one
  // and prove nothing.
  await expect.poll(() => device.call('toasts')).not.toContain('请等待图片上传成功后再试');
  await f.submit.click();
  await device.expectToast('请等待图片上传成功后再试');
  expect(device.requests(G.areaAdd)).toEqual([]);

  // Aborting imitates a lost connection. The preview and the address must both fall back to the
  // first cover, so that what is shown and what is sent agree.
  await held[1]!.abort();
  await device.expectToast('上传失败');
  await expect(f.cover.locator('img')).toHaveAttribute('src', first);
  await expect(f.address).toHaveValue(uploaded);
  // The failed upload no longer blocks the save, which goes out with the first cover's address.
  await f.submit.click();
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
  expect(device.requests(G.areaAdd)[0]!.fields.thumbNail).toBe(uploaded);
});

test('a failed first upload brings the add tile back and the save goes without a cover; a cancelled pick changes nothing', async ({
  device,
}) => {
  const held = await holdUploads(device);
  const f = await openForm(device, CREATE);
  await f.cover.click();
  // Cancelling makes sense only once the picker is open, so the test waits for it.
  await expect.poll(() => device.call('picker')).not.toBeNull();
  await device.call('pickCancel');
  await device.idle();
  expect(held).toHaveLength(0);
  await expect(f.cover).toHaveText('选择封面');

  await pickCover(device, f.cover, 60);
  await expect.poll(() => held.length).toBe(1);
  // There is no earlier cover to return to here, so the failure must restore the empty tile.
  await held[0]!.abort();
  await device.expectToast('上传失败');
  await expect(f.cover).toHaveText('选择封面');
  await expect(f.cover.locator('img')).toHaveCount(0);
  await f.title.fill('无封面');
  await f.description.fill('简介');
  await f.submit.click();
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
  expect(device.requests(G.areaAdd)[0]!.fields.thumbNail).toBe('');
});

test('an edit fills the form with the group and its cover, and sends the current cover, its id and no creator', async ({
  device,
  server,
}) => {
  // openForm does not wait for the group's data; the retrying checks on the inputs below do.
  const f = await openForm(device, edit(I.managers));
  const coverAddress = `${server.url}/media/community/shelf-2.svg`;
  await expect(device.window('group_create').locator('.header-title')).toHaveText('修改社群');
  await expect(f.submit).toHaveText('立即修改');
  await expect(f.title).toHaveValue('华东店长圈');
  await expect(f.description).toHaveValue('店长经验交流');
  await expect(f.cover.locator('img')).toHaveAttribute('src', coverAddress);
  // The group's id is part of the path, so the request has no fields of its own.
  expect(device.requests(G.areaDetail(I.managers))[0]!.fields).toEqual({});

  await f.description.fill('华东区店长经验交流');
  await f.submit.click();
  await device.expectToast('修改成功！');
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
  // toEqual rejects extra fields, which proves that creatorId is left out on an edit, and the
  // untouched cover goes back as the address that was loaded.
  expect(device.requests(G.areaEdit)[0]!.fields).toEqual({
    id: I.managers,
    customerId: server.state.tenant.id,
    title: '华东店长圈',
    description: '华东区店长经验交流',
    thumbNail: coverAddress,
    isPublic: 'false',
  });
  await expect(device.frame('group').locator('.group-row', { hasText: '华东区店长经验交流' })).toHaveCount(1);
});

test('the deputy manager edits the group', async ({ device }) => {
  // The demo member is the deputy of this group, not its manager.
  const f = await openForm(device, edit(I.newProducts));
  await expect(f.title).toHaveValue('新品培训营');
  await f.title.fill('新品培训营（春）');
  await f.submit.click();
  await device.expectToast('修改成功！');
  await device.expectWindows(['login', 'home', 'discuss', 'group']);
  await expect(device.frame('group').locator('.group-row', { hasText: '新品培训营（春）' })).toHaveCount(1);
});

test('an edit without a cover keeps the add tile and sends an empty address; a refused save keeps the form; one send at a time', async ({
  device,
  server,
}) => {
  const f = await openForm(device, edit(I.newProducts));
  await expect(f.title).toHaveValue('新品培训营');
  await expect(f.cover).toHaveText('选择封面');
  // This is an answer carrying a refusal code, unlike the failed request in the next test, and it
  // gives a different toast.
  server.control.override(G.areaEdit, { code: 403, message: '没有权限' });
  await f.submit.click();
  await device.expectToast('修改失败！');
  expect(device.requests(G.areaEdit)[0]!.fields.thumbNail).toBe('');
  await expect(f.title).toHaveValue('新品培训营');

  // The second save also shows that the refusal released the button: it must be able to send
  // again.
  const held = await device.hold(G.areaEdit);
  await f.submit.click();
  await expect.poll(() => held.held()).toBe(1);
  // The button shows as inactive while sending: the tap is forced past that.
  await f.submit.click({ force: true });
  held.release();
  await device.idle();
  // Two requests are the refused save and the held one; the forced tap in between added none.
  expect(device.requests(G.areaEdit)).toHaveLength(2);
  await device.expectWindows(['login', 'home', 'discuss', 'group', 'group_create']);
});

test('a failed save toasts and keeps the form', async ({ device, server }) => {
  const f = await openForm(device, CREATE);
  // The form opens normally because only the save's own path fails.
  server.control.fail(G.areaAdd, 'status');
  await f.title.fill('新群');
  await f.description.fill('简介');
  await f.submit.click();
  await device.expectToast('请求失败，请稍后再试');
  await device.expectWindows(['login', 'home', 'discuss', 'group', 'group_create']);
  await expect(f.title).toHaveValue('新群');
});

test('an edit whose group did not load stays closed to changes', async ({ device, server }) => {
  // Set before openForm, since the form asks for the group as soon as it opens.
  server.control.fail(G.areaDetail(I.managers), 'status');
  const f = await openForm(device, edit(I.managers));
  await device.expectToast('请求失败，请稍后再试');
  await expect(f.title).toBeDisabled();
  await expect(f.title).toHaveValue('');
  // The inactive button needs a forced click, while the cover takes an ordinary one; neither may
  // have any effect, so an empty form can't overwrite the group.
  await f.submit.click({ force: true });
  await f.cover.click();
  await device.idle();
  expect(device.requests(G.areaEdit)).toEqual([]);
  expect(await device.call('picker')).toBeNull();
});

// Registers one test per way of leaving, as both must end in the same state. as const narrows the
// values, so the comparison below is type-checked.
for (const leave of ['the back button', 'the Android back key'] as const) {
  test(`${leave} reloads the home, not My groups, and closes the form`, async ({ device }) => {
    await openForm(device, CREATE);
    if (leave === 'the back button') await device.window('group_create').locator('.header-back').click();
    else await device.call('back');
    await device.expectWindows(['login', 'home', 'discuss', 'group']);
    // Leaving without a save still reloads the home, taking its count from one to two.
    await expect.poll(() => device.requests(P.areaList).length).toBe(2);
    await device.idle();
    // Still the single load from openForm: My groups is fetched again after a save, not after
    // leaving. The wait above gives a stray reload time to show up.
    expect(device.requests(G.memberAreas)).toHaveLength(1);
  });
}
