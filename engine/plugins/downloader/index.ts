// The downloader service: downloaders numbered per page, the installer hand-over, the existence test,
// and their test controls.
import { dataPath, DEVICE_DATA_FOLDER, deviceFiles } from '../../files';
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { downloadAddress } from './address';
import type { DownloadInfo, DownloadRecord } from './definitions';
import { download, drawNotice, fileName, showSystemNote, type Downloader } from './web';

export type { DownloadInfo, DownloadRecord, DownloadTask } from './definitions';

/**
 * Builds one downloader service whose state lives in this closure: the downloaders by page, the
 * records of started downloads, the installs and the switch that makes the existence test fail.
 */
function createDownloads(host: ServiceHost): Service {
  /** Downloaders by page: each page numbers its own. */
  const downloaders = new Map<PageRecord, Map<number, Downloader>>();
  // Records stay after their downloader is closed or its page is gone, so the controls can still
  // list finished and cancelled downloads.
  const records: DownloadRecord[] = [];
  const installs: string[] = [];
  let existenceFails = false;
  // For an unknown page this yields a fresh map that is not stored; only createDownloader puts it
  // into downloaders. Lookups for such a page therefore find nothing and leave no trace.
  const of = (page: PageRecord) => downloaders.get(page) ?? new Map<number, Downloader>();
  const all = () => [...downloaders.values()].flatMap((m) => [...m.values()]);
  const cancel = (entry: Downloader | undefined) => entry?.abort?.abort();

  return {
    bind: (page) => ({
      createDownloader: (id, onCreate) => {
        // A downloader that is still running keeps its entry, and the callback's second argument
        // is 1. Otherwise a new entry replaces whatever had the same id, and the argument is 0.
        const busy = of(page).get(id)?.record?.status === 'running';
        if (!busy) downloaders.set(page, of(page).set(id, { page, id }));
        host.deliver(page, () => onCreate(2, busy ? 1 : 0));
      },
      startDownload: (id, task, onStatus) => {
        const entry = of(page).get(id);
        const report = (status: number, info: DownloadInfo) =>
          host.deliver(page, () => onStatus(status, info));
        const path = dataPath(task.path);
        // An empty or relative address would fetch the device page itself: it fails as a download.
        const url = downloadAddress(task.url);
        // An unknown id or a download under way is ignored without any report, so one entry never
        // runs two downloads at once.
        if (!entry || entry.record?.status === 'running') return;
        if (!path || !url) {
          // A refused path or address reports status 2 with the path as the page gave it, and no
          // record is made.
          report(2, { percent: 0, size: 0, path: task.path });
          return;
        }
        const record: DownloadRecord = { id, url: url.href, path, percent: 0, status: 'running' };
        records.push(record);
        // The record and the abort controller must be on the entry before download starts: it
        // reads the controller's signal at once, and the running status blocks a second start.
        entry.record = record;
        entry.abort = new AbortController();
        entry.notice = drawNotice(host, path, () => cancel(entry));
        void download(entry, record, task.resume === 1, report);
      },
      cancelDownload: (id) => cancel(of(page).get(id)),
      closeDownloader: (id) => {
        // Cancel comes before the delete, because afterwards the id no longer leads to the entry
        // and its controller.
        cancel(of(page).get(id));
        of(page).delete(id);
      },
      installPackage: (path) => {
        const clean = dataPath(path);
        if (!clean) return;
        // The package counts as installed only when its file is in the storage; otherwise just a
        // note is shown.
        void deviceFiles.read(clean).then((file) => {
          if (!file) return showSystemNote(host, `安装包不存在：${fileName(clean)}`);
          installs.push(clean);
          showSystemNote(host, `已将安装包 ${fileName(clean)} 交给系统安装程序`);
        });
      },
      dataFolderOnDevice: () => DEVICE_DATA_FOLDER,
      fileExists: async (path) => {
        // Inside an async function the throw reaches the page as a rejected promise, not as false.
        if (existenceFails) throw new Error('The storage cannot be read.');
        const clean = dataPath(path);
        return clean ? (await deviceFiles.read(clean)) !== undefined : false;
      },
    }),
    controls: () => ({
      downloads: () => records.map((r) => ({ ...r })),
      downloadCancel: (id) => {
        // Ids are numbered per page, so a given id may match downloaders on several pages and
        // cancels them all; without an id every downloader is cancelled.
        for (const entry of all()) if (id === undefined || entry.id === id) cancel(entry);
      },
      installs: () => [...installs],
      fileExistsFails: (fails) => {
        existenceFails = fails;
      },
      deviceFile: async (path) => {
        const file = await deviceFiles.read(path);
        return file ? { size: file.blob.size, type: file.blob.type } : null;
      },
    }),
    onPageGone: (page) => {
      // The running downloads are aborted while their entries can still be reached, then the
      // page's whole map is dropped.
      for (const entry of of(page).values()) cancel(entry);
      downloaders.delete(page);
    },
  };
}

export const downloaderPlugin: Plugin = { name: 'downloader', create: createDownloads };
