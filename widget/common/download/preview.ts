// The page preview of a "doc" document: window `download_preview_doc` keeps the screen on while it is
// open, and its frame shows the numbered page pictures ten at a time.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { NO_MORE, startScreen, TOAST_MS } from '../screen';
import type { ScreenSet } from '../screen-set';
import { initWindowPage } from '../window-page';
import { DOWNLOAD_KEYS, type PreviewDocInfo } from './records';
import { previewPage, previewPages } from './rules';
import { DOWNLOAD_TEXTS as T } from './texts';
import './download.css';

/**
 * Text that does not parse ends in the catch, and a stored JSON null is covered by the optional
 * chaining, so callers get a complete object either way. The picture count becomes a whole number
 * from 0 up: 7.9 gives 7, while -3 and "abc" give 0.
 */
function previewInfo(): PreviewDocInfo {
  try {
    const info = JSON.parse(api.readValue(DOWNLOAD_KEYS.previewInfo) ?? '') as Partial<PreviewDocInfo> | null;
    return {
      docName: String(info?.docName ?? ''),
      picPath: String(info?.picPath ?? ''),
      pictureNum: Math.max(0, Math.floor(Number(info?.pictureNum) || 0)),
    };
  } catch {
    return { docName: '', picPath: '', pictureNum: 0 };
  }
}

export function startPreviewWindow(set: ScreenSet): void {
  api.keepScreenOn(true);
  const page = initWindowPage(set, {
    title: previewInfo().docName,
    back: false,
    backKey: 'close',
    // The screen may sleep again once the preview has gone.
    beforeClose: () => api.keepScreenOn(false),
    right: html`<button class="preview-close" type="button" aria-label="关闭"></button>`,
  });
  // The button is part of the content handed to initWindowPage, so it can be looked up only after
  // that call.
  document.querySelector<HTMLElement>('.preview-close')!.addEventListener('click', page.close);
}

/**
 * The stored info is read once, so later pulls page through the same folder and count.
 */
export function startPreviewFrame(): void {
  const info = previewInfo();
  const pages = previewPages(info.pictureNum);
  const first = () => previewPage(info.picPath, info.pictureNum, 0);
  const screen = startScreen({
    state: { page: 0, pictures: first() },
    view: (state) =>
      info.pictureNum === 0
        ? html`<div class="empty-text">${T.previewEmpty}</div>`
        : html`<div class="preview-pages">
            ${state.pictures.map((src, i) => html`<img class="preview-picture" src=${src} alt=${`${i + 1}`} />`)}
          </div>`,
    pulls: {
      // A pull from the top drops the appended pages and starts again with the first ten pictures.
      topPullToInitData: () => screen.set({ page: 0, pictures: first() }),
      // The state holds the last page loaded, counted from 0. With 25 pictures there are 3 pages,
      // so pulls append pages 1 and 2 and the third pull shows the toast. With no pictures the
      // first pull already does.
      bottomPullInitData: () => {
        const next = screen.state.page + 1;
        if (next >= pages) return api.showToast(NO_MORE, TOAST_MS);
        const more = previewPage(info.picPath, info.pictureNum, next);
        screen.set({ page: next, pictures: [...screen.state.pictures, ...more] });
      },
    },
  });
}
