// The compose form: pictures uploading side by side, mentions handed over by a picker, the publish
// with its mention record, the refresh and the close; edits; and the refusals.
import type { Route } from '@playwright/test';
import { MEMBER_IDS } from '../../server/data/comments';
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import type { Platform } from '../../engine/contract';
import { openProbe } from '../engine/probe';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';
import { addTile, DISPLAY, openForm, pick, picture, tiles } from './steps';

const UPLOAD = '/upload/image.json';
const { linna, zhangwei, wangqiang } = MEMBER_IDS;
/** Mentions as the contact picker hands them over: its keys, then the form's function. */
async function mention(device: DeviceDriver, people: [string, string][]) {
  // The platform calls have to run inside a window of the app. The probe is such a window, opened
  // over the form and exposing the platform as a global.
  const { window } = await openProbe(device);
  const chips = device.window('publish').locator('.publish-chip');
  for (const person of people) {
    // Counted afresh for each person, so the wait below looks for one more chip even if the form
    // already holds some from an edit.
    const before = await chips.count();
    // Both keys have to be stored before the call, which passes no arguments of its own. The
    // callback runs in the page, so the person comes in as a parameter and not from the
    // surrounding scope.
    await window.evaluate(([id, name]) => {
      const { api } = (globalThis as unknown as { probe: { api: Platform } }).probe;
      api.storeValue('publish_select_contactId', id);
      api.storeValue('publish_select_contactName', name);
      api.evaluateInWindow('publish', { call: 'publishSelectContact' });
    }, person);
    // The two keys hold one person at a time. Without this wait the next round could overwrite
    // them before the form has read them.
    await expect(chips).toHaveCount(before + 1);
  }
  await window.evaluate(() =>
    (globalThis as unknown as { probe: { api: Platform } }).probe.api.closeWindow(),
  );
  // The probe is filtered out of the names just read, so the expected list is the same whether or
  // not it had already gone by then.
  await device.expectWindows((await device.windowNames()).filter((n) => n !== 'probe'));
}

