// The file downloader: an address fetched with progress into the device's storage, and the installer.
import { dataPath, DEVICE_DATA_FOLDER, deviceFiles } from '../../files';
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
import { downloadAddress } from './address';

export interface DownloadTask {
  url: string;
  /** Where the file goes: a path in the app's data folder. */
  path: string;
  /** 1: go on from what an earlier download of the same path left (a range request). */
  resume?: number;
}

/** 0 progress, 1 done, 2 failed, 3 cancelled. */
export interface DownloadInfo {
  percent: number;
  /** Bytes received so far. */
  size: number;
  path: string;
}

export interface DownloadRecord {
  id: number;
  url: string;
  path: string;
  percent: number;
  status: 'running' | 'done' | 'failed' | 'cancelled';
}

declare module '../../contract' {
  interface PluginOperations {
    /** Creates a downloader under an operation number; reports kind 2 with value 0 when created. */
    createDownloader(id: number, onCreate: (kind: number, value: number) => void): void;
    startDownload(
      id: number,
      task: DownloadTask,
      onStatus: (status: number, info: DownloadInfo) => void,
    ): void;
    cancelDownload(id: number): void;
    closeDownloader(id: number): void;
    /** Hands a downloaded Android package to the device's installer. */
    installPackage(path: string): void;
    fileExists(path: string): Promise<boolean>;
    /** The device folder that the app's data folder stands for, as the member sees it. */
    dataFolderOnDevice(): string;
  }
  interface PluginControls {
    downloads(): DownloadRecord[];
    /** Cancels a running download, as the member would in the download notice. */
    downloadCancel(id?: number): void;
    /** Packages handed to the installer. */
    installs(): string[];
    deviceFile(path: string): Promise<{ size: number; type: string } | null>;
    /** Makes the existence test report an error (true) or answer again (false). */
    fileExistsFails(fails: boolean): void;
  }
}

interface Downloader {
  page: PageRecord;
  id: number;
  abort?: AbortController;
  record?: DownloadRecord;
  notice?: HTMLElement;
}

function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

function updateNotice(notice: HTMLElement | undefined, text: string, percent: number, ended = false): void {
  if (!notice) return;
  notice.querySelector('span')!.textContent = text;
  notice.querySelector<HTMLElement>('i')!.style.width = `${percent}%`;
  if (ended) {
    notice.querySelector('button')?.remove();
    setTimeout(() => notice.remove(), 2500);
  }
}

async function download(
  entry: Downloader,
  record: DownloadRecord,
  resume: boolean,
  report: (status: number, info: DownloadInfo) => void,
): Promise<void> {
  const signal = entry.abort!.signal;
  const info = (size: number): DownloadInfo => ({ percent: record.percent, size, path: record.path });
  const chunks: BlobPart[] = [];
  let received = 0;
  let type = 'application/octet-stream';
  const end = async (status: DownloadRecord['status'], code: number, text: string) => {
    // What came before a failure or a cancel stays on the device, so a resumed download goes on from it.
    if (status !== 'done' && received > 0) await deviceFiles.write(record.path, new Blob(chunks, { type }));
    record.status = status;
    updateNotice(entry.notice, text, record.percent, true);
    report(code, info(received));
  };
  try {
    const earlier = resume ? await deviceFiles.read(record.path) : undefined;
    const from = earlier?.blob.size ?? 0;
    const response = await fetch(record.url, { signal, headers: from ? { Range: `bytes=${from}-` } : {} });
    if (!response.ok || !response.body) return await end('failed', 2, '下载失败');
    type = response.headers.get('content-type') ?? type;
    const partial = response.status === 206 && earlier;
    if (partial) {
      chunks.push(earlier.blob);
      received = from;
    }
    const total = (Number(response.headers.get('content-length')) || 0) + (partial ? from : 0);
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      const percent = total ? Math.min(100, Math.floor((received / total) * 100)) : 0;
      if (percent !== record.percent || !total) {
        record.percent = percent;
        updateNotice(entry.notice, total ? `${percent}%` : `${received} B`, percent);
        report(0, info(received));
      }
    }
    await deviceFiles.write(record.path, new Blob(chunks, { type }));
    record.percent = 100;
    await end('done', 1, '下载完成');
  } catch {
    if (signal.aborted) await end('cancelled', 3, '已取消');
    else await end('failed', 2, '下载失败');
  }
}

function createDownloads(host: ServiceHost): Service {
  /** Downloaders by page: each page numbers its own. */
  const downloaders = new Map<PageRecord, Map<number, Downloader>>();
  const records: DownloadRecord[] = [];
  const installs: string[] = [];
  let existenceFails = false;
  const of = (page: PageRecord) => downloaders.get(page) ?? new Map<number, Downloader>();
  const all = () => [...downloaders.values()].flatMap((m) => [...m.values()]);
  const cancel = (entry: Downloader | undefined) => entry?.abort?.abort();

  function drawNotice(entry: Downloader, path: string): HTMLElement {
    const notice = h(
      'div',
      'device-notice',
      h('div', 'device-notice-text', h('b', { text: fileName(path) }), h('span', { text: '等待下载' })),
      h('div', 'device-notice-bar', h('i')),
      h('button', {
        className: 'device-notice-cancel',
        text: '取消',
        attrs: { type: 'button' },
        on: { click: () => cancel(entry) },
      }),
    );
    host.overlay.append(notice);
    return notice;
  }

  function showSystemNote(text: string): void {
    const note = h('div', { className: 'device-notice device-notice-info', text });
    host.overlay.append(note);
    setTimeout(() => note.remove(), 3500);
  }

  return {
    bind: (page) => ({
      createDownloader: (id, onCreate) => {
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
        if (!entry || entry.record?.status === 'running') return;
        if (!path || !url) {
          report(2, { percent: 0, size: 0, path: task.path });
          return;
        }
        const record: DownloadRecord = { id, url: url.href, path, percent: 0, status: 'running' };
        records.push(record);
        entry.record = record;
        entry.abort = new AbortController();
        entry.notice = drawNotice(entry, path);
        void download(entry, record, task.resume === 1, report);
      },
      cancelDownload: (id) => cancel(of(page).get(id)),
      closeDownloader: (id) => {
        cancel(of(page).get(id));
        of(page).delete(id);
      },
      installPackage: (path) => {
        const clean = dataPath(path);
        if (!clean) return;
        void deviceFiles.read(clean).then((file) => {
          if (!file) return showSystemNote(`安装包不存在：${fileName(clean)}`);
          installs.push(clean);
          showSystemNote(`已将安装包 ${fileName(clean)} 交给系统安装程序`);
        });
      },
      dataFolderOnDevice: () => DEVICE_DATA_FOLDER,
      fileExists: async (path) => {
        if (existenceFails) throw new Error('The storage cannot be read.');
        const clean = dataPath(path);
        return clean ? (await deviceFiles.read(clean)) !== undefined : false;
      },
    }),
    controls: () => ({
      downloads: () => records.map((r) => ({ ...r })),
      downloadCancel: (id) => {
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
      for (const entry of of(page).values()) cancel(entry);
      downloaders.delete(page);
    },
  };
}

export const downloaderPlugin: Plugin = { name: 'downloader', create: createDownloads };
