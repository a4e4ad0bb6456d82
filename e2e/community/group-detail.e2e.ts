// The group detail: the membership header, the notes table with its selection, the footer's delete
// and marks, the pulls, and what the stand-in refuses a plain member.
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { GROUP_PATHS as G } from '../harness/paths';
import { COMMUNITY_PATHS } from '../harness/paths';
import { DEMO, openAs, signIn } from '../harness/sign-in';
import { confirmDelete, deleteAfterCancel, GROUPS, openGroupDetail } from './steps';

/**
 * `membership` is called with a membership id to make its path, while `notes` is one fixed path
 * used as it stands.
 */
const P = { membership: G.memberDetail, notes: COMMUNITY_PATHS.feed };

/**
 * An odd number gets the theme title and an even one null, so note 2 has an empty theme cell.
 * `flags` is spread last and can override the fields above it.
 */
const note = (i: number, flags: Record<string, boolean> = {}) => ({
  id: `note-${i}`,
  type: { value: 'PostInfo', name: '帖子' },
  content: `第${i}条`,
  topicNoteContent: i % 2 ? '主题' : null,
  posterName: '张伟',
  timeCreated: '2026-12-20 10:00:00',
  replyNum: 3,
  ...flags,
});

/** Notes pages of `total` rows, ten a page. */
const notesOf =
  (total: number, flags: (i: number) => Record<string, boolean> = () => ({})) =>
  (fields: { start?: string }) => {
    // `start` counts pages, not rows, and a missing one means page 0. With a total of 11, `start`
    // 1 slices rows 10 to 20, which yields just note 11, with `totalPages` 2.
    const start = Number(fields.start ?? 0);
    // Numbers run from 1, so the `flags` callback gets 1 for the first row and a list indexed by
    // it has to subtract one.
    const rows = Array.from({ length: total }, (_, i) => note(i + 1, flags(i + 1)));
    return {
      content: rows.slice(start * 10, start * 10 + 10),
      totalPages: Math.ceil(total / 10),
      number: start,
    };
  };

/**
 * One entry for each row of the first test, in row order: a plain note, one both essential and
 * highlighted, one on top. A fourth row would find no entry here.
 */
const FLAGS: Record<string, boolean>[] = [{}, { essential: true, highLight: true }, { top: true }];

/**
 * Counts whatever rows the body holds, so an empty list's "暂无数据" line counts as one. The locator
 * is resolved again at each use and therefore follows a reload.
 */
const rows = (device: DeviceDriver) => device.frame('group_detail').locator('tbody tr');
const footer = (device: DeviceDriver) => device.frame('group_detail').locator('.group-footer');

