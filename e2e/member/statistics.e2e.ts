/*
 * Checks the statistics tables for today and the current month with the clock set to chosen dates.
 * The page asks for a summary of each range, with an end date just past it: the next day for
 * today, the first of the next month for the month. On the second set, a summary that succeeds is
 * followed by an activity request for the same range. Replies that differ by range are functions
 * of the request's fields, because the two requests may arrive in either order. Cells are read by
 * position, so their order is part of what is checked.
 */
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO_ID, openScreen } from './screens';

const SUMMARY = '/mobile/report/info/summary.json';
const ACTIVITY = '/mobile/member/info/takin/statistics.json';
const CUSTOMER = 'c0ffee00c0ffee00c0ffee00c0ffee00';

/**
 * Picks the reply by range: only the month both begins and ends on a first. On 31 December,
 * today's range also ends on 2027-01-01 but begins on the 31st, so it gets the second reply.
 */
const summaryOf = (fields: Record<string, string>) =>
  fields.endDate!.endsWith('-01') && fields.beginDate!.endsWith('-01')
    ? {
        loginCount: 40,
        studyTime: 125,
        onlineEfficientTime: 60,
        studyCourseNum: 9,
        finishedCourseNum: 4,
        examTimes: 2,
        examAverageScore: 88,
        scoreFixDate: 120,
      }
    : {
        loginCount: 2,
        studyTime: 3725,
        onlineEfficientTime: 3600,
        studyCourseNum: 1,
        finishedCourseNum: 0,
        examTimes: 0,
        examAverageScore: 0,
        scoreFixDate: null,
      };

function table(device: DeviceDriver, window: string, range: 'today' | 'month') {
  return device.frame(window).locator(`.statistics-table[data-range="${range}"]`);
}

/** The ranges asked for, by their first day: both go out together and reach the stand-in in either order. */
const rangesAsked = (device: DeviceDriver, path: string) =>
  device
    .requests(path)
    .map((r) => r.fields)
    .sort((a, b) => a.beginDate!.localeCompare(b.beginDate!));

async function values(device: DeviceDriver, window: string, range: 'today' | 'month') {
  // This reads the cells at once, without waiting, and includes hidden tables. Callers therefore
  // poll it or first wait for a cell that is filled late.
  return table(device, window, range).locator('td').allTextContents();
}

