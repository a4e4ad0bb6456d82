/*
 * Drives the course discussion window in a real browser and checks three sides of each action:
 * what the frame draws, which requests went out, and what the server state holds. The tests mostly
 * enter through `discussion`, which signs in, opens the window and returns once the first entry is
 * visible. Each test gets a server of its own, so changed members, overrides and failures do not
 * leak into the next. Such changes must be in place before the request they are meant to
 * influence. Request lists are snapshots, so they are read after a visible result or polled.
 */
import type { FrameLocator } from '@playwright/test';
import { FEEDBACK_IDS, MEMBER_IDS, REPLY_IDS } from '../../server/data/comments';
import { COURSE_IDS } from '../../server/data/courses';
import { expect, test } from '../harness/fixtures';
import { runInFrame } from '../course/detail-driver';
import { signIn } from '../harness/sign-in';
import {
  DEMO,
  discussion,
  FEEDBACK_PATHS,
  LOAD_FAILED,
  openFeedback,
  recordCalls,
  recordedCalls,
} from './driver';

const entry = (frame: FrameLocator, id: string) => frame.locator(`[data-entry="${id}"]`);

test.describe('the discussion area', () => {
  test('loads the course summary, the member picture and page 0 of the entries', async ({
    device,
    server,
  }) => {
    // Changed before the window opens, because the picture address has to be in place when the
    // page asks for the member.
    server.state.members.find((m) => m.id === DEMO)!.headerUrl = 'media/pictures/manager.jpg';
    const frame = await discussion(device, COURSE_IDS.video);
    await expect(device.window('course-feedback').locator('.header-title')).toHaveText('课程讨论区');
    // The summary goes out with page 0, on a connection of its own.
    await expect
      .poll(() => device.requests('/mobile/course/center/detail.json').map((r) => r.fields))
      .toEqual([{ id: COURSE_IDS.video }]);
    // Comparing the whole list also proves that opening asks for the entries once, not merely that
    // page 0 was among the requests.
    expect(device.requests(FEEDBACK_PATHS.list).map((r) => r.fields)).toEqual([
      { courseId: COURSE_IDS.video, size: '20', start: '0' },
    ]);
    await expect(frame.locator('.fb-course-facts')).toHaveText(
      /门店迎宾与服务礼仪\s*平均评分：8.6分\s*目录：服务技能\s*学习人数：1286\s*上线时间：2026-11-18/,
    );
    await expect(frame.locator('.fb-heading')).toHaveText('讨论区');
    await expect(frame.locator('.fb-entry-box textarea')).toHaveAttribute('placeholder', '请输入...');
    await expect(frame.locator('.fb-member')).toHaveAttribute(
      'src',
      `${server.url}/media/pictures/manager.jpg`,
    );
    await expect(frame.locator('.fb-entry .fb-head').first()).toHaveAttribute(
      'src',
      'course-feedback_content/css/myImg/head.jpg',
    );
    // Equal to the `size` of 20 sent above: one full page is drawn, although the seed holds 25
    // entries.
    await expect(frame.locator('.fb-entry')).toHaveCount(20);
    await expect(frame.locator('.fb-loading')).toBeHidden();
  });

  test('entries show three replies and "点击查看" for more; all of them on request', async ({ device }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    // This entry has five replies, so it shows three and the line for the rest; the entry `three`
    // below has exactly three and must show no such line.
    const busy = entry(frame, FEEDBACK_IDS.busy);
    await expect(busy.locator('.fb-reply')).toHaveCount(3);
    await expect(busy.locator('.fb-more')).toHaveText('共5条回复, 点击查看');
    await expect(busy.locator('.fb-more b')).toHaveText('5');
    // A reply to the entry names nobody; a reply to a reply names its author.
    await expect(busy.locator('.fb-reply').nth(0).locator('.fb-to')).toHaveCount(0);
    await expect(busy.locator('.fb-reply').nth(1).locator('.fb-to')).toHaveText('回复 @陈晓雯');
    await expect(entry(frame, FEEDBACK_IDS.three).locator('.fb-reply')).toHaveCount(3);
    await expect(entry(frame, FEEDBACK_IDS.three).locator('.fb-more')).toHaveCount(0);
    await busy.getByText('点击查看').click();
    await expect(busy.locator('.fb-reply')).toHaveCount(5);
    await expect(busy.locator('.fb-more')).toHaveCount(0);
    // A single request, for the entry tapped: the three replies visible beforehand did not need
    // this path.
    expect(device.requests(FEEDBACK_PATHS.replyList).map((r) => r.fields)).toEqual([
      { feedbackId: FEEDBACK_IDS.busy },
    ]);
  });

  test('all replies may come as a page as well as a bare array', async ({ device, server }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    // The page form wraps the same five replies, so the count alone could not tell where they came
    // from. The changed member name does: it can only appear if the overridden answer was drawn.
    const all = server.state.feedbackReplies.filter((r) => r.feedbackId === FEEDBACK_IDS.busy);
    server.control.override(FEEDBACK_PATHS.replyList, {
      content: all.map((r) => ({ ...r, memberName: '某人' })),
      totalPages: 1,
      number: 0,
      size: 10,
    });
    const busy = entry(frame, FEEDBACK_IDS.busy);
    await busy.getByText('点击查看').click();
    await expect(busy.locator('.fb-reply')).toHaveCount(5);
    await expect(busy.locator('.fb-reply .fb-name').first()).toHaveText('某人');
  });

  test('texts show as typed with their phrases as pictures from the device’s host; only own entries and replies offer 删除', async ({
    device,
    server,
  }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    // The `:scope >` chain keeps to the entry's own text. A plain descendant search could also
    // match elements of the replies nested in the entry.
    const hostile = entry(frame, FEEDBACK_IDS.hostile).locator(':scope > .fb-main > .fb-text');
    await expect(hostile).toHaveText('<img src=x onerror="alert(1)">这是测试标签</b> & 符号');
    await expect(hostile.locator('img')).toHaveCount(0);
    const busy = entry(frame, FEEDBACK_IDS.busy);
    await expect(busy.locator(':scope > .fb-main > .fb-text img.emotion')).toHaveAttribute('alt', '[思考]');
    // The pictures come from wherever the device page is served from (here a stand-in on a port of its own).
    await expect(busy.locator(':scope > .fb-main > .fb-text img.emotion')).toHaveAttribute(
      'src',
      new RegExp(`^${server.url}/emoticons/`),
    );
    // An image that failed to load can also report `complete`, so the natural width must be above
    // zero to show that the picture really arrived. The poll gives it time to load.
    await expect
      .poll(() =>
        busy
          .locator(':scope > .fb-main > .fb-text img.emotion')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    // The `<br>` is expected as visible characters, so replies follow the same rule as entries:
    // markup in them is text.
    await expect(busy.locator('.fb-reply').nth(2).locator('.fb-words')).toHaveText(
      '旗舰店这边是先递上新品册<br>再慢慢聊',
    );
    // Counts the links of entries only, over the whole page. One in total, together with the next
    // check that it sits on the member's own entry, proves that no other entry offers it.
    await expect(frame.locator('.fb-entry > .fb-main > .fb-meta .fb-delete')).toHaveCount(1);
    await expect(
      entry(frame, FEEDBACK_IDS.demoOwn).locator(':scope > .fb-main > .fb-meta .fb-delete'),
    ).toHaveText('删除');
    // The same pairing for replies: one link on the member's own reply here, and one among all
    // replies of the entry below.
    await expect(busy.locator(`[data-reply="${REPLY_IDS.demoReply}"] .fb-delete`)).toHaveCount(1);
    await expect(busy.locator('.fb-reply .fb-delete')).toHaveCount(1);
  });

  test('posting an entry: the empty text is refused, markup is sent escaped and shown as typed', async ({
    device,
    server,
  }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    const box = frame.locator('.fb-entry-box textarea');
    const send = frame.locator('.fb-entry-box .fb-post');
    await send.click();
    await device.expectToast('您还没有评论');
    // Each row holds the typed text, the content expected in the request and the text expected on
    // screen. The phrase in the first row becomes a picture, which has no text, so it is absent
    // from the third value. In the second row the tags are already gone from the request. The last
    // row shows that blanks alone are accepted, unlike the empty box.
    for (const [typed, stored, shown] of [
      ['<b>好课</b> & [微笑]', '&lt;b&gt;好课&lt;/b&gt; &amp; [微笑]', '<b>好课</b> & '],
      ['<script>alert(1)</script><i>斜</i>', 'alert(1)斜', 'alert(1)斜'],
      ['   ', '   ', '   '],
    ]) {
      // Taken before sending because the count grows with each round: 1 becomes 2, then 3, then 4.
      const before = device.requests(FEEDBACK_PATHS.list).length;
      await box.fill(typed!);
      await send.click();
      // The list is asked for again after the post, so once this request is seen the new entry can
      // be read from the server state below.
      await expect.poll(() => device.requests(FEEDBACK_PATHS.list).length).toBe(before + 1);
      await expect(box).toHaveValue('');
      expect(device.requests(FEEDBACK_PATHS.add).at(-1)!.fields).toEqual({
        courseId: COURSE_IDS.video,
        content: stored,
        memberId: DEMO,
      });
      // The new entry is the last in the server's state, and its generated id is the only way to
      // find it in the frame.
      const posted = server.state.feedback.at(-1)!;
      const drawn = entry(frame, posted.id).locator(':scope > .fb-main > .fb-text');
      await expect(drawn).toHaveText(shown!);
    }
    await device.expectToast('评论成功');
    // The loop added three entries, so the third from the end is the first row, the one with the
    // emoticon phrase.
    await expect(entry(frame, server.state.feedback.at(-3)!.id).locator('img.emotion')).toHaveAttribute(
      'alt',
      '[微笑]',
    );
  });

  test('one reply box at a time; a reply takes a picked emoticon and reloads page 0', async ({
    device,
    server,
  }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    const busy = entry(frame, FEEDBACK_IDS.busy);
    await busy.locator(':scope > .fb-main > .fb-meta .fb-reply-link').click();
    await expect(busy.locator('.fb-reply-box textarea')).toHaveAttribute('placeholder', '回复 @张伟：');
    // Left unsent on purpose: opening a box elsewhere must close this one, and the draft must not
    // turn up in the new box.
    await busy.locator('.fb-reply-box textarea').fill('不同意');
    const three = entry(frame, FEEDBACK_IDS.three);
    await three.locator('.fb-reply').nth(0).locator('.fb-reply-link').click();
    await expect(frame.locator('.fb-reply-box')).toHaveCount(1);
    const box = three.locator('.fb-reply-box textarea');
    await expect(box).toHaveAttribute('placeholder', '回复 @张伟：');
    await expect(box).toHaveValue('');
    // The box is still empty here, so this tap tests the refusal; the exact request list further
    // down proves that nothing was sent for it.
    await three.locator('.fb-reply-box .fb-post').click();
    await device.expectToast('请输入回复内容');

    await box.fill('同意');
    await three.locator('.fb-reply-box .fb-emotion').click();
    const panel = frame.locator('.emotion-panel');
    await expect(panel.locator('.emotion-category.on')).toHaveText('默认');
    // Text is matched as a substring by default; `exact` keeps a longer label containing this name
    // from matching too.
    await panel.getByText('哆啦A梦', { exact: true }).click();
    await panel.locator('.emotion-icon[title="[哆啦A梦微笑]"]').click();
    await expect(panel).toHaveCount(0);
    // The phrase is added behind the text already typed, and the box keeps plain text rather than
    // a picture.
    await expect(box).toHaveValue('同意[哆啦A梦微笑]');
    await three.locator('.fb-reply-box .fb-post').click();
    await device.expectToast('回复成功');
    // Must be the reply drawn first, whose link was tapped above: its id is expected as `replyId`,
    // which tells a reply to a reply from one to the entry.
    const seedReply = server.state.feedbackReplies.find((r) => r.feedbackId === FEEDBACK_IDS.three)!;
    expect(device.requests(FEEDBACK_PATHS.replyAdd).map((r) => r.fields)).toEqual([
      { content: '同意[哆啦A梦微笑]', feedbackId: FEEDBACK_IDS.three, replyId: seedReply.id, memberId: DEMO },
    ]);
    // One request from opening and one from the reload after the reply. Polled, since the toast
    // may show before the reload is sent.
    await expect.poll(() => device.requests(FEEDBACK_PATHS.list).length).toBe(2);
    await expect(frame.locator('.fb-reply-box')).toHaveCount(0);
    // The new reply is the fourth: three shown and the line for the rest.
    await expect(three.locator('.fb-more')).toHaveText('共4条回复, 点击查看');
  });

  test('the emoticon panel: a second tap hides it, a tap elsewhere removes it', async ({ device }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    const trigger = frame.locator('.fb-entry-box .fb-emotion');
    await trigger.click();
    const panel = frame.locator('.emotion-panel');
    await expect(panel.locator('.emotion-icon')).toHaveCount(84);
    await panel.locator('.emotion-next').click();
    // An array makes the check cover number and order as well, so the first group of categories
    // must be gone.
    await expect(panel.locator('.emotion-category')).toHaveText([
      '复仇者联盟',
      '愤怒的小鸟',
      '哪吒',
      '雪人奇缘',
    ]);
    // Hidden and removed are different results here. The second tap on the trigger only has to
    // make the panel invisible, and a third shows it again, while the tap on the heading must take
    // it out of the document.
    await trigger.click();
    await expect(panel).toBeHidden();
    await trigger.click();
    await expect(panel).toBeVisible();
    await frame.locator('.fb-heading').click();
    await expect(panel).toHaveCount(0);
  });

  test('deleting an own entry asks the plain confirmation and reloads page 0', async ({ device }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    const own = entry(frame, FEEDBACK_IDS.demoOwn);
    await own.locator(':scope > .fb-main > .fb-meta .fb-delete').click();
    expect(await device.expectDialog()).toMatchObject({
      kind: 'webConfirm',
      title: '',
      text: '是否确定删除该数据？',
    });
    // Button 1 declines and button 0, used in the second round, confirms. The dialog must be gone
    // before the next tap, or the second `expectDialog` could pick up the old one.
    await device.call('answer', 1);
    await expect.poll(() => device.call('dialog')).toBeNull();
    await own.locator(':scope > .fb-main > .fb-meta .fb-delete').click();
    await device.expectDialog();
    await device.call('answer', 0);
    await device.expectToast('删除成功');
    // The dialog was answered twice but only one request exists, so declining sent nothing.
    expect(device.requests(FEEDBACK_PATHS.delete).map((r) => r.fields)).toEqual([
      { id: FEEDBACK_IDS.demoOwn },
    ]);
    await expect(own).toHaveCount(0);
    // The first load and the reload after the confirmed delete; the declined round added none.
    expect(device.requests(FEEDBACK_PATHS.list)).toHaveLength(2);
  });

  test('a refused delete shows the failure text and keeps the list', async ({ device }) => {
    const frame = await discussion(device, COURSE_IDS.video);
    // Swaps the session after the page was drawn for the first member. The delete link is
    // therefore still on screen, but the server receives the request under another member and
    // refuses it.
    await device.holdSession(MEMBER_IDS.linna);
    await frame.locator(`[data-reply="${REPLY_IDS.demoReply}"] .fb-delete`).click();
    await device.expectDialog();
    await device.call('answer', 0);
    await device.expectToast(LOAD_FAILED);
    expect(device.requests(FEEDBACK_PATHS.replyDelete).map((r) => r.fields)).toEqual([
      { id: REPLY_IDS.demoReply },
    ]);
    // Still only the load from opening: a refusal must not trigger the reload that a successful
    // delete does.
    expect(device.requests(FEEDBACK_PATHS.list)).toHaveLength(1);
    await expect(frame.locator(`[data-reply="${REPLY_IDS.demoReply}"]`)).toHaveCount(1);
  });

  test('pulls: the next page is appended, a post starts again at page 0, then the top pull reloads', async ({
    device,
    page,
  }) => {
    const frame = await discussion(device, COURSE_IDS.video, { clock: true });
    // A pull needs page time to run its course, so the helper moves the clock on by a second after
    // each one.
    const pull = async (edge: 'top' | 'bottom') => {
      await device.call('pull', 'course-feedback', 'content', edge);
      await page.clock.runFor(1000);
    };
    await pull('bottom');
    // 20 entries of page 0 and the remaining 5 of page 1.
    await expect(frame.locator('.fb-entry')).toHaveCount(25);
    // Page 1 was the last, so this pull ends in the toast. It has no entry in the list of `start`
    // values below, which shows that no request was made.
    await pull('bottom');
    await device.expectToast('没有更多数据了');
    await frame.locator('.fb-entry-box textarea').fill('新的讨论');
    await frame.locator('.fb-entry-box .fb-post').click();
    // Posting drops the appended page: 25 entries go back to the 20 of page 0.
    await expect(frame.locator('.fb-entry')).toHaveCount(20);
    await pull('bottom');
    await expect(frame.locator('.fb-entry')).toHaveCount(26);
    // The second '1' is the point: after the post the page counter starts over, otherwise the next
    // pull would have asked for '2' or been refused as past the end. The 26 entries are the 25
    // seeded and the new one.
    expect(device.requests(FEEDBACK_PATHS.list).map((r) => r.fields.start)).toEqual(['0', '1', '0', '1']);
    await pull('top');
    await expect(frame.locator('.fb-entry')).toHaveCount(20);
    expect(device.requests(FEEDBACK_PATHS.list).map((r) => r.fields.start)).toEqual([
      '0',
      '1',
      '0',
      '1',
      '0',
    ]);
    // The top pull reloads only the list.
    expect(device.requests('/mobile/course/center/detail.json')).toHaveLength(1);
  });

  test('a later page without entries replaces the list with the empty text', async ({
    device,
    page,
    server,
  }) => {
    const frame = await discussion(device, COURSE_IDS.video, { clock: true });
    // Set after page 0 has been drawn, so the empty answer goes to the pull and not to the first
    // load.
    server.control.override(FEEDBACK_PATHS.list, { content: [], totalPages: 2, number: 1, size: 20 });
    await device.call('pull', 'course-feedback', 'content', 'bottom');
    await page.clock.runFor(1000);
    await expect(frame.locator('.fb-empty')).toHaveText('无相关的内容');
    // The 20 entries already on screen go as well; the empty text does not stand below them.
    await expect(frame.locator('.fb-entry')).toHaveCount(0);
  });

  test('a failed list load keeps the loading picture and shows the failure text', async ({
    device,
    server,
  }) => {
    // The failure must be set before the window opens. `discussion` cannot be used because it
    // waits for a first entry that never comes, hence the separate sign-in and `wait: false`.
    server.control.fail(FEEDBACK_PATHS.list, 'status');
    await signIn(device, 'view');
    await openFeedback(device, COURSE_IDS.video, '', { wait: false });
    await device.expectToast(LOAD_FAILED);
    await expect(device.frame('course-feedback').locator('.fb-loading')).toBeVisible();
    // The summary has its own request, so it is drawn although the list failed.
    await expect(device.frame('course-feedback').locator('.fb-course-name')).toHaveText('门店迎宾与服务礼仪');
  });

  // The entry id reaches the page through a stored key. Only page 0 is loaded either way, so an
  // entry on a later page cannot be scrolled to and the view stays at the top.
  for (const [where, id, scrolled] of [
    ['page 0 scrolls there', 'fb000000000000000000000000000020', true],
    ['a later page does not scroll', FEEDBACK_IDS.oldest, false],
  ] as const) {
    test(`opened at an entry of ${where}`, async ({ device }) => {
      const frame = await discussion(device, COURSE_IDS.video, { feedbackId: id });
      await expect(frame.locator('.fb-entry')).toHaveCount(20);
      // `scrollY` has to be read inside the content frame, and a frame locator cannot evaluate
      // there. This `page` is that frame, not the browser page.
      const page = await device.document('course-feedback', 'content');
      if (scrolled) await expect(frame.locator(`[data-entry="${id}"]`)).toBeInViewport();
      else expect(await page.evaluate(() => scrollY)).toBe(0);
    });
  }
});

/**
 * An end mark for the recorded calls. Without it, the case that expects no call from the window
 * could pass simply by looking too early.
 */
const MARK = { call: 'record', args: ['closed'] };

test.describe('closing the discussion window', () => {
  // The stored entry id decides what closing does: when it is empty the course list gets
  // `initCourse` with 0, and with an id only the mark arrives.
  for (const [opener, feedbackId, calls] of [
    ['the course list', '', [{ call: 'initCourse', args: [0] }, MARK]],
    ['the replies to the member', FEEDBACK_IDS.busy, [MARK]],
  ] as const) {
    test(`opened from ${opener}`, async ({ device }) => {
      await signIn(device, 'view');
      await device.call('openWindow', 'course-list', '../e2e/pages/probe');
      // The probe must have loaded before recording starts, because `recordCalls` looks up its
      // frame and wraps that frame's `send`.
      await expect(device.frame('course-list').locator('p')).toHaveText('探针内容');
      await openFeedback(device, COURSE_IDS.video, feedbackId);
      // Placed between opening and closing the window, so the list holds only calls delivered from
      // here on.
      await recordCalls(device, 'course-list', 'content');
      await device.window('course-feedback').locator('.header-back').click();
      await expect.poll(() => device.windowNames()).toEqual(['login', 'index', 'course-list']);
      // Expected for both openers, unlike the `initCourse` call.
      expect(await device.call('storeGet', 'isSetListEmpty')).toBe('true');
      // A call of the test's own, sent after the window has gone, shows what came before it.
      await runInFrame(device, 'course-list', 'content', MARK.call, MARK.args);
      await expect.poll(() => recordedCalls(device)).toEqual(calls);
    });
  }

  test('the Android back key does not close it: a second press within 2 seconds exits', async ({
    device,
    page,
  }) => {
    await discussion(device, COURSE_IDS.video, { clock: true });
    await device.call('back');
    await device.expectToast('再按一次退出应用');
    expect(await device.windowNames()).toContain('course-feedback');
    // One millisecond short of the 2 seconds, so the second press still counts as the confirming
    // one. Moving the page clock makes this exact without real waiting.
    await page.clock.runFor(1999);
    await device.call('back');
    await expect.poll(() => device.call('exited')).toBe(true);
  });
});