test('the header and the table: figures, the manager link, the rows in their colours', async ({
  device,
  server,
}) => {
  // Set before the detail opens, so that the first notes request already gets these three rows.
  server.control.override(
    P.notes,
    notesOf(3, (i) => FLAGS[i - 1]!),
  );
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.managed);
  await expect(device.window('group_detail').locator('.header-title')).toHaveText(GROUPS.managed.title);
  const head = detail.locator('.group-head');
  await expect(head.locator('.group-created')).toHaveText(`上线时间：${GROUPS.managed.created}`);
  await expect(head.locator('.group-description')).toHaveText(`社群简介：${GROUPS.managed.description}`);
  await expect(head.getByRole('button', { name: '管理成员' })).toBeVisible();
  await expect(detail.locator('thead th')).toHaveText([
    '',
    '主题',
    '内容',
    '发帖人',
    '发帖时间',
    '最后发帖时间',
    '回帖量',
  ]);
  await expect(rows(device)).toHaveCount(3);
  // Columns follow the header order. The last two cells are expected blank although the note's
  // answer carries a `replyNum` of 3.
  await expect(rows(device).nth(0).locator('td')).toHaveText([
    '',
    '主题',
    '第1条',
    '张伟',
    '2026-12-20 10:00:00',
    '',
    '',
  ]);
  // Note 2 has a null theme, which must come out as empty text and not as the word "null".
  await expect(rows(device).nth(1).locator('td').nth(1)).toHaveText('');
  // Reads the computed colour in the page, so the stylesheet's result is compared, whatever class
  // led to it. The middle row carries two flags; a note that is just essential has another colour,
  // seen in the manager's test below.
  const colours = await rows(device).evaluateAll((trs) => trs.map((tr) => getComputedStyle(tr).color));
  expect(colours).toEqual(['rgb(51, 51, 51)', 'rgb(48, 56, 237)', 'rgb(176, 19, 254)']);
  // The fields are compared as strings, as they travel in the request. `start` "0" is the first
  // page.
  expect(device.requests(P.notes)[0]!.fields).toMatchObject({
    size: '10',
    start: '0',
    areaId: GROUPS.managed.id,
    memberId: DEMO.id,
  });
  await expect(footer(device)).toBeHidden();

  // One note at a time; the pairs follow the selected note's flags.
  await rows(device).nth(1).getByRole('radio').check();
  // Row 2 is essential and highlighted but not on top, so the first and third marks offer to
  // cancel and the second offers to set.
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '取消精华', '设为置顶', '取消高亮']);
  await rows(device).nth(2).getByRole('radio').check();
  await expect(rows(device).nth(1).getByRole('radio')).not.toBeChecked();
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '设为精华', '取消置顶', '设为高亮']);

  await head.getByRole('button', { name: '管理成员' }).click();
  await device.expectWindows(['login', 'home', 'group_detail', 'group_users']);
});

test('missing figures show 0 and the default cover; no role hides the manager link; no notes', async ({
  device,
  server,
}) => {
  // The answer carries just a blank cover and a description. The counts, the member total and the
  // role are absent, and the expectations below show what stands in for them.
  server.control.override(P.membership(GROUPS.managed.membership), {
    areaThumbNail: '',
    description: '简介',
  });
  server.control.override(P.notes, { content: [], totalPages: 0, number: 0 });
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.managed);
  const head = detail.locator('.group-head');
  await expect(head.locator('.group-description')).toHaveText('社群简介：简介');
  await expect(head.locator('.group-counts')).toHaveText(/发帖量：0\s*回复量：0/);
  await expect(head.locator('.group-members')).toHaveText('专区成员(0)：');
  await expect(head.locator('.group-cover')).toHaveAttribute('src', /image\/noPic\.png$/);
  // A count of 0 means the button is not in the page, which is stricter than being hidden.
  await expect(head.getByRole('button', { name: '管理成员' })).toHaveCount(0);
  // The placeholder is itself a table row, so one text is expected here instead of no rows. Its
  // cell spans the seven header columns.
  await expect(rows(device)).toHaveText(['暂无数据']);
  await expect(rows(device).locator('td')).toHaveAttribute('colspan', '7');
});

test('eleven notes: ten rows, the eleventh on a bottom pull, then no more', async ({ device, server }) => {
  server.control.override(P.notes, notesOf(11));
  await signIn(device, 'views');
  await openGroupDetail(device, GROUPS.managed);
  // The first page must be in the table before the pull, or the pull could meet a load still under
  // way.
  await expect(rows(device)).toHaveCount(10);
  await device.call('pull', 'group_detail', 'content', 'bottom');
  await expect(rows(device)).toHaveCount(11);
  expect(device.requests(P.notes).at(-1)!.fields).toMatchObject({ start: '1' });
  // Page 1 was the last of two, so this pull has nothing left to ask for and ends in the toast.
  await device.call('pull', 'group_detail', 'content', 'bottom');
  await device.expectToast('没有更多数据了');
});

