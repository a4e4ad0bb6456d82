// Fault rows of the download centre: the document list, the catalogue panel and the server records
// of previews and downloads.
import { DOCUMENT_IDS as D } from '../../../server/data/documents';
import { CATALOG, enterDownload, FILE_RECORD, LIST, openDownload, PANEL, row } from '../../download/steps';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { afterTopPull } from './again';
import type { FaultRow } from './row';
import { keeping, silent, toast } from './seen';

/**
 * The button is looked up in the window, while the entries below are looked up in the panel's own
 * frame inside it.
 */
const catalogLabel = (device: DeviceDriver) =>
  device.window('download').getByRole('button', { name: '目录' });
const catalogEntries = (device: DeviceDriver) =>
  device.frame('download', PANEL).locator('.catalog-left .catalog-entry');

const PREVIEWED = '橱窗陈列图解';
/**
 * Expects exactly these four windows in the end, so it can only be called with the download window
 * on top and no preview open.
 */
async function preview(device: DeviceDriver) {
  await row(device, PREVIEWED).getByRole('button', { name: '预览' }).click();
  await device.expectWindows(['login', 'home', 'download', 'download_preview_doc']);
}

const rows: FaultRow[] = [
  {
    route: LIST,
    // The empty `then` throws away what `enterDownload` resolves to, so that the step has no
    // result.
    open: (device) => enterDownload(device).then(() => {}),
    shows: toast('网络不好，请稍后再试。'),
    works: afterTopPull('download', (list) => expect(list.locator('.list-view-row')).toHaveCount(8)),
  },
  {
    route: CATALOG,
    open: (device) => openDownload(device).then(() => {}),
    send: (device) => catalogLabel(device).click(),
    // Only the head and "全部" stay.
    shows: keeping(toast('数据加载失败，请稍后'), (device) =>
      expect(device.frame('download', PANEL).locator('.catalog-entry')).toHaveText(['文档目录', '全部']),
    ),
    // The panel closed and opened again asks once more.
    works: async (device) => {
      // The panel is still open after the failed load, so the first click closes it and the second
      // one opens it anew.
      await catalogLabel(device).click();
      // Waits until the top window is down to a single frame, which means that the panel's frame
      // is gone. Without this wait the second click could come while the old panel is still there.
      await expect.poll(async () => (await device.call('windows')).at(-1)!.frames).toHaveLength(1);
      await catalogLabel(device).click();
      // The array fixes number, order and text: the head and four catalogues, all in the left
      // column.
      await expect(catalogEntries(device)).toHaveText([
        '文档目录',
        '门店运营',
        '商品知识',
        '人事制度',
        '培训课件',
      ]);
    },
  },
  {
    // The record of a preview fails unseen: the preview opens all the same.
    route: FILE_RECORD,
    change: true,
    open: (device) => openDownload(device).then(() => {}),
    send: preview,
    shows: keeping(silent, (device) =>
      expect(device.frame('download_preview_doc').locator('.preview-picture')).toHaveCount(10),
    ),
    // The first preview must be closed before the second: `preview` clicks a row of the window
    // underneath and expects exactly one preview window.
    works: async (device) => {
      await device.settled('download_preview_doc');
      await device.window('download_preview_doc').getByRole('button', { name: '关闭' }).click();
      await device.expectWindows(['login', 'home', 'download']);
      // Counted just before the second preview, so requests made earlier don't matter: with 1
      // recorded so far, the poll waits for 2.
      const recorded = device.requests(FILE_RECORD).length;
      await preview(device);
      await expect.poll(() => device.requests(FILE_RECORD).length).toBe(recorded + 1);
      // `toMatchObject` compares these two fields only, so the request may carry others. `view` is
      // compared as the text 'true', not as a boolean.
      expect(device.requests(FILE_RECORD).at(-1)!.fields).toMatchObject({
        fileId: D.windowPages,
        view: 'true',
      });
    },
  },
];

export default rows;
