// The downloads service: a visit's downloads of documents (what each row shows, the operation number of
// each document), their device records and the server's file records; and the
// test whether a file is on the device, which the download centre and offline mode both ask.
import { api } from '../../../engine/page';
import { request, TOAST_MS } from '../screen';
import { downloadFile_setlocStorage } from './device-records';
import { DOWNLOAD_PATHS, type DocumentFile, type DownloadRecord } from './records';
import { DOWNLOAD_TEXTS as T } from './texts';

/** A download's place on the screen: the row of its document shows it, whatever list is drawn. */
export interface Shown {
  percent: number;
  running: boolean;
}

/** What a running download keeps: its device path and the record it stores its progress in. */
interface Running {
  path: string;
  record: DownloadRecord;
}

export interface DownloadsOptions {
  memberId: string;
  /** A document's download changed: its row shows it again. */
  onChange(fileId: string): void;
  /** A document's download finished, before its records are kept. */
  onDone(path: string): void;
}

export interface Downloads {
  shownOf(fileId: string): Shown | undefined;
  /** Forgets the finished downloads: their rows show as the list gives them. */
  forgetFinished(): void;
  /** Downloads a document to its device path, going on from what an earlier download left. */
  download(doc: DocumentFile, path: string, record: DownloadRecord): void;
  /** The server's record of a document previewed (`view`) or downloaded. */
  fileRecord(fileId: string, view: boolean): void;
}

/** Whether a file is on the device; undefined when the storage cannot be read (nothing is done then). */
export async function fileOnDevice(path: string): Promise<boolean | undefined> {
  try {
    return await api.fileExists(path);
  } catch {
    return undefined;
  }
}

export function downloadsService({ memberId, onChange, onDone }: DownloadsOptions): Downloads {
  /** Downloads of this visit by document id: running ones, and finished ones until the list is drawn again. */
  const shown = new Map<string, Shown>();
  /** One operation number per document, so a second start of a running document is refused by the device. */
  const operations = new Map<string, number>();
  const toast = (text: string) => api.showToast(text, TOAST_MS);

  const fileRecord = (fileId: string, view: boolean) =>
    void request({
      path: DOWNLOAD_PATHS.fileRecord,
      method: 'POST',
      fields: { memberId, fileId, view },
      change: true,
    });

  function report(operation: number, run: Running, doc: DocumentFile, status: number, percent: number): void {
    if (status === 0) {
      run.record.percent = percent;
      shown.set(doc.id, { percent, running: true });
      downloadFile_setlocStorage(run.record, run.path, percent);
    } else if (status === 1) {
      onDone(run.path);
      downloadFile_setlocStorage(run.record, run.path, 100);
      fileRecord(doc.id, false);
      shown.set(doc.id, { percent: 100, running: false });
    } else {
      toast(status === 2 ? T.failed : status === 3 ? T.cancelled : T.error);
      if (status === 2 || status === 3) shown.delete(doc.id);
    }
    onChange(doc.id);
    if (status >= 1 && status <= 3) api.closeDownloader(operation);
  }

  function download(doc: DocumentFile, path: string, record: DownloadRecord): void {
    const operation = operations.get(doc.id) ?? operations.size + 1;
    operations.set(doc.id, operation);
    api.createDownloader(operation, (kind, value) => {
      if (kind !== 2) return toast(T.error);
      if (value !== 0) return toast(T.createFailed);
      const run: Running = { path, record: { ...record } };
      api.startDownload(operation, { url: doc.fileUrl, path, resume: 1 }, (status, info) =>
        report(operation, run, doc, status, info.percent),
      );
    });
  }

  return {
    shownOf: (fileId) => shown.get(fileId),
    forgetFinished: () => {
      for (const [id, state] of shown) if (!state.running) shown.delete(id);
    },
    download,
    fileRecord,
  };
}
