/*
 * Covers the list of reminders and what a tap on a row does: which window opens, which keys are
 * stored for it and which requests go out. reminders() opens the list and waits for its first
 * page, and expectOpened() checks the window stack and how the new window came in. Taking up an
 * untaken mission sends a status update, and the list loads again when that succeeds. An untaken
 * classroom course also sends an attendance record, and its window opens only if that record is
 * accepted. Rows are found by their visible title, so the titles must match the seed data.
 */
import { COMMUNITY_IDS } from '../../server/data/community';
import type { Page } from '@playwright/test';
import { COURSE_IDS } from '../../server/data/courses';
import { CLASSROOM_IDS, classroomSeed } from '../../server/data/classroom';
import { REMINDED_EXAMS } from '../../server/data/messages';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO_ID, openScreen } from './screens';

const LIST = '/mobile/member/mission/pagelist.json';
const UPDATE = '/mobile/member/mission/status/update.json';
const RECORD = '/mobile/offline/course/record/add.json';
/**
 * The assertion only satisfies the type checker: an id absent from the seed gives undefined, and
 * reading a property of it then throws.
 */
const classroom = (id: string) => classroomSeed().find((c) => c.id === id)!;
/** The untaken classroom reminder's course, and the taken-up one's. */
const UNTAKEN_CLASS = classroom(CLASSROOM_IDS.internal);
const TAKEN_CLASS = classroom(CLASSROOM_IDS.etiquette);

/** The exam detail window of the exams area, until it is in the package. */
async function standInExamDetail(page: Page): Promise<void> {
  // A route catches only requests made after it is set, so this has to run before the row is
  // tapped.
  await page.route('**/widget/views/page/test_detail.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>考试详情</title>' }),
  );
}

async function reminders(device: DeviceDriver, options: { clock?: boolean } = {}) {
  const frame = await openScreen(device, 'views', 'message', options);
  // The list asks for ten missions a page but shows nine rows at first, because questionnaires are
  // left out after the page arrives.
  await expect(frame.locator('.mission-row')).toHaveCount(9);
  return {
    frame,
    row: (title: string) => frame.locator('.mission-row', { hasText: title }),
    // The title is searched in the serialised target, so it is found whichever property holds it.
    // A title contained in several missions would give the first one.
    missionId: (title: string) =>
      device.server.state.missions.find((m) => JSON.stringify(m.target).includes(title))!.missionId,
  };
}

async function expectOpened(device: DeviceDriver, name: string, type: string) {
  // The list window stays in the stack below the opened one, so its frame can still be inspected
  // afterwards.
  await device.expectWindows(['login', 'home', 'message', name]);
  const win = device.page.locator(`[data-window="${name}"]`);
  await expect(win).toHaveAttribute('data-animation', '5');
  await expect(win).toHaveAttribute('data-type', type);
}

