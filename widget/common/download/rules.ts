// The download centre's rules: the catalogue tree from its flat reply, the device path of a document
// built from cleaned parts, the device records, the page preview's paging.
import type { DocumentCatalog, DocumentFile, DownloadRecord } from './records';

export const APP_DATA_FOLDER = 'fs://data/';
export const DOCUMENT_FOLDER = 'korvel';

/** The level-1 nodes in reply order; the library node ("super") and deeper nodes are not listed. */
export function levelOne(catalog: readonly DocumentCatalog[]): DocumentCatalog[] {
  return catalog.filter((node) => node.parentId === 'root');
}

/** The children of a node, in the order of the kept catalogue. */
export function childrenOf(catalog: readonly DocumentCatalog[], id: string): DocumentCatalog[] {
  return catalog.filter((node) => node.parentId === id);
}

/** What a tap on a level-1 node does: a leaf is picked at once, any other node lists its children. */
export function levelOneTap(
  catalog: readonly DocumentCatalog[],
  node: DocumentCatalog,
): { pick: string } | { children: DocumentCatalog[] } {
  return node.leaf === true ? { pick: node.id } : { children: childrenOf(catalog, node.id) };
}

/** The catalogue reply as nodes; anything that is not an array of nodes counts as none. */
export function readCatalog(reply: unknown): DocumentCatalog[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (n): n is DocumentCatalog => n != null && typeof n === 'object' && 'id' in n && 'parentId' in n,
  );
}

/**
 * One part of a device path: letters of any script, digits, blanks, "-", "_" and "." are kept, every
 * other character (separators, ":", control characters…) becomes "_"; a part that would be empty or
 * start with a dot ("..", ".hidden") gets a "_" in front.
 */
export function cleanPart(text: unknown): string {
  const kept = String(text ?? '')
    .replace(/[^\p{L}\p{N} ._-]/gu, '_')
    .trim();
  if (kept === '') return '_';
  return kept.startsWith('.') ? `_${kept}` : kept;
}

/** The member's folder below the app's data folder ("korvel/<member>"). */
export function memberSubfolder(memberId: string): string {
  return `${DOCUMENT_FOLDER}/${cleanPart(memberId)}`;
}

/** The member's folder in the app's data folder. */
export function memberFolder(memberId: string): string {
  return `${APP_DATA_FOLDER}${memberSubfolder(memberId)}`;
}

/**
 * Where a document goes: the member's folder, the type folder, a folder of the document's id (two
 * documents of one subject never share a file), and the subject with the type as extension.
 */
export function devicePath(
  memberId: string,
  document: Pick<DocumentFile, 'id' | 'fileType' | 'subject'>,
): string {
  const type = cleanPart(document.fileType);
  return `${memberFolder(memberId)}/${type}/${cleanPart(document.id)}/${cleanPart(document.subject)}.${type}`;
}

/** The path below the member's folder, as the completion toast names it. */
export function pathInMemberFolder(memberId: string, path: string): string {
  const folder = `${memberFolder(memberId)}/`;
  return path.startsWith(folder) ? path.slice(folder.length) : path;
}

/** The stored list as records; a missing, empty or unreadable list is empty. */
export function readList<T>(stored: string | null): T[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((r): r is T => r != null && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

/** The stored record of a device path. */
export function recordOf(records: readonly DownloadRecord[], url: string): DownloadRecord | undefined {
  return records.find((r) => r.url === url);
}

/** The list with the record's percent set where its path stands, or the record added at the end. */
export function withRecord(
  records: readonly DownloadRecord[],
  record: DownloadRecord,
  percent: number,
): DownloadRecord[] {
  const at = records.findIndex((r) => r.url === record.url);
  if (at < 0) return [...records, { ...record, percent }];
  return records.map((r, i) => (i === at ? { ...r, percent } : r));
}

/** The member's records, in stored order. */
export function recordsOf<T extends { memberId?: unknown }>(records: readonly T[], memberId: string): T[] {
  return memberId ? records.filter((r) => r.memberId === memberId) : [];
}

/** A document has a password when its `keyString` is neither missing nor empty. */
export function hasPassword(document: Pick<DocumentFile, 'keyString'>): boolean {
  return document.keyString != null && String(document.keyString) !== '';
}

export const PREVIEW_PAGE_SIZE = 10;

export function pictureCount(document: Pick<DocumentFile, 'fileNum'>): number {
  const n = Number(document.fileNum ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The addresses of page `page` of the page preview; none past the last page. */
export function previewPage(picPath: string, count: number, page: number): string[] {
  const from = page * PREVIEW_PAGE_SIZE;
  const to = Math.min(count, from + PREVIEW_PAGE_SIZE);
  const pictures: string[] = [];
  for (let i = from; i < to; i++) pictures.push(`${picPath}/${i}.jpg`);
  return pictures;
}

export function previewPages(count: number): number {
  return Math.ceil(count / PREVIEW_PAGE_SIZE);
}
