// Rules of the courseware players: where a player shows its page, and the page-picture pager.
import type { PlatformKind } from '../../../engine/contract';
import type { SectionInfo } from './records';

/** A content frame below the header, or the isolated browser view. */
export type Surface = 'frame' | 'view';

/**
 * Where a player shows an address: iOS always in the browser view; Android as the player's rule says,
 * except that a frame shows only the learning server's own pages (anything else goes to the view).
 */
export function surfaceFor(
  android: Surface,
  platform: PlatformKind,
  address: string,
  server: string,
): Surface {
  if (platform === 0 || android === 'view') return 'view';
  return originOf(address) !== null && originOf(address) === originOf(server) ? 'frame' : 'view';
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export const PAGE_SIZE = 10;

/** The stored `sectionInfo`; missing or broken text reads as an empty section. */
export function readSectionInfo(text: string | null): SectionInfo {
  let info: Partial<SectionInfo> = {};
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    if (parsed && typeof parsed === 'object') info = parsed as Partial<SectionInfo>;
  } catch {
    // nothing stored: an empty section
  }
  return {
    sectionName: String(info.sectionName ?? ''),
    sectionPath: String(info.sectionPath ?? ''),
    pictureNum: String(info.pictureNum ?? ''),
  };
}

/** The picture count of `pictureNum`: an empty, missing or unreadable value counts as 0. */
export function pictureCount(pictureNum: string): number {
  const n = Math.floor(Number(pictureNum));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The whole tens plus one page for a remainder; one empty page when there is no picture. */
export function pageCount(n: number): number {
  return n === 0 ? 1 : Math.ceil(n / PAGE_SIZE);
}

/** The addresses of the pictures of page p, in rising order. */
export function picturesOfPage(folder: string, n: number, page: number): string[] {
  const first = page * PAGE_SIZE;
  const end = Math.min(n, first + PAGE_SIZE);
  const pictures: string[] = [];
  for (let i = first; i < end; i++) pictures.push(`${folder}/${i}.jpg`);
  return pictures;
}
