// Offline mode's rows: the member's entries of the stored lists `course` and `downloadFile`, or the
// text of why there are none.
import type { DownloadedCourse, DownloadRecord } from './records';
import { readList, recordsOf } from './rules';
import { OFFLINE_TEXTS as T } from './texts';

export interface OfflineRow {
  title: string;
  lines: string[];
  /** The device path; none for an empty-text row. */
  path?: string;
}

/** `showCourse`: the member's course files, or the text of why there are none. */
export function showCourse(stored: string | null, memberId: string): OfflineRow[] {
  const all = readList<DownloadedCourse>(stored);
  if (all.length === 0) return [{ title: T.noCourses, lines: [] }];
  const mine = recordsOf(all, memberId);
  if (mine.length === 0) return [{ title: T.noMemberCourses, lines: [] }];
  return mine.map((c) => ({
    title: String(c.sectionName ?? ''),
    lines: [`${T.courseName}${c.courseName ?? ''}`, `${T.courseType}${c.courseType ?? ''}`],
    path: c.url,
  }));
}

/** `showDownloadFile`: the member's downloaded documents, finished or not. */
export function showDownloadFile(stored: string | null, memberId: string): OfflineRow[] {
  const mine = recordsOf(readList<DownloadRecord>(stored), memberId);
  if (mine.length === 0) return [{ title: T.noDocuments, lines: [] }];
  return mine.map((r) => ({
    title: String(r.fileName ?? ''),
    lines: [`${T.documentType}${r.fileType ?? ''}`],
    path: r.url,
  }));
}
