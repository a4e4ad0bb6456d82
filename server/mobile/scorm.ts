// The learning server's SCORM player page: the course's SCORM 1.2 package from the sample media, run
// through the scorm-again run-time, and what each of its SCOs committed, kept per member and course.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { memberById, type State } from '../state';
import type { MobileRouter } from '../router';
import { readMedia } from './media';

/** What one SCO of a course committed for a member, as an LMS keeps it. */
export interface ScormRecord {
  memberId: string;
  courseId: string;
  sco: string;
  lessonStatus: string;
  scoreRaw: string;
  lessonLocation: string;
  suspendData: string;
  /** Seconds of every finished session together. */
  totalSeconds: number;
  commits: number;
}

export interface ScormItem {
  id: string;
  title: string;
  href: string;
}

export const PLAYER_PAGE = '/new/html/course-mobile/page/sco-course-rel.html';
export const COMMIT_PATH = '/mobile/scorm/commit.json';
const RUNTIME_PATH = '/new/html/course-mobile/lib/scorm12.min.js';
const runtimeFile = createRequire(import.meta.url).resolve('scorm-again/scorm12/min');

const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? '';

/** The SCOs of a manifest's default organisation, in its order. */
export function readManifest(xml: string): ScormItem[] {
  const hrefs = new Map<string, string>();
  for (const [tag] of xml.matchAll(/<resource\b[^>]*>/g)) {
    if (attr(tag, 'adlcp:scormtype').toLowerCase() === 'sco')
      hrefs.set(attr(tag, 'identifier'), attr(tag, 'href'));
  }
  const items: ScormItem[] = [];
  for (const [, tag, title] of xml.matchAll(/(<item\b[^>]*>)\s*<title>([^<]*)<\/title>/g)) {
    const href = hrefs.get(attr(tag!, 'identifierref'));
    if (href) items.push({ id: attr(tag!, 'identifier'), title: title!.trim(), href });
  }
  return items;
}

/** Seconds of a SCORM 1.2 time span ("HHHH:MM:SS.SS"); 0 when it is not one. */
export function timespanSeconds(span: unknown): number {
  const m = /^(\d{2,4}):(\d{2}):(\d{2})(?:\.\d{1,2})?$/.exec(String(span ?? ''));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
}

function timespan(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(Math.floor(seconds / 3600)).padStart(4, '0')}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** The folder of a course's package: where its SCORM sections lie ("/media/courseware/x/…"). */
function packageFolder(state: State, courseId: string): string[] | null {
  const section = state.sections.find((s) => s.courseId === courseId && s.course_type === 'Scorm');
  const parts = section?.desUrl.split('#')[0]!.split('/') ?? [];
  return parts[1] === 'media' && parts.length > 3 ? parts.slice(2, -1) : null;
}

export async function packageOf(
  state: State,
  courseId: string,
): Promise<{ folder: string[]; items: ScormItem[] } | null> {
  const folder = packageFolder(state, courseId);
  const manifest = folder && (await readMedia([...folder, 'imsmanifest.xml']));
  return folder && manifest ? { folder, items: readManifest(manifest.toString('utf8')) } : null;
}

function recordOf(state: State, memberId: string, courseId: string, sco: string): ScormRecord | undefined {
  return state.scorm.find((r) => r.memberId === memberId && r.courseId === courseId && r.sco === sco);
}

/** A commit of the run-time: the values an LMS keeps, the session added to the total when it finishes. */
export function recordCommit(
  state: State,
  ids: { memberId: string; courseId: string; sco: string },
  cmi: unknown,
  final: boolean,
): ScormRecord {
  let record = recordOf(state, ids.memberId, ids.courseId, ids.sco);
  if (!record) {
    record = {
      ...ids,
      lessonStatus: '',
      scoreRaw: '',
      lessonLocation: '',
      suspendData: '',
      totalSeconds: 0,
      commits: 0,
    };
    state.scorm.push(record);
  }
  const data = (cmi ?? {}) as { core?: Record<string, unknown>; suspend_data?: unknown };
  const core = data.core ?? {};
  const text = (value: unknown, old: string) => (typeof value === 'string' ? value : old);
  const score = (core.score ?? {}) as Record<string, unknown>;
  record.lessonStatus = text(core.lesson_status, record.lessonStatus);
  record.scoreRaw = text(score.raw, record.scoreRaw);
  record.lessonLocation = text(core.lesson_location, record.lessonLocation);
  record.suspendData = text(data.suspend_data, record.suspendData);
  if (final) record.totalSeconds += timespanSeconds(core.session_time);
  record.commits += 1;
  return record;
}

const DONE = new Set(['completed', 'passed']);

