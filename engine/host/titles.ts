// Every page's title is its window's: a window page titles itself (the device's own name until it
// does), and the content frames of its window take that title, as it changes.
import type { PageRecord } from './page-record';
import type { WindowEntry } from './windows';

/** A page of `entry` connected: its title, and, for a window page, the frames' from now on. */
export function followWindowTitle(entry: WindowEntry, page: PageRecord): void {
  const own = page.document;
  if (!own) return;
  if (entry.page === page) {
    if (!own.title) own.title = document.title;
    new MutationObserver(() => shareTitle(entry)).observe(own.head, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }
  shareTitle(entry);
}

function shareTitle(entry: WindowEntry): void {
  const title = entry.page.document?.title;
  if (!title) return;
  for (const frame of [...entry.frames.values(), ...(entry.early ? [entry.early] : [])]) {
    const page = frame.page.document;
    if (page && page.title !== title) page.title = title;
  }
}
