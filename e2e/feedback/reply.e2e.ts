import { FEEDBACK_IDS, REPLY_IDS } from '../../server/data/comments';
import { COURSE_IDS } from '../../server/data/courses';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { signIn } from '../harness/sign-in';
import { DEMO, FEEDBACK_PATHS, LOAD_FAILED } from './driver';

async function replies(device: DeviceDriver) {
  await signIn(device, 'view');
  await device.call('openWindow', 'profile', 'view/page/profile');
  await device.frame('profile').getByText('评论回复', { exact: true }).click();
  // The click can return before the new window is up, so the exact stack, in order, is awaited
  // before its frame is handed out.
  await device.expectWindows(['login', 'index', 'profile', 'reply']);
  return device.frame('reply');
}

test.describe('the replies to the member', () => {
  test('lists the replies others wrote to the member, the answered reply quoted', async ({ device }) => {
    const frame = await replies(device);
    await expect(device.window('reply').locator('.header-title')).toHaveText('评论回复');
    // Polled because the window can be open before its request arrives. The one-element array also
    // fails on a second request or an extra field.
    await expect
      .poll(() => device.requests(FEEDBACK_PATHS.replyMe).map((r) => r.fields))
      .toEqual([{ replyMe: 'true', memberId: DEMO }]);
    const rows = frame.locator('.rm-row');
    await expect(rows).toHaveCount(3);
    const toReply = rows.nth(0);
    await expect(toReply.locator('.fb-name')).toHaveText('王强');
    // The `<br>` has to appear as typed characters, not as a line break. The emotion is an image
    // and adds nothing to the text, so its phrase is checked through `alt` below.
    await expect(toReply.locator('.rm-line')).toHaveText(
      '回复 @陈晓雯\u00a0旗舰店这边是先递上新品册<br>再慢慢聊',
    );
    await expect(toReply.locator('.rm-line img.emotion')).toHaveAttribute('alt', '[嘻嘻]');
    // The quoted reply and the entry keep their phrases as typed.
    await expect(toReply.locator('.rm-quote')).toHaveText(
      '陈晓雯 回复 @张伟\u00a0我一般等顾客看完一圈再介绍[微笑]',
    );
    await expect(toReply.locator('.rm-quote img')).toHaveCount(0);
    await expect(toReply.locator('.rm-time')).toHaveText('2026-12-27 21:30:05');
    await expect(toReply.locator('.rm-feedback')).toHaveText(
      '请问大家，顾客进店后多久开始介绍新品比较合适？[思考]',
    );
    const toEntry = frame.locator(`[data-reply="${REPLY_IDS.toDemoEntry}"]`);
    await expect(toEntry.locator('.rm-line')).toHaveText('打卡我们也参加');
    await expect(toEntry.locator('.rm-quote')).toHaveCount(0);
  });

  test('a tap on a line opens the discussion at its entry; the picture takes no tap', async ({ device }) => {
    const frame = await replies(device);
    const row = frame.locator(`[data-reply="${REPLY_IDS.toDemoEntry}"]`);
    await row.locator('.fb-head').click();
    // Without this wait the unchanged window list would pass even if a window were just about to
    // open.
    await device.idle();
    expect(await device.windowNames()).toEqual(['login', 'index', 'profile', 'reply']);
    await row.locator('.rm-line').click();
    await device.expectWindows(['login', 'index', 'profile', 'reply', 'course-feedback']);
    const own = device.frame('course-feedback').locator(`[data-entry="${FEEDBACK_IDS.demoOwn}"]`);
    await expect(own).toBeInViewport();
    const win = device.page.locator('[data-window="course-feedback"]');
    await expect(win).toHaveAttribute('data-animation', '5');
    await expect(win).toHaveAttribute('data-type', '4');
    // These are the same two keys `openFeedback` in the driver writes before it opens the
    // discussion directly.
    expect(await device.call('storeGet', 'current-course-detail-id')).toBe(COURSE_IDS.video);
    expect(await device.call('storeGet', 'feedbackIdForUrl')).toBe(FEEDBACK_IDS.demoOwn);
  });

  test('no replies show an empty list; a failed load shows the failure text', async ({ device, server }) => {
    server.control.override(FEEDBACK_PATHS.replyMe, []);
    const frame = await replies(device);
    // Zero rows would also hold before anything was loaded, so the request is awaited first.
    await expect.poll(() => device.requests(FEEDBACK_PATHS.replyMe).length).toBe(1);
    await expect(frame.locator('.rm-list')).toBeAttached();
    await expect(frame.locator('.rm-row, .empty-text')).toHaveCount(0);
    // Set after the first load has been seen; going back and tapping again makes the list load
    // anew, now into the failure.
    server.control.fail(FEEDBACK_PATHS.replyMe, 'status');
    await device.window('reply').locator('.header-back').click();
    await device.frame('profile').getByText('评论回复', { exact: true }).click();
    await device.expectToast(LOAD_FAILED);
  });
});
