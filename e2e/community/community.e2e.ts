// The community of the second set: the home with its groups and active members, the feed, the theme
// page and the post page with its replies, and the refresh scripts between them.
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import { expect, test } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';
import { openFeed, openHome, topicKeys } from './steps';

test.describe('the community home', () => {
  test('shows the groups, chooses the first, its active members and its feed', async ({ device }) => {
    await signIn(device, 'views');
    const { home, feed } = await openHome(device);
    await expect(home.getByRole('tab')).toHaveText(['门店陈列交流', '新品培训营', '华东店长圈', '服务之星']);
    await expect(home.getByRole('tab', { selected: true })).toHaveText('门店陈列交流');
    // Form fields travel as text, so the flag is compared with 'true' and not with a boolean.
    // toMatchObject checks just these two fields and lets the request carry others.
    expect(device.requests(P.areaList)[0]!.fields).toMatchObject({
      memberId: DEMO.id,
      containNotOwner: 'true',
    });
    // These two expectations wait for the replies to be drawn. The store reads after them are
    // plain ones that do not retry, so they have to come later.
    await expect(home.locator('.active-name')).toHaveText(['林娜', '王强', '陈晓雯', '张伟']);
    await expect(feed.locator('.note-card')).toHaveCount(10);
    expect(await device.call('storeGet', 'select_curAreaId')).toBe(I.display);
    expect(await device.call('storeGet', 'select_curAreaName')).toBe('门店陈列交流');
    expect(await device.call('storeGet', 'select_curAreaisPublic')).toBe('true');

    await home.getByRole('button', { name: '更多 >>' }).click();
    await device.expectWindows(['login', 'home', 'discuss', 'publish_contact']);
    // This window also serves as the contact picker of the publish form; opened from the community
    // home, it must find the flag 'false'.
    expect(await device.call('storeGet', 'is_publish_contact')).toBe('false');
  });

  test('a tab tap reloads the feed for that group, even when its active members fail', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    // A tab tap drops the active members of the group before: their reply must be in first.
    const { home, feed } = await openFeed(device);
    await expect(feed.locator('.note-card')).toHaveCount(10);
    // Set only once the first group's members are in. An earlier failure would leave the strip
    // empty, and there would be nothing for it to keep.
    server.control.fail(P.activeMembers, 'status');
    await home.getByRole('tab', { name: '新品培训营' }).click();
    await expect(home.getByRole('tab', { selected: true })).toHaveText('新品培训营');
    // The wait for the two cards of the new group also makes sure that its request is out; after
    // it, the last feed request is the one the tap caused.
    await expect(feed.locator('.note-card')).toHaveCount(2);
    expect(device.requests(P.feed).at(-1)!.fields).toMatchObject({
      areaId: I.newProducts,
      start: '0',
      size: '10',
    });
    // The strip keeps the previous group's members.
    await expect(home.locator('.active-name')).toHaveCount(4);
    // The first group stored 'true' here, so 'false' shows that the whole choice moves to the
    // tapped group although its members failed to load.
    expect(await device.call('storeGet', 'select_curAreaisPublic')).toBe('false');
  });

  test('places the feed 200 ms after the group list and again after the active members', async ({
    device,
    page,
  }) => {
    // Stopped before the first window opens, so that the page's timers advance only by the runFor
    // calls below.
    await device.stopClock();
    await signIn(device, 'views');
    await openHome(device);
    await expect.poll(() => device.requests(P.activeMembers).length).toBe(1);
    // Both replies have to be in before any time runs. Otherwise the 200 ms could start late and
    // the two checks around the limit would measure something else.
    await device.idle();
    await page.clock.runFor(199);
    await device.idle();
    // 199 ms have passed and the feed's frame must still be missing; the next single millisecond
    // makes 200 and opens it. A plain check is enough here because the device has just gone idle.
    expect((await device.call('windows')).at(-1)!.frames).toEqual([]);
    await page.clock.runFor(1);
    // Both replies came at once on the stopped clock: the second placement reloads the feed the first opened.
    await expect.poll(() => device.requests(P.feed).length).toBeGreaterThanOrEqual(1);
    await page.clock.runFor(200);
    await expect.poll(() => device.requests(P.feed).length).toBe(2);
    // The poll above passes as soon as the second request is out. Going idle and counting again
    // shows that no third load follows.
    await device.idle();
    expect(device.requests(P.feed)).toHaveLength(2);
  });

  // Builds the store keys that a reminder leaves for the community home: a flag that it was the
  // entry, and the id, name and openness of its group. `isPublic` is text, like the other values
  // in the store.
  const reminder = (id: string, name: string, isPublic: string) => ({
    isMessageEnterDiscuss: 'true',
    message_curAreaId: id,
    message_curAreaName: name,
    message_curAreaisPublic: isPublic,
  });

  test('opened from a reminder whose group has no tab: none marked, its feed shown', async ({ device }) => {
    await signIn(device, 'views');
    const { home, feed } = await openHome(device, reminder(I.north, '华北区域群', 'false'));
    await expect(home.getByRole('tab')).toHaveCount(4);
    await expect(feed.locator('.community-empty')).toHaveText('暂无数据');
    // No selected tab is also true of a page not drawn yet, so this check relies on the wait for
    // four tabs above. The store must hold the reminder's group all the same.
    await expect(home.getByRole('tab', { selected: true })).toHaveCount(0);
    expect(await device.call('storeGet', 'select_curAreaId')).toBe(I.north);
    expect(await device.call('storeGet', 'select_curAreaName')).toBe('华北区域群');
  });

  test('without groups: the inert tab, and a feed only when a reminder opened it', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    // The empty list stays in force for the rest of the test, so both openings of the community
    // home get it: the one from the reminder and the later one from the grid.
    server.control.override(P.areaList, []);
    const fromReminder = await openHome(device, reminder(I.managers, '华东店长圈', 'false'));
    await expect(fromReminder.home.getByRole('tab', { selected: true })).toHaveText('暂无数据');
    await expect(fromReminder.feed.locator('.note-card')).toHaveCount(5);
    // The reminder's group id is overwritten before the tap, so that a tab which still chose a
    // group would show up as a changed value.
    await device.call('storeSet', 'select_curAreaId', '');
    await fromReminder.home.getByRole('tab').click();
    await device.idle();
    expect(await device.call('storeGet', 'select_curAreaId')).toBe('');

    await fromReminder.home.getByRole('button', { name: '返回' }).click();
    await device.expectWindows(['login', 'home']);
    const fromGrid = await openHome(device);
    await expect(fromGrid.home.getByRole('tab')).toHaveText(['暂无数据']);
    // A missing frame proves something only after the pending work is done; checked at once, it
    // would pass before a feed had the chance to open.
    await device.idle();
    expect((await device.call('windows')).at(-1)!.frames).toEqual([]);
    // Requests are counted over the whole test, so this is one request for both openings together.
    expect(device.requests(P.activeMembers)).toHaveLength(1);
  });

  test('a failed group list toasts and chooses nothing', async ({ device, server }) => {
    await signIn(device, 'views');
    server.control.fail(P.areaList, 'status');
    const { home } = await openHome(device);
    await device.expectToast('数据加载失败，请稍后再试！');
    await expect(home.getByRole('tab')).toHaveCount(0);
    // Null means that the key was not written at all. A group chosen in spite of the failure would
    // have left its id here.
    expect(await device.call('storeGet', 'select_curAreaId')).toBeNull();
  });

  test('"我的" opens and closes the menu; an entry opens its window and closes it', async ({ device }) => {
    await signIn(device, 'views');
    const { home } = await openHome(device);
    const mine = home.getByRole('button', { name: '我的' });
    // Looks at the topmost window on each call, so it can be polled while frames come and go. It
    // tells about the community home only as long as no other window lies above it.
    const frames = async () => (await device.call('windows')).at(-1)!.frames.map((f) => f.name);
    await mine.click();
    await expect.poll(frames).toContain('discuss_menu');
    expect(await device.call('storeGet', 'discuss_menu_isOpen')).toBe('true');
    await mine.click();
    await expect.poll(frames).not.toContain('discuss_menu');
    expect(await device.call('storeGet', 'discuss_menu_isOpen')).toBe('false');
    await mine.click();
    const menu = device.frame('discuss', 'discuss_menu');
    // toBeHidden accepts a button that is absent as well as one that is present but not visible.
    await expect(menu.getByRole('button', { name: '我的社群' })).toBeHidden();
    await menu.getByRole('button', { name: '@我的' }).click();
    await device.expectWindows(['login', 'home', 'discuss', 'alt_member']);
    await expect.poll(frames.bind(null)).toEqual(['content']);
  });
});