test('a post of a theme with pictures finishing out of order and mentions is published, refreshes and closes', async ({
  device,
  server,
}) => {
  await signIn(device, 'views');
  await openAs(device, 'views', 'discuss', { isMessageEnterDiscuss: 'false' });
  // Two feed loads make the baseline, and idling rules out a late one. The refresh after the
  // publish is then exactly the third.
  await expect.poll(() => device.requests(P.feed).length).toBe(2);
  await device.idle();
  // With a theme given the note goes out as a post under it, of type "PostInfo"; without one it is
  // a "Topic".
  const { form, send } = await openForm(device, { curTopicId: I.windowTheme, curTopicName: '橱窗陈列' });
  await expect(form.getByLabel('所属社群', { exact: true })).toContainText('门店陈列交流');
  await expect(form.getByLabel('所属话题', { exact: true })).toContainText('# 橱窗陈列');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  // The handler just stores the route without answering, so the uploads stay pending until the
  // test settles them one by one in an order of its choosing.
  const held: Route[] = [];
  await device.page.route(
    (url) => url.pathname === UPLOAD,
    (route) => void held.push(route),
  );
  // The widths tell the pictures apart later. The gif is there to be rejected, and the upper-case
  // "JPG" to show that the case of an extension does not matter.
  const paths = [
    await picture(device, 100, 'a.png'),
    await picture(device, 120, 'b.gif'),
    await picture(device, 300, 'c.png'),
    await picture(device, 600, 'd.JPG'),
  ];
  // The picker is offered nine places because the form has no pictures yet.
  expect(await pick(device, paths)).toBe(9);
  await device.expectToast('文件类型不符合要求，请选择jpg或png格式的图片！');
  // Four were picked and the gif dropped, so three uploads begin. The remaining pictures are not
  // held back by the rejected one.
  await expect.poll(() => held.length).toBe(3);
  await expect(tiles(device)).toHaveCount(3);
  await expect(tiles(device).filter({ hasText: '正在上传，请耐心等待...' })).toHaveCount(3);
  expect((await device.call('toasts')).filter((t) => t.startsWith('文件类型'))).toHaveLength(1);

  // The bigger the picture, the bigger its upload: the last finishes first, the middle one fails.
  const [a, c, d] = [...held].sort(
    (x, y) => (x.request().postDataBuffer()?.length ?? 0) - (y.request().postDataBuffer()?.length ?? 0),
  );
  await d!.fulfill({ response: await d!.fetch() });
  await expect(tiles(device).nth(2)).toHaveClass(/is-uploaded/);
  // Aborting makes a network failure for the middle tile alone; the first, still pending, must not
  // be touched by it.
  await c!.abort();
  await expect(tiles(device).nth(1)).toHaveText(/图片上传失败！请删掉重试/);
  await expect(tiles(device).nth(0)).toHaveClass(/is-uploading/);
  await a!.fulfill({ response: await a!.fetch() });
  await expect(tiles(device).nth(0)).toHaveClass(/is-uploaded/);
  // `decode` waits until a picture can be measured. Its rejection is swallowed so that a tile that
  // will not decode cannot fail the whole `Promise.all`.
  const widths = await tiles(device)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      Promise.all(images.map(async (img) => (await img.decode().catch(() => {}), img.naturalWidth))),
    );
  // Picture d finished before a but still sits third: the tiles keep the order of picking, not
  // that of finishing.
  expect([widths[0], widths[2]]).toEqual([100, 600]);
  // The attribute is read as written, not resolved by the browser, since it is compared with the
  // addresses sent in the publish.
  const addresses = await tiles(device)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.getAttribute('src')));

  await form.getByLabel('内容').fill('新品陈列心得');
  // Text alone activates the button; the failed tile still on the form does not prevent it.
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await mention(device, [
    [linna, '林娜'],
    [zhangwei, '张伟'],
  ]);
  await expect(form.locator('.publish-chip span')).toHaveText(['林娜', '张伟']);
  await send.click();
  await device.expectWindows(['login', 'home', 'discuss']);
  // The lists put a semicolon after each entry, the last included. The failed middle tile is left
  // out, so the addresses of tiles 0 and 2 stand side by side.
  expect(device.requests('/mobile/topic/note/add.json')[0]!.fields).toEqual({
    customerId: expect.any(String),
    posterId: DEMO.id,
    content: '新品陈列心得',
    type: 'PostInfo',
    topicNoteId: I.windowTheme,
    areaId: I.display,
    imageUrls: `${addresses[0]};${addresses[2]};`,
    altMemberIds: `${linna};${zhangwei};`,
    altMemberNames: '林娜;张伟;',
  });
  const added = server.state.community.notes.at(-1)!;
  expect(device.requests(P.altMemberAdd)[0]!.fields).toEqual({
    memberIds: `${linna};${zhangwei};`,
    topicId: added.id,
    type: 'PostInfo',
  });
  await expect.poll(() => device.requests(P.feed).length).toBe(3);
  expect(device.requests(P.feed).at(-1)!.fields).toMatchObject({ start: '0' });
});

test('a publish while pictures upload waits for them and sends every tile that ends uploaded', async ({
  device,
}) => {
  await signIn(device, 'views');
  const { form, send } = await openForm(device, DISPLAY);
  const held: Route[] = [];
  await device.page.route(
    (url) => url.pathname === UPLOAD,
    (route) => void held.push(route),
  );
  // Two different widths, so that the uploads can be matched to their tiles by body size below.
  await pick(device, [await picture(device, 100, 'a.png'), await picture(device, 200, 'b.png')]);
  await expect.poll(() => held.length).toBe(2);
  // The smaller picture's upload is the first tile's.
  const [a, b] = [...held].sort(
    (x, y) => (x.request().postDataBuffer()?.length ?? 0) - (y.request().postDataBuffer()?.length ?? 0),
  );
  // The publish is held so that the form stays open once it is sent; its tiles could not be read
  // after the close.
  const add = await device.hold('/mobile/topic/note/add.json');
  await form.getByLabel('内容').fill('两张图');
  await send.click();
  await a!.fulfill({ response: await a!.fetch() });
  await expect(tiles(device).nth(0)).toHaveClass(/is-uploaded/);
  // A second tap while one upload is still pending. It must neither send early nor queue another
  // publish.
  await send.click();
  await expect(tiles(device).nth(1)).toHaveClass(/is-uploading/);
  expect(add.held()).toBe(0);
  await b!.fulfill({ response: await b!.fetch() });
  await expect.poll(() => add.held()).toBe(1);
  // Has to come before the release, which lets the form close and takes the tiles with it.
  const addresses = await tiles(device)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.getAttribute('src')));
  add.release();
  await device.expectWindows(['login', 'home']);
  const sent = device.requests('/mobile/topic/note/add.json');
  // Two taps, one request: the wait for the uploads ends in a single publish.
  expect(sent).toHaveLength(1);
  expect(addresses[0]).toMatch(/^http/);
  expect(sent[0]!.fields.imageUrls).toBe(`${addresses[0]};${addresses[1]};`);
});

