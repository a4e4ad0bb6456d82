// The file downloader in the browser: an address fetched with progress into the device's storage, with its
// download notice, and the installer's notes.
import { deviceFiles } from '../../files';
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { DownloadInfo, DownloadRecord } from './definitions';
import { h } from '../view';

/**
 * One numbered downloader of a page. The optional fields are filled when a download starts and
 * replaced by the next start on the same entry.
 */
export interface Downloader {
  page: PageRecord;
  id: number;
  abort?: AbortController;
  record?: DownloadRecord;
  notice?: HTMLElement;
}

export function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * Finds the notice's parts by their tags. With ended set it also takes away the cancel button and
 * removes the notice after 2.5 seconds.
 */
function updateNotice(notice: HTMLElement | undefined, text: string, percent: number, ended = false): void {
  if (!notice) return;
  notice.querySelector('span')!.textContent = text;
  notice.querySelector<HTMLElement>('i')!.style.width = `${percent}%`;
  if (ended) {
    notice.querySelector('button')?.remove();
    setTimeout(() => notice.remove(), 2500);
  }
}

export async function download(
  entry: Downloader,
  record: DownloadRecord,
  resume: boolean,
  report: (status: number, info: DownloadInfo) => void,
): Promise<void> {
  // The caller must have set entry.abort before this call.
  const signal = entry.abort!.signal;
  const info = (size: number): DownloadInfo => ({ percent: record.percent, size, path: record.path });
  const chunks: BlobPart[] = [];
  let received = 0;
  let type = 'application/octet-stream';
  // Every outcome finishes here. The status stays 'running' until the partial file is written, so
  // a new start on this entry is refused until there is something complete to resume from.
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
    // With 1000 bytes stored, the request asks for bytes=1000-; with nothing stored, no Range
    // header is sent.
    const response = await fetch(record.url, { signal, headers: from ? { Range: `bytes=${from}-` } : {} });
    if (!response.ok || !response.body) return await end('failed', 2, '下载失败');
    type = response.headers.get('content-type') ?? type;
    // Only a 206 answer continues the earlier file. A server that ignores the range sends the
    // whole file with 200, and putting the old bytes in front would corrupt it.
    const partial = response.status === 206 && earlier;
    if (partial) {
      chunks.push(earlier.blob);
      received = from;
    }
    // The content-length of a partial answer covers only the rest: 1000 bytes stored and 3000 to
    // come give a total of 4000. Without a length, a fresh download has a total of 0, meaning
    // unknown.
    const total = (Number(response.headers.get('content-length')) || 0) + (partial ? from : 0);
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // Of 4000 bytes, 1500 received give floor(37.5) = 37. The cap at 100 matters when more bytes
      // arrive than the length announced, as with a compressed response.
      const percent = total ? Math.min(100, Math.floor((received / total) * 100)) : 0;
      // Reports once per change of the whole percent, not per chunk; with an unknown total each
      // chunk reports its byte count instead.
      if (percent !== record.percent || !total) {
        record.percent = percent;
        updateNotice(entry.notice, total ? `${percent}%` : `${received} B`, percent);
        report(0, info(received));
      }
    }
    // The file is stored before status 1 is reported, so a page that hears of the end can open it
    // at once.
    await deviceFiles.write(record.path, new Blob(chunks, { type }));
    record.percent = 100;
    await end('done', 1, '下载完成');
  } catch {
    // An abort makes the pending fetch or read reject, so it lands here like a network error; the
    // signal tells the two apart.
    if (signal.aborted) await end('cancelled', 3, '已取消');
    else await end('failed', 2, '下载失败');
  }
}

/** The download notice of a file, with its cancel control. */
export function drawNotice(host: ServiceHost, path: string, onCancel: () => void): HTMLElement {
  // updateNotice depends on this structure: the first span takes the text, the i is the progress
  // bar and the button is the cancel control.
  const notice = h(
    'div',
    'device-notice',
    h('div', 'device-notice-text', h('b', { text: fileName(path) }), h('span', { text: '等待下载' })),
    h('div', 'device-notice-bar', h('i')),
    h('button', {
      className: 'device-notice-cancel',
      text: '取消',
      attrs: { type: 'button' },
      on: { click: onCancel },
    }),
  );
  host.overlay.append(notice);
  return notice;
}

/** A note of the system's over the screen for a while. */
export function showSystemNote(host: ServiceHost, text: string): void {
  const note = h('div', { className: 'device-notice device-notice-info', text });
  host.overlay.append(note);
  setTimeout(() => note.remove(), 3500);
}