test.describe('the group feed', () => {
  test('pages by ten, says when no more, and a like reloads from page 0', async ({ device }) => {
    await signIn(device, 'views');
    const { feed } = await openFeed(device);
    const cards = feed.locator('.note-card');
    await expect(cards).toHaveCount(10);
    // A pull at the bottom appends the next page: 10 cards and the 4 that are left make 14. The
    // pull after that finds nothing more and gives the toast.
    await device.call('pull', 'discuss', 'content', 'bottom');
    await expect(cards).toHaveCount(14);
    await device.call('pull', 'discuss', 'content', 'bottom');
    await device.expectToast('没有更多数据了');

    // The spring theme is not liked yet by the member: a like with support true.
    const spring = feed.locator('.theme-card', { hasText: '春节档期的堆头陈列' });
    await expect(spring.locator('.mention')).toHaveText(['@陈晓雯', '@张伟']);
    await spring.getByRole('button', { name: '赞：0' }).click();
    await device.expectToast('操作成功！');
    // toEqual, unlike toMatchObject, also fails on an extra field, so a like is held to exactly
    // these four.
    expect(device.requests(P.replyAdd).at(-1)!.fields).toEqual({
      replierId: DEMO.id,
      topicId: I.springTheme,
      support: 'true',
      replyType: 'SupportTopic',
    });
    // From 14 cards back to 10: the reload replaces the list with its first page and does not
    // refresh the pages already shown. The wait also ensures that the last feed request read below
    // is the reload.
    await expect(cards).toHaveCount(10);
    expect(device.requests(P.feed).at(-1)!.fields.start).toBe('0');
    await expect(spring.getByRole('button', { name: '赞：1' })).toHaveAttribute('aria-pressed', 'true');

    // Tapped again it unlikes with its like record, never a second like.
    await spring.getByRole('button', { name: '赞：1' }).click();
    await expect(spring.getByRole('button', { name: '赞：0' })).toHaveAttribute('aria-pressed', 'false');
    expect(device.requests(P.replyDelete)).toHaveLength(1);
    expect(device.requests(P.replyAdd)).toHaveLength(1);
  });

  test('a refused or failed like takes its mark back; a pending one ignores taps', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const { feed } = await openFeed(device);
    const like = feed.locator('.theme-card', { hasText: '春节档期的堆头陈列' }).locator('.like-control');
    await expect(like).toHaveText('赞：0');
    const held = await device.hold(P.replyAdd);
    await like.click();
    // The mark is set at the tap, while the request is still held back; that is why a refusal has
    // something to take back.
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    // Set between the tap and the release, so that the pending like itself is answered with the
    // refusal. The second tap above sent nothing, as the count of one held request shows further
    // down.
    server.control.override(P.replyAdd, { code: 500, message: '不行' });
    held.release();
    await device.expectToast('操作失败！');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    expect(held.held()).toBe(1);

    // A reply with an error code and a request that fails outright are two paths with different
    // toasts; both must end with the mark taken back.
    server.control.fail(P.replyAdd, 'status');
    await like.click();
    await device.expectToast('请求失败，请稍后再试');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The two requests are those of the feed's own opening. A successful like would have added a
    // reload, an unsuccessful one must not.
    expect(device.requests(P.feed)).toHaveLength(2);
  });

  test('a reload while a page is pending drops that page', async ({ device }) => {
    await signIn(device, 'views');
    const { feed } = await openFeed(device);
    await expect(feed.locator('.note-card')).toHaveCount(10);
    // The hold starts only after the first ten cards are drawn, so that it catches the next page
    // and the reload but not the loads of the opening. Polling for one held request before the
    // second pull fixes their order.
    const held = await device.hold(P.feed);
    await device.call('pull', 'discuss', 'content', 'bottom');
    await expect.poll(() => held.held()).toBe(1);
    await device.call('pull', 'discuss', 'content', 'top');
    await expect.poll(() => held.held()).toBe(2);
    held.release();
    // Ten cards were on the page before the release too, so the count means something only after
    // both replies are handled. Were the late page appended to the reloaded list, there would be
    // 14.
    await device.idle();
    await expect(feed.locator('.note-card')).toHaveCount(10);
  });

  test('a failed page toasts and keeps the cards; cards open their theme and post', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const { feed } = await openFeed(device);
    await expect(feed.locator('.note-card')).toHaveCount(10);
    server.control.fail(P.feed, 'status');
    await device.call('pull', 'discuss', 'content', 'bottom');
    await device.expectToast('数据加载失败，请稍后再试！');
    await expect(feed.locator('.note-card')).toHaveCount(10);
    // Without this the failure would go on and hit any later load of the feed in this test.
    server.control.clear(P.feed);

    // A post's theme link opens the theme in its theme's colour.
    await feed.locator('.post-card', { hasText: '灯光' }).locator('.theme-link').click();
    await device.expectWindows(['login', 'home', 'discuss', 'discuss_topic']);
    expect(await device.call('storeGet', 'isTopicColor')).toBe('highlight');
    expect(await device.call('storeGet', 'curTopicId')).toBe(I.windowTheme);
    await device.call('back');
    await device.expectWindows(['login', 'home', 'discuss']);

    // This tap lands on the post's text and not on its theme link, so it opens the post, whose id
    // goes into the store in place of a theme's.
    await feed.getByText('灯光', { exact: false }).first().click();
    await device.expectWindows(['login', 'home', 'discuss', 'discuss_reply']);
    expect(await device.call('storeGet', 'curPostinfoId')).toBe(I.linnaPost);
  });

  test('"发帖" opens the form without a theme', async ({ device }) => {
    await signIn(device, 'views');
    // Plants the theme that an earlier theme page could have left in the store. Opening the form
    // from the feed has to clear it, or the new post could end up under that theme.
    await device.call('storeSet', 'curTopicId', I.windowTheme);
    const { feed } = await openFeed(device);
    await feed.getByRole('button', { name: '发帖' }).click();
    await device.expectWindows(['login', 'home', 'discuss', 'publish']);
    expect(await device.call('storeGet', 'curTopicId')).toBe('');
    expect(await device.call('storeGet', 'curTopicName')).toBe('');
    expect(await device.call('storeGet', 'isPublishEdit')).toBe('false');
  });
});

