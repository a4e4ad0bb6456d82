/*
 * Drives `ListModel` without a screen or a server: each step takes a load from `load` or `next`
 * and hands it back to `accept` with a made-up page. The cases cover merging pages, the end of the
 * list, empty replies, and replies that arrive after a reset.
 */
import { describe, expect, it } from 'vitest';
import { ListModel } from './list-model';

/**
 * `number` stays 0 even for later pages, because the model takes its page index from the load and
 * not from the reply.
 */
const page = (ids: string[], totalPages = 3) => ({
  content: ids.map((id) => ({ id })),
  totalPages,
  number: 0,
  size: 8,
});
const same = (c: { id: string }) => c;

describe('the course list’s paging', () => {
  it('appends later pages, keeps a course’s first place and stops after the last page', () => {
    const model = new ListModel<{ id: string }>();
    expect(model.accept(model.load(0), page(['a', 'b']), same)).toBe(true);
    const one = model.next()!;
    expect(one.page).toBe(1);
    model.accept(one, page(['b', 'c']), same);
    const two = model.next()!;
    model.accept(two, page(['d']), same);
    // 'b' arrives twice but keeps its place from page 0. With three pages, index 2 is the last, so
    // there is no next load.
    expect(model.rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(model.next()).toBeNull();
  });

  it('has no next page before the first reply nor after an empty one', () => {
    const model = new ListModel<{ id: string }>();
    expect(model.next()).toBeNull();
    model.accept(model.load(0), page([], 0), same);
    expect([model.shown, model.next()]).toEqual(['empty', null]);
  });

  it('empties the list when a later page comes back without rows', () => {
    const model = new ListModel<{ id: string }>();
    model.accept(model.load(0), page(['a']), same);
    // An empty later page clears 'a' as well, although the reply still claims three pages.
    model.accept(model.next()!, page([]), same);
    expect([model.shown, model.rows]).toEqual(['empty', []]);
  });

  it('drops the reply of a load made before a reset, and asks a failed page again', () => {
    const model = new ListModel<{ id: string }>();
    model.accept(model.load(0), page(['a']), same);
    // Taken before the reset, so it carries the old generation. Its reply must neither add 'x' nor
    // count as current.
    const stale = model.next()!;
    model.reset();
    const fresh = model.load(0);
    expect(model.accept(stale, page(['x']), same)).toBe(false);
    expect(model.current(stale)).toBe(false);
    model.accept(fresh, page(['b']), same);
    expect(model.rows.map((r) => r.id)).toEqual(['b']);
    const next = model.next()!;
    expect(model.current(next)).toBe(true);
    // No reply taken in: the next load asks for page 1 again, and its reply moves the index.
    expect([model.page, model.next()!.page]).toEqual([0, 1]);
    // Only this reply moves the index from 0 to 1, which makes page 2 the next one.
    model.accept(next, page(['c']), same);
    expect([model.page, model.next()!.page]).toEqual([1, 2]);
  });
});
