// The course lists' rules: counts, likes, badges, the row a course becomes, the catalogue panels'
// picks and the catalogue each list asks for. Pure functions; the screens only draw what they decide.
import { secondToDate } from '../helpers';
import { coursePicture, type Course } from '../course';

export const TEXTS = {
  search: '请输入课程名',
  catalog: '课程目录',
  newest: '最近发布',
  mostStudied: '学习最多',
  type: '课程类型',
  like: '赞',
  discuss: '评论区',
  keep: '收藏',
  cancel: '取消',
  done: '已完成',
  notDone: '未完成',
  empty: '无相关的内容',
  notMobile: '该课程不支持手机播放！请使用电脑登录学习。',
  panelFailed: '数据加载失败，请稍后',
} as const;

/** The type selector's options in their order: the text shown and the value sent. */
export const TYPE_OPTIONS = [
  { text: '全部类型', value: '' },
  { text: '动画类', value: 'SCORM' },
  { text: '视频类', value: 'VIDEO' },
  { text: '课件类', value: 'WEB' },
] as const;

export const SORTS = {
  newest: { field: 'timeCreated', direction: 'desc' },
  mostStudied: { field: 'studyCount', direction: 'desc' },
} as const;

export const PAGE_SIZE = 8;

/** The root of the FAB channel on the learning server. */
export const FAB_ROOT = 'ff808081709855f101709a868cbf687a';

/** A count as shown: 0 when none, "99+" above 99, else the number. */
export function countText(count: unknown): string {
  const n = Math.floor(Number(count) || 0);
  if (n <= 0) return '0';
  return n > 99 ? '99+' : String(n);
}

/** The shown like count after a tap: one more or one less, "99+" staying as it is. */
export function likedCount(shown: string, like: boolean): string {
  if (shown === '99+') return shown;
  return String(Math.max(0, (Number(shown) || 0) + (like ? 1 : -1)));
}

/** Whether the whole-number part of a progress is 100. */
export function isComplete(progress: unknown): boolean {
  if (progress === null || progress === undefined || progress === '') return false;
  return Math.trunc(Number(progress)) === 100;
}

/** What the list holds of one course, with the state of its buttons. */
export interface CourseListRow {
  id: string;
  title: string;
  icon: string;
  /** Duration, learners, catalogue, in that order. */
  describe: string[];
  isMobile: boolean;
  progress: unknown;
  isPublic: string;
  complete: boolean;
  liked: boolean;
  likes: string;
  feedbacks: string;
  /** Whether the member keeps the course among the favourites. */
  kept: boolean;
  /** A like or unlike of the row waits for its reply: taps on the like button are ignored. */
  likePending?: boolean;
}

export function describeLines(course: Course): string[] {
  return [
    `课程时长：${secondToDate(Number(course.totalPlayLength) || 0)}`,
    `学习人数：${course.studyCount ?? 0}`,
    `课程目录：${course.catalog_name ?? ''}`,
  ];
}

export function courseRow(course: Course, kept: boolean): CourseListRow {
  return {
    id: String(course.id),
    title: String(course.courseName ?? ''),
    icon: coursePicture(course.courseMobilePicture),
    describe: describeLines(course),
    isMobile: String(course.isMobile) !== 'false',
    progress: course.progress,
    isPublic: String(course.isPublic ?? ''),
    complete: isComplete(course.progress),
    liked: course.support === true || String(course.support) === 'true',
    likes: countText(course.supportNum),
    feedbacks: countText(course.feedbackNum),
    kept,
  };
}

/** The row's button strip as plain text, in the order drawn. */
export function stripText(row: CourseListRow, withLikes: boolean): string {
  const keep = row.kept ? TEXTS.cancel : TEXTS.keep;
  return withLikes ? `${TEXTS.like}${row.likes} ${TEXTS.discuss}${row.feedbacks} ${keep}` : keep;
}

// The catalogue panels.

export interface CatalogEntry {
  id: string;
  name: string;
  leaf?: boolean;
}

/** The level-1 entries: every catalogue but one named exactly "线下课程". */
export function levelOne(entries: CatalogEntry[]): CatalogEntry[] {
  return entries.filter((e) => e.name !== '线下课程');
}

/** A level-1 tap: a leaf is picked, any other loads its children. Level 2 is always picked. */
export function levelOneTap(entry: CatalogEntry): 'pick' | 'children' {
  return entry.leaf === true || String(entry.leaf) === 'true' ? 'pick' : 'children';
}

export interface PanelRoot {
  /** The catalogue sent as `parentId` for level 1, and picked by the root entry. */
  id: string;
  /** The top entry of the left column. */
  top: string;
  /** The root entry of the right column. */
  entry: string;
}

/** The main panel of the first set: its root from the stored `rootCatalogId`. */
export function mainPanelRoot(rootCatalogId: string | null): PanelRoot {
  const id = rootCatalogId || 'root';
  return { id, top: id === 'ssd' ? '柯维时尚店' : '全部课程', entry: '全部课程' };
}

export const FAB_PANEL_ROOT: PanelRoot = { id: FAB_ROOT, top: '全部FAB课程', entry: '全部FAB课程' };
export const SECOND_PANEL_ROOT: PanelRoot = { id: 'root', top: '全部课程', entry: '全部课程' };

// The catalogue a list asks for.

export interface StoredCatalogs {
  rootCatalogId: string | null;
  curCatalogId: string | null;
  level2CatalogId: string | null;
}

/** How a list window picks its catalogue filter, at its load and after a search. */
export interface CatalogRule {
  /** The label of the header's catalogue control. */
  label: string;
  /** Whether that control opens the panel. */
  opensPanel: boolean;
  atLoad: string;
  /**
   * After a search: `picked` is the catalogue this window's own panel picked last (null before its
   * first pick). A pick in another list's panel never filters this list.
   */
  afterSearch(picked: string | null, stored: StoredCatalogs): string;
}

export function mainListCatalogs(stored: StoredCatalogs): CatalogRule {
  return {
    label: TEXTS.catalog,
    opensPanel: true,
    atLoad: stored.rootCatalogId ?? '',
    afterSearch: (picked, now) => picked || now.rootCatalogId || '',
  };
}

export function secondListCatalogs(): CatalogRule {
  return {
    label: TEXTS.catalog,
    opensPanel: true,
    atLoad: '',
    afterSearch: (picked) => picked ?? '',
  };
}

/** The FAB list: the whole channel from the tile, the fixed sub-catalogue from the 星演书苑 banner. */
export function fabListCatalogs(stored: StoredCatalogs): CatalogRule {
  const level2 = stored.level2CatalogId;
  if (level2) return { label: '星演书苑', opensPanel: false, atLoad: level2, afterSearch: () => level2 };
  // Until its own panel has picked, a search stays in the channel.
  return {
    label: 'FAB目录',
    opensPanel: true,
    atLoad: FAB_ROOT,
    afterSearch: (picked) => picked ?? FAB_ROOT,
  };
}
