/*
 * Browser tests that drive the two-column catalogue panel of the course lists and check what a
 * pick sends, stores and leaves on screen. Each test opens a list, opens the panel from the header
 * label and taps entries on the left (level 1) or right (level 2), then reads the recorded
 * requests, where a page request's catalog_id shows which catalogue the list is loading. Picking
 * an entry reloads the list, while going down a level only asks for catalogues. The lists share
 * the stored key cur_catalog_id, and the last tests check that a list does not search by a value
 * another list left there.
 */
import type { DeviceDriver } from '../harness/fixtures';
import { openAs } from '../harness/sign-in';
import { expect, test } from '../harness/fixtures';
import { FAB_ROOT, frameNames, header, openList, pageRequests, PATHS, rows } from './list-driver';

/**
 * Returns a lazy locator, resolved anew at each use, so a test can keep a column in a variable and
 * go on using it after its entries have changed.
 */
const entries = (device: DeviceDriver, window: string, column: 'left' | 'right') =>
  header(device, window).panel.locator(`.cp-${column} .cp-entry`);

/**
 * Needs a closed panel, because the same label also closes an open one. It waits for the catalog
 * frame and then for the second left entry, so it returns only once level 1 shows more than one
 * entry.
 */
async function openPanel(device: DeviceDriver, window: string) {
  await header(device, window).catalog.click();
  await expect.poll(() => frameNames(device, window)).toEqual(['content', 'catalog']);
  await expect(entries(device, window, 'left').nth(1)).toBeVisible();
}

