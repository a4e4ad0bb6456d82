// Offline mode's frame: the last member's course files under "课程" and downloaded documents under
// "文档", from the device records alone; a tap opens a file that is still on the device.
import { html, nothing } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen } from '../screen';
import { TOAST_MS } from '../screen/screen';
import { DOWNLOAD_KEYS, type DownloadedCourse, type DownloadRecord } from './records';
import { readList, recordsOf } from './rules';
import { OFFLINE_TEXTS as T } from './texts';
import './download.css';

export interface OfflineRow {
  title: string;
  lines: string[];
  /** The device path; none for an empty-text row. */
  path?: string;
}

/** `showCourse`: the member's course files, or the text of why there are none. */
export function showCourse(stored: string | null, memberId: string): OfflineRow[] {
  const all = readList<DownloadedCourse>(stored);
  if (all.length === 0) return [{ title: T.noCourses, lines: [] }];
  const mine = recordsOf(all, memberId);
  if (mine.length === 0) return [{ title: T.noMemberCourses, lines: [] }];
  return mine.map((c) => ({
    title: String(c.sectionName ?? ''),
    lines: [`${T.courseName}${c.courseName ?? ''}`, `${T.courseType}${c.courseType ?? ''}`],
    path: c.url,
  }));
}

/** `showDownloadFile`: the member's downloaded documents, finished or not. */
export function showDownloadFile(stored: string | null, memberId: string): OfflineRow[] {
  const mine = recordsOf(readList<DownloadRecord>(stored), memberId);
  if (mine.length === 0) return [{ title: T.noDocuments, lines: [] }];
  return mine.map((r) => ({
    title: String(r.fileName ?? ''),
    lines: [`${T.documentType}${r.fileType ?? ''}`],
    path: r.url,
  }));
}

async function openRow(row: OfflineRow): Promise<void> {
  if (!row.path) return;
  let exists: boolean;
  try {
    exists = await api.fileExists(row.path);
  } catch {
    return;
  }
  if (!exists) return api.showToast(T.missing, TOAST_MS);
  api.showToast(T.opening, TOAST_MS);
  api.openDocument(row.path);
}

export function startOfflineFrame(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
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
                html`<li class="offline-row" @click=${() => void openRow(row)}>
                  <div class="offline-title">${row.title}</div>
                  ${row.lines.length ? row.lines.map((l) => html`<p class="offline-line">${l}</p>`) : nothing}
                </li>`,
            )}
          </ul>`,
      )}`,
  });
  document.body.prepend(tabs);
  const bar = renderTabBar(tabs, {
    items: T.tabs.map((label) => ({ label })),
    index: 0,
    className: 'offline-tabs',
    onTap: (index) => {
      bar.setIndex(index);
      screen.set({ tab: index === 0 ? 0 : 1 });
    },
  });
}
