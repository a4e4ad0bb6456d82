// Offline mode of both sets: the last member's records under "课程" and "文档", files opened from the
// device, and the whole way in from a sign-in that cannot reach the server.
import { DOCUMENT_IDS as D } from '../../server/data/documents';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, openAs, type SetId, submitForm } from '../harness/sign-in';
import { openDownload, pathOf, row } from './steps';

const MINE = {
  id: 'd1',
  memberId: DEMO.id,
  fileName: '门店陈列指南',
  fileType: 'pdf',
  url: pathOf('d1', 'pdf', '门店陈列指南'),
  percent: 100,
};
/**
 * Differs from `MINE` in its owner, in the record and in the path, so it must be left out of the
 * list.
 */
const THEIRS = {
  ...MINE,
  id: 'd2',
  memberId: 'someone',
  fileName: '别人的文档',
  url: pathOf('d2', 'pdf', 'x', 'someone'),
};
/**
 * Stopped at 40 percent. Such a record is listed like a finished one; whether it opens depends on
 * the file and not on `percent`.
 */
const PARTLY = {
  ...MINE,
  id: 'd3',
  fileName: '员工手册',
  fileType: 'txt',
  url: pathOf('d3', 'txt', '员工手册'),
  percent: 40,
};

/**
 * The store is filled before the login page starts, and offline mode is entered from there without
 * signing in. The member comes from `current_member_id` alone.
 */
async function openOffline(device: DeviceDriver, set: SetId, store: Record<string, string>) {
  await device.open({ start: `${set}/page/login`, store });
  return openAs(device, set, 'offline');
}

for (const set of ['view', 'views'] as const) {
  test(`${set}: the member's documents only, in stored order; a tap opens a file that is there`, async ({
    device,
  }) => {
    const frame = await openOffline(device, set, {
      current_member_id: DEMO.id,
      downloadFile: JSON.stringify([MINE, THEIRS, PARTLY]),
    });
    await expect(device.window('offline').locator('.header-title')).toHaveText('离线模式');
    const courses = frame.getByRole('list', { name: '课程' });
    const documents = frame.getByRole('list', { name: '文档' });
    // The empty text is a row of its own, so the locator finds one row even without a course.
    await expect(courses.locator('.offline-row')).toHaveText(['您目前没有离线课程，请去选课中心下载...']);
    await expect(documents).toBeHidden();
    await frame.getByRole('tab', { name: '文档' }).click();
    await expect(courses).toBeHidden();
    // `THEIRS` is stored between the other two. Leaving it out makes `PARTLY` the second row,
    // which `nth(1)` taps below.
    await expect(documents.locator('.offline-row')).toHaveText([
      /门店陈列指南\s*文档类型：pdf/,
      /员工手册\s*文档类型：txt/,
    ]);

    // The file is looked for at the tap: the row is listed although nothing lies at its path yet.
    // Once half a text has been put there, the same row opens.
    await documents.locator('.offline-row').nth(1).click();
    await device.expectToast('文件不存在，请去选课中心下载...');
    await device.call('putDeviceFile', PARTLY.url, '前一半');
    await documents.locator('.offline-row').nth(1).click();
    await device.expectToast('文件已存在，将直接打开...');
    await expect.poll(() => device.call('document')).toEqual({ path: PARTLY.url, kind: 'text' });
    // Closes the text so that the `null` expected at the end means that the last tap opened
    // nothing.
    await device.call('documentClose');

    // An existence test that reports an error shows nothing.
    await device.call('fileExistsFails', true);
    await documents.locator('.offline-row').nth(1).click();
    // Nothing is expected to happen, so the test waits until the device is idle before it looks.
    await device.idle();
    expect(await device.call('document')).toBeNull();
  });
}

test('course entries of another member, and a signed-out device, show the empty texts', async ({
  device,
}) => {
  const course = {
    memberId: 'someone',
    url: 'fs://data/c.mp4',
    sectionName: 's',
    courseName: 'c',
    courseType: 't',
  };
  let frame = await openOffline(device, 'views', {
    current_member_id: DEMO.id,
    course: JSON.stringify([course, { ...course, memberId: DEMO.id, sectionName: '第一节' }]),
  });
  await expect(frame.getByRole('list', { name: '课程' }).locator('.offline-row')).toHaveText([
    /第一节\s*课程名称：c\s*课程类型：t/,
  ]);
  // With an empty member id, a plain comparison would match the document whose `memberId` is empty
  // too. It has to stay hidden, as no member is signed in.
  frame = await openOffline(device, 'views', {
    current_member_id: '',
    course: JSON.stringify([course]),
    downloadFile: JSON.stringify([MINE, { ...THEIRS, memberId: '' }]),
  });
  // This text differs from the one in the test above, where no course was stored at all. Here one
  // is stored but belongs to someone else.
  await expect(frame.getByRole('list', { name: '课程' }).locator('.offline-row')).toHaveText([
    '您目前没有已下载的课程，请去选课中心下载...',
  ]);
  await frame.getByRole('tab', { name: '文档' }).click();
  await expect(frame.getByRole('list', { name: '文档' }).locator('.offline-row')).toHaveText([
    '您目前没有离线文档，请去下载中心 下载...',
  ]);
});

test('a downloaded PDF opens in offline mode after a sign-in that cannot reach the server', async ({
  device,
  page,
  context,
}) => {
  await openDownload(device);
  await row(device, '门店陈列指南').click();
  // The finished picture shows that the download is complete; restarting earlier could leave no
  // file to open.
  await expect(row(device, '门店陈列指南').locator('.download-picture')).toHaveAttribute(
    'src',
    /download_finished\.png$/,
  );

  // The learning server is gone; the package stays on the device.
  await page.route('**/mobile/**', (route) => route.abort('connectionfailed'));
  await device.restart({ start: 'views/page/login' });
  await submitForm(device);
  expect((await device.expectDialog()).buttons).toEqual(['离线模式', '返回登录']);
  // Index 0 is the first button, "离线模式".
  await device.call('answer', 0);
  await device.expectWindows(['login', 'offline']);
  await device.settled('offline');
  const frame = device.frame('offline');
  // The package's pages are on the device; only then is the network cut.
  await expect(frame.getByRole('list', { name: '课程' })).toBeVisible();
  await context.setOffline(true);
  await frame.getByRole('tab', { name: '文档' }).click();
  await frame.getByRole('list', { name: '文档' }).getByText('门店陈列指南').click();
  await device.expectToast('文件已存在，将直接打开...');
  // The path is built from the server's document id and the signed-in member, so the file opened
  // must be the one that was downloaded before the restart.
  const path = pathOf(D.displayGuide, 'pdf', '门店陈列指南');
  await expect.poll(() => device.call('document')).toEqual({ path, kind: 'pdf' });
});