test.describe('the catalogue panel', () => {
  test('hides 线下课程 at level 1 only; a non-leaf loads level 2, whose pick reloads the list within it', async ({
    device,
  }) => {
    const frame = await openList(device, 'list');
    // Typed but not searched: the text first reaches the server with the reload that the pick
    // causes, as the keywords of the second request.
    await header(device, 'course-list').field.fill('收银');
    await openPanel(device, 'course-list');
    const left = entries(device, 'course-list', 'left');
    // An array given to toHaveText must match in number and order, so these seven texts also prove
    // that 线下课程 is absent here, though it appears in the level 2 column below.
    await expect(left).toHaveText([
      '全部课程',
      '服务技能',
      '陈列管理',
      '门店运营',
      '管理提升',
      '柯维时尚店',
      'FAB课程',
    ]);
    await expect(entries(device, 'course-list', 'right')).toHaveText(['全部课程']);
    await left.filter({ hasText: '门店运营' }).click();
    await expect(left.filter({ hasText: '门店运营' })).toHaveClass(/cp-marked/);
    await expect(left.first()).not.toHaveClass(/cp-marked/);
    await expect(entries(device, 'course-list', 'right')).toHaveText(['收银规范', '库存管理', '线下课程']);
    // Still the one request from opening the list: tapping an entry that has sub-catalogues fills
    // the right column without reloading the rows.
    expect(pageRequests(device)).toHaveLength(1);
    await entries(device, 'course-list', 'right').filter({ hasText: '收银规范' }).click();
    await expect.poll(() => frameNames(device, 'course-list')).toEqual(['content']);
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('cat-operations-cashier');
    expect(await device.call('storeGet', 'closeOrOpen')).toBe('close');
    await expect.poll(() => pageRequests(device).length).toBe(2);
    // The reload begins again at start 0 and combines the picked catalogue with the typed text.
    // toMatchObject leaves further fields unchecked.
    expect(pageRequests(device)[1]).toMatchObject({
      start: '0',
      catalog_id: 'cat-operations-cashier',
      keywords: '收银',
    });
    await expect(rows(frame).first()).toContainText('收银');
  });

  test('a level-1 leaf is picked at once; a level-2 entry with sub-catalogues is picked too', async ({
    device,
  }) => {
    await openList(device, 'list');
    await openPanel(device, 'course-list');
    await entries(device, 'course-list', 'left').filter({ hasText: '管理提升' }).click();
    // One tap on the left is enough for a leaf: root comes from opening the list, cat-management
    // from the pick.
    await expect
      .poll(() => pageRequests(device).map((f) => f.catalog_id))
      .toEqual(['root', 'cat-management']);
    await openPanel(device, 'course-list');
    await entries(device, 'course-list', 'left').filter({ hasText: 'FAB课程' }).click();
    // The panel has no third column, so an entry at level 2 is picked even when it has
    // sub-catalogues of its own.
    await entries(device, 'course-list', 'right').filter({ hasText: '款式FAB' }).click();
    await expect
      .poll(() =>
        pageRequests(device)
          .map((f) => f.catalog_id)
          .at(-1),
      )
      .toBe('cat-fab-style');
  });

  test('the top entry brings the root entry back after an empty level 2', async ({ device, server }) => {
    await openList(device, 'list');
    await openPanel(device, 'course-list');
    const left = entries(device, 'course-list', 'left');
    // Set after the panel has opened, so level 1 keeps its entries and only later catalogue
    // requests get the empty list.
    server.control.override(PATHS.catalogs, []);
    await left.filter({ hasText: '服务技能' }).click();
    await expect.poll(() => device.requests(PATHS.catalogs).length).toBe(2);
    await expect(entries(device, 'course-list', 'right')).toHaveCount(0);
    await left.first().click();
    await expect(left.first()).toHaveClass(/cp-marked/);
    await expect(entries(device, 'course-list', 'right')).toHaveText(['全部课程']);
    expect(pageRequests(device)).toHaveLength(1);
  });

  test('for the 柯维时尚店 line the top entry reads its name and the root entry picks "ssd"', async ({
    device,
  }) => {
    await openList(device, 'list', { store: { rootCatalogId: 'ssd', cur_catalog_id: 'ssd' } });
    await openPanel(device, 'course-list');
    await expect(entries(device, 'course-list', 'left')).toHaveText(['柯维时尚店', '面料知识', '时尚搭配']);
    await expect(entries(device, 'course-list', 'right')).toHaveText(['全部课程']);
    // Needs no filter, since the column holds a single entry; click would fail if the locator
    // matched several. The pick reloads the list although it is already in ssd, hence the value
    // twice in the next check.
    await entries(device, 'course-list', 'right').click();
    await expect.poll(() => pageRequests(device).map((f) => f.catalog_id)).toEqual(['ssd', 'ssd']);
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('ssd');
    expect(device.requests(PATHS.catalogs)[0]!.fields).toEqual({ parentId: 'ssd' });
  });

  test('a failed level toasts and both columns keep what they show', async ({ device, server }) => {
    await openList(device, 'list');
    await openPanel(device, 'course-list');
    // The failure starts after level 1 has loaded, so it hits the level 2 request.
    server.control.fail(PATHS.catalogs, 'status');
    await entries(device, 'course-list', 'left').filter({ hasText: '服务技能' }).click();
    // The toast is awaited first, because both column checks below would also hold before the
    // failed answer arrived.
    await device.expectToast('数据加载失败，请稍后');
    await expect(entries(device, 'course-list', 'right')).toHaveText(['全部课程']);
    await expect(entries(device, 'course-list', 'left')).toHaveCount(7);
  });

  test('the label opens and closes it, a touch on the list closes it, and a new window opens it at once', async ({
    device,
  }) => {
    // The store says open before this window has a panel. The first tap in openPanel must still
    // open one, so the leftover value may not turn that tap into a close.
    await openList(device, 'list', { store: { closeOrOpen: 'open' } });
    await openPanel(device, 'course-list');
    await header(device, 'course-list').catalog.click();
    await expect.poll(() => frameNames(device, 'course-list')).toEqual(['content']);
    await openPanel(device, 'course-list');
    // Each opening is a fresh page that asks for level 1 again.
    expect(device.requests(PATHS.catalogs)).toHaveLength(2);
    // Sends the pointerdown event alone, without a click, so the panel has to close on the touch
    // itself.
    await device.frame('course-list').locator('.cl-row').first().dispatchEvent('pointerdown');
    await expect.poll(() => frameNames(device, 'course-list')).toEqual(['content']);
  });

  test('the FAB panel lists the channel and its root entry picks the FAB root', async ({ device }) => {
    await openList(device, 'fab', { store: { level2CatalogId: '' } });
    await openPanel(device, 'course-list-FAB');
    const left = entries(device, 'course-list-FAB', 'left');
    await expect(left).toHaveText(['全部FAB课程', '星演书苑', '面料FAB', '款式FAB']);
    await entries(device, 'course-list-FAB', 'right').filter({ hasText: '全部FAB课程' }).click();
    await expect.poll(() => pageRequests(device).length).toBe(2);
    // The root entry of this panel stands for FAB_ROOT, so picking it keeps the list inside the
    // channel.
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe(FAB_ROOT);
    expect(pageRequests(device).map((f) => f.catalog_id)).toEqual([FAB_ROOT, FAB_ROOT]);
  });

  test('the second set’s panel starts at "root" and serves course_list', async ({ device }) => {
    await openList(device, 'second');
    await openPanel(device, 'course_list');
    await expect(entries(device, 'course_list', 'left').first()).toHaveText('全部课程');
    await entries(device, 'course_list', 'left').filter({ hasText: '管理提升' }).click();
    await expect.poll(() => pageRequests(device).map((f) => f.catalog_id)).toEqual(['', 'cat-management']);
    expect(device.requests(PATHS.catalogs)[0]!.fields).toEqual({ parentId: 'root' });
  });

  test('each list searches in the catalogue its own panel picked, whatever another list’s panel picked since', async ({
    device,
  }) => {
    // Reads the newest page request of the whole device, whichever list sent it, so at least one
    // must exist.
    const lastCatalog = () => pageRequests(device).at(-1)!.catalog_id;
    // Counts before tapping and waits for one more, so that lastCatalog afterwards reads this
    // search and not an earlier request.
    const search = async (window: string, text: string) => {
      const before = pageRequests(device).length;
      await header(device, window).field.fill(text);
      await header(device, window).search.click();
      await expect.poll(() => pageRequests(device).length).toBe(before + 1);
    };
    await openList(device, 'fab', { store: { level2CatalogId: '' } });
    await openPanel(device, 'course-list-FAB');
    await entries(device, 'course-list-FAB', 'left').filter({ hasText: '面料FAB' }).click();
    await expect.poll(lastCatalog).toBe('cat-fab-fabric');

    await openAs(device, 'view', 'course-list');
    // Three across both windows: the FAB list's first load, its pick, and the first load of
    // course-list.
    await expect.poll(() => pageRequests(device).length).toBe(3);
    // The shared key still holds the FAB pick, which gives the next search its meaning: it must
    // send root, not cat-fab-fabric.
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('cat-fab-fabric');
    await search('course-list', '收银');
    expect(lastCatalog()).toBe('root');
    await openPanel(device, 'course-list');
    await entries(device, 'course-list', 'left').filter({ hasText: '管理提升' }).click();
    await expect.poll(lastCatalog).toBe('cat-management');

    // The FAB list comes back to the top as it was; its search stays in its own pick.
    await openAs(device, 'view', 'course-list-FAB');
    await search('course-list-FAB', 'FAB');
    expect(lastCatalog()).toBe('cat-fab-fabric');
  });

  test('the second set’s list searches in all courses until its own panel picks', async ({ device }) => {
    // The shared key starts with cat-fab, as a pick in another list would leave it; neither the
    // first load nor the search may send it.
    await openList(device, 'second', { store: { cur_catalog_id: 'cat-fab' } });
    await header(device, 'course_list').search.click();
    await expect.poll(() => pageRequests(device).map((f) => f.catalog_id)).toEqual(['', '']);
  });
});
