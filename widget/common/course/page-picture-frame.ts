// The page-picture frame: a document section as numbered pictures, ten a page, one below the other.
// A bottom pull adds the next page; a top pull goes back to the first.
import { html, render } from 'lit-html';
import { api, expose } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { setBounceEvent } from '../pull-refresh';
import { NO_MORE } from '../texts';
import { pageCount, pictureCount, picturesOfPage, readSectionInfo } from './player-rules';
import './players.css';

export function startPagePictureFrame(): void {
  initContentPage();
  const info = readSectionInfo(api.readValue(KEYS.sectionInfo));
  const folder = info.sectionPath;
  const n = pictureCount(info.pictureNum);
  const pages = pageCount(n);
  let index = 0;

  function draw(): void {
    const shown: string[] = [];
    for (let p = 0; p <= index; p++) shown.push(...picturesOfPage(folder, n, p));
    render(
      html`<div class="picture-column">${shown.map((src) => html`<img src=${src} alt="" />`)}</div>`,
      document.body,
    );
  }

  function topPullToInitData(): void {
    index = 0;
    draw();
  }

  function bottomPullInitData(): void {
    if (index < pages - 1) {
      index += 1;
      draw();
    } else api.showToast(NO_MORE, 2000);
  }

  setBounceEvent({ topPullToInitData, bottomPullInitData });
  draw();
  expose({ topPullToInitData, bottomPullInitData });
}
