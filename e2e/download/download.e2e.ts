// A document row's password, previews and download: progress on the row, the device records, the
// server's file records, the existence branches, both platforms.
import { DOCUMENT_IDS as D } from '../../server/data/documents';
import { expect, test } from '../harness/fixtures';
import { DEMO } from '../harness/sign-in';
import { answerPrompt, FILE_RECORD, holdFiles, LIST, openDownload, pathOf, records, row } from './steps';

/**
 * The same path serves as the url in a download record and as the key for looking up the file on
 * the device.
 */
const GUIDE = pathOf(D.displayGuide, 'pdf', '门店陈列指南');
const MANUAL = pathOf(D.cashierManual, 'pdf', '收银操作手册');
/**
 * The folder shown in the Android completion toast, which adds the type, document id and file name
 * to it. It differs from the path kept in the record.
 */
const SAVE = `/storage/emulated/0/Android/data/com.korvel.app/files/korvel/${DEMO.id}`;

test.describe('previews', () => {
  test('a protected video: cancel, a wrong entry, then the player in landscape until the back key', async ({
    device,
  }) => {
    await openDownload(device);
    const preview = row(device, '迎宾话术示范').getByRole('button', { name: '预览' });
    await preview.click();
    // Button 0 cancels the prompt, so even the right password must not start the player. Button 1
    // in the later answers submits the entry.
    await answerPrompt(device, 0, '8888');
    await preview.click();
    await answerPrompt(device, 1, '888');
    await device.expectToast('密码错误');
    expect(await device.call('video')).toBeNull();
    await preview.click();
    await answerPrompt(device, 1, '8888');
    await expect.poll(() => device.call('video')).toMatch(/\/files\/documents\/store-greeting\.webm$/);
    expect(await device.call('orientation')).toBe('landscape');
    // The store holds strings, so the flag is compared with 'true' and 'false' rather than with
    // booleans.
    expect(await device.call('storeGet', 'is_mp4Preview')).toBe('true');

    // The back key is used up by the player here: it closes the video and the download window
    // stays. The second press closes that window.
    await device.call('back');
    await expect.poll(() => device.call('orientation')).toBe('portrait');
    expect(await device.call('video')).toBeNull();
    expect(await device.call('storeGet', 'is_mp4Preview')).toBe('false');
    await device.expectWindows(['login', 'home', 'download']);
    await device.call('back');
    await device.expectWindows(['login', 'home']);
    // This video preview leaves no file record on the server, unlike the page pictures in the next
    // test.
    expect(device.requests(FILE_RECORD)).toHaveLength(0);
  });

  test('page pictures ten at a time with the screen kept on; none to show says so', async ({ device }) => {
    await openDownload(device);
    await row(device, '橱窗陈列图解').getByRole('button', { name: '预览' }).click();
    await device.expectWindows(['login', 'home', 'download', 'download_preview_doc']);
    await expect(device.window('download_preview_doc').locator('.header-title')).toHaveText('橱窗陈列图解');
    expect(await device.call('screenOn')).toBe(true);
    const pictures = device.frame('download_preview_doc').locator('.preview-picture');
    await expect(pictures).toHaveCount(10);
    await expect(pictures.first()).toHaveAttribute('src', /\/files\/pages\/doc-window-pages\/0\.jpg$/);
    // Pulling at the bottom adds up to ten pictures: 10, then 20, then the last 5 to make 25.
    // Pictures are numbered from 0, so the last one is 24.jpg.
    await device.call('pull', 'download_preview_doc', 'content', 'bottom');
    await expect(pictures).toHaveCount(20);
    await device.call('pull', 'download_preview_doc', 'content', 'bottom');
    await expect(pictures).toHaveCount(25);
    await expect(pictures.last()).toHaveAttribute('src', /\/24\.jpg$/);
    await device.call('pull', 'download_preview_doc', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
    // A pull at the top starts over with the first ten instead of keeping the 25 already loaded.
    await device.call('pull', 'download_preview_doc', 'content', 'top');
    await expect(pictures).toHaveCount(10);
    // One record covers the whole preview, however many pulls loaded more pictures; view 'true'
    // sets it apart from a download.
    expect(device.requests(FILE_RECORD).map((r) => r.fields)).toEqual([
      { memberId: DEMO.id, fileId: D.windowPages, view: 'true' },
    ]);

    await device.settled('download_preview_doc');
    await device.window('download_preview_doc').getByRole('button', { name: '关闭' }).click();
    await device.expectWindows(['login', 'home', 'download']);
    // The screen is kept on just while the preview is open, so closing the window has to release
    // it.
    expect(await device.call('screenOn')).toBe(false);

    await row(device, '秋冬面料图册').getByRole('button', { name: '预览' }).click();
    await device.expectToast('该文件无法预览');
    await device.idle();
    await device.expectWindows(['login', 'home', 'download']);
  });
});

test.describe('downloads on Android', () => {
  test('progress on the row to the end, the record kept beside others, the server told; a second tap only says so', async ({
    device,
    server,
  }) => {
    const other = {
      id: 'x',
      memberId: 'someone',
      fileName: 'x',
      fileType: 'pdf',
      url: 'fs://data/korvel/someone/pdf/x/x.pdf',
      percent: 100,
    };
    await openDownload(device, { store: { downloadFile: JSON.stringify([other]) } });
    const files = holdFiles(server);
    const guide = row(device, '门店陈列指南');
    await guide.click();
    const progress = guide.locator('.download-progress');
    await expect(progress).toBeVisible();
    await expect(progress).toHaveText(/^\s*下载进度:\s*\d+%\s*$/);
    const partly = (await records(device)).find((r) => r.url === GUIDE)!;
    expect(partly.percent).toBeGreaterThan(0);
    expect(partly.percent).toBeLessThan(100);

    files.settle('finish');
    await device.expectToast(`下载完成，存至：${SAVE}/pdf/${D.displayGuide}/门店陈列指南.pdf`);
    await expect(progress).toBeHidden();
    await expect(guide.locator('.download-percent')).toHaveText('100%');
    await expect(guide.locator('.download-picture')).toHaveAttribute('src', /download_finished\.png$/);
    expect(await records(device)).toEqual([
      other,
      {
        id: D.displayGuide,
        memberId: DEMO.id,
        fileName: '门店陈列指南',
        fileType: 'pdf',
        url: GUIDE,
        percent: 100,
      },
    ]);
    await expect
      .poll(() => device.requests(FILE_RECORD).map((r) => r.fields))
      .toEqual([{ memberId: DEMO.id, fileId: D.displayGuide, view: 'false' }]);
    expect((await device.call('deviceFile', GUIDE))!.type).toBe('application/pdf');

    await guide.click();
    await device.expectToast('门店陈列指南文件已存在，无需下载');
    await device.idle();
    expect(await device.call('document')).toBeNull();
    expect(await device.call('downloads')).toHaveLength(1);

    // A pull draws the list as the server gives it again.
    await device.call('pull', 'download', 'content', 'top');
    await expect(guide.locator('.download-picture')).toHaveAttribute('src', /image\/download\.png$/);
  });

  test('two downloads at once end with their own toasts, records and server records', async ({
    device,
    server,
  }) => {
    await openDownload(device);
    const files = holdFiles(server);
    await row(device, '门店陈列指南').click();
    // Each record is kept at its download's first progress: the second starts once the first has one.
    await expect(row(device, '门店陈列指南').locator('.download-progress')).toBeVisible();
    await row(device, '员工手册', 0).click();
    await expect(row(device, '员工手册', 0).locator('.download-progress')).toBeVisible();
    await expect(row(device, '员工手册', 1).locator('.download-progress')).toBeHidden();
    files.settle('finish');
    // The frame shows one toast at a time: the later completion's stands.
    const done = [D.displayGuide, D.handbookPdf].map((id) => [`下载完成，存至：${SAVE}/pdf/${id}/`]);
    await expect
      .poll(async () => (await device.call('toasts')).some((t) => done.some(([d]) => t.startsWith(d!))))
      .toBe(true);
    await expect
      .poll(async () => (await records(device)).map((r) => [r.id, r.percent]))
      .toEqual([
        [D.displayGuide, 100],
        [D.handbookPdf, 100],
      ]);
    await expect
      .poll(() =>
        device
          .requests(FILE_RECORD)
          .map((r) => r.fields.fileId)
          .sort(),
      )
      .toEqual([D.displayGuide, D.handbookPdf].sort());
  });

  test('a failed download keeps its percent; the next tap offers to go on, behind the password again', async ({
    device,
    server,
  }) => {
    await openDownload(device);
    const files = holdFiles(server);
    const manual = row(device, '收银操作手册');
    await manual.click();
    await answerPrompt(device, 1, '1234');
    await expect(manual.locator('.download-progress')).toBeVisible();
    files.settle('fail');
    await device.expectToast('下载失败');
    await expect(manual.locator('.download-progress')).toBeHidden();
    const [failed] = await records(device);
    expect(failed!.percent).toBeGreaterThan(0);
    expect(failed!.percent).toBeLessThan(100);
    const partial = (await device.call('deviceFile', MANUAL))!.size;

    await manual.click();
    const dialog = await device.expectDialog();
    expect(dialog).toMatchObject({
      kind: 'confirm',
      title: '提示',
      text: `收银操作手册文件已存在，上次下载进度为${failed!.percent}%`,
      buttons: ['继续下载', '关闭'],
    });
    await device.call('answer', 1);
    await device.idle();
    expect(await device.call('dialog')).toBeNull();

    await manual.click();
    await device.expectDialog();
    await device.call('answer', 0);
    await answerPrompt(device, 1, '1234');
    await device.expectToast(`下载完成，存至：${SAVE}/pdf/${D.cashierManual}/收银操作手册.pdf`);
    const size = (await device.call('deviceFile', MANUAL))!.size;
    expect(size).toBeGreaterThan(partial);
    const listed = await device
      .frame('download')
      .locator('.download-title', { hasText: '收银操作手册' })
      .innerText();
    expect(listed).toContain(`${Math.floor(size / 1024)}KB`);
    expect((await records(device))[0]!.percent).toBe(100);
  });

  test('a search or a pull while downloading leaves the progress on its own document; a second start is refused', async ({
    device,
    server,
  }) => {
    const { header } = await openDownload(device);
    const files = holdFiles(server);
    await row(device, '员工手册', 1).click();
    await expect(row(device, '员工手册', 1).locator('.download-progress')).toBeVisible();
    await header.getByPlaceholder('搜索关键字').fill('员工手册');
    await header.getByRole('button', { name: '搜索' }).click();
    await expect(device.frame('download').locator('.list-view-row')).toHaveCount(2);
    await expect(row(device, '员工手册', 0).locator('.download-progress')).toBeHidden();
    await expect(row(device, '员工手册', 1).locator('.download-progress')).toBeVisible();
    await device.call('pull', 'download', 'content', 'top');
    await expect.poll(() => device.requests('/mobile/document/kmfile/pagelist.json').length).toBe(3);
    await expect(row(device, '员工手册', 1).locator('.download-progress')).toBeVisible();
    // The running document's downloader is still there: a second start is refused.
    await row(device, '员工手册', 1).click();
    await device.expectToast('文件创建失败');
    files.settle('finish');
    await device.expectToast(`下载完成，存至：${SAVE}/pdf/${D.handbookText}/员工手册.pdf`);
    await expect(row(device, '员工手册', 1).locator('.download-picture')).toHaveAttribute(
      'src',
      /download_finished\.png$/,
    );
    await expect(row(device, '员工手册', 0).locator('.download-picture')).toHaveAttribute(
      'src',
      /download\.png$/,
    );
  });

  test('a cancelled download says so; a file without a record is downloaded again', async ({
    device,
    server,
  }) => {
    await openDownload(device);
    await device.call('putDeviceFile', GUIDE, 'left over');
    const files = holdFiles(server);
    await row(device, '门店陈列指南').click();
    await expect(row(device, '门店陈列指南').locator('.download-progress')).toBeVisible();
    await device.call('downloadCancel');
    await device.expectToast('已取消下载');
    files.settle('finish');
    const [kept] = await records(device);
    expect(kept!.percent).toBeLessThan(100);
    await row(device, '门店陈列指南').click();
    expect((await device.expectDialog()).text).toBe(
      `门店陈列指南文件已存在，上次下载进度为${kept!.percent}%`,
    );
    expect(device.requests(FILE_RECORD)).toHaveLength(0);
  });
});

test.describe('downloads that end early', () => {
  test('a cancelled download keeps its part and percent: a later tap offers to go on, which ends the file', async ({
    device,
    server,
  }) => {
    await openDownload(device);
    const files = holdFiles(server);
    const manual = row(device, '收银操作手册');
    await manual.click();
    await answerPrompt(device, 1, '1234');
    await expect(manual.locator('.download-progress')).toBeVisible();
    await device.call('downloadCancel');
    await device.expectToast('已取消下载');
    // Released after the cancel, so the percent and size read next belong to the part that was
    // kept.
    files.settle('finish');
    const [kept] = await records(device);
    expect(kept!.percent).toBeGreaterThan(0);
    expect(kept!.percent).toBeLessThan(100);
    const partial = (await device.call('deviceFile', MANUAL))!.size;
    // A part has to remain on the device, or the comparison after going on would prove nothing.
    expect(partial).toBeGreaterThan(0);

    await manual.click();
    expect((await device.expectDialog()).text).toBe(
      `收银操作手册文件已存在，上次下载进度为${kept!.percent}%`,
    );
    await device.call('answer', 0);
    await answerPrompt(device, 1, '1234');
    await device.expectToast(`下载完成，存至：${SAVE}/pdf/${D.cashierManual}/收银操作手册.pdf`);
    // The file has grown past the cancelled part, and the same first record now stands at 100
    // rather than keeping its old percent.
    expect((await device.call('deviceFile', MANUAL))!.size).toBeGreaterThan(partial);
    expect((await records(device))[0]!.percent).toBe(100);
  });

  test('a document without a file address fails as a failed download: nothing kept, the server not told', async ({
    device,
    server,
  }) => {
    // The list reply must be replaced before the window opens, because opening it is what loads
    // the list.
    server.control.override(LIST, {
      content: [
        { id: D.displayGuide, subject: '门店陈列指南', fileType: 'pdf', fileUrl: '', fileSize: 1024 },
      ],
      totalPages: 1,
      number: 0,
      size: 10,
    });
    await openDownload(device);
    await row(device, '门店陈列指南').click();
    await device.expectToast('下载失败');
    // The failure toast may appear before the remaining work ends, so the checks for nothing kept
    // and nothing sent wait for an idle device.
    await device.idle();
    expect(await records(device)).toEqual([]);
    expect(await device.call('deviceFile', GUIDE)).toBeNull();
    expect(device.requests(FILE_RECORD)).toHaveLength(0);
    expect(await device.call('toasts')).not.toContain(
      `下载完成，存至：${SAVE}/pdf/${D.displayGuide}/门店陈列指南.pdf`,
    );
  });
});

test('an existence test that reports an error ends the tap silently', async ({ device }) => {
  await openDownload(device);
  // The existence test runs ahead of the password: this document is protected, yet with the test
  // failing no prompt appears.
  await device.call('fileExistsFails', true);
  await row(device, '收银操作手册').click();
  await device.idle();
  // These three reads cover what a tap can otherwise lead to: a dialog, a download or a toast.
  expect(await device.call('dialog')).toBeNull();
  expect(await device.call('downloads')).toEqual([]);
  expect(await device.call('toasts')).toEqual([]);
});

test.describe('downloads on iOS', () => {
  test('a finished file opens in the reader, and a later tap opens it at once without the password', async ({
    device,
  }) => {
    await openDownload(device, { platform: 'ios' });
    const list = device.frame('download');
    // The folder element is not drawn on iOS.
    await expect(list.locator('.download-folder')).toHaveCount(0);
    await row(device, '收银操作手册').click();
    await answerPrompt(device, 1, '1234');
    // The iOS toast leaves out the save path, and the reader then opens the file by itself.
    await device.expectToast('下载完成');
    await expect.poll(() => device.call('document')).toEqual({ path: MANUAL, kind: 'pdf' });
    // The reader is closed so that the next check sees a new opening and not the document still
    // shown from the download.
    await device.call('documentClose');

    await row(device, '收银操作手册').click();
    await device.expectToast('收银操作手册文件已存在，将直接打开...');
    await expect.poll(() => device.call('document')).toEqual({ path: MANUAL, kind: 'pdf' });
    // The password guards the download, not the file already on the device, so no prompt may be
    // open here.
    expect(await device.call('dialog')).toBeNull();
  });
});
