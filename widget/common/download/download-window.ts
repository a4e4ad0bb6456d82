// The download centre's window: the header's search field and "目录", the list frame below it, and the
// catalogue panel that opens over the list.
import { html } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api, expose } from '../../../engine/page';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { DOWNLOAD_KEYS } from './records';
import { DOWNLOAD_TEXTS as T } from './texts';
import './download.css';

/**
 * The one name under which the panel is opened, resized, raised and closed, so these calls must
 * agree on it.
 */
const PANEL = 'download_catalog';

export function startDownloadWindow(set: ScreenSet): void {
  // The panel and the catalogue node belong to the visit: each visit starts closed, on all documents.
  api.storeValue(DOWNLOAD_KEYS.panel, 'close');
  api.storeValue(DOWNLOAD_KEYS.catalogId, '');
  const spec = SECOND_SET.download;
  const page = initWindowPage(set, {
    title: spec.title,
    right: html`<div class="download-search">
        <input
          class="download-field"
          type="search"
          placeholder=${T.searchPlaceholder}
          aria-label=${T.searchPlaceholder}
        />
        <button class="download-search-icon" type="button" aria-label="搜索"></button>
      </div>
      <button class="download-catalog-label" type="button">${T.catalog}</button>`,
    // While the list frame has marked a video preview as running, the key goes to that preview and
    // the window stays. Clearing the mark here lets the next press close the window.
    backKey: () => {
      if (api.readValue(DOWNLOAD_KEYS.videoPreview) === 'true') {
        api.evaluateInFrame(spec.name, 'content', { call: 'closeVideoPlayer' });
        api.storeValue(DOWNLOAD_KEYS.videoPreview, 'false');
      } else {
        page.close();
      }
    },
  });
  const field = document.querySelector<HTMLInputElement>('.download-field')!;
  // Set at the first opening, so that opening the panel again does not add a second resize
  // listener.
  let fitted = false;

  function closeCatalog(): void {
    api.closeContentFrame(PANEL);
    api.storeValue(DOWNLOAD_KEYS.panel, 'close');
  }

  function openCatalog(): void {
    // The stored state makes the label a toggle: a second tap finds 'open' and closes the panel.
    if (api.readValue(DOWNLOAD_KEYS.panel) === 'open') return closeCatalog();
    api.openContentFrame(PANEL, PANEL, page.place());
    if (!fitted) addEventListener('resize', () => api.resizeContentFrame(PANEL, page.place()));
    fitted = true;
    api.bringFrameToFront(PANEL);
    api.storeValue(DOWNLOAD_KEYS.panel, 'open');
  }

  // The search text is stored before the frame is called, because `keywords_search` takes it from
  // storage together with the catalogue node. A search from the header therefore keeps the chosen
  // node, and a pick in the panel keeps the typed text.
  function startSearch(): void {
    api.storeValue(DOWNLOAD_KEYS.keywords, field.value);
    api.evaluateInFrame(spec.name, 'content', { call: 'keywords_search' });
    closeCatalog();
  }

  bindTap(document.querySelector('.download-search-icon')!, startSearch);
  bindTap(document.querySelector('.download-catalog-label')!, openCatalog);
  // The catalogue panel runs `startSearch` in this window by name after storing its pick, so the
  // name must stay the same on both sides.
  expose({ startSearch, openCatalog, closeCatalog });
}