test('a top pull empties the table and its selection, keeps the footer, whose taps then do nothing', async ({
  device,
  server,
}) => {
  server.control.override(P.notes, notesOf(2));
  await signIn(device, 'views');
  await openGroupDetail(device, GROUPS.managed);
  await rows(device).nth(0).getByRole('radio').check();
  // Holding the notes answer freezes the table between being emptied and being filled again, which
  // would otherwise pass too quickly to observe.
  const held = await device.hold(P.notes);
  await device.call('pull', 'group_detail', 'content', 'top');
  await expect.poll(held.held).toBe(1);
  // While the load is pending there is not even the placeholder row, unlike an answer with no
  // notes.
  await expect(rows(device)).toHaveCount(0);
  await expect(device.frame('group_detail').locator('.community-loading')).toBeVisible();
  await expect(footer(device)).toBeVisible();
  held.release();
  await expect(rows(device)).toHaveCount(2);
  await expect(device.frame('group_detail').getByRole('radio', { checked: true })).toHaveCount(0);
  // The footer outlived the selection it belonged to, so these two taps have no note to act on.
  // Nothing visible follows them, hence the marker further down.
  await footer(device).getByRole('button', { name: '设为精华' }).click();
  await footer(device).getByRole('button', { name: '删除' }).click();
  // The sign that both taps were handled: a selection after them sends its change.
  await rows(device).nth(1).getByRole('radio').check();
  await footer(device).getByRole('button', { name: '设为置顶' }).click();
  // Once the later change has arrived, the earlier taps have had their turn, so the absence of an
  // essential request and of a dialog means something.
  await expect.poll(() => device.requests(G.top).length).toBe(1);
  expect(device.requests(G.essential)).toHaveLength(0);
  expect(await device.call('dialog')).toBeNull();
});

test('failed loads toast and keep the loading picture', async ({ device, server }) => {
  // Both loads fail together: the header falls back to the default cover, and the table stays on
  // its loading picture.
  server.control.fail(P.membership(GROUPS.managed.membership), 'status');
  server.control.fail(P.notes, 'status');
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.managed);
  await device.expectToast('请求失败，请稍后再试');
  await expect(detail.locator('.community-loading')).toBeVisible();
  await expect(detail.locator('.group-cover')).toHaveAttribute('src', /image\/noPic\.png$/);
});

/**
 * The radio's accessible name holds the note's content. A string name matches as a substring, so a
 * text contained in two notes would be ambiguous.
 */
const select = (device: DeviceDriver, content: string) =>
  device.frame('group_detail').getByRole('radio', { name: content }).check();
/**
 * The inner radio locator has to come from the same frame as the rows, as Playwright requires for
 * `has`.
 */
const row = (device: DeviceDriver, content: string) =>
  rows(device).filter({ has: device.frame('group_detail').getByRole('radio', { name: content }) });
const colourOf = (device: DeviceDriver, content: string) =>
  row(device, content).evaluate((tr) => getComputedStyle(tr).color);