test('nine tiles at most: a rejected picture in a full batch leaves the add tile, the picker offers the rest', async ({
  device,
}) => {
  await signIn(device, 'views');
  await openForm(device, DISPLAY);
  // Widths 40 to 46 under the names p0.jpg to p6.jpg, leaving two of the nine places free.
  const seven = await Promise.all([...Array(7).keys()].map((i) => picture(device, 40 + i, `p${i}.jpg`)));
  await pick(device, seven);
  await expect(tiles(device).locator('.publish-delete')).toHaveCount(7);
  // Nine less seven offers two. Of these x.png is taken and y.jpeg refused, so the form ends with
  // eight tiles and not nine.
  expect(
    await pick(device, [await picture(device, 50, 'x.png'), await picture(device, 50, 'y.jpeg')], '添加图片'),
  ).toBe(2);
  await device.expectToast('文件类型不符合要求，请选择jpg或png格式的图片！');
  await expect(tiles(device)).toHaveCount(8);
  await expect(addTile(device)).toBeVisible();
  // The refused picture used up no place: nine less eight still offers one.
  expect(await pick(device, [await picture(device, 60, 'z.png')], '添加图片')).toBe(1);
  await expect(tiles(device).locator('.publish-delete')).toHaveCount(9);
  await expect(addTile(device)).toHaveCount(0);
  // The add tile is gone at nine, but the footer's picture button remains, so the limit needs a
  // refusal there too, with no picker opened.
  await device.window('publish').getByRole('button', { name: '图片', exact: true }).click();
  await device.expectToast('最多选择九张图片！');
  expect(await device.call('picker')).toBeNull();
  await tiles(device).nth(3).getByRole('button', { name: '删除图片' }).click();
  await expect(tiles(device)).toHaveCount(8);
  // Deleting a tile gives its place back. Picking nothing just reads the number offered.
  expect(await pick(device, [], '添加图片')).toBe(1);
});