test.describe('the theme page', () => {
  test("the author's theme: gray, all pictures, no posts, edit and delete once", async ({ device }) => {
    await signIn(device, 'views');
    const topic = await openAs(device, 'views', 'discuss_topic', topicKeys(I.demoTheme, 'gray'));
    const header = device.window('discuss_topic').locator('.app-header');
    await expect(header).toHaveText('门店陈列交流');
    // The header belongs to the window and the block to the frame inside it. These are two
    // documents, so the colour has to reach both and is checked in each.
    await expect(header).toHaveCSS('background-color', 'rgb(36, 39, 41)');
    await expect(topic.locator('.topic-block')).toHaveCSS('background-color', 'rgb(36, 39, 41)');
    // The author's name stands out on the dark block.
    await expect(topic.locator('.topic-block .poster-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(topic.locator('.topic-block .note-picture')).toHaveCount(5);
    await expect(topic.locator('.strip-rows')).toHaveCount(1);
    await expect(topic.locator('.community-empty')).toHaveText('暂无数据');
    // The opening made the first load, so the counts to wait for are 2 after the first pull and 3
    // after the second. If a reload added its buttons to the old ones, there would be three of
    // each after the loop.
    for (let i = 0; i < 2; i++) {
      await device.call('pull', 'discuss_topic', 'content', 'top');
      await expect.poll(() => device.requests(P.noteDetail(I.demoTheme)).length).toBe(i + 2);
    }
    // One button of each kind is also what the page showed before the last reply was drawn, hence
    // the wait.
    await device.idle();
    await expect(topic.getByRole('button', { name: '编辑' })).toHaveCount(1);
    await expect(topic.getByRole('button', { name: '删除' })).toHaveCount(1);

    await topic.getByRole('button', { name: '编辑' }).click();
    await device.expectWindows(['login', 'home', 'discuss_topic', 'publish']);
    expect(await device.call('storeGet', 'isPublishEdit')).toBe('true');
    expect(await device.call('storeGet', 'curTopicNoteEditId')).toBe(I.demoTheme);
  });

  test('deleting the theme asks first, then closes and reloads the feed', async ({ device }) => {
    await signIn(device, 'views');
    await openFeed(device);
    const topic = await openAs(device, 'views', 'discuss_topic', topicKeys(I.demoTheme, 'gray'));
    await topic.getByRole('button', { name: '删除' }).click();
    expect(await device.expectDialog()).toMatchObject({
      title: '提示',
      text: '是否确定删除该数据？',
      buttons: ['取消', '确认'],
    });
    // The answer is the index into the dialog's buttons: 0 is "取消" and 1 is "确认". After the cancel
    // the page must stay open, since the next tap uses its button again.
    await device.call('answer', 0);
    await device.idle();
    expect(device.requests(P.noteDelete)).toHaveLength(0);
    await topic.getByRole('button', { name: '删除' }).click();
    await device.expectDialog();
    await device.call('answer', 1);
    await device.expectToast('删除成功');
    await device.expectWindows(['login', 'home', 'discuss']);
    expect(device.requests(P.noteDelete)[0]!.fields).toEqual({ id: I.demoTheme });
    // Opening the feed accounts for two requests, and the reload after the delete is the third.
    await expect.poll(() => device.requests(P.feed).length).toBe(3);
  });

  test('a refused delete shows its message and a failed one its toast; the page stays', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const topic = await openAs(device, 'views', 'discuss_topic', topicKeys(I.demoTheme, 'gray'));
    // A refusal brings its own message, which the page must show word for word; a failed request
    // has none, so the page falls back on a fixed text.
    server.control.override(P.noteDelete, { code: 403, message: '只能删除自己发表的内容' });
    for (const [how, text] of [
      ['refused', '只能删除自己发表的内容'],
      ['failed', '请求失败，请稍后再试！'],
    ] as const) {
      // The refusal from above is not cleared, so the failure has to take precedence over it in
      // the second round; the toast expected there depends on this.
      if (how === 'failed') server.control.fail(P.noteDelete, 'status');
      await topic.getByRole('button', { name: '删除' }).click();
      await device.expectDialog();
      await device.call('answer', 1);
      await device.expectToast(text);
    }
    await device.idle();
    await device.expectWindows(['login', 'home', 'discuss_topic']);
  });

  test("another member's highlighted theme: blue, its posts, likes and openers", async ({ device }) => {
    await signIn(device, 'views');
    const topic = await openAs(device, 'views', 'discuss_topic', topicKeys(I.windowTheme, 'highlight'));
    await expect(device.window('discuss_topic').locator('.app-header')).toHaveCSS(
      'background-color',
      'rgb(48, 56, 237)',
    );
    await expect(topic.locator('.topic-block .state-label')).toHaveText(['置顶', '高亮']);
    await expect(topic.locator('.post-card')).toHaveCount(2);
    await expect(topic.getByRole('button', { name: '编辑' })).toHaveCount(0);
    expect(device.requests(P.postsWithReplies)[0]!.fields).toEqual({
      topicNoteId: I.windowTheme,
      memberId: DEMO.id,
      replyType: 'General',
      start: '0',
      size: '10',
    });
    const own = topic.locator('.post-card', { hasText: '入口右手边' });
    // toHaveText compares the text on the page. The tags in the first reply must therefore appear
    // as typed characters; were they rendered as markup, they would be gone from the text and the
    // comparison would fail.
    await expect(own.locator('.first-reply')).toHaveText([
      '张伟-广州天河社区店 回复 林娜-杭州湖滨店：<i>试试</i>看',
      '林娜-杭州湖滨店入口右手边确实是黄金位置',
    ]);

    // The theme is liked by the member: the tap unlikes it and reloads theme and posts.
    const like = topic.locator('.topic-block .like-control');
    await expect(like).toHaveText('赞：2');
    await like.click();
    await device.expectToast('操作成功！');
    await expect(like).toHaveText('赞：1');
    // An unlike deletes the member's like record, so the request carries the id of that record and
    // not the bare id of the theme.
    expect(device.requests(P.replyDelete)[0]!.fields.id).toBe(`like-${I.windowTheme}-3f2a9c`);
    expect(device.requests(P.noteDetail(I.windowTheme))).toHaveLength(2);
    // The posts go out with the theme, on a connection of their own.
    await expect.poll(() => device.requests(P.postsWithReplies).length).toBe(2);

    // A post's theme link does nothing here; "更多回复 >>" opens the post.
    await own.locator('.theme-link').click();
    // The tap must have no effect, which shows only once anything it might have started has
    // finished.
    await device.idle();
    await device.expectWindows(['login', 'home', 'discuss_topic']);
    await own.getByText('更多回复 >>').click();
    await device.expectWindows(['login', 'home', 'discuss_topic', 'discuss_reply']);
    expect(await device.call('storeGet', 'curPostinfoId')).toBe(I.demoPost);
  });

  test('"和大家一起交流" publishes under this theme, in the theme\'s own group', async ({ device }) => {
    await signIn(device, 'views');
    // The home has chosen another group than the theme's.
    const topic = await openAs(device, 'views', 'discuss_topic', {
      ...topicKeys(I.windowTheme, 'highlight'),
      select_curAreaId: I.newProducts,
      select_curAreaName: '新品培训营',
    });
    await expect(topic.locator('.post-card')).toHaveCount(2);
    await device.window('discuss_topic').getByRole('button', { name: '和大家一起交流' }).click();
    await device.expectWindows(['login', 'home', 'discuss_topic', 'publish']);
    expect(await device.call('storeGet', 'isPublishEdit')).toBe('false');
    expect(await device.call('storeGet', 'curTopicId')).toBe(I.windowTheme);
    const form = device.window('publish');
    // The store named another group when the theme page opened. The form must show the group of
    // the theme instead, and the request below must carry that group's id.
    await expect(form.getByLabel('所属社群', { exact: true })).toContainText('门店陈列交流');
    await form.getByLabel('内容').fill('我也来说说');
    await form.getByRole('button', { name: '发布' }).click();
    await device.expectWindows(['login', 'home', 'discuss_topic']);
    expect(device.requests('/mobile/topic/note/add.json')[0]!.fields).toMatchObject({
      type: 'PostInfo',
      topicNoteId: I.windowTheme,
      areaId: I.display,
    });
    // The theme page stayed open under the form. The new post appears there without a pull, so
    // publishing has to make the page load its posts again.
    await expect(topic.locator('.post-card', { hasText: '我也来说说' })).toHaveCount(1);
  });
});

test.describe('the post page', () => {
  test('pages the replies, answers a reply with a mention, then the post again', async ({ device }) => {
    await signIn(device, 'views');
    // The theme page stays open beneath the post page, because a later step checks that a sent
    // reply makes it load again.
    await openAs(device, 'views', 'discuss_topic', topicKeys(I.windowTheme, 'highlight'));
    const post = await openAs(device, 'views', 'discuss_reply', { curPostinfoId: I.linnaPost });
    await expect(device.window('discuss_reply').locator('.header-title')).toHaveText('回复详情');
    const lines = post.locator('.reply-line');
    await expect(lines).toHaveCount(10);
    await expect(post.locator('.post-block .note-picture')).toHaveCount(3);
    await expect(post.locator('.post-block .mention')).toHaveText(['@陈晓雯', '@王强']);
    // The tags have to show as typed, and the last "@" is plain text: it is not among the two
    // mentions marked in the block.
    await expect(post.locator('.post-text')).toContainText(
      '<b>灯光</b>很重要 & 暖光比冷光更显质感 @不是提及',
    );
    // Face codes stay as typed in reply lines.
    await expect(lines.first()).toContainText('[呵呵]');
    // The post has 12 replies: ten on the first page and two more after this pull, so the next
    // pull has nothing left to fetch.
    await device.call('pull', 'discuss_reply', 'content', 'bottom');
    await expect(lines).toHaveCount(12);
    await device.call('pull', 'discuss_reply', 'content', 'bottom');
    await device.expectToast('没有更多数据了');

    const bar = post.getByRole('textbox', { name: '回复内容' });
    await expect(bar).toBeHidden();
    // A locator is looked up anew at each use. Once a new reply heads the list, `first` means that
    // one and no longer the line tapped here.
    const first = lines.first();
    await expect(first.locator('.replier')).toHaveText('陈晓雯-上海南京路旗舰店');
    await first.click();
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute('placeholder', '回复陈晓雯:');
    await expect(bar).toBeFocused();

    // Text of spaces alone counts as empty and is not sent. The check must not change what is
    // sent, though: the next text keeps its two leading spaces in the request and in the list.
    await bar.fill('   ');
    await post.getByRole('button', { name: '发送' }).click();
    await device.expectToast('请输入内容');
    await device.idle();
    expect(device.requests(P.replyAdd)).toHaveLength(0);

    // Taken just before the sending, so that the later check counts exactly one further load,
    // however many the opening made.
    const topicLoads = device.requests(P.noteDetail(I.windowTheme)).length;
    await bar.fill('  谢谢分享');
    await post.getByRole('button', { name: '发送' }).click();
    await device.expectToast('发送成功！');
    const sent = device.requests(P.replyAdd)[0]!;
    expect(sent.method).toBe('POST');
    // `topicId` carries the id of the post being answered and `replyNoteId` that of the tapped
    // reply. Tapping the post itself, as done further down, names no reply.
    expect(sent.fields).toEqual({
      topicId: I.linnaPost,
      content: '  谢谢分享',
      replierId: DEMO.id,
      replyNoteId: 'r-linna-12',
      replyType: 'General',
    });
    // Answering a reply also records a mention, in a request separate from the reply; its count is
    // therefore polled.
    await expect.poll(() => device.requests(P.altMemberAdd).length).toBe(1);
    expect(device.requests(P.altMemberAdd)[0]!.fields).toMatchObject({ memberId: DEMO.id, type: 'Reply' });
    expect(device.requests(P.altMemberAdd)[0]!.fields.replyId).toMatch(/^r-/);
    await expect(bar).toBeHidden();
    // All 12 lines were loaded before the sending. The list now starts again from its first page,
    // with the new reply at its head.
    await expect(lines).toHaveCount(10);
    await expect(lines.first()).toContainText(' 回复 陈晓雯-上海南京路旗舰店：  谢谢分享');
    // An open theme page loads anew.
    await expect.poll(() => device.requests(P.noteDetail(I.windowTheme)).length).toBe(topicLoads + 1);

    // Choosing a reply and then the post shows that the second tap drops the first target: the
    // placeholder names nobody any more. The count is 12 replies and the one just sent.
    await lines.nth(1).click();
    await post.getByText('回复数：13').click();
    await expect(bar).toHaveAttribute('placeholder', '和大家一起交流');
    await expect(bar).toHaveValue('');
    await bar.fill('好');
    await post.getByRole('button', { name: '发送' }).click();
    await device.expectToast('发送成功！');
    expect(device.requests(P.replyAdd)[1]!.fields.replyNoteId).toBe('');
    // Wait first, then count: the one mention is still that of the earlier answer, as a reply to
    // the post itself records none.
    await device.idle();
    expect(device.requests(P.altMemberAdd)).toHaveLength(1);
  });

  test('a refused or failed reply keeps the text and the bar; "发送" once while sending', async ({
    device,
    server,
  }) => {
    await signIn(device, 'views');
    const post = await openAs(device, 'views', 'discuss_reply', { curPostinfoId: I.demoPost });
    await post.getByText('回复数：2').click();
    const bar = post.getByRole('textbox', { name: '回复内容' });
    await bar.fill('试一试');
    const send = post.getByRole('button', { name: '发送' });
    const held = await device.hold(P.replyAdd);
    await send.click();
    await send.click();
    // Answers the request held since the first tap. The second tap fell into the time of sending,
    // so one request is held and not two.
    server.control.override(P.replyAdd, { code: 500, message: '' });
    held.release();
    await device.expectToast('发送失败！');
    await device.idle();
    expect(held.held()).toBe(1);
    server.control.fail(P.replyAdd, 'status');
    // This tap sends again, so the refusal before it must have ended the sending state; a button
    // still locked would bring no second toast.
    await send.click();
    await device.expectToast('请求失败，请稍后再试');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveValue('试一试');
  });

  test('the author deletes the post: closed, the theme page reloaded, the feed from page 0', async ({
    device,
  }) => {
    await signIn(device, 'views');
    // The windows are opened by taps from feed to theme to post, so all three are stacked when the
    // post is deleted, and both pages below have to take notice of it.
    const { feed } = await openFeed(device);
    await feed.locator('.post-card', { hasText: '入口右手边' }).locator('.theme-link').click();
    await device.settled('discuss_topic');
    const topic = device.frame('discuss_topic');
    await expect(topic.locator('.post-card')).toHaveCount(2);
    await topic.locator('.post-card', { hasText: '入口右手边' }).locator('.post-text').click();
    await device.settled('discuss_reply');
    const post = device.frame('discuss_reply');
    await expect(post.locator('.reply-line')).toHaveCount(2);
    await expect(post.getByRole('button', { name: '编辑' })).toHaveCount(1);
    await post.getByRole('button', { name: '删除' }).click();
    await device.expectDialog();
    await device.call('answer', 1);
    await device.expectToast('删除成功');
    await device.expectWindows(['login', 'home', 'discuss', 'discuss_topic']);
    await expect(topic.locator('.post-card')).toHaveCount(1);
    // Two loads belong to the opening of the feed; the third follows from the delete, although the
    // theme page still lies above the feed.
    await expect.poll(() => device.requests(P.feed).length).toBe(3);
  });

  test('a post without a theme has no theme link, on its page and in the feed', async ({ device }) => {
    await signIn(device, 'views');
    // Changes the note in the server's own data before a page asks for it, so the post page and
    // the feed both get it without a theme.
    const note = device.server.state.community.notes.find((n) => n.id === I.demoPost)!;
    note.topicNoteId = '';
    const post = await openAs(device, 'views', 'discuss_reply', { curPostinfoId: I.demoPost });
    await expect(post.locator('.post-block .post-text')).toBeVisible();
    await expect(post.locator('.theme-link')).toHaveCount(0);
    await device.call('back');
    const { feed } = await openFeed(device);
    const card = feed.locator('.post-card', { hasText: '进店率明显提高了' });
    // The card must be there before its links are counted; a card not yet drawn would have no
    // theme link either.
    await expect(card).toHaveCount(1);
    await expect(card.locator('.theme-link')).toHaveCount(0);
    // The counter-check: other posts in the same feed do show the link, so its absence above is
    // due to this post and not to the selector.
    await expect(feed.locator('.post-card .theme-link').first()).toBeVisible();
  });

  test("another member's post offers no edit; its theme link opens the theme in its colour", async ({
    device,
  }) => {
    await signIn(device, 'views');
    const post = await openAs(device, 'views', 'discuss_reply', { curPostinfoId: I.fivePictures });
    await expect(post.locator('.post-block .note-picture')).toHaveCount(5);
    // In a post's text a face code becomes a picture with the face's name as its alt text, whereas
    // reply lines leave the code as typed.
    await expect(post.locator('.post-text img.face')).toHaveAttribute('alt', '鼓掌');
    await expect(post.getByRole('button', { name: '编辑' })).toHaveCount(0);
    // A tapped picture opens enlarged; a tap on it closes it.
    await post.locator('.post-block .note-picture').nth(3).click();
    const zoom = post.getByRole('dialog');
    // nth counts from zero, so the fourth picture was tapped. The enlarged one must have that
    // picture's address and not that of the first.
    await expect(zoom.locator('img')).toHaveAttribute('src', /\/media\/community\/shelf-3\.svg$/);
    await zoom.click();
    await expect(zoom).toHaveCount(0);
    await post.locator('.theme-link').click();
    await device.expectWindows(['login', 'home', 'discuss_reply', 'discuss_topic']);
    // The colour and the name are stored along with the opening, so the theme page gets them even
    // though no feed was opened in this test.
    expect(await device.call('storeGet', 'isTopicColor')).toBe('essential');
    expect(await device.call('storeGet', 'curTopicName')).toBe('春节档期的堆头陈列，大家准备好了吗？');
  });
});
