// Two members on two devices at once: each publishes, likes and answers as himself, whoever signed in last.
import type { FrameLocator } from '@playwright/test';
import { COMMUNITY_IDS as I } from '../../server/data/community';
import { openFeed, openForm, DISPLAY } from '../community/steps';
import { DeviceDriver, expect, test, watchDevice } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';

/**
 * The id is written out because stored notes, likes and answers are matched by member id, not by
 * sign-in name.
 */
const LINNA = { loginid: 'linna', id: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41' };
const PATHS = { publish: '/mobile/topic/note/add.json', reply: '/mobile/reply/note/add.json' };

test('two members sign in on two devices and publish, like and answer at once', async ({
  device,
  server,
  browser,
}) => {
  const context = await browser.newContext();
  const otherPage = await context.newPage();
  const problems = watchDevice(otherPage, server.url);
  const other = new DeviceDriver(otherPage, server);
  await signIn(device, 'views', { form: { account: DEMO.loginid } });
  await signIn(other, 'views', { form: { account: LINNA.loginid } });
  const both = [device, other] as const;

  // Publishing: the member who signed in first still may.
  await Promise.all(
    both.map(async (d, n) => {
      const { form, send } = await openForm(d, DISPLAY);
      await form.getByLabel('内容').fill(`第${n + 1}台设备的分享`);
      await send.click();
      await d.expectWindows(['login', 'home']);
    }),
  );
  expect(server.control.requests(PATHS.publish)).toHaveLength(2);
  const notes = server.state.community.notes.filter((n) => n.content.endsWith('台设备的分享'));
  expect(notes.map((n) => [n.posterId, n.content]).sort()).toEqual(
    [
      [DEMO.id, '第1台设备的分享'],
      [LINNA.id, '第2台设备的分享'],
    ].sort(),
  );

  // Liking the same theme, and taking one's own like back (the feeds open one after the other: the
  // stand-in's log counts the requests of both devices).
  const feeds: FrameLocator[] = [];
  for (const d of both) {
    feeds.push((await openFeed(d)).feed);
    server.control.log.length = 0;
  }
  const likes = await Promise.all(
    both.map(async (d, n) => {
      const like = feeds[n]!.locator('.theme-card', { hasText: '春节档期的堆头陈列' }).locator(
        '.like-control',
      );
      await like.click();
      await d.expectToast('操作成功！');
      return like;
    }),
  );
  const likers = () =>
    server.state.community.replies
      .filter((r) => r.topicId === I.springTheme && r.replyType === 'SupportTopic')
      .map((r) => r.replierId)
      .sort();
  expect(likers()).toEqual([DEMO.id, LINNA.id].sort());
  await expect(likes[0]).toHaveAttribute('aria-pressed', 'true');
  await likes[0].click();
  await expect(likes[0]).toHaveAttribute('aria-pressed', 'false');
  // The mark changes at the tap, before the unlike is sent.
  await expect.poll(likers).toEqual([LINNA.id]);

  // Answering the same post.
  await Promise.all(
    both.map(async (d, n) => {
      const post = await openAs(d, 'views', 'discuss_reply', { curPostinfoId: I.linnaPost });
      await post.getByText(/^回复数：/).click();
      const bar = post.getByRole('textbox', { name: '回复内容' });
      await bar.fill(`回复${n + 1}`);
      await post.getByRole('button', { name: '发送' }).click();
      await d.expectToast('发送成功！');
    }),
  );
  const answers = server.state.community.replies.filter((r) => /^回复\d$/.test(r.content));
  expect(answers.map((r) => [r.replierId, r.content]).sort()).toEqual(
    [
      [DEMO.id, '回复1'],
      [LINNA.id, '回复2'],
    ].sort(),
  );
  expect(server.control.requests(PATHS.reply).filter((r) => r.method === 'POST')).toHaveLength(2);
  expect(problems, 'errors and failed package files in the second device').toEqual([]);
  await context.close();
});