test.describe('learning statistics', () => {
  test('first set on 31 December: the ranges run into the new year, durations with seconds', async ({
    device,
    server,
  }) => {
    server.control.override(SUMMARY, summaryOf);
    const frame = await openScreen(device, 'view', 'report', {
      clock: { at: '2026-12-31T23:30:00+08:00' },
    });
    await expect(table(device, 'report', 'today')).toBeVisible();
    // Both ranges go out together, on two connections, and the tables show with the first reply.
    await expect
      .poll(() => rangesAsked(device, SUMMARY))
      .toEqual([
        { memberId: DEMO_ID, customerId: CUSTOMER, beginDate: '2026-12-01', endDate: '2027-01-01' },
        { memberId: DEMO_ID, customerId: CUSTOMER, beginDate: '2026-12-31', endDate: '2027-01-01' },
      ]);
    await expect(table(device, 'report', 'month')).toBeHidden();
    // Durations arrive in seconds: 3725 is 1 hour, 2 minutes and 5 seconds. No exams and a null
    // last value both show as '--', while a zero average or course count stays a zero.
    await expect
      .poll(() => values(device, 'report', 'today'))
      .toEqual(['2026-12-31', '2 次', '1小时2分钟5秒', '1小时0分钟0秒', '1 门', '0 门', '--', '0 分', '--']);
    await frame.getByRole('tab', { name: '本月' }).click();
    await expect(table(device, 'report', 'today')).toBeHidden();
    await expect
      .poll(() => values(device, 'report', 'month'))
      .toEqual([
        '2026年12月',
        '40 次',
        '0小时2分钟5秒',
        '0小时1分钟0秒',
        '9 门',
        '4 门',
        '2 次',
        '88 分',
        '120',
      ]);
    expect(device.requests(ACTIVITY)).toHaveLength(0);

    await device.call('back');
    await device.expectWindows(['login', 'index']);
    // Leaving the window must also bring the device back to portrait.
    expect(await device.call('orientation')).toBe('portrait');
  });

  test('second set on the last day of a month: activity counts after each summary', async ({
    device,
    server,
  }) => {
    server.control.override(SUMMARY, summaryOf);
    // The reply differs by range only in viewTimes, 7 for the month and null for today; a null
    // count has to show as 0.
    server.control.override(ACTIVITY, (fields: Record<string, string>) => ({
      code: '200',
      data: {
        offlineCourseRecordNum: 1,
        topicPostNum: 3,
        replyPostNum: 5,
        downloadTimes: null,
        viewTimes: fields.beginDate === '2026-04-01' ? 7 : null,
      },
    }));
    const frame = await openScreen(device, 'views', 'statistics', {
      clock: { at: '2026-04-30T08:00:00+08:00' },
    });
    await expect(table(device, 'statistics', 'today')).toBeVisible();
    await expect
      .poll(() => rangesAsked(device, ACTIVITY))
      .toEqual([
        { memberId: DEMO_ID, beginDate: '2026-04-01', endDate: '2026-05-01' },
        { memberId: DEMO_ID, beginDate: '2026-04-30', endDate: '2026-05-01' },
      ]);
    // The activity reply comes after the summary, so the last of the 14 cells is awaited before
    // the others are read.
    await expect(table(device, 'statistics', 'today').locator('td').nth(13)).toHaveText('0 次');
    // This set leaves out the seconds: 3725 gives 1 hour and 2 minutes. For the month, 125 gives
    // just 2 minutes, without a zero hour.
    expect((await values(device, 'statistics', 'today')).slice(0, 3)).toEqual([
      '2026-04-30',
      '2 次',
      '1小时2分钟',
    ]);
    // The first nine cells come with the summary; the five from index 9 hold the activity counts,
    // in which both nulls show as 0.
    expect((await values(device, 'statistics', 'today')).slice(9)).toEqual([
      '1 次',
      '3 次',
      '5 次',
      '0 次',
      '0 次',
    ]);
    await frame.getByRole('tab', { name: '本月' }).click();
    await expect(table(device, 'statistics', 'month').locator('td').nth(13)).toHaveText('7 次');
    expect((await values(device, 'statistics', 'month')).slice(0, 3)).toEqual([
      '2026年04月',
      '40 次',
      '2分钟',
    ]);
  });

  test('a failed summary shows the failure text and asks no activity for its range', async ({
    device,
    server,
  }) => {
    // Only today's range, beginning on 12 June, gets the error; the month's range begins on the
    // 1st and is answered normally.
    server.control.override(SUMMARY, (fields: Record<string, string>) =>
      fields.beginDate!.endsWith('-01') ? summaryOf(fields) : new Response('failure', { status: 500 }),
    );
    const frame = await openScreen(device, 'views', 'statistics', {
      clock: { at: '2026-06-12T10:00:00+08:00' },
    });
    await device.expectToast('数据加载失败，请稍后再试。');
    await expect.poll(() => device.requests(ACTIVITY).map((r) => r.fields.beginDate)).toEqual(['2026-06-01']);
    // The selected tab's table shows with the frame, empty where its reply failed.
    await expect(table(device, 'statistics', 'today')).toBeVisible();
    // The date cell is filled without the reply, so it shows even though the counts stay empty.
    expect((await values(device, 'statistics', 'today')).slice(0, 2)).toEqual(['2026-06-12', '']);
    await frame.getByRole('tab', { name: '本月' }).click();
    // The 40 belongs to the month reply of summaryOf, which needs an end date on a first, here
    // that of July.
    await expect(table(device, 'statistics', 'month').locator('td').nth(1)).toHaveText('40 次');
  });

  test('the loading picture stays until a summary arrives', async ({ device, server }) => {
    server.control.fail(SUMMARY, 'status');
    const frame = await openScreen(device, 'views', 'statistics');
    // Both ranges have been asked for by this point, so the missing table is not due to a request
    // still to be sent.
    await expect.poll(() => device.requests(SUMMARY).length).toBe(2);
    await device.expectToast('数据加载失败，请稍后再试。');
    await expect(frame.locator('.statistics-loading img')).toBeVisible();
    await expect(frame.locator('.statistics-table')).toHaveCount(0);
    // With both summaries failed, there is no range left for which activity may be requested.
    expect(device.requests(ACTIVITY)).toHaveLength(0);
  });
});
