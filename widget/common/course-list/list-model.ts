// The rows a course list holds and its paging: page loads, resets, the next page, stale replies.
import { unique } from '../helpers';
import type { PageResult } from '../records';

export type Shown = 'loading' | 'rows' | 'empty';

export interface Load {
  page: number;
  generation: number;
}

export class ListModel<R extends { id: string }> {
  rows: R[] = [];
  page = 0;
  totalPages: number | null = null;
  shown: Shown = 'loading';
  private generation = 0;

  /** Drops the rows held and starts over at page 0; replies of earlier loads are dropped from now on. */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.page = 0;
    this.shown = 'loading';
  }

  /** The load of one page; the page index moves to it only when its reply is taken in. */
  load(page: number): Load {
    return { page, generation: this.generation };
  }

  /** The next page's load, or null when the last page is shown; after a failure, the same page again. */
  next(): Load | null {
    if (this.totalPages === null || this.page >= this.totalPages - 1) return null;
    return this.load(this.page + 1);
  }

  /** Takes a page in; false when it belongs to a load since restarted. A page without rows empties the list. */
  accept<C>(load: Load, reply: PageResult<C> | null | undefined, toRow: (course: C) => R): boolean {
    if (load.generation !== this.generation) return false;
    this.page = load.page;
    this.totalPages = Number(reply?.totalPages) || 0;
    const content = Array.isArray(reply?.content) ? reply.content : [];
    if (content.length === 0) {
      this.rows = [];
      this.shown = 'empty';
    } else {
      this.rows = unique([...this.rows, ...content.map(toRow)]);
      this.shown = 'rows';
    }
    return true;
  }

  /** Whether a failure belongs to the current load (the rows shown and the page index stay). */
  current(load: Load): boolean {
    return load.generation === this.generation;
  }
}