test('an edit fills the form first, keeps the note’s group and records only the members it adds', async ({
  device,
  server,
}) => {
  const note = server.state.community.notes.find((n) => n.id === I.demoPost)!;
  Object.assign(note, { altMemberIds: `${linna};`, altMemberNames: '林娜;' });
  await signIn(device, 'views');
  const detail = await device.hold(`/mobile/topic/note/detail/${I.demoPost}.json`);
  // The group handed over differs on purpose from the note's own; the note's must win once it has
  // loaded.
  const { form, send } = await openForm(device, {
    isPublishEdit: 'true',
    curTopicNoteEditId: I.demoPost,
    select_curAreaId: I.newProducts,
    select_curAreaName: '新品培训营',
  });
  await expect.poll(() => detail.held()).toBe(1);
  // Typed while the note is still on its way. The text must not activate the button, and it is
  // replaced when the note arrives.
  await form.getByLabel('内容').fill('抢先一步');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled button, so the tap really lands on the inactive
  // one.
  await send.click({ force: true });
  detail.release();
  await expect(form.getByLabel('内容')).toHaveValue('我们店把新品放在入口右手边，进店率明显提高了[哈哈]');
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await expect(form.getByLabel('所属社群', { exact: true })).toContainText('门店陈列交流');
  await expect(form.getByLabel('所属话题', { exact: true })).toContainText(
    '# 橱窗陈列怎么做才能吸引顾客进店？',
  );
  await expect(tiles(device)).toHaveCount(1);
  await expect(form.locator('.publish-chip span')).toHaveText(['林娜']);
  // The footer's theme and group buttons do nothing in an edit; the rows still do.
  await form.getByRole('button', { name: '社群', exact: true }).click();
  await form.getByRole('button', { name: '话题', exact: true }).click();
  // Taps that should do nothing leave no sign to wait for, so the device is left to settle before
  // the dialog and the windows are checked.
  await device.idle();
  expect(await device.call('dialog')).toBeNull();
  expect(await device.windowNames()).toEqual(['login', 'home', 'publish']);
  await mention(device, [[wangqiang, '王强']]);
  await send.click();
  await device.expectWindows(['login', 'home']);
  // An edit goes to its own path; an add request here would leave a second note beside the first.
  expect(device.requests('/mobile/topic/note/add.json')).toEqual([]);
  // The note is sent with both members, the old and the new. The picture list ends without a
  // semicolon here, unlike that of the new post above.
  expect(device.requests('/mobile/topic/note/edit.json')[0]!.fields).toMatchObject({
    id: I.demoPost,
    areaId: I.display,
    type: 'PostInfo',
    imageUrls: expect.stringMatching(/\/media\/community\/[^;]+$/),
    altMemberIds: `${linna};${wangqiang};`,
  });
  // Just the member added in this edit is recorded. Linna was mentioned before and must not be
  // recorded again.
  expect(device.requests(P.altMemberAdd)[0]!.fields).toEqual({
    memberIds: `${wangqiang};`,
    topicId: I.demoPost,
    type: 'PostInfo',
  });
});

test('an edit whose note does not load cannot be sent', async ({ device, server }) => {
  server.control.fail(`/mobile/topic/note/detail/${I.demoPost}.json`, 'status');
  await signIn(device, 'views');
  const { form, send } = await openForm(device, {
    isPublishEdit: 'true',
    curTopicNoteEditId: I.demoPost,
    ...DISPLAY,
  });
  await device.expectToast('请求失败，请稍后再试！');
  // Text would be enough to activate a new note's form. Here it must not be, since sending would
  // replace the stored note with a form that was never filled.
  await form.getByLabel('内容').fill('空表单不能覆盖原文');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await send.click({ force: true });
  await device.idle();
  expect(device.requests('/mobile/topic/note/edit.json')).toEqual([]);
});

