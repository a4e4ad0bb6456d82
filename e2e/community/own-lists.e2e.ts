// "@我的" and "我发布的": cards and reply lines, their openers, the empty list and the failure.
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { COMMUNITY_PATHS as P } from '../harness/paths';
import { expect, test } from '../harness/fixtures';
import { openAs, signIn } from '../harness/sign-in';

test('the mentions: a reply line without badge, then the cards, each opening its note', async ({
  device,
}) => {
  await signIn(device, 'views');
  const list = await openAs(device, 'views', 'alt_member');
  await expect(list.locator('.note-card')).toHaveCount(2);
  const line = list.locator('.reply-line');
  await expect(line).toHaveCount(1);
  await expect(line.locator('.reply-content')).toHaveText(/入口右手边确实是黄金位置/);
  // Reply lines in this list carry no badge, and the check is confined to the line, so badges
  // elsewhere do not matter.
  await expect(line.locator('.v-badge')).toHaveCount(0);
  expect(device.requests(P.altMemberList)[0]!.fields).toMatchObject({ start: '0', size: '10' });
  await device.call('pull', 'alt_member', 'content', 'bottom');
  await device.expectToast('没有更多数据了');
  await list.getByText('春节档期的堆头陈列').click();
  await device.expectWindows(['login', 'home', 'alt_member', 'discuss_topic']);
  // A theme is handed over in curTopicId and opens discuss_topic; a post, in the next test, uses
  // curPostinfoId and opens discuss_reply.
  expect(await device.call('storeGet', 'curTopicId')).toBe(I.springTheme);
});

test('the own notes and replies: all at once, a post card opens its post', async ({ device }) => {
  await signIn(device, 'views');
  const list = await openAs(device, 'views', 'haspost');
  // Five lines are there without any pull, since this list comes unpaged.
  await expect(list.locator('.reply-line')).toHaveCount(5);
  await expect(list.locator('.reply-line').first()).toContainText('整改得很彻底！');
  await list.getByText('我们店把新品放在入口右手边').click();
  await device.expectWindows(['login', 'home', 'haspost', 'discuss_reply']);
  expect(await device.call('storeGet', 'curPostinfoId')).toBe(I.demoPost);
});

/**
 * The two empty answers differ in shape: the mentions come as a page object, the own notes as a
 * bare array. An answer of the other shape would not test the real path.
 */
const lists: [string, string, unknown][] = [
  ['alt_member', P.altMemberList, { content: [], totalPages: 0, number: 0, size: 10 }],
  ['haspost', P.hasPostList, []],
];
for (const [window, path, empty] of lists) {
  test(`${window}: an empty reply says so, a failure toasts and keeps the loading picture`, async ({
    device,
    server,
  }) => {
    server.control.override(path, empty);
    await signIn(device, 'views');
    const list = await openAs(device, 'views', window);
    await expect(list.getByText('暂无数据')).toBeVisible();
    await expect(list.locator('.community-loading')).toHaveCount(0);
    // Switched on after the empty answer was shown, so the reload of the same window meets the
    // failure.
    server.control.fail(path, 'status');
    await device.call('reload', window);
    await device.expectToast('数据加载失败，请稍后再试');
    // The picture was absent after the empty answer, so the one found here belongs to the failed
    // reload.
    await expect(device.frame(window).locator('.community-loading')).toHaveCount(1);
  });
}
