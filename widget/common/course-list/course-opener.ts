// Opening course detail from a course row or a favourite: the keys first, then the window, then `winName`.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { OPEN_DETAIL, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';

/** A row's keys in their order; a favourite carries no public state, so it writes no `isLearningCourse`. */
export function openCourseDetail(detail: WindowSpec, courseId: string, isPublic?: string): void {
  const keys: Record<string, string> = { [KEYS.courseDetailId]: courseId };
  if (isPublic !== undefined) keys[KEYS.isLearningCourse] = isPublic;
  keys[KEYS.isLearningMap] = 'false';
  openWindowOf(detail, keys, OPEN_DETAIL);
  api.storeValue(KEYS.winName, detail.name);
}
