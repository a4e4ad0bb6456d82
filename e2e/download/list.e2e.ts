// The download centre's list and catalogue panel: pages, search, the catalogue tree and its picks.
import { CATALOG_IDS as C } from '../../server/data/documents';
import { expect, test } from '../harness/fixtures';
import { DEMO } from '../harness/sign-in';
import { CATALOG, LIST, openDownload, PANEL, row } from './steps';

/**
 * The list request and the catalogue request are both expected to carry this customer id.
 */
const CUSTOMER = 'c0ffee00c0ffee00c0ffee00c0ffee00';

test.describe('the document list', () => {
  test('pages of eight with the rows as the server gives them, and the Android save folder', async ({
    device,
  }) => {
    const { list } = await openDownload(device);
    const rows = list.locator('.list-view-row');
    await expect(rows).toHaveCount(8);
    // `toEqual` compares the whole form, so an extra field fails the test as much as a missing
    // one. The values arrive as strings. `start` is a page index and not a row offset: the pulls
    // below ask for 1 and 2, not 8 and 16.
    expect(device.requests(LIST)[0]!.fields).toEqual({
      keywords: '',
      customerId: CUSTOMER,
      documentId: '',
      start: '0',
      size: '8',
    });
    await expect(list.locator('.download-folder')).toHaveText(
      `文件下载至：/storage/emulated/0/Android/data/com.korvel.app/files/korvel/${DEMO.id}/文件类型/...`,
    );
    const first = row(device, '门店陈列指南');
    // The title element holds the subject and the size together, so the pattern allows space
    // around them but demands a whole number of KB.
    await expect(first.locator('.download-title')).toHaveText(/^\s*门店陈列指南\d+KB\s*$/);
    await expect(first.locator('.download-line:visible')).toHaveText([
      /^上线时间:\d{4}-\d{2}-\d{2} 10:00:00$/,
      '资源简介:陈列的基本原则与示例',
      '文档类型:pdf',
      '下载次数:36次',
    ]);
    await expect(first.locator('.download-picture')).toHaveAttribute('src', /image\/download\.png$/);
    // The preview button depends on the document: this PDF row has none, while the row checked
    // next does.
    await expect(first.getByRole('button', { name: '预览' })).toHaveCount(0);
    await expect(row(device, '迎宾话术示范').getByRole('button', { name: '预览' })).toBeVisible();
    await expect(row(device, '橱窗陈列图解').locator('.download-picture')).toHaveAttribute(
      'src',
      /window\.jpg$/,
    );

    // Twenty documents in pages of eight: the first pull brings 8 + 8 = 16 rows and the second the
    // remaining 4. The third pull finds the list complete and just shows the toast.
    await device.call('pull', 'download', 'content', 'bottom');
    await expect(rows).toHaveCount(16);
    await device.call('pull', 'download', 'content', 'bottom');
    await expect(rows).toHaveCount(20);
    await device.call('pull', 'download', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
    // Three starts for one opening and three pulls: the last pull has sent no request, since the
    // short page of four already told the list that it was at its end.
    expect(device.requests(LIST).map((r) => r.fields.start)).toEqual(['0', '1', '2']);
  });

  test('the search icon searches, a top pull keeps the search, a search without hits says so', async ({
    device,
  }) => {
    const { list, header } = await openDownload(device);
    await header.getByPlaceholder('搜索关键字').fill('员工手册');
    // Filling the field does not search by itself; the eight rows of the unfiltered first page
    // stay until the button is pressed.
    await expect(list.locator('.list-view-row')).toHaveCount(8);
    await header.getByRole('button', { name: '搜索' }).click();
    await expect(list.locator('.list-view-row')).toHaveCount(2);
    // The searched text is kept in the store, which is shared between the pages of the device.
    expect(await device.call('storeGet', 'download_keywords')).toBe('员工手册');
    await device.call('pull', 'download', 'content', 'top');
    // The opening, the search and the pull make three requests. The test waits for the count
    // because the pull leaves two rows as before, so the row check alone could pass before the
    // pull has asked for anything.
    await expect.poll(() => device.requests(LIST).length).toBe(3);
    expect(device.requests(LIST).at(-1)!.fields).toMatchObject({ keywords: '员工手册', start: '0' });
    await expect(list.locator('.list-view-row')).toHaveCount(2);

    await header.getByPlaceholder('搜索关键字').fill('没有这种文档');
    await header.getByRole('button', { name: '搜索' }).click();
    // An empty answer has to replace the two rows of the search before it, not just add the
    // message to them.
    await expect(list.getByText('无相关的内容')).toBeVisible();
    await expect(list.locator('.list-view-row')).toHaveCount(0);
  });

  test('a failed page toasts and keeps the rows', async ({ device, server }) => {
    const { list } = await openDownload(device);
    // The failure is set after the first page has loaded, so it strikes the request of the pull
    // and there are eight rows to keep.
    server.control.fail(LIST, 'status');
    await device.call('pull', 'download', 'content', 'bottom');
    await device.expectToast('网络不好，请稍后再试。');
    await expect(list.locator('.list-view-row')).toHaveCount(8);
  });
});

test.describe('the catalogue panel', () => {
  test('level 1 without the library node, children on the right, a pick filters by node and text', async ({
    device,
  }) => {
    const { header } = await openDownload(device);
    await header.getByRole('button', { name: '目录' }).click();
    // The panel is a second frame of the download window, lying beside its `content` frame.
    const panel = device.frame('download', PANEL);
    const left = panel.locator('.catalog-left .catalog-entry');
    const right = panel.locator('.catalog-right .catalog-entry');
    // The left column starts with the entry "文档目录", whose one child on the right is "全部". The four
    // entries after it are level 1 of the server's tree.
    await expect(left).toHaveText(['文档目录', '门店运营', '商品知识', '人事制度', '培训课件']);
    await expect(right).toHaveText(['全部']);
    expect(await device.call('storeGet', 'download_closeOrOpen')).toBe('open');
    expect(device.requests(CATALOG)[0]!.fields).toEqual({ customerId: CUSTOMER });

    await panel.getByRole('button', { name: '门店运营' }).click();
    await expect(right).toHaveText(['陈列标准', '收银规范']);
    await expect(panel.getByRole('button', { name: '门店运营' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.getByRole('button', { name: '文档目录' })).toHaveAttribute('aria-pressed', 'false');
    // This entry has nothing to show on the right, yet the panel stays open for the next tap.
    // "人事制度" in the next test is picked by the tap itself.
    await panel.getByRole('button', { name: '培训课件' }).click();
    await expect(right).toHaveCount(0);
    await panel.getByRole('button', { name: '商品知识' }).click();
    await expect(right).toHaveText(['面料知识']);
    await panel.getByRole('button', { name: '文档目录' }).click();
    await expect(right).toHaveText(['全部']);

    // The text is typed without pressing search. The pick below has to take it along, so the list
    // is filtered by node and text at once.
    await header.getByPlaceholder('搜索关键字').fill('陈列');
    await panel.getByRole('button', { name: '门店运营' }).click();
    await panel.getByRole('button', { name: '陈列标准' }).click();
    // The second request is the pick of "陈列标准"; the first came from the opening. Moving about in
    // the left column has asked for no documents.
    await expect.poll(() => device.requests(LIST).length).toBe(2);
    expect(device.requests(LIST).at(-1)!.fields).toMatchObject({ keywords: '陈列', documentId: C.display });
    // Picking closes the panel by removing its frame from the window, which leaves `content`
    // alone. The stored flag must change with it, as the checks after this one show.
    await expect
      .poll(async () => (await device.call('windows')).at(-1)!.frames.map((f) => f.name))
      .toEqual(['content']);
    expect(await device.call('storeGet', 'download_closeOrOpen')).toBe('close');
    await expect(device.frame('download').locator('.list-view-row')).toHaveCount(3);
  });

  test('a leaf of level 1 is picked by one tap; "全部" picks all; a tap on "目录" closes the open panel', async ({
    device,
  }) => {
    const { header } = await openDownload(device);
    const label = header.getByRole('button', { name: '目录' });
    await label.click();
    const panel = device.frame('download', PANEL);
    await panel.getByRole('button', { name: '人事制度' }).click();
    // The opening request had an empty `documentId`, so this value can come from nothing but the
    // tap.
    await expect.poll(() => device.requests(LIST).at(-1)!.fields.documentId).toBe(C.rules);
    expect(await device.call('storeGet', 'cur_download_catalog_id')).toBe(C.rules);

    await label.click();
    await panel.getByRole('button', { name: '全部' }).click();
    // Opening, "人事制度" and "全部" make three. Waiting for the count makes sure that the last request
    // is that of this pick.
    await expect.poll(() => device.requests(LIST).length).toBe(3);
    expect(device.requests(LIST).at(-1)!.fields.documentId).toBe('');

    await label.click();
    // The panel must be there before the label is tapped again, or the second tap would not be
    // testing the way an open panel closes.
    await expect(panel.getByRole('button', { name: '文档目录' })).toBeVisible();
    await label.click();
    // One frame left means that just the content frame remains.
    await expect.poll(async () => (await device.call('windows')).at(-1)!.frames).toHaveLength(1);
    expect(await device.call('storeGet', 'download_closeOrOpen')).toBe('close');
  });

  test('a new visit starts closed on all documents; a failed catalogue keeps "全部"', async ({
    device,
    server,
  }) => {
    server.control.fail(CATALOG, 'status');
    // The store is filled with what a visit could leave behind: an open panel and a picked node.
    // If the flag survived the entry, the first tap on "目录" would count as closing, and the checks
    // of the panel below would fail.
    const { header, list } = await openDownload(device, {
      store: { download_closeOrOpen: 'open', cur_download_catalog_id: C.rules },
    });
    await header.getByRole('button', { name: '目录' }).click();
    await device.expectToast('数据加载失败，请稍后');
    const panel = device.frame('download', PANEL);
    // Both entries appear without an answer from the server, so picking all documents still works
    // when the tree cannot be loaded.
    await expect(panel.locator('.catalog-entry')).toHaveText(['文档目录', '全部']);
    await header.getByPlaceholder('搜索关键字').fill('');
    await panel.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => device.requests(LIST).length).toBe(2);
    expect(device.requests(LIST).at(-1)!.fields).toMatchObject({ documentId: '', keywords: '' });
    // Eight rows are a full first page again, so neither the old node nor a text narrows the list.
    await expect(list.locator('.list-view-row')).toHaveCount(8);
  });
});
