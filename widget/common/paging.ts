// A paged list: page 0 on a reload, the next page on demand, "没有更多数据了" after the last one.
import type { PageResult } from './records';

/** What a list shows: its loading picture, its rows, or its empty text. */
export type ListPhase = 'loading' | 'shown' | 'empty';

export interface PagedListOptions<T> {
  /** Asks for one page; calls `reply` or `fail` once. */
  fetch(start: number, size: number, reply: (page: PageResult<T>) => void, fail: () => void): void;
  size: number;
  /** Draws the rows of a page; page 0 replaces what was shown, later pages add below it. */
  draw(rows: T[], pageIndex: number): void;
  /** The list is emptied at a reload, before page 0 is asked for. */
  clear?(): void;
  /** Page 0 came back without rows. */
  empty(): void;
  /** No page follows: the screen shows "没有更多数据了". */
  noMore(): void;
  failed(): void;
}

export class PagedList<T> {
  page = 0;
  totalPages = 0;
  private generation = 0;
  private pending = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Empties the list and loads page 0; replies of earlier loads are ignored from now on. */
  reload(): void {
    this.reset();
    this.load(0);
  }

  /** Empties the list without loading; replies of earlier loads are ignored from now on. */
  reset(): void {
    this.generation++;
    this.page = 0;
    this.totalPages = 0;
    this.options.clear?.();
  }

  /** Loads the next page while one is left; a failed page is asked again. */
  next(): void {
    if (this.page >= this.totalPages - 1) {
      this.options.noMore();
      return;
    }
    if (!this.pending) this.load(this.page + 1);
  }

  /**
   * Whether the list has been reset since this call: for a request that goes with the list's
   * loads (a screen's head), whose reply is dropped once the list starts over.
   */
  since(): () => boolean {
    const generation = this.generation;
    return () => generation !== this.generation;
  }

  /** Loads page `index`; the page index moves to it only when its reply is taken in. */
  load(index: number): void {
    const stale = this.since();
    this.pending = true;
    this.options.fetch(
      index,
      this.options.size,
      (result) => {
        if (stale()) return;
        this.pending = false;
        this.totalPages = Number(result?.totalPages) || 0;
        // A list that shrank meanwhile still never puts the index past its last page.
        this.page = Math.min(index, Math.max(this.totalPages - 1, 0));
        const rows = Array.isArray(result?.content) ? result.content : [];
        if (index === 0 && rows.length === 0) this.options.empty();
        else this.options.draw(rows, index);
      },
      () => {
        if (stale()) return;
        this.pending = false;
        this.options.failed();
      },
    );
  }
}
