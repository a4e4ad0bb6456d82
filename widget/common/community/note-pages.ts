// The paged lists of the community pages (the feed, a theme's posts, a post's replies): page 0
// replaces, later pages append, a reply of a load since restarted is dropped, and so is a late reply
// of the request a page sends with its list (the note or group above it).
import { api } from '../../../engine/page';
import { PagedList, type ListPhase } from '../paging';
import type { PageResult } from '../records';
import type { Fields } from '../request';
import { NO_MORE, request, TOAST_MS } from '../screen';

export interface NotePages<Row> {
  rows: Row[];
  phase: ListPhase;
  /**
   * Shows the loading picture, empties the list and loads page 0; `alongside` runs once the list is
   * emptied, before page 0 is asked for (the request that goes with the list).
   */
  reload(alongside?: () => void): void;
  /** Whether the list has been reloaded since this call: a reply that came too late is dropped. */
  since(): () => boolean;
  /** The next page while one is left, else "没有更多数据了". */
  next(): void;
}

export function notePages<Row>(options: {
  path: string;
  fields(): Fields;
  /** Draws the page after a change. */
  draw(): void;
  failed(): void;
}): NotePages<Row> {
  const pages: NotePages<Row> = {
    rows: [],
    phase: 'loading',
    reload: (alongside) => {
      paged.reset();
      alongside?.();
      paged.load(0);
    },
    next: () => paged.next(),
    since: () => paged.since(),
  };
  const paged = new PagedList<Row>({
    size: 10,
    fetch: (start, size, reply, fail) =>
      void request<PageResult<Row>>({
        path: options.path,
        fields: { ...options.fields(), start, size },
      }).then((outcome) => (outcome.kind === 'done' ? reply(outcome.reply) : fail())),
    clear: () => {
      pages.rows = [];
      pages.phase = 'loading';
      options.draw();
    },
    draw: (rows, index) => {
      pages.rows = index === 0 ? rows : [...pages.rows, ...rows];
      pages.phase = 'shown';
      options.draw();
    },
    empty: () => {
      pages.rows = [];
      pages.phase = 'empty';
      options.draw();
    },
    noMore: () => api.showToast(NO_MORE, TOAST_MS),
    failed: options.failed,
  });
  return pages;
}