test('a manager marks a note essential: sent, the footer hides, the table reloads at page 0 in the new colour', async ({
  device,
}) => {
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.managed);
  const note = '元旦促销排班，各店人手怎么安排？';
  await expect(rows(device)).toHaveCount(5);
  expect(await colourOf(device, note)).toBe('rgb(51, 51, 51)');
  await select(device, note);
  await footer(device).getByRole('button', { name: '设为精华' }).click();
  await device.expectToast('操作成功！');
  // Compared whole, so an extra field would fail. `essential` is the state wanted after the tap,
  // not the one before it.
  expect(device.requests(G.essential)[0]!.fields).toEqual({ id: 'n-managers-theme-2', essential: 'true' });
  await expect(footer(device)).toBeHidden();
  await expect.poll(() => device.requests(P.notes).length).toBe(2);
  expect(device.requests(P.notes)[1]!.fields).toMatchObject({ start: '0' });
  // The header goes out with page 0, on a connection of its own.
  await expect.poll(() => device.requests(P.membership(GROUPS.managed.membership)).length).toBe(2);
  // Polled because the old row may still be showing when the second request goes out; a single
  // read could catch the former colour.
  await expect.poll(() => colourOf(device, note)).toBe('rgb(247, 112, 98)');
  await expect(detail.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('a manager deletes a note after the confirm: the table and the community home reload', async ({
  device,
}) => {
  await signIn(device, 'views');
  // The community home has to be open beneath the detail, otherwise there would be no list to
  // reload after the delete.
  await openAs(device, 'views', 'discuss', { isMessageEnterDiscuss: 'false' });
  await openGroupDetail(device, GROUPS.managed);
  // Taken after the detail has opened, so the loads of the opening are not mistaken for the
  // refresh.
  const homeLoads = device.requests(COMMUNITY_PATHS.areaList).length;
  const note = '新员工带教可以排在工作日上午';
  await select(device, note);
  // The last argument is a function and not a number, so the helper can count the delete requests
  // at the moment it needs to.
  await deleteAfterCancel(
    device,
    footer(device).getByRole('button', { name: '删除' }),
    () => device.requests(COMMUNITY_PATHS.noteDelete).length,
  );
  await device.expectToast('删除成功！');
  expect(device.requests(COMMUNITY_PATHS.noteDelete)[0]!.fields).toEqual({ id: 'n-managers-post-3' });
  await expect(footer(device)).toBeHidden();
  await expect(rows(device)).toHaveCount(4);
  await expect(row(device, note)).toHaveCount(0);
  await expect.poll(() => device.requests(COMMUNITY_PATHS.areaList).length).toBeGreaterThan(homeLoads);
});

test('a plain member: no manager link, the footer still offered, the refusals shown, the pair unchanged', async ({
  device,
}) => {
  await signIn(device, 'views');
  const detail = await openGroupDetail(device, GROUPS.plain);
  await expect(detail.locator('.group-members')).toContainText('专区成员(4)：');
  await expect(detail.getByRole('button', { name: '管理成员' })).toHaveCount(0);
  const note = '第1次巡店小结：货架整齐，标签清楚。';
  await select(device, note);
  await footer(device).getByRole('button', { name: '设为精华' }).click();
  await device.expectToast('操作失败！');
  // The pair switches only on success: the refused mark is offered again, and sent the same way.
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '设为精华', '设为置顶', '设为高亮']);
  await footer(device).getByRole('button', { name: '设为精华' }).click();
  await expect.poll(() => device.requests(G.essential).length).toBe(2);
  // Two equal values are the proof: had the refused mark switched the pair, the second tap would
  // have sent "false".
  expect(device.requests(G.essential).map((r) => r.fields.essential)).toEqual(['true', 'true']);
  expect(await colourOf(device, note)).toBe('rgb(51, 51, 51)');

  await confirmDelete(device, footer(device).getByRole('button', { name: '删除' }));
  await device.expectToast('删除失败！');
  await expect(footer(device)).toBeVisible();
  await expect(row(device, note)).toHaveCount(1);
  // One request over the whole test means that neither the refused mark nor the refused delete
  // reloaded the table.
  expect(device.requests(P.notes)).toHaveLength(1);
});

test('a failed mark or delete toasts; the footer and its pair stay', async ({ device, server }) => {
  await signIn(device, 'views');
  await openGroupDetail(device, GROUPS.managed);
  await select(device, '盘点前一天提前整理仓库，效率高很多');
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '设为精华', '取消置顶', '设为高亮']);
  // The failure is set after the table has loaded, so it touches just the mark.
  server.control.fail(G.top, 'status');
  await footer(device).getByRole('button', { name: '取消置顶' }).click();
  await device.expectToast('请求失败，请稍后再试');
  await expect(footer(device).getByRole('button')).toHaveText(['删除', '设为精华', '取消置顶', '设为高亮']);
  // The note starts on top, so its button cancels, and "false" is sent.
  expect(device.requests(G.top)[0]!.fields).toEqual({ id: 'n-managers-post-2', top: 'false' });
  server.control.fail(COMMUNITY_PATHS.noteDelete, 'status');
  await confirmDelete(device, footer(device).getByRole('button', { name: '删除' }));
  await expect.poll(() => device.requests(COMMUNITY_PATHS.noteDelete).length).toBe(1);
  // After the failed delete nothing is expected to change, which cannot be waited for; the device
  // is left to settle before the footer and the request count are checked.
  await device.idle();
  await expect(footer(device)).toBeVisible();
  expect(device.requests(P.notes)).toHaveLength(1);
});
