/*
 * Drives `PagedList` through a fake server whose replies are held back until a test releases them,
 * so late, failed and overlapping requests can be played in a chosen order. The `list` helper
 * records the requests in `asked` and the screen callbacks in `events`. Tests compare these two
 * logs, along with `page`, after calling `reload`, `next` or `reset`.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paging';
import type { PageResult } from './records';

/**
 * One recorded request: `start` is the page index asked for, and the test settles it by calling
 * `reply` or `fail`.
 */
interface Asked {
  start: number;
  reply(page: Partial<PageResult<string>>): void;
  fail(): void;
}

/** A list whose server answers only when the test says so. */
function list() {
  const asked: Asked[] = [];
  const events: string[] = [];
  const paged = new PagedList<string>({
    size: 10,
    fetch: (start, size, reply, fail) => {
      expect(size).toBe(10);
      asked.push({
        start,
        // The test's fields are spread last, so a case names only what matters to it. An explicit
        // undefined also overrides the default, which the test of incomplete replies relies on.
        reply: (p) => reply({ content: [], totalPages: 0, number: start, size, ...p }),
        fail,
      });
    },
    clear: () => events.push('clear'),
    draw: (rows, index) => events.push(`draw ${index}: ${rows.join(',')}`),
    empty: () => events.push('empty'),
    noMore: () => events.push('noMore'),
    failed: () => events.push('failed'),
  });
  return { paged, asked, events };
}

describe('PagedList', () => {
  it('with totalPages 1 a bottom pull answers noMore and asks for nothing', () => {
    const { paged, asked, events } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a', 'b'], totalPages: 1 });
    // Page 0 is already the last one: 0 >= 1 - 1, so `next` answers with noMore before it
    // considers a request.
    paged.next();
    expect(asked.map((a) => a.start)).toEqual([0]);
    expect(events).toEqual(['clear', 'draw 0: a,b', 'noMore']);
  });

  it('walks the pages up to totalPages − 1 and never past it', () => {
    const { paged, asked, events } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a'], totalPages: 3 });
    paged.next();
    asked[1]!.reply({ content: ['b'], totalPages: 3 });
    paged.next();
    asked[2]!.reply({ content: ['c'], totalPages: 3 });
    paged.next();
    // With `page` at 2 and three pages, 2 >= 3 - 1 holds on both calls, and each one reports
    // noMore again.
    paged.next();
    expect(asked.map((a) => a.start)).toEqual([0, 1, 2]);
    expect(paged.page).toBe(2);
    expect(events.slice(-2)).toEqual(['noMore', 'noMore']);
  });

  it('keeps the index within a list that shrank meanwhile', () => {
    const { paged, asked } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a'], totalPages: 3 });
    paged.next();
    asked[1]!.reply({ content: ['b'], totalPages: 1 });
    // Page 1 was asked for, but the reply leaves one page: min(1, max(1 - 1, 0)) = 0.
    expect(paged.page).toBe(0);
    expect(paged.page).toBeLessThanOrEqual(paged.totalPages - 1);
  });

  it('an empty page 0 shows the empty text and no rows', () => {
    const { paged, asked, events } = list();
    paged.reload();
    asked[0]!.reply({ content: [], totalPages: 0 });
    // With no pages the test is 0 >= -1, so a pull on an empty list also ends in noMore without a
    // request.
    paged.next();
    expect(events).toEqual(['clear', 'empty', 'noMore']);
    expect(asked).toHaveLength(1);
  });

  it('a restart ignores the replies of the earlier load, pages and failures alike', () => {
    const { paged, asked, events } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a'], totalPages: 5 });
    paged.next(); // page 1 asked
    paged.reload(); // top pull meanwhile
    // This reply belongs to the load before the reload, so its generation no longer matches and
    // 'late' is not drawn.
    asked[1]!.reply({ content: ['late'], totalPages: 5 });
    paged.reload();
    // The failure of an overtaken reload is dropped as well: no 'failed' event appears, and the
    // newest request stays pending until its own reply.
    asked[2]!.fail();
    asked[3]!.reply({ content: ['fresh'], totalPages: 2 });
    expect(asked.map((a) => a.start)).toEqual([0, 1, 0, 0]);
    expect(events).toEqual(['clear', 'draw 0: a', 'clear', 'clear', 'draw 0: fresh']);
    expect(paged.page).toBe(0);
  });

  it('a top pull restarts at 0 from any page', () => {
    const { paged, asked } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a'], totalPages: 4 });
    paged.next();
    asked[1]!.reply({ content: ['b'], totalPages: 4 });
    paged.reload();
    expect(paged.page).toBe(0);
    expect(asked.at(-1)!.start).toBe(0);
  });

  it('asks for a page once while it is pending, and again after it failed', () => {
    const { paged, asked, events } = list();
    paged.reload();
    asked[0]!.reply({ content: ['a'], totalPages: 3 });
    paged.next();
    // The second pull finds page 1 still pending and is ignored without any event.
    paged.next();
    expect(asked.map((a) => a.start)).toEqual([0, 1]);
    asked[1]!.fail();
    expect(events.at(-1)).toBe('failed');
    // A failure clears the pending mark but leaves the index alone, so the next pull asks for page
    // 1 again.
    expect(paged.page).toBe(0);
    paged.next();
    expect(asked.map((a) => a.start)).toEqual([0, 1, 1]);
  });

  it('a request sent with the list is stale once the list is reloaded or reset, not after a next page', () => {
    const { paged, asked } = list();
    paged.reload();
    const head = paged.since();
    asked[0]!.reply({ content: ['a'], totalPages: 3 });
    paged.next();
    // Loading a further page keeps the generation; only `reset`, which `reload` also runs, raises
    // it.
    expect(head()).toBe(false);
    paged.reload();
    expect(head()).toBe(true);
    const again = paged.since();
    paged.reset();
    expect(again()).toBe(true);
  });

  it('reads a reply without content or totalPages as an empty last page', () => {
    const { paged, asked, events } = list();
    paged.reload();
    // Number(undefined) is NaN and falls back to 0 pages, and content that isn't an array is read
    // as no rows.
    asked[0]!.reply({
      content: undefined as unknown as string[],
      totalPages: undefined as unknown as number,
    });
    paged.next();
    expect(events).toEqual(['clear', 'empty', 'noMore']);
  });
});