/** A member's standing on a SCORM course: the share of SCOs done and the seconds studied. */
export async function scormStanding(state: State, memberId: string, courseId: string) {
  const records = state.scorm.filter((r) => r.memberId === memberId && r.courseId === courseId);
  if (records.length === 0) return null;
  const items = (await packageOf(state, courseId))?.items ?? [];
  const done = items.filter((i) =>
    DONE.has(recordOf(state, memberId, courseId, i.id)?.lessonStatus ?? ''),
  ).length;
  return {
    progress: items.length ? Math.floor((done / items.length) * 100) : 0,
    seconds: records.reduce((sum, r) => sum + r.totalSeconds, 0),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** JSON inside a script element: no "<" can end the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const STATUS_LABELS: Record<string, string> = {
  passed: '已通过',
  completed: '已完成',
  failed: '未通过',
  incomplete: '学习中',
};

function htmlPage(markup: string): Response {
  return new Response(markup, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

const NOT_FOUND_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>课程播放</title></head><body><p>课程不存在</p></body></html>';

const NAV_CSS = [
  '.lms-nav{position:sticky;top:0;z-index:2147483647;display:flex;gap:6px;padding:8px;margin:-20px -22px 16px;',
  'overflow-x:auto;background:#151a26;font:13px system-ui,"Noto Sans CJK SC",sans-serif}',
  '.lms-nav a{flex:none;border-radius:14px;padding:5px 12px;background:#2d3852;color:#cfd6e6;text-decoration:none}',
  '.lms-nav a[aria-current=page]{background:#f2b632;color:#1d2433}',
  '.lms-nav small{margin-left:6px;opacity:.8}',
].join('');

/**
 * The run-time of the launched SCO, in the SCO's own window where the SCO looks first (the page may run
 * in a sandbox of its own origin, which no frame of it would share): loaded with what was kept, it
 * commits to the stand-in and shows each status it is given in the list of SCOs.
 */
function runtimeScript(launch: { commitUrl: string; cmi: unknown }): string {
  return `<script>(function () {
  var launch = ${scriptJson(launch)};
  var labels = ${scriptJson(STATUS_LABELS)};
  var api = new Scorm12API({
    lmsCommitUrl: launch.commitUrl,
    commitRequestDataType: 'text/plain;charset=UTF-8',
    terminateCommitParam: 'final',
    logLevel: 5
  });
  api.loadFromJSON(launch.cmi);
  api.on('LMSSetValue.cmi.core.lesson_status', function (element, value) {
    var label = document.querySelector('.lms-nav [aria-current] small');
    if (label) label.textContent = labels[value] || '';
  });
  window.API = api;
})();</script>`;
}

/** What the run-time starts from: the member and what the SCO kept. */
function startingCmi(member: { id: string; name: string }, record: ScormRecord | undefined) {
  const core: Record<string, unknown> = { student_id: member.id, student_name: member.name };
  if (record?.lessonStatus) core.lesson_status = record.lessonStatus;
  if (record?.lessonLocation) core.lesson_location = record.lessonLocation;
  if (record?.scoreRaw) core.score = { raw: record.scoreRaw };
  if (record) core.total_time = timespan(record.totalSeconds);
  return { core, ...(record?.suspendData ? { suspend_data: record.suspendData } : {}) };
}

export function registerScorm(router: MobileRouter): void {
  router.get(RUNTIME_PATH, async () => {
    const body = await readFile(runtimeFile);
    return new Response(body, { headers: { 'Content-Type': 'text/javascript; charset=utf-8' } });
  });

  // The server's SCORM player page for a course and a member: a SCO of the package (the one asked for,
  // else the first not done) with its run-time and the list of the package's SCOs above it.
  router.get(PLAYER_PAGE, async ({ fields, origin }, state) => {
    const course = state.courses.find((c) => c.id === fields.id);
    const member = memberById(state, fields.memberId);
    const pkg = course && member ? await packageOf(state, course.id) : null;
    if (!course || !member || !pkg) return htmlPage(NOT_FOUND_PAGE);
    const kept = (sco: string) => recordOf(state, member.id, course.id, sco);
    const item =
      pkg.items.find((i) => i.id === fields.sco) ??
      pkg.items.find((i) => !DONE.has(kept(i.id)?.lessonStatus ?? '')) ??
      pkg.items[0];
    const file = item && (await readMedia([...pkg.folder, ...item.href.split('/')]));
    if (!item || !file) return htmlPage(NOT_FOUND_PAGE);
    const ids = { id: course.id, memberId: member.id };
    const nav = pkg.items
      .map((i) => {
        const href = `${origin}${PLAYER_PAGE}?${new URLSearchParams({ ...ids, sco: i.id })}`;
        const current = i.id === item.id ? ' aria-current="page"' : '';
        const label = STATUS_LABELS[kept(i.id)?.lessonStatus ?? ''] ?? '';
        return `<a href="${escapeHtml(href)}"${current}>${escapeHtml(i.title)}<small>${label}</small></a>`;
      })
      .join('');
    const head =
      `<base href="${escapeHtml(`${origin}/media/${pkg.folder.join('/')}/`)}"><style>${NAV_CSS}</style>` +
      `<script src="${origin}${RUNTIME_PATH}"></script>` +
      runtimeScript({
        commitUrl: `${origin}${COMMIT_PATH}?${new URLSearchParams({ ...ids, sco: item.id })}`,
        cmi: startingCmi(member, kept(item.id)),
      });
    return htmlPage(
      file
        .toString('utf8')
        .replace(/<head>/i, `<head>${head}`)
        .replace(/<body([^>]*)>/i, `<body$1><nav class="lms-nav">${nav}</nav>`),
    );
  });

  // The run-time's commits. The player may run in a sandbox of its own origin, hence the open reply.
  router.post(COMMIT_PATH, ({ fields, json }, state) => {
    const known =
      memberById(state, fields.memberId) && state.courses.some((c) => c.id === fields.id) && fields.sco;
    if (known) {
      const cmi = (json as { cmi?: unknown } | undefined)?.cmi;
      const ids = { memberId: fields.memberId!, courseId: fields.id!, sco: fields.sco! };
      recordCommit(state, ids, cmi, fields.final === 'true');
    }
    const body = known ? { result: true, errorCode: 0 } : { result: false, errorCode: 101 };
    return Response.json(body, { headers: { 'Access-Control-Allow-Origin': '*' } });
  });
}