test.describe('publishing refusals', () => {
  // Three spaces count as no content. A missing group, by contrast, leaves the button active and
  // is refused on the tap, with a toast.
  test('blanks keep "发布" inactive; no group stops the publish', async ({ device }) => {
    await signIn(device, 'views');
    const { form, send } = await openForm(device, { select_curAreaId: '', select_curAreaName: '' });
    await form.getByLabel('内容').fill('   ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await form.getByLabel('内容').fill('一个主题');
    await send.click();
    await device.expectToast('请选择所属社群！');
    // The group sheet then names the member's groups.
    await form.getByRole('button', { name: '社群', exact: true }).click();
    const sheet = await device.expectDialog();
    expect(sheet).toMatchObject({
      title: '所属社群',
      buttons: ['门店陈列交流', '新品培训营', '华东店长圈', '服务之星', '取消'],
    });
    // Answers count from 0 in the order of the buttons, so 1 is "新品培训营".
    await device.call('answer', 1);
    await expect(form.getByLabel('所属社群', { exact: true })).toContainText('新品培训营');
    await send.click();
    await device.expectWindows(['login', 'home']);
    expect(device.requests('/mobile/topic/note/add.json')[0]!.fields).toMatchObject({
      type: 'Topic',
      topicNoteId: '',
      areaId: I.newProducts,
      imageUrls: '',
      altMemberIds: '',
      altMemberNames: '',
    });
    // The mention record is sent even when nobody is mentioned, with an empty list of members.
    expect(device.requests(P.altMemberAdd)[0]!.fields).toMatchObject({ memberIds: '', type: 'Topic' });
  });

  // Two ways to fail: an answer that arrives but carries code 500 in its body, and a request that
  // itself fails. Each has its own toast.
  const failures: [string, (s: import('../../server/app').RunningStandIn) => void, string][] = [
    [
      'refused',
      (s) => s.control.override('/mobile/topic/note/add.json', { code: 500, message: 'x' }),
      '发布失败！',
    ],
    ['failed', (s) => s.control.fail('/mobile/topic/note/add.json', 'status'), '请求失败，请稍后再试'],
  ];
  // Makes one test per row. The failure is arranged before signing in and stays in force, so the
  // second publish below is refused as well.
  for (const [what, arrange, text] of failures) {
    test(`a ${what} publish keeps the form`, async ({ device, server }) => {
      arrange(server);
      await signIn(device, 'views');
      const { form, send } = await openForm(device, {
        ...DISPLAY,
        curTopicId: I.windowTheme,
        curTopicName: '橱窗',
      });
      await form.getByLabel('内容').fill('保留我');
      await send.click();
      await device.expectToast(text);
      await expect(form.getByLabel('内容')).toHaveValue('保留我');
      // Without a published note there is nothing to attach mentions to, so no record may go out.
      expect(device.requests(P.altMemberAdd)).toEqual([]);
      // Deleting the theme from its row makes the note a theme.
      await form.getByRole('button', { name: '删除所属话题' }).click();
      // A second request also shows that the form can send again after a failure and is not left
      // locked.
      await send.click();
      await expect.poll(() => device.requests('/mobile/topic/note/add.json').length).toBe(2);
      expect(device.requests('/mobile/topic/note/add.json')[1]!.fields).toMatchObject({
        type: 'Topic',
        topicNoteId: '',
      });
    });
  }

  test('the form closes only after the mention record, even a failed one, and sends once', async ({
    device,
    server,
  }) => {
    // Failed and held together: the hold shows the form waiting for the record, the release then
    // lets the failure through.
    server.control.fail(P.altMemberAdd, 'status');
    await signIn(device, 'views');
    const mentionHeld = await device.hold(P.altMemberAdd);
    const { form, send } = await openForm(device, DISPLAY);
    await form.getByLabel('内容').fill('一次就好');
    await send.click();
    await expect.poll(() => mentionHeld.held()).toBe(1);
    // Tapped while the record is pending, when the note has already been published. A second
    // request here would publish it twice.
    await send.click({ force: true });
    await device.expectToast('发布成功！');
    // The success toast comes before the close, so the window must still be there while the record
    // is outstanding.
    expect(await device.windowNames()).toContain('publish');
    mentionHeld.release();
    await device.expectWindows(['login', 'home']);
    expect(device.requests('/mobile/topic/note/add.json')).toHaveLength(1);
  });
});

test.describe('the theme picker', () => {
  test("lists the form's group's themes, searches them and hands the tapped one back", async ({ device }) => {
    await signIn(device, 'views');
    // The form opens with one group and is switched to another before the picker opens, so a
    // picker that used the opening parameters would list the wrong themes.
    const { form } = await openForm(device, {
      select_curAreaId: I.newProducts,
      select_curAreaName: '新品培训营',
    });
    await form.getByRole('button', { name: '新品培训营' }).click();
    await device.expectDialog();
    await device.call('answer', 0);
    await expect(form.getByLabel('所属社群', { exact: true })).toContainText('门店陈列交流');
    // Leaves an old search word in the shared store. The picker's first request must still carry
    // blank keywords.
    await device.call('storeSet', 'keywords', '旧的');
    await form.getByRole('button', { name: '话题', exact: true }).click();
    await device.settled('publish_topic');
    const picker = device.frame('publish_topic');
    // The strings must match a whole title, while the pattern needs just the beginning of the last
    // one.
    await expect(picker.locator('.picker-title')).toHaveText([
      '新人第一周的陈列练习，有什么好方法？',
      '春节档期的堆头陈列，大家准备好了吗？',
      /^橱窗陈列怎么做/,
    ]);
    expect(device.requests(P.feed).at(-1)!.fields).toMatchObject({
      areaId: I.display,
      type: 'Topic',
      keywords: '',
      start: '0',
    });
    await device.window('publish_topic').getByRole('searchbox').fill('春节');
    await device.window('publish_topic').getByRole('searchbox').press('Enter');
    await expect(picker.locator('.picker-title')).toHaveText(['春节档期的堆头陈列，大家准备好了吗？']);
    expect(device.requests(P.feed).at(-1)!.fields).toMatchObject({ keywords: '春节', start: '0' });
    await picker.getByText('春节档期').click();
    await device.expectWindows(['login', 'home', 'publish']);
    await expect(form.getByLabel('所属话题', { exact: true })).toContainText(
      '# 春节档期的堆头陈列，大家准备好了吗？',
    );
    // The search word stays in the store after the picker has closed, which is how an old word
    // comes to be there at the next opening.
    expect(await device.call('storeGet', 'keywords')).toBe('春节');
  });

  test('a failed theme list toasts; "取消" closes the picker and changes nothing', async ({
    device,
    server,
  }) => {
    server.control.fail(P.feed, 'status');
    await signIn(device, 'views');
    const { form } = await openForm(device, DISPLAY);
    await form.getByRole('button', { name: '话题', exact: true }).click();
    await device.settled('publish_topic');
    await device.expectToast('请求失败，请稍后再试');
    // After a failed load the picture stays instead of giving way to an empty list, and "取消" still
    // works.
    await expect(device.frame('publish_topic').locator('.community-loading')).toBeVisible();
    await device.window('publish_topic').getByRole('button', { name: '取消' }).click();
    await device.expectWindows(['login', 'home', 'publish']);
    await expect(form.getByLabel('所属话题', { exact: true })).toHaveCount(0);
  });
});

test('with the group cleared the pickers open only once a group is chosen', async ({ device }) => {
  await signIn(device, 'views');
  const { form } = await openForm(device, DISPLAY);
  await form.getByRole('button', { name: '删除所属社群' }).click();
  // Both pickers depend on the group, so each button is tried in turn and must give the toast
  // without opening a window.
  for (const button of ['话题', '提及']) {
    await form.getByRole('button', { name: button, exact: true }).click();
    await device.expectToast('请选择所属社群！');
    await device.expectWindows(['login', 'home', 'publish']);
  }
  // Neither picker may ask for its list before there is a group to ask about.
  expect(device.requests(P.feed)).toEqual([]);
  expect(device.requests(P.memberAttrList)).toEqual([]);
  expect(device.requests(P.memberInfoList)).toEqual([]);
  await form.getByRole('button', { name: '社群', exact: true }).click();
  await device.expectDialog();
  await device.call('answer', 0);
  // The answer reaches the form in a turn of its own: tap once it shows the group.
  await expect(form.getByLabel('所属社群', { exact: true })).toContainText('门店陈列交流');
  await form.getByRole('button', { name: '话题', exact: true }).click();
  // Before the first request there is no last one; the optional access gives undefined and the
  // poll tries again.
  await expect.poll(() => device.requests(P.feed).at(-1)?.fields).toMatchObject({ areaId: I.display });
});

test('both pickers show the loading picture at the top of the frame until their list comes', async ({
  device,
}) => {
  await signIn(device, 'views');
  const { form } = await openForm(device, DISPLAY);
  for (const [button, window, path] of [
    ['话题', 'publish_topic', P.feed],
    ['提及', 'publish_contact', P.memberInfoList],
  ] as const) {
    // Held before the picker opens, so that the loading picture is there to be measured.
    const held = await device.hold(path);
    await form.getByRole('button', { name: button, exact: true }).click();
    await device.settled(window);
    const picker = device.frame(window);
    const loading = picker.locator('.community-loading');
    await expect(loading).toBeVisible();
    // Measured from the top of the frame's view, in pixels. The window's name is the message,
    // telling which of the two rounds failed.
    expect(await loading.evaluate((img) => img.getBoundingClientRect().top), window).toBeLessThan(40);
    await expect(loading).toHaveAttribute('src', /loading-data\.gif$/);
    held.release();
    await expect(picker.locator('.picker-title').first()).toBeVisible();
    await expect(loading).toHaveCount(0);
    await device.window(window).getByRole('button', { name: '取消' }).click();
    await device.expectWindows(['login', 'home', 'publish']);
  }
});

test.describe('the contact picker', () => {
  test('a public group: the directory, its tags and a name search; a tap adds a chip', async ({ device }) => {
    await signIn(device, 'views');
    const { form } = await openForm(device, DISPLAY);
    await form.getByRole('button', { name: '提及', exact: true }).click();
    await device.settled('publish_contact');
    const picker = device.frame('publish_contact');
    const box = device.window('publish_contact').getByRole('searchbox');
    await expect(box).toHaveAttribute('placeholder', '搜索想要@的人…');
    await expect(picker.getByRole('tab')).toHaveText(['全部', '陈列达人', '新人']);
    // With a list, `toContainText` looks for these names in this order and allows others between
    // them; the searches below use `toHaveText`, which also fixes the number.
    await expect(picker.locator('.picker-title')).toContainText(['陈晓雯', '张伟', '林娜', '王强']);
    await box.fill('林');
    await box.press('Enter');
    await expect(picker.locator('.picker-title')).toHaveText(['林娜']);
    expect(device.requests(P.memberInfoList).at(-1)!.fields).toMatchObject({
      realNameLike: '林',
      start: '0',
    });
    // Unlike the theme picker's keywords, the searched name does not remain in the store after the
    // search.
    expect(await device.call('storeGet', 'realNameLike')).toBe('');
    // A tag after a name search lists the tag's members without the name.
    await picker.getByRole('tab', { name: '新人' }).click();
    await expect(picker.locator('.picker-title')).toHaveText(['张伟']);
    expect(device.requests(P.memberInfoList).at(-1)!.fields).toMatchObject({
      forumAttrIds: 'attr-display-new',
      realNameLike: '',
    });
    // The box keeps showing the name although the tag's request was sent without it, so the
    // visible text does not tell what the list is filtered by.
    await expect(box).toHaveValue('林');
    await picker.getByText('张伟').click();
    await device.expectWindows(['login', 'home', 'publish']);
    await expect(form.locator('.publish-chip span')).toHaveText(['张伟']);
  });

  test('a closed group chosen in the form: its own members at once, no further page', async ({ device }) => {
    await signIn(device, 'views');
    const { form } = await openForm(device, DISPLAY);
    await form.getByRole('button', { name: '门店陈列交流' }).click();
    await device.expectDialog();
    // Switches from the public group to a closed one inside the form; the picker has to go by the
    // present choice.
    await device.call('answer', 1);
    await expect(form.getByLabel('所属社群', { exact: true })).toContainText('新品培训营');
    await form.getByRole('button', { name: '提及', exact: true }).click();
    await device.settled('publish_contact');
    const picker = device.frame('publish_contact');
    await expect(picker.locator('.picker-title')).toHaveText(['陈晓雯', '张伟']);
    expect(device.requests(P.areaMemberList).at(-1)!.fields).toMatchObject({ areaId: I.newProducts });
    // A closed group's members come from a path of their own. The directory must not be asked, and
    // its tags do not appear.
    expect(device.requests(P.memberInfoList)).toEqual([]);
    await expect(picker.getByRole('tab')).toHaveCount(0);
    // The members came in a single answer, so a pull finds no further page and just shows the
    // toast.
    await device.call('pull', 'publish_contact', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
  });

  test('opened from the home: a plain list, a tap does nothing', async ({ device }) => {
    await signIn(device, 'views');
    // The flags are handed over as strings. With the first at "false" the picker serves as a plain
    // list, and the group's own members are shown.
    await openAs(device, 'views', 'publish_contact', {
      is_publish_contact: 'false',
      select_curAreaId: I.service,
      select_curAreaisPublic: 'false',
    });
    const picker = device.frame('publish_contact');
    await expect(device.window('publish_contact').getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      '搜索',
    );
    await expect(picker.locator('.picker-title')).toHaveText(['林娜']);
    await picker.getByText('林娜').click();
    // A tap without effect gives nothing to wait for; after settling, the picker must still be the
    // top window.
    await device.idle();
    expect(await device.windowNames()).toEqual(['login', 'home', 'publish_contact']);
  });
});
