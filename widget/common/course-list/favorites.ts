// The favourites kept on the device under `favorites_course`, one store for every member of the device.
// Each operation reads the store afresh and writes the whole array back in the same event.
import { KEYS } from '../keys';
import type { CourseListRow } from './rules';

const FAVORITES_KEY = KEYS.favoritesCourse;

export const FAVORITE_TEXTS = {
  added: '您已收藏该课程',
  already: '您已收藏过该课程',
  cancelled: '您已取消收藏该课程',
  none: '您目前没有收藏的课程！',
} as const;

/** A snapshot of a listed row; plain texts only, drawn as text. */
export interface FavoriteCourse {
  id: string;
  memberId: string;
  title: string;
  icon: string;
  describe: string[];
  subNote: string;
  isMobile: boolean;
}

export interface KeyValueStore {
  readValue(key: string): string | null;
  storeValue(key: string, value: string): void;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One stored entry as plain fields; anything that is not an entry is left out. */
function entryOf(value: unknown): FavoriteCourse | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (v.id === undefined || v.memberId === undefined) return null;
  return {
    id: text(v.id),
    memberId: text(v.memberId),
    title: text(v.title),
    icon: text(v.icon),
    describe: Array.isArray(v.describe) ? v.describe.map(text) : v.describe ? [text(v.describe)] : [],
    subNote: text(v.subNote),
    isMobile: String(v.isMobile) !== 'false',
  };
}

export function readFavorites(store: KeyValueStore): FavoriteCourse[] {
  const raw = store.readValue(FAVORITES_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map(entryOf).filter((e): e is FavoriteCourse => e !== null) : [];
  } catch {
    return [];
  }
}

function write(store: KeyValueStore, entries: FavoriteCourse[]): void {
  store.storeValue(FAVORITES_KEY, JSON.stringify(entries));
}

const mine = (memberId: string, courseId: string) => (e: FavoriteCourse) =>
  e.memberId === memberId && e.id === courseId;

export function favExist(store: KeyValueStore, memberId: string, courseId: string): boolean {
  return readFavorites(store).some(mine(memberId, courseId));
}

/** Adds the row for the member; the text to toast. */
export function addFavorite(
  store: KeyValueStore,
  memberId: string,
  row: CourseListRow,
  subNote: string,
): string {
  const entries = readFavorites(store);
  if (entries.some(mine(memberId, row.id))) return FAVORITE_TEXTS.already;
  entries.push({
    id: row.id,
    memberId,
    title: row.title,
    icon: row.icon,
    describe: [...row.describe],
    subNote,
    isMobile: row.isMobile,
  });
  write(store, entries);
  return FAVORITE_TEXTS.added;
}

/** Removes the member's entries of the course, others' staying in their order; the text to toast. */
export function cancelFavorite(store: KeyValueStore, memberId: string, courseId: string): string {
  write(
    store,
    readFavorites(store).filter((e) => !mine(memberId, courseId)(e)),
  );
  return FAVORITE_TEXTS.cancelled;
}

/** The member's entries for the favourites screen, after repeated entries of a member are folded away. */
export function listFavorites(store: KeyValueStore, memberId: string): FavoriteCourse[] {
  const entries = readFavorites(store);
  if (entries.length === 0) return [];
  const seen = new Set<string>();
  const kept = entries.filter((e) => {
    const key = JSON.stringify([e.memberId, e.id]);
    return seen.has(key) ? false : (seen.add(key), true);
  });
  write(store, kept);
  return kept.filter((e) => e.memberId === memberId);
}
