/*
 * Drives the comment tab of a course's detail window and compares three things: what the tab
 * draws, which requests it sends and what the server's state holds afterwards. Most tests open the
 * tab on the video course, where the demo member has no comment yet and so gets the form; the
 * deleting tests use the web course, where one is already there. Overrides, failures and holds are
 * set before the tap or pull they should affect. Tests that pull the list run on a controlled
 * clock, which they move on by hand.
 */
import type { RunningStandIn } from '../../server/app';
import { COURSE_IDS } from '../../server/data/courses';
import { expect, test } from '../harness/fixtures';
import { COMMENT_PATHS, commentTab, DEMO, LOAD_FAILED, SETS } from './driver';

/**
 * Long enough to pass the check for 10 characters. The phrase [哈哈] is sent as text but drawn as a
 * picture, so a drawn row has to be compared without it.
 */
const TEXT = '迎宾站位讲得很清楚[哈哈]，马上用起来';

test.describe('the comment tab', () => {
  test('asks whether the member has commented and for page 0, and draws the rows as text', async ({
    device,
    server,
  }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.video);
    expect(device.requests(COMMENT_PATHS.isComment).map((r) => r.fields)).toEqual([
      { member_id: DEMO, course_id: COURSE_IDS.video },
    ]);
    // The start field is a page number and not a row offset: the second page is asked for below
    // with '1', not '8'.
    expect(device.requests(COMMENT_PATHS.list).map((r) => r.fields)).toEqual([
      {
        customerId: server.state.tenant.id,
        course_id: COURSE_IDS.video,
        memberId: DEMO,
        isMobile: 'true',
        size: '8',
        start: '0',
      },
    ]);
    const rows = frame.locator('.cm-row');
    await expect(rows).toHaveCount(8);
    const first = rows.first();
    await expect(first.locator('.cm-name')).toHaveText('张伟');
    // A score is drawn out of ten stars: nine full and one empty make a 9.
    await expect(first.locator('.cm-score .star-full')).toHaveCount(9);
    await expect(first.locator('.cm-score .star-empty')).toHaveCount(1);
    await expect(first.locator('.cm-comment')).toHaveText('讲得很清楚，迎宾站位那一段特别实用');
    // The phrase leaves the text and becomes a picture whose alt is the bare word, without
    // brackets. In the discussion area the alt keeps them.
    await expect(first.locator('.cm-comment img.face')).toHaveAttribute('alt', '哈哈');
    await expect(first.locator('.cm-time')).toHaveText('发表于:2026-12-26 18:42:10');
    await expect(first.locator('.cm-picture')).toHaveAttribute('src', '../../image/user.png');
    // Markup in a comment shows as typed; a phrase of the discussion table stays text.
    const hostile = rows.nth(2).locator('.cm-comment');
    await expect(hostile).toHaveText(
      '<img src=x onerror="alert(1)">内容不错，就是视频有点短<script>alert(2)</script>',
    );
    await expect(hostile.locator('img, script')).toHaveCount(0);
    await expect(rows.nth(4).locator('.cm-comment')).toHaveText(/\[微笑\]这种表情码/);
    await expect(frame.locator('.cm-delete')).toHaveCount(0);
    await expect(frame.locator('.cm-form')).toBeVisible();
  });

  test('stars fill up to the tapped one; the checks stop a save in their order', async ({ device }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.video);
    // Stars and text are both missing at this point, so the toast about the stars shows that the
    // score is checked before the length.
    await frame.locator('.cm-send').click();
    await device.expectToast('请点击星星进行打分！');
    await frame.locator('[data-star="7"]').click();
    // A lower tap takes stars back: after 7 and then 3, stars 4 to 7 are empty again.
    await frame.locator('[data-star="3"]').click();
    await expect(frame.locator('.cm-star.star-full')).toHaveCount(3);
    // By keyboard: each star is named by its score, and Space gives it.
    const stars = frame.getByRole('radiogroup', { name: '评分' }).getByRole('radio');
    await expect(stars).toHaveCount(10);
    await frame.getByRole('radio', { name: '5 星' }).press(' ');
    await expect(frame.locator('.cm-star.star-full')).toHaveCount(5);
    await expect(frame.getByRole('radio', { name: '5 星' })).toBeChecked();
    await frame.getByRole('radio', { name: '3 星' }).press('Enter');
    await expect(frame.locator('.cm-star.star-full')).toHaveCount(3);
    // Nine characters, one short of the least length.
    await frame.locator('.cm-text').fill('一二三四五六七八九');
    await frame.locator('.cm-send').click();
    await device.expectToast('评论内容不得少于10个字！');
    // Neither of the two stopped taps may have reached the server.
    expect(device.requests(COMMENT_PATHS.save)).toHaveLength(0);
  });

  test('a save sends score and text as typed, removes the form and starts the list again', async ({
    device,
    server,
  }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.video);
    await frame.locator('[data-star="8"]').click();
    // The blanks around the text must come through in the request below, since the form sends it
    // untrimmed.
    await frame.locator('.cm-text').fill(` ${TEXT} `);
    await frame.locator('.cm-send').click();
    await device.expectToast('评论成功!');
    expect(device.requests(COMMENT_PATHS.save).map((r) => r.fields)).toEqual([
      {
        member_id: DEMO,
        course_id: COURSE_IDS.video,
        customerId: server.state.tenant.id,
        score: '8',
        comment: ` ${TEXT} `,
      },
    ]);
    await expect(frame.locator('.cm-form')).toHaveCount(0);
    // The second '0' is the reload after the save. It starts at page 0, where the new comment
    // comes first.
    await expect
      .poll(() => device.requests(COMMENT_PATHS.list).map((r) => r.fields.start))
      .toEqual(['0', '0']);
    const own = frame.locator('.cm-row').first();
    await expect(own.locator('.cm-name')).toHaveText('陈晓雯');
    await expect(own.locator('.cm-delete')).toHaveText('[删除]');
  });

  // Two ways to fail with the same outcome for the member: an answer whose body carries code 500,
  // and a request that fails by its status.
  const saveFailures: [string, (server: RunningStandIn) => void][] = [
    ['refused', (s) => s.control.override(COMMENT_PATHS.save, { code: 500, message: '保存失败' })],
    ['failed', (s) => s.control.fail(COMMENT_PATHS.save, 'status')],
  ];
  for (const [name, refuse] of saveFailures) {
    test(`a ${name} save keeps the form, its stars and text, and takes taps again`, async ({
      device,
      server,
    }) => {
      // Set before the window opens, but for the save path alone, so the comment check and the
      // list still load as usual.
      refuse(server);
      const frame = await commentTab(device, 'view', COURSE_IDS.video);
      await frame.locator('[data-star="5"]').click();
      await frame.locator('.cm-text').fill(TEXT);
      await frame.locator('.cm-send').click();
      await device.expectToast(LOAD_FAILED);
      await expect(frame.locator('.cm-send')).toBeEnabled();
      await expect(frame.locator('.cm-text')).toHaveValue(TEXT);
      await expect(frame.locator('.cm-star.star-full')).toHaveCount(5);
      expect(await device.call('toasts')).not.toContain('评论成功!');
    });
  }

  test('a save pending takes no second tap', async ({ device, server }) => {
    // The delay keeps the first save open long enough for the second tap to fall into it.
    server.control.override(COMMENT_PATHS.save, { code: 200 }, { delayMs: 500 });
    const frame = await commentTab(device, 'view', COURSE_IDS.video);
    await frame.locator('[data-star="5"]').click();
    await frame.locator('.cm-text').fill(TEXT);
    await frame.locator('.cm-send').click();
    await expect(frame.locator('.cm-send')).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled, and the tap
    // would no longer come during the save.
    await frame.locator('.cm-send').click({ force: true });
    await device.expectToast('评论成功!');
    expect(device.requests(COMMENT_PATHS.save)).toHaveLength(1);
  });

  for (const set of ['view', 'views'] as const) {
    test(`${set}: a save under way over a suspend and resume: the window reloads once it is answered`, async ({
      device,
      server,
    }) => {
      const frame = await commentTab(device, set, COURSE_IDS.video);
      await frame.locator('[data-star="6"]').click();
      await frame.locator('.cm-text').fill(TEXT);
      // The hold has to be in place before the tap; the save then stays unanswered through the
      // suspend and resume until it is released.
      const save = await device.hold(COMMENT_PATHS.save);
      await frame.locator('.cm-send').click();
      await expect.poll(() => save.held()).toBe(1);
      await device.call('suspend');
      await device.call('resume');
      await device.idle(1);
      // The window waits for the save: its frame is the one that sent it.
      expect(device.requests(COMMENT_PATHS.isComment)).toHaveLength(1);
      await expect(frame.locator('.cm-send')).toBeDisabled();
      save.release();
      await expect.poll(() => device.requests(COMMENT_PATHS.isComment).length).toBe(2);
      // Exactly one stored comment: the reload neither loses the save nor sends it a second time.
      expect(
        server.state.comments.filter((c) => c.memberId === DEMO && c.courseId === COURSE_IDS.video),
      ).toHaveLength(1);
      const reloaded = device.frame(SETS[set].detail);
      await reloaded.getByRole('tab', { name: '课程评论' }).click();
      // The phrase is drawn as a picture and adds no text, so it is cut from the expected words.
      await expect(reloaded.locator('.cm-row').first().locator('.cm-comment')).toHaveText(
        TEXT.replace('[哈哈]', ''),
      );
      await expect(reloaded.locator('.cm-form')).toHaveCount(0);
      expect(await device.call('storeGet', 'commentSaving')).toBe('');
    });
  }

  for (const set of ['view', 'views'] as const) {
    test(`${set}: a member who has commented sees no form; deleting asks first and reloads the window`, async ({
      device,
      server,
    }) => {
      const frame = await commentTab(device, set, COURSE_IDS.web);
      await expect(frame.locator('.cm-form')).toHaveCount(0);
      await frame.locator('.cm-delete').click();
      const dialog = await device.expectDialog();
      expect(dialog).toMatchObject({
        title: '提示',
        text: '确认删除该条评论吗？',
        buttons: ['取消', '确认'],
      });
      // The index follows the order of the buttons: 0 is 取消 and 1 is 确认. The plain confirmation of
      // the discussion area counts the other way round.
      await device.call('answer', 0);
      // The first dialog must be gone before the next tap, or the wait for the second one could be
      // met by the first.
      await expect.poll(() => device.call('dialog')).toBeNull();
      await frame.locator('.cm-delete').click();
      await device.expectDialog();
      await device.call('answer', 1);
      await device.expectToast('删除成功!');
      const own = server.state.comments.find((c) => c.memberId === DEMO);
      expect(own).toBeUndefined();
      // Two dialogs but one request: the cancelled one sent nothing.
      expect(device.requests(COMMENT_PATHS.delete)).toHaveLength(1);
      // The whole window loads again: the course record and the comment check are asked for anew.
      await expect.poll(() => device.requests(COMMENT_PATHS.isComment).length).toBe(2);
      const reloaded = device.frame(SETS[set].detail);
      await reloaded.getByRole('tab', { name: '课程评论' }).click();
      await expect(reloaded.locator('.cm-form')).toBeVisible();
    });
  }

  test('deleting another member’s comment is refused: the failure text, no reload', async ({ device }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.web);
    // The session changes after the row is drawn, so the delete link is still there to tap while
    // the request goes out under another member.
    await device.holdSession('someone-else');
    await frame.locator('.cm-delete').click();
    await device.expectDialog();
    await device.call('answer', 1);
    await device.expectToast(LOAD_FAILED);
    // The checks below are for things that must not happen, so they wait until the requests have
    // settled.
    await device.idle();
    expect(await device.call('toasts')).not.toContain('删除成功!');
    expect(device.requests(COMMENT_PATHS.isComment)).toHaveLength(1);
  });

  test('a bottom pull loads the next page, then says there is no more', async ({ device, page }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.video, { clock: true });
    await expect(frame.locator('.cm-row')).toHaveCount(8);
    // The window is named course-detail in the set 'view' but course_detail in 'views', as the top
    // pull below shows.
    await device.call('pull', 'course-detail', 'content', 'bottom');
    await page.clock.runFor(1000);
    // Page 1 brings two more rows, which are added to the first 8.
    await expect(frame.locator('.cm-row')).toHaveCount(10);
    expect(device.requests(COMMENT_PATHS.list).map((r) => r.fields.start)).toEqual(['0', '1']);
    await device.call('pull', 'course-detail', 'content', 'bottom');
    await page.clock.runFor(1000);
    await device.expectToast('没有更多数据了');
    // Still two requests: the pull past the last page shows the toast without asking the server.
    expect(device.requests(COMMENT_PATHS.list)).toHaveLength(2);
  });

  test('a later page without rows replaces the list with the empty text', async ({
    device,
    page,
    server,
  }) => {
    const frame = await commentTab(device, 'view', COURSE_IDS.video, { clock: true });
    await expect(frame.locator('.cm-row')).toHaveCount(8);
    // Set after page 0 has loaded, so the empty answer meets the next page. Page numbers start at
    // 0, which makes number 1 the second and last of the two.
    server.control.override(COMMENT_PATHS.list, { content: [], totalPages: 2, number: 1, size: 8 });
    await device.call('pull', 'course-detail', 'content', 'bottom');
    await page.clock.runFor(1000);
    await expect(frame.locator('.cm-empty')).toHaveText('无相关的内容');
    await expect(frame.locator('.cm-row')).toHaveCount(0);
  });

  test('a top pull asks the comment check and page 0 again', async ({ device, page }) => {
    const frame = await commentTab(device, 'views', COURSE_IDS.video, { clock: true });
    await expect(frame.locator('.cm-row')).toHaveCount(8);
    await device.call('pull', 'course_detail', 'content', 'top');
    await page.clock.runFor(1000);
    await expect.poll(() => device.requests(COMMENT_PATHS.isComment).length).toBe(2);
    await expect
      .poll(() => device.requests(COMMENT_PATHS.list).map((r) => r.fields.start))
      .toEqual(['0', '0']);
    // Eight and not sixteen: a top pull replaces the rows and does not append to them.
    await expect(frame.locator('.cm-row')).toHaveCount(8);
  });
});
