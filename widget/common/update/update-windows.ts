// The update windows: the Android package download with the installer hand-over, and the iOS link.
import { html, render } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { APP_DATA_FOLDER } from '../../../engine/files/paths';
import { api } from '../../../engine/page';
import type { DownloadInfo } from '../../../engine/plugins/downloader';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { initWindowPage } from '../window-page';
import './update.css';

/**
 * The iOS window shares `title` and `button` with the Android one; `header` is completed with the
 * version.
 */
export const DOWNLOAD_TEXTS = {
  title: '下载最新版本',
  header: '下载最新版本：',
  button: '点击下载',
  progress: '下载进度：',
  created: '下载文件创建成功！',
  createFailed: '下载文件创建失败！',
  error: 'error',
  alertTitle: '提示',
  done: '下载完成！',
  failed: '下载失败！',
  cancelled: '已取消下载！',
  ok: '确定',
  iosTip: '点击安装后，app正在后台下载中，请退出app，等待更新....',
} as const;

/** The operation number of the update download. */
const DOWNLOAD_ID = 1;

/** "korvel" + the 7th to 10th characters of the version + ".apk"; only file-name characters are kept. */
export function apkFileName(version: string): string {
  // "20.11.0601" gives "0601"; a version of six characters or fewer gives nothing, so the name is
  // korvel.apk. Slashes are dropped, so the version cannot add a folder to the download path.
  return `korvel${version.substring(6, 10).replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

/**
 * Draws in its own `main` instead of a content frame, so the touch rule for the frame's toast is
 * off too. `main` is appended after the header has rendered and so lies below it.
 */
function page(set: ScreenSet, title: string): HTMLElement {
  initWindowPage(set, { title, content: false, touch: 'none' });
  const main = document.createElement('main');
  main.className = 'update-page';
  document.body.append(main);
  return main;
}

export function startDownApkWindow(set: ScreenSet): void {
  const version = api.readValue(KEYS.androidVersion) ?? '';
  const main = page(set, DOWNLOAD_TEXTS.header + version);
  // The toasts here belong to this page, not to a frame.
  document.addEventListener('pointerdown', () => api.hideToast());

  // Null until the first progress report and hides the bar; a reported 0 already shows it.
  let percent: number | null = null;
  let running = false;
  const progressText = () => (percent === null ? '' : `${DOWNLOAD_TEXTS.progress}${percent}%`);
  const draw = () =>
    render(
      html`<section class="update-card">
        <img class="update-logo" src="../../image/logo.svg" alt="" />
        <div class="update-progress" ?hidden=${percent === null}>
          <div class="update-bar"><i style="width:${percent ?? 0}%"></i></div>
          <p class="update-progress-text">${progressText()}</p>
        </div>
        <button class="update-button ${running ? 'update-button-busy' : ''}" type="button">
          ${DOWNLOAD_TEXTS.button}
        </button>
      </section>`,
      main,
    );
  draw();

  const alert = (text: string) =>
    void api
      .alertDialog({ title: DOWNLOAD_TEXTS.alertTitle, text, buttons: [DOWNLOAD_TEXTS.ok] })
      .catch(() => undefined);
  // Frees the button for another try; `percent` stays, so the bar keeps its last value.
  const end = () => {
    running = false;
    draw();
  };

  // Status 0 reports progress; 1, 2 and 3 end the download and close the downloader. Only 1 goes
  // on to the installer, with the same path the download was given.
  const onStatus = (status: number, info: DownloadInfo, path: string) => {
    switch (status) {
      case 0:
        percent = info.percent;
        return draw();
      case 1:
        end();
        alert(DOWNLOAD_TEXTS.done);
        api.closeDownloader(DOWNLOAD_ID);
        return api.installPackage(path);
      case 2:
      case 3:
        end();
        alert(status === 2 ? DOWNLOAD_TEXTS.failed : DOWNLOAD_TEXTS.cancelled);
        return api.closeDownloader(DOWNLOAD_ID);
      default:
        api.showToast(DOWNLOAD_TEXTS.error, 2000);
    }
  };

  bindTap('.update-button', () => {
    // One operation number serves every download, so taps are ignored while one runs.
    if (running) return;
    running = true;
    draw();
    // Read at the tap, whereas the version was read when the window opened; `updateAppVersion`
    // stores the version before it opens this window.
    const url = api.readValue(KEYS.androidUrl) ?? '';
    const path = APP_DATA_FOLDER + apkFileName(version);
    api.createDownloader(DOWNLOAD_ID, (kind, value) => {
      // Kinds 0 and 1 need no answer; kind 2 carries the result of the creation, where 0 means
      // success and lets the download start.
      if (kind === 0 || kind === 1) return;
      if (kind !== 2) return api.showToast(DOWNLOAD_TEXTS.error, 2000);
      if (value !== 0) {
        api.showToast(DOWNLOAD_TEXTS.createFailed, 2000);
        return end();
      }
      api.showToast(DOWNLOAD_TEXTS.created, 2000);
      api.startDownload(DOWNLOAD_ID, { url, path, resume: 1 }, (status, info) =>
        onStatus(status, info, path),
      );
    });
  });
}

/** Addresses the iOS link may hand to the device. */
const OUTSIDE_SCHEMES = /^(https?|itms-services):/i;

export function startDownIpaWindow(set: ScreenSet): void {
  const main = page(set, DOWNLOAD_TEXTS.title);
  const url = api.readValue(KEYS.iosUrl) ?? '';
  let tip = false;
  // Uses `draw`, declared further down; this works because a click can only come after the first
  // draw.
  const open = (event: Event) => {
    // Keeps the link from navigating this page; the address goes to the device instead.
    event.preventDefault();
    tip = true;
    draw();
    if (OUTSIDE_SCHEMES.test(url)) api.openExternal(url);
  };
  const draw = () =>
    render(
      html`<section class="update-card">
        <img class="update-logo" src="../../image/logo.svg" alt="" />
        <a class="update-button" href=${OUTSIDE_SCHEMES.test(url) ? url : '#'} @click=${open}
          >${DOWNLOAD_TEXTS.button}</a
        >
        <p class="update-tip" ?hidden=${!tip}>${DOWNLOAD_TEXTS.iosTip}</p>
      </section>`,
      main,
    );
  draw();
}
