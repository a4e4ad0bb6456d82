// The page-picture frame: a document section as numbered pictures, ten a page, one below the other.
// A bottom pull adds the next page; a top pull goes back to the first.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { NO_MORE, startScreen, TOAST_MS } from '../screen';
import { pageCount, pictureCount, picturesOfPage, readSectionInfo } from './player-rules';
import './players.css';

export function startPagePictureFrame(): void {
  const info = readSectionInfo(api.readValue(KEYS.sectionInfo));
  const folder = info.sectionPath;
  const n = pictureCount(info.pictureNum);
  const pages = pageCount(n);

  const screen = startScreen({
    /** The last page shown; pages 0 to it are shown. */
    state: { index: 0 },
    view: ({ index }) => {
      const shown: string[] = [];
      for (let p = 0; p <= index; p++) shown.push(...picturesOfPage(folder, n, p));
      return html`<div class="picture-column">${shown.map((src) => html`<img src=${src} alt="" />`)}</div>`;
    },
    pulls: {
      topPullToInitData: () => screen.set({ index: 0 }),
      bottomPullInitData: () => {
        if (screen.state.index < pages - 1) screen.set({ index: screen.state.index + 1 });
        else api.showToast(NO_MORE, TOAST_MS);
      },
    },
  });
}
