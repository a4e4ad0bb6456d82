// The webinar window: the join, the outside room below the header on each platform, and leaving.
import { CLASSROOM_IDS as IDS } from '../../server/data/classroom';
import { CLASSROOM_PATHS as PATHS } from '../harness/paths';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, signIn } from '../harness/sign-in';

/**
 * Puts the course id into the store before the detail window opens, then enters through its button
 * as a member would. It returns once webinar-play is on the stack, so a test that expects the
 * window to leave later starts from a stack of four. Overrides of the join have to be set before
 * this call.
 */
async function openWebinar(device: DeviceDriver, platform: 'android' | 'ios' = 'android') {
  await signIn(device, 'view', { platform });
  const detail = await openAs(device, 'view', 'offline-course-detail', { cur_courseId: IDS.webinar });
  await detail.getByRole('button', { name: '进入直播' }).click();
  await device.expectWindows(['login', 'index', 'offline-course-detail', 'webinar-play']);
}

test('Android: the room opens in the frame, isolated from the device; the back key leaves', async ({
  device,
}) => {
  await openWebinar(device);
  expect(await device.call('storeGet', 'offlineCourseId')).toBe(IDS.webinar);
  // The window can be on the stack before it has a frame. The optional chaining then yields
  // undefined, and the poll tries again instead of throwing.
  await expect
    .poll(() => device.call('windows').then((w) => w.at(-1)!.frames[0]?.page))
    .toBe('/webinar/inituser/880123');
  expect(device.requests(PATHS.webinarJoin).map((r) => [r.method, r.fields])).toEqual([
    ['POST', { id: IDS.webinar, customerId: expect.any(String), memberId: DEMO.id }],
  ]);
  expect(await device.call('screenOn')).toBe(true);
  const room = device.frame('webinar-play');
  await expect(room.getByRole('heading')).toHaveText('直播间 880123');
  await expect(room.getByText('demo（demo@korvel.example）已进入')).toBeVisible();
  const doc = await device.document('webinar-play', 'content');
  // Reading the document of a parent from another origin throws, and the catch turns that into
  // 'isolated'. From the same origin, typeof would give 'object' and the test would fail.
  expect(
    await doc.evaluate(() => {
      try {
        return typeof (window.parent as unknown as { document: Document }).document;
      } catch {
        return 'isolated';
      }
    }),
  ).toBe('isolated');
  expect(await device.call('toasts')).not.toContain('当前老师尚未开始直播，请等待');
  await device.call('back');
  await device.expectWindows(['login', 'index', 'offline-course-detail']);
  expect(await device.call('screenOn')).toBe(false);
});

test('iOS: the room opens in the browser view, and the back control removes it', async ({
  device,
  server,
}) => {
  server.control.override(PATHS.webinarJoin, {
    code: 200,
    message: 0,
    data: { roomid: '880123', account: 'demo' },
  });
  await openWebinar(device, 'ios');
  await device.expectToast('当前老师尚未开始直播，请等待');
  // Until the browser view exists the call may give null; the empty string keeps the poll
  // comparing text until the address arrives.
  await expect
    .poll(() => device.call('browserView').then((v) => v?.url ?? ''))
    .toMatch(/\/webinar\/inituser\/880123\?email=demo@korvel\.example&name=demo$/);
  await device.settled('webinar-play');
  await device.window('webinar-play').locator('.header-back').click();
  await device.expectWindows(['login', 'index', 'offline-course-detail']);
  expect(await device.call('browserView')).toBeNull();
});

test('a refusal shows its text and leaves after 2000 ms; a failed join keeps the bare header', async ({
  device,
  server,
}) => {
  server.control.override(PATHS.webinarJoin, { code: '500', message: '直播已结束' });
  await openWebinar(device);
  await device.expectToast('直播已结束');
  await device.expectWindows(['login', 'index', 'offline-course-detail']);
  // The failure is set only after the refused window has left, so it meets the second join. That
  // second window has to stay: four windows here, against three after the refusal.
  server.control.fail(PATHS.webinarJoin, 'status');
  await device.frame('offline-course-detail').getByRole('button', { name: '进入直播' }).click();
  await device.expectToast('请求失败，请稍后再试。');
  await device.idle();
  await device.expectWindows(['login', 'index', 'offline-course-detail', 'webinar-play']);
});
