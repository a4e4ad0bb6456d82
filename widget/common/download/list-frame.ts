// The download centre's list frame: documents page by page by search text and catalogue node, and what
// a row does — the password, the previews, the download (kept by the downloads service) with its
// progress on the row.
import { html, nothing } from 'lit-html';
import { api, expose } from '../../../engine/page';
import { getFileSize, isolated } from '../helpers';
import { KEYS } from '../keys';
import { IMAGE } from '../pictures';
import { listScreen, TOAST_MS, type ListScreen } from '../screen';
import { customerid } from '../settings';
import { SECOND_SET, OPEN } from '../window-table';
import { storedRecordOf, downloadFile_setlocStorage } from './device-records';
import { downloadsService, fileOnDevice } from './downloads';
import {
  DOWNLOAD_KEYS,
  DOWNLOAD_PATHS,
  type DocumentFile,
  type DownloadRecord,
  type PreviewDocInfo,
} from './records';
import { devicePath, hasPassword, memberSubfolder, pathInMemberFolder, pictureCount } from './rules';
import { DOWNLOAD_TEXTS as T } from './texts';
import './download.css';

const PAGE_SIZE = 8;
const PICTURE = `${IMAGE}download.png`;
const PICTURE_DONE = `${IMAGE}download_finished.png`;

