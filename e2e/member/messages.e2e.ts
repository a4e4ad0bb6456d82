/*
 * Checks the system message list: loading by pulls, the texts for end, failure and emptiness, and
 * how sender and content are drawn. A pull at the bottom asks for the next page and adds its rows,
 * while a pull at the top starts the list again. The screen opens with a controlled clock, so each
 * pull is followed by moving the time on, which lets the page's timers run.
 */
import { expect, test } from '../harness/fixtures';
import { DEMO_ID, openScreen } from './screens';

const LIST = '/mobile/shortmessage/detail/pagelist.json';
/**
 * Builds a list reply in the shape the screen reads. The number counts from 0, so the second of
 * two pages has number 1.
 */
const page = (content: object[], totalPages: number, number = 0) => ({
  content,
  totalPages,
  number,
  size: 10,
});

test.describe('system messages', () => {
  // The browser page fixture is renamed because page is already the reply builder above.
  test('pages with the pulls and stops after the last page', async ({ device, page: browser }) => {
    const frame = await openScreen(device, 'view', 'message', { clock: true });
    const rows = frame.locator('.message-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.message-sender')).toHaveText('培训部');
    await expect(rows.first().locator('.message-content b')).toHaveText('本周五');
    expect(device.requests(LIST).map((r) => r.fields)).toEqual([
      { accept_member_id: DEMO_ID, start: '0', size: '10' },
    ]);

    await device.call('pull', 'message', 'content', 'bottom');
    await browser.clock.runFor(1000);
    await expect(rows).toHaveCount(13);
    // start is the page number and not a row offset: ten rows are loaded, yet the next request
    // sends '1'.
    expect(device.requests(LIST).at(-1)!.fields.start).toBe('1');
    await device.call('pull', 'message', 'content', 'bottom');
    await browser.clock.runFor(1000);
    await device.expectToast('没有更多数据了');
    // Two pages are all there is, so the third pull shows the toast without asking the server
    // again.
    expect(device.requests(LIST)).toHaveLength(2);

    device.server.control.fail(LIST, 'status');
    await device.call('pull', 'message', 'content', 'top');
    await browser.clock.runFor(1000);
    await device.expectToast('数据加载失败，请稍后再试。');
    // The failed restart removes the 13 old rows, but the empty text stays away because a failure
    // does not say the list is empty.
    await expect(rows).toHaveCount(0);
    await expect(frame.getByText('暂无任何消息！')).toHaveCount(0);
  });

  test('shows the empty text only for an empty list, and message markup through the sanitiser', async ({
    device,
    server,
    page: browser,
  }) => {
    // The first page promises two pages, so the next pull does ask. The second is empty, which
    // must keep the one row and not bring up the empty text.
    server.control.override(LIST, (fields: Record<string, string>) =>
      fields.start === '0'
        ? page(
            [
              {
                createTime: '2026-12-28 09:00:00',
                creatorName: '<b>培训部</b>',
                content: '<p>欢迎<img src=x onerror="parent.hacked=1"></p>',
              },
            ],
            2,
          )
        : page([], 2, 1),
    );
    const frame = await openScreen(device, 'view', 'message', { clock: true });
    await expect(frame.locator('.message-sender')).toHaveText('<b>培训部</b>');
    // The image itself is kept in the content and loses just its handler, whereas the sender's
    // tags are shown as plain text.
    await expect(frame.locator('.message-content img')).not.toHaveAttribute('onerror');
    await device.call('pull', 'message', 'content', 'bottom');
    await browser.clock.runFor(1000);
    await expect.poll(() => device.requests(LIST).length).toBe(2);
    await expect(frame.locator('.message-row')).toHaveCount(1);
    await expect(frame.getByText('暂无任何消息！')).toHaveCount(0);

    // Now the first page itself is empty, the one case in which the empty text appears.
    server.control.override(LIST, page([], 0));
    await device.call('pull', 'message', 'content', 'top');
    await browser.clock.runFor(1000);
    await expect(frame.getByText('暂无任何消息！')).toBeVisible();
  });
});