test.describe('reminder centre', () => {
  test('lists every mission but questionnaires, by page, with their dots', async ({ device, page }) => {
    const { frame, row } = await reminders(device, { clock: true });
    await expect(frame.locator('.mission-title').first()).toHaveText('考试：门店防损知识考试');
    await expect(row('门店迎宾与服务礼仪').locator('.mission-description')).toHaveText('课程时长：10分钟');
    await expect(row(UNTAKEN_CLASS.baseName).locator('.mission-description')).toHaveText(
      `计划时间：${UNTAKEN_CLASS.planTeachDate}`,
    );
    await expect(row('华东店长圈').locator('.mission-description')).toHaveText('参与人数：12');
    // Five untaken and four taken dots add up to the nine rows.
    await expect(frame.locator('.mission-untaken')).toHaveCount(5);
    await expect(frame.locator('.mission-taken')).toHaveCount(4);
    await expect(frame.getByText('问卷')).toHaveCount(0);
    expect(device.requests(LIST).map((r) => r.fields)).toEqual([
      { memberId: DEMO_ID, start: '0', size: '10' },
    ]);

    await device.call('pull', 'message', 'content', 'bottom');
    // The test controls the page's clock, so timers run only when it is moved on; without this the
    // pull would not complete.
    await page.clock.runFor(1000);
    // The second page adds one row: 9 + 1 = 10. A further pull finds no page left and shows a
    // toast instead.
    await expect(frame.locator('.mission-row')).toHaveCount(10);
    await device.call('pull', 'message', 'content', 'bottom');
    await page.clock.runFor(1000);
    await device.expectToast('没有更多数据了');

    // An empty first page, reached by pulling from the top, replaces the rows with the empty text.
    device.server.control.override(LIST, { content: [], totalPages: 0, number: 0, size: 10 });
    await device.call('pull', 'message', 'content', 'top');
    await page.clock.runFor(1000);
    await expect(frame.getByText('暂无！')).toBeVisible();
  });

  test('a later page without missions shows "暂无！" below the rows', async ({ device, page }) => {
    const { frame } = await reminders(device, { clock: true });
    // With three pages in total and this one numbered 1, the list is not at its end. An empty page
    // therefore shows the empty text rather than the toast about no more data.
    device.server.control.override(LIST, { content: [], totalPages: 3, number: 1, size: 10 });
    await device.call('pull', 'message', 'content', 'bottom');
    await page.clock.runFor(1000);
    await expect(frame.getByText('暂无！')).toBeVisible();
    await expect(frame.locator('.mission-row')).toHaveCount(9);
    // A selector list matches in document order, so last() proves that the text stands below the
    // rows.
    await expect(frame.locator('.mission-row, .list-empty').last()).toHaveText('暂无！');
    device.server.control.clear(LIST);
    await device.call('pull', 'message', 'content', 'top');
    await page.clock.runFor(1000);
    await expect(frame.locator('.mission-row')).toHaveCount(9);
    await expect(frame.getByText('暂无！')).toHaveCount(0);
  });

  test('an untaken exam is marked taken up and opens the exam detail; the list reloads', async ({
    device,
    page,
  }) => {
    await standInExamDetail(page);
    const { frame, row, missionId } = await reminders(device);
    await row('门店防损知识考试').click();
    await expectOpened(device, 'test_detail', '2');
    // The exam's id reaches the detail window through the device's store, so it must be there once
    // the window is open.
    expect(await device.call('storeGet', 'currentTestId')).toBe(REMINDED_EXAMS.guide);
    // The update goes out as the window opens.
    await expect
      .poll(() => device.requests(UPDATE).map((r) => r.fields))
      .toEqual([{ missionId: missionId('门店防损知识考试'), memberId: DEMO_ID, status: 'Finished' }]);
    // The first request came from opening the list; the second is the reload after the update,
    // which turns the row's dot to taken.
    await expect.poll(() => device.requests(LIST).length).toBe(2);
    await expect(row('门店防损知识考试').locator('.mission-taken')).toHaveCount(1);
    await expect(frame.locator('.mission-row')).toHaveCount(9);
  });

  test('an online course opens course detail with its keys', async ({ device }) => {
    const { row } = await reminders(device);
    // Starting from 'true' proves that the tap itself writes 'false' and does not merely find it
    // there.
    await device.call('storeSet', 'isLearningMap', 'true');
    await row('门店迎宾与服务礼仪').click();
    await expectOpened(device, 'course_detail', '4');
    for (const [key, value] of [
      ['current-course-detail-id', COURSE_IDS.video],
      ['isLearningCourse', 'PUBLIC'],
      ['isLearningMap', 'false'],
      ['winName', 'course_detail'],
    ])
      expect(await device.call('storeGet', key), key).toBe(value);
    await expect(device.frame('course_detail').locator('body')).toContainText('门店迎宾与服务礼仪');
  });

  test('a course not for phones is neither opened nor marked', async ({ device }) => {
    const { row } = await reminders(device);
    await row('店长排班与人效管理').click();
    await device.expectToast('该课程不支持手机播放！请使用电脑登录学习。');
    // The toast has been shown by now, so the tap is dealt with. The mission also stays untaken,
    // because no update is sent.
    expect(await device.windowNames()).toEqual(['login', 'home', 'message']);
    expect(device.requests(UPDATE)).toHaveLength(0);
  });

  test('an untaken classroom course sends the update and the attendance record, then opens its detail', async ({
    device,
  }) => {
    const { row } = await reminders(device);
    const course = UNTAKEN_CLASS;
    await row(course.baseName).click();
    await expectOpened(device, 'offline_course_detail', '2');
    // No polling is needed here, since the window opens only after the record has been answered.
    expect(device.requests(RECORD).map((r) => r.fields)).toEqual([
      { offlineId: course.id, memberId: DEMO_ID },
    ]);
    // The update goes out with the record, on a connection of its own.
    await expect.poll(() => device.requests(UPDATE).length).toBe(1);
    expect(await device.call('storeGet', 'cur_serialNo')).toBe(course.serialNo);
    expect(await device.call('storeGet', 'isMessageEnterOfflineCourseDetail')).toBe('true');
  });

  // The refused case has null as its text, so no toast is checked for it; the failed case shows
  // the general request error.
  for (const [how, arrange, toast] of [
    [
      'refused',
      (d: DeviceDriver) => d.server.control.override(RECORD, { code: '404', message: '未找到该线下课程' }),
      null,
    ],
    ['failed', (d: DeviceDriver) => d.server.control.fail(RECORD, 'status'), '请求失败，请稍后再试。'],
  ] as const) {
    test(`a ${how} attendance record opens nothing`, async ({ device }) => {
      const { row } = await reminders(device);
      arrange(device);
      await row(UNTAKEN_CLASS.baseName).click();
      await expect.poll(() => device.requests(RECORD).length).toBe(1);
      // The update's reload is the sign that the tap's requests have been answered.
      await expect.poll(() => device.requests(LIST).length).toBe(2);
      if (toast) await device.expectToast(toast);
      expect(await device.windowNames()).toEqual(['login', 'home', 'message']);
      // The serial number is stored as part of opening the detail, so a rejected record must not
      // leave it behind.
      expect(await device.call('storeGet', 'cur_serialNo')).not.toBe(UNTAKEN_CLASS.serialNo);
    });
  }

  test('a taken-up classroom course opens at once, without update or record', async ({ device }) => {
    const { row } = await reminders(device);
    await row(TAKEN_CLASS.baseName).click();
    await expectOpened(device, 'offline_course_detail', '2');
    expect(await device.call('storeGet', 'cur_serialNo')).toBe(TAKEN_CLASS.serialNo);
    // Both checks come after the window has opened, when requests sent before it would already be
    // recorded.
    expect(device.requests(RECORD)).toHaveLength(0);
    expect(device.requests(UPDATE)).toHaveLength(0);
  });

  test('a group opens the community on it, a missing public flag as false', async ({ device }) => {
    const { row } = await reminders(device);
    await row('华东店长圈').click();
    await expectOpened(device, 'discuss', '4');
    // The stored values are strings, so the missing flag has to arrive as the word 'false' and not
    // as an empty entry.
    for (const [key, value] of [
      ['isMessageEnterDiscuss', 'true'],
      ['message_curAreaId', COMMUNITY_IDS.managers],
      ['message_curAreaName', '华东店长圈'],
      ['message_curAreaisPublic', 'false'],
    ])
      expect(await device.call('storeGet', key), key).toBe(value);
  });

  test('a failed update shows its text, still opens the window, and a second tap meanwhile does nothing', async ({
    device,
  }) => {
    const { row } = await reminders(device);
    device.server.control.fail(UPDATE, 'status');
    const update = await device.hold(UPDATE);
    const record = await device.hold(RECORD);
    const classroom = row(UNTAKEN_CLASS.baseName);
    await classroom.click();
    // The update and the record may arrive in either order, so the sum is polled; two means that
    // both are pending.
    await expect.poll(() => update.held() + record.held()).toBe(2);
    // This tap falls while both requests are held. If it were let through, the held count and the
    // request counts below would rise.
    await classroom.click();
    update.release();
    record.release();
    await device.expectToast('请求失败，请稍后再试。');
    // The window depends on the record, which succeeds here; the failed update costs only a toast.
    await expectOpened(device, 'offline_course_detail', '2');
    await device.idle();
    expect(update.held() + record.held()).toBe(2);
    expect(device.requests(UPDATE)).toHaveLength(1);
    expect(device.requests(RECORD)).toHaveLength(1);
    // A failed update triggers no reload, so the opening request remains the only one.
    expect(device.requests(LIST)).toHaveLength(1);
  });
});