export function startDownloadList(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const ios = api.getPlatformKind() === 0;
  const saveFolder = `${api.dataFolderOnDevice()}/${memberSubfolder(memberId)}`;
  // The filter in force. It changes only in `keywords_search`, so text still being typed in the
  // header does not affect the pages loaded meanwhile.
  let keywords = '';
  let catalogId = '';
  const toast = (text: string) => api.showToast(text, TOAST_MS);

  /** Shows a download on its document's row, if the row is drawn. */
  function drawProgress(fileId: string): void {
    // No state means that nothing was started or that the download failed or was cancelled: the
    // progress line is hidden and the row's own picture comes back.
    const state = downloads.shownOf(fileId);
    for (const row of document.querySelectorAll<HTMLElement>(`[data-file-id="${CSS.escape(fileId)}"]`)) {
      const line = row.querySelector<HTMLElement>('.download-progress')!;
      line.hidden = !state?.running;
      line.querySelector('.download-percent')!.textContent = state ? `${state.percent}%` : '';
      // The row carries its preview address in `data-picture`, so the picture can be restored here
      // without the document record. An empty address falls back to the standard picture.
      row.querySelector<HTMLImageElement>('.download-picture')!.src =
        state && !state.running ? PICTURE_DONE : pictureOf(row.dataset.picture);
    }
  }

  const pictureOf = (address: string | null | undefined) => (address ? address : PICTURE);

  /** The password prompt of a protected document: true when the action may go on. */
  async function passwordPassed(doc: DocumentFile): Promise<boolean> {
    if (!hasPassword(doc)) return true;
    // Only the button with index 1 goes on to the comparison; any other answer ends the action
    // without a message. The key is turned into text because the typed answer is compared
    // strictly.
    const answer = await api.promptDialog({
      title: T.promptTitle,
      text: T.promptText,
      buttons: [...T.promptButtons],
    });
    if (answer.index !== 1) return false;
    if (answer.text !== String(doc.keyString)) {
      toast(T.wrongPassword);
      return false;
    }
    return true;
  }

  // Turns the screen to landscape for the video; the player's callback turns it back to portrait
  // and clears the mark. The window's back key reads that mark to choose between the preview and
  // closing the window.
  function playVideo(address: string): void {
    api.setScreenOrientation(2);
    api.openVideoPlayer({ src: address, autoStart: true, forceFullScreen: true }, () => {
      api.setScreenOrientation(1);
      api.storeValue(DOWNLOAD_KEYS.videoPreview, 'false');
    });
    api.storeValue(DOWNLOAD_KEYS.videoPreview, 'true');
  }

  function previewDoc(picPath: string, docName: string, pictureNum: number): void {
    const info: PreviewDocInfo = { docName, picPath, pictureNum };
    // Stored before the window opens, so the information is already there when the preview page
    // starts.
    api.storeValue(DOWNLOAD_KEYS.previewInfo, JSON.stringify(info));
    api.openWindow(SECOND_SET.downloadPreviewDoc.name, SECOND_SET.downloadPreviewDoc.page, OPEN);
  }

  // The password comes before everything else. A video plays straight from its address and sends
  // no file record; another document needs at least one picture, and with a count of 0 it ends in
  // a message before any record is sent or window opened.
  async function clickPreview(doc: DocumentFile): Promise<void> {
    if (!(await passwordPassed(doc))) return;
    if (doc.fileType === 'mp4') return playVideo(doc.fileUrl);
    const count = pictureCount(doc);
    if (count === 0) return toast(T.noPreview);
    downloads.fileRecord(doc.id, true);
    previewDoc(doc.webUrl ?? '', doc.subject, count);
  }

  // The service calls this when a download ends well, before the device record is set to 100. On
  // iOS the document opens at once, while on Android the message names the folder it was saved in.
  function finished(path: string): void {
    if (ios) {
      toast(T.doneIos);
      api.openDocument(path);
    } else {
      toast(`${T.doneAndroid}${saveFolder}/${pathInMemberFolder(memberId, path)}`);
    }
  }

  // `drawProgress` uses this constant although it is declared above it; that works because the
  // service calls it only once a download reports.
  const downloads = downloadsService({ memberId, onChange: drawProgress, onDone: finished });

  async function downloadFile(doc: DocumentFile, path: string, record: DownloadRecord): Promise<void> {
    if (await passwordPassed(doc)) downloads.download(doc, path, record);
  }

  // The file on the device and its stored record together decide what a tap does. Without both,
  // the download starts; at 100 percent the document is opened or announced as present; below that
  // the user is asked first. A record at 40, for example, shows "40%" in the question and goes on
  // only if confirmed.
  async function clickDownload(doc: DocumentFile): Promise<void> {
    const path = devicePath(memberId, doc);
    const record: DownloadRecord = {
      id: doc.id,
      memberId,
      fileName: doc.subject,
      fileType: doc.fileType,
      url: path,
      percent: 0,
    };
    const exists = await fileOnDevice(path);
    // Undefined means the storage could not be read, which differs from false: going on would
    // treat the file as absent and download it.
    if (exists === undefined) return;
    // A record whose file is gone from the device is ignored, so its old percent cannot stand in
    // for a finished download.
    const stored = exists ? storedRecordOf(path) : undefined;
    // A file on the device that no record names counts as absent: it is downloaded again.
    if (!stored) return downloadFile(doc, path, record);
    if (stored.percent === 100) {
      downloadFile_setlocStorage(stored, path, 100);
      if (ios) {
        toast(`${doc.subject}${T.existsOpen}`);
        api.openDocument(path);
      } else {
        toast(`${doc.subject}${T.existsDone}`);
      }
      return;
    }
    // A stored percent that is not a number is shown as 0%. Here index 0 is the button that goes
    // on, unlike the password prompt, where it is 1; any other answer leaves file and record as
    // they are.
    const index = await api.confirmDialog({
      title: T.promptTitle,
      text: `${doc.subject}${T.existsPartly}${Number(stored.percent) || 0}%`,
      buttons: [...T.existsButtons],
    });
    if (index === 0) await downloadFile(doc, path, record);
  }

  // Draws from the same download state as `drawProgress`, so a row drawn again in mid-download
  // keeps its percent. The two must agree on the class names and data attributes. The preview
  // button stops its click from bubbling up to the row, whose tap starts a download.
  const row = (doc: DocumentFile) => {
    const state = downloads.shownOf(doc.id);
    const previewable = doc.fileType === 'doc' || doc.fileType === 'mp4';
    return html`<div class="download-row" data-file-id=${doc.id} data-picture=${doc.previewImage ?? ''}>
      <img
        class="download-picture"
        src=${state && !state.running ? PICTURE_DONE : pictureOf(doc.previewImage)}
        alt=""
      />
      <div class="download-body">
        <div class="download-title">
          ${isolated(doc.subject)}<span class="download-size">${getFileSize(Number(doc.fileSize) || 0)}</span>
        </div>
        <p class="download-line">${T.online}${doc.timeCreated ?? ''}</p>
        <p class="download-line">${T.about}${doc.describing ?? ''}</p>
        <p class="download-line">${T.type}${doc.fileType}</p>
        <p class="download-line">${T.times}${doc.downloadTimes ?? 0}${T.timesUnit}</p>
        <p class="download-line download-progress" ?hidden=${!state?.running}>
          ${T.progress}<span class="download-percent">${state ? `${state.percent}%` : ''}</span>
        </p>
      </div>
      ${
        previewable
          ? html`<button
              class="download-preview"
              type="button"
              @click=${(event: Event) => {
                event.stopPropagation();
                void clickPreview(doc);
              }}
            >
              ${T.preview}
            </button>`
          : nothing
      }
    </div>`;
  };

  const list: ListScreen<DocumentFile> = listScreen<DocumentFile>({
    path: DOWNLOAD_PATHS.list,
    size: PAGE_SIZE,
    fields: () => {
      // Every drawing of a page forgets the finished downloads.
      downloads.forgetFinished();
      // Built anew at each call, so a reload after a search sends the new text and node.
      return { keywords, customerId: customerid, documentId: catalogId };
    },
    row,
    onTap: (doc) => void clickDownload(doc),
    empty: T.empty,
    failureText: T.listFailed,
    className: 'download-list',
    head: () =>
      ios ? html`` : html`<p class="download-folder">${T.saveFolder}${saveFolder}${T.saveFolderTail}</p>`,
  });

  expose({
    initDownload: () => list.reload(),
    // Called by the window once text and node are stored. Both are taken over before the reload,
    // since the request is built from them; a missing value counts as empty.
    keywords_search: () => {
      keywords = api.readValue(DOWNLOAD_KEYS.keywords) ?? '';
      catalogId = api.readValue(DOWNLOAD_KEYS.catalogId) ?? '';
      list.reload();
    },
  });
}
