/*
 * Browser tests of the FAB course list, started either from the home tile with the whole channel
 * or with a sub-catalogue already stored. They compare the catalog_id of successive page requests
 * to show that searching, sorting and picking stay within the right part of the catalogue. The
 * stored key level2CatalogId settles where the list starts, so it has to be set before the list
 * opens. The last test follows a row into course detail and back.
 */
import { expect, test } from '../harness/fixtures';
import {
  DEMO,
  FAB_ROOT,
  frameNames,
  header,
  openList,
  pageRequests,
  row,
  rows,
  XINGYAN,
} from './list-driver';

test.describe('the FAB course list', () => {
  test('from the FAB tile: the channel, a search before any pick stays in it, a pick reloads within the pick', async ({
    device,
  }) => {
    await device.open({ store: { current_member_id: DEMO } });
    // This and the override below come before the home window opens, so they already apply when it
    // loads.
    device.withoutTaskPrompt();
    device.server.control.override('/mobile/rich/text/box/detail.json', { id: null });
    await device.call('openWindow', 'index', 'view/page/index');
    await device.frame('index').locator('.home-tile', { hasText: 'FAB频道' }).click();
    await device.expectWindows(['login', 'index', 'course-list-FAB']);
    expect(await device.call('storeGet', 'level2CatalogId')).toBe('');
    const frame = device.frame('course-list-FAB');
    // Eight rows for the whole channel, against three when the sub-catalogue is stored, so the
    // count tells the two starts apart.
    await expect(rows(frame)).toHaveCount(8);
    const h = header(device, 'course-list-FAB');
    await expect(h.catalog).toHaveText('FAB目录');
    await expect(device.window('course-list-FAB').locator('.header-title')).toHaveText('FAB频道');
    // Only the favourite button.
    await expect(rows(frame).first().locator('.cl-button')).toHaveText(['收藏']);
    // The home stored its catalogue root under cur_catalog_id; the search still stays in the channel.
    expect(await device.call('storeGet', 'cur_catalog_id')).toBe('root');
    await h.field.fill('FAB');
    await h.search.click();
    await expect.poll(() => pageRequests(device).length).toBe(2);
    await h.catalog.click();
    await expect.poll(() => frameNames(device, 'course-list-FAB')).toEqual(['content', 'catalog']);
    await h.panel.locator('.cp-left .cp-entry', { hasText: '面料FAB' }).click();
    await expect.poll(() => pageRequests(device).length).toBe(3);
    // The loads in order are opening, search and pick. The pick sends the text still in the field,
    // so FAB stays while the catalogue narrows from FAB_ROOT to cat-fab-fabric.
    expect(pageRequests(device).map((f) => [f.catalog_id, f.keywords])).toEqual([
      [FAB_ROOT, ''],
      [FAB_ROOT, 'FAB'],
      ['cat-fab-fabric', 'FAB'],
    ]);
    await h.field.fill('');
    await h.search.click();
    await expect
      .poll(() =>
        pageRequests(device)
          .map((f) => f.catalog_id)
          .at(-1),
      )
      .toBe('cat-fab-fabric');
  });

  test('from the 星演书苑 banner: its label opens nothing and every load asks for the sub-catalogue', async ({
    device,
  }) => {
    const frame = await openList(device, 'fab', { store: { level2CatalogId: XINGYAN } });
    await expect(rows(frame)).toHaveCount(3);
    const h = header(device, 'course-list-FAB');
    await expect(h.catalog).toHaveText('星演书苑');
    // With force, Playwright skips its checks that the element can take a click, so the tap is
    // tried whatever state the label is in.
    await h.catalog.click({ force: true });
    await h.item('学习最多').click();
    await h.search.click();
    // One load each from opening, the sort item and the search; the label tap adds none. Waiting
    // for all three also gives a panel time to appear before the frames are read once below.
    await expect.poll(() => pageRequests(device).length).toBe(3);
    expect(pageRequests(device).map((f) => f.catalog_id)).toEqual([XINGYAN, XINGYAN, XINGYAN]);
    expect(await frameNames(device, 'course-list-FAB')).toEqual(['content']);
    expect(device.requests('/mobile/course/center/catalog/list.json')).toHaveLength(0);
  });

  test('its rows open course detail with the list’s keys; closing it does not reload the FAB list', async ({
    device,
  }) => {
    const frame = await openList(device, 'fab', { store: { level2CatalogId: XINGYAN } });
    await row(frame, '讲好一件新品').locator('.cl-title').click();
    await device.expectWindows(['login', 'course-list-FAB', 'course-detail']);
    expect(await device.call('storeGet', 'winName')).toBe('course-detail');
    expect(await device.call('storeGet', 'isLearningCourse')).toBe('PUBLIC');
    await device.window('course-detail').locator('.header-back').click();
    await device.expectWindows(['login', 'course-list-FAB']);
    await expect(rows(frame)).toHaveCount(3);
    // Read after the detail window has gone and the rows are showing: the count is still the
    // opening load alone.
    expect(pageRequests(device)).toHaveLength(1);
  });
});
