// Offline mode's frame: the last member's course files under "课程" and downloaded documents under
// "文档", from the device records alone; a tap opens a file that is still on the device.
import { tap } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, TOAST_MS } from '../screen';
import { fileOnDevice } from './downloads';
import { showCourse, showDownloadFile, type OfflineRow } from './offline-rows';
import { DOWNLOAD_KEYS } from './records';
import { OFFLINE_TEXTS as T } from './texts';
import './download.css';

/**
 * Only rows built from stored entries can carry a path, so a tap on an empty-text row ends at the
 * first check. The device answer has three outcomes: undefined ends the tap silently, false
 * reports the file as missing, and true opens it.
 */
async function openRow(row: OfflineRow): Promise<void> {
  if (!row.path) return;
  const exists = await fileOnDevice(row.path);
  if (exists === undefined) return;
  if (!exists) return api.showToast(T.missing, TOAST_MS);
  api.showToast(T.opening, TOAST_MS);
  api.openDocument(row.path);
}

export function startOfflineFrame(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // Both lists are read once at start, and their order must match the labels in T.tabs, because
  // the view pairs list i with label i and tab i. Changing tabs only switches which list is
  // hidden.
  const lists = [
    showCourse(api.readValue(DOWNLOAD_KEYS.courses), memberId),
    showDownloadFile(api.readValue(DOWNLOAD_KEYS.records), memberId),
  ];
  api.enableDefaultBounce();
  const tabs = document.body.appendChild(document.createElement('div'));
  const screen = startScreen({
    state: { tab: 0 },
    view: (state) =>
      html`${lists.map(
        (rows, i) =>
          html`<ul class="offline-list" ?hidden=${state.tab !== i} aria-label=${T.tabs[i]!}>
            ${rows.map(
              (row) =>
                html`<li>
                  <div class="offline-row" ${tap(() => void openRow(row))}>
                    <div class="offline-title">${row.title}</div>
                    ${row.lines.length ? row.lines.map((l) => html`<p class="offline-line">${l}</p>`) : nothing}
                  </div>
                </li>`,
            )}
          </ul>`,
      )}`,
  });
  // Prepending moves the element created earlier instead of copying it, so the bar ends up ahead
  // of everything already in the body.
  document.body.prepend(tabs);
  const bar = renderTabBar(tabs, {
    items: T.tabs.map((label) => ({ label })),
    index: 0,
    className: 'offline-tabs',
    // The index goes to the bar and to the screen state separately; without both calls the marked
    // tab and the visible list would disagree.
    onTap: (index) => {
      bar.setIndex(index);
      screen.set({ tab: index === 0 ? 0 : 1 });
    },
  });
}
