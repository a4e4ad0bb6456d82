/*
 * Runs the favourites functions against a store held in memory, so what one call writes is what
 * the next one reads. The cases build up entries with `addFavorite` or a prepared JSON text, then
 * look at the returned texts, the listing and the stored array. Together they fix that an entry is
 * identified by member and course, that listing also repairs the store, and that unreadable
 * content counts as no favourites.
 */
import { describe, expect, it } from 'vitest';
import {
  addFavorite,
  cancelFavorite,
  favExist,
  FAVORITE_TEXTS,
  listFavorites,
  readFavorites,
  type KeyValueStore,
} from './favorites';
import type { CourseListRow } from './rules';

/**
 * Gives null for a key never written, and leaves `values` open so that a test can compare the raw
 * stored text. The starting values are copied, so the caller's object stays as it was.
 */
function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    readValue: (k) => values[k] ?? null,
    storeValue: (k, v) => void (values[k] = v),
  };
}

const row = (id: string, isMobile = true): CourseListRow => ({
  id,
  title: `课程${id}`,
  icon: `pic-${id}`,
  describe: ['课程时长：5分钟', '学习人数：1', '课程目录：x'],
  isMobile,
  progress: 0,
  isPublic: 'PUBLIC',
  complete: false,
  liked: false,
  likes: '0',
  feedbacks: '0',
  kept: true,
});

/**
 * Reads the whole store as 'member:course' in stored order, without the folding and writing that
 * `listFavorites` would add.
 */
const pairs = (store: KeyValueStore) => readFavorites(store).map((e) => `${e.memberId}:${e.id}`);

describe('favourites of several members on one device', () => {
  it('keeps each member apart', () => {
    const store = memoryStore();
    addFavorite(store, 'A', row('1'), '取消');
    addFavorite(store, 'A', row('2'), '取消');
    addFavorite(store, 'B', row('2'), '取消');
    addFavorite(store, 'B', row('3'), '取消');
    expect(pairs(store)).toEqual(['A:1', 'A:2', 'B:2', 'B:3']);
    expect(listFavorites(store, 'B').map((e) => e.id)).toEqual(['2', '3']);
    // Course 2 is kept by both members. Cancelling it for B must leave A:2, since an entry is
    // matched on member and course together.
    expect(cancelFavorite(store, 'B', '2')).toBe(FAVORITE_TEXTS.cancelled);
    expect(pairs(store)).toEqual(['A:1', 'A:2', 'B:3']);
    expect(listFavorites(store, 'A').map((e) => e.id)).toEqual(['1', '2']);
    expect([favExist(store, 'A', '2'), favExist(store, 'B', '2')]).toEqual([true, false]);
  });

  it('lists a member whose entries stand before another member’s', () => {
    const store = memoryStore();
    addFavorite(store, 'B', row('1'), '');
    addFavorite(store, 'A', row('2'), '');
    expect(listFavorites(store, 'B').map((e) => e.id)).toEqual(['1']);
  });

  it('refuses a second entry of one course for a member', () => {
    const store = memoryStore();
    expect(addFavorite(store, 'A', row('1'), '')).toBe(FAVORITE_TEXTS.added);
    expect(addFavorite(store, 'A', row('1'), '')).toBe(FAVORITE_TEXTS.already);
    expect(pairs(store)).toEqual(['A:1']);
  });

  it('cancels what is not kept with the same text, the store unchanged', () => {
    const store = memoryStore();
    addFavorite(store, 'A', row('1'), '');
    const before = store.values.favorites_course;
    expect(cancelFavorite(store, 'A', '9')).toBe(FAVORITE_TEXTS.cancelled);
    // Cancelling still rewrites the array. The text comes out equal because `addFavorite` and
    // `entryOf` build the fields in the same order, so changing that order in just one of them
    // breaks this line.
    expect(store.values.favorites_course).toBe(before);
  });

  it('folds a member’s repeated entries into the first when listing, and writes that back', () => {
    const entry = (memberId: string, id: string, title: string) => ({
      id,
      memberId,
      title,
      icon: '',
      describe: [],
      subNote: '',
      isMobile: true,
    });
    const store = memoryStore({
      favorites_course: JSON.stringify([
        entry('A', '1', 'first'),
        entry('B', '1', 'b'),
        entry('A', '1', 'again'),
      ]),
    });
    // A's second entry of course 1, 'again', is dropped in favour of 'first'.
    expect(listFavorites(store, 'A').map((e) => e.title)).toEqual(['first']);
    // B's entry has the same course id but another member, so it is no repeat. Listing for A
    // writes back the folded array of all members, not A's part alone.
    expect(pairs(store)).toEqual(['A:1', 'B:1']);
  });

  it.each([
    ['never written', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not an array', '{"id":1}'],
  ])('a store %s holds no entries', (_, raw) => {
    // The first two cases stop at the check for a missing text, '{oops' makes the JSON parser
    // throw, and '{"id":1}' parses but is no array. All four end as an empty list.
    const store = memoryStore(raw === undefined ? {} : { favorites_course: raw });
    expect(listFavorites(store, 'A')).toEqual([]);
    expect(favExist(store, 'A', '1')).toBe(false);
  });

  it('keeps the row’s phone flag and plain texts', () => {
    const store = memoryStore();
    // The flag goes through JSON and is read back by comparing its text with 'false', so a stored
    // false must not come back as true.
    addFavorite(store, 'A', row('1', false), '赞0 评论区0 取消');
    expect(readFavorites(store)[0]).toEqual({
      id: '1',
      memberId: 'A',
      title: '课程1',
      icon: 'pic-1',
      describe: ['课程时长：5分钟', '学习人数：1', '课程目录：x'],
      subNote: '赞0 评论区0 取消',
      isMobile: false,
    });
  });
});
