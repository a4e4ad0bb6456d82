// The classroom list of both sets: the member's attended courses, and beside them the scan panel
// (first set) or the registration by course code (second set).
import { html, nothing, type TemplateResult } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { listScreen, type ListScreen } from '../screen';
import { customerid } from '../settings';
import { openWindowOf } from '../windows';
import type { WindowSpec } from '../window-table';
import { courseBySerialNo, recordAdd } from './attendance';
import { DEPARTMENT_KEYS, hoursText, readClassroomCode, WRONG_CODE } from './codes';
import { CLASSROOM_PATHS, type OfflineCourse, type OfflineCourseAttendance } from './records';
import './classroom.css';

export const LIST_TEXTS = {
  tabs: ['已参加培训', '培训登记'],
  empty: '没有记录！',
  scan: '扫码登记',
  scanFailed: '二维码扫描失败，请重试',
  codeHint: '请输入课程码',
  noCourse: '没有该课程信息！',
  enter: '进入培训',
  join: '我要参加',
  requestFailed: '请求失败，请稍后再试。',
  searchFailed: '数据加载失败，请稍后再试。',
};

/**
 * What differs between the two sets: the keys a tapped row hands over, the window it opens and the
 * content of the second tab.
 */
export interface ClassroomListProfile {
  /** The keys a row hands to the detail; null when the row opens nothing. */
  rowKeys(row: OfflineCourseAttendance): Record<string, string> | null;
  detail: WindowSpec;
  /** The first set's scan panel opens its sign-in screen; the second set registers by course code. */
  panel: { kind: 'scan'; scanner: WindowSpec } | { kind: 'registration' };
}

/**
 * Absent values become empty text, so each line keeps its label.
 */
const row = (r: OfflineCourseAttendance) =>
  html`<div class="classroom-row">
    <div class="classroom-name">${r.baseName}</div>
    <div class="classroom-line">课程编码 ：${r.serialNo ?? ''}</div>
    <div class="classroom-line">课程时长：${hoursText(r.baseLastTime)}</div>
    <div class="classroom-line">计划时间：${r.planTeachDate ?? ''}</div>
    <div class="classroom-line">参加时间：${r.studyTime ?? ''}</div>
  </div>`;

/**
 * Hands a scanned code to the sign-in window through its keys. A failed scan or a text that is no
 * classroom code ends in a toast, and the list stays open.
 */
function scan(scanner: WindowSpec): void {
  api.scanCode((result) => {
    if (result.error) return api.showToast(LIST_TEXTS.scanFailed, 2000);
    // An address code passes this check even when its id or type is empty; only the form "none" is
    // turned away here.
    const code = readClassroomCode(result.text);
    if (code.form === 'none') return api.showToast(WRONG_CODE);
    // A short code names the course only: the action and department of an earlier code never carry over.
    const keys =
      code.form === 'short'
        ? {
            [KEYS.scannerOfflineId]: code.offlineId,
            [KEYS.currentType]: '',
            ...Object.fromEntries(DEPARTMENT_KEYS.map((k) => [k, ''])),
          }
        : { [KEYS.scannerOfflineId]: code.offlineId, [KEYS.currentType]: code.type, ...code.department };
    // Both kinds of code write the same set of keys. For a checkout address the type key holds
    // "checkout", for a short code it holds an empty string, so the window never reads a value
    // left by an earlier scan.
    openWindowOf(scanner, keys);
  });
}

/** The registration by course code: the search, the course found and its button. */
function registration(memberId: string, detail: WindowSpec, redraw: () => void) {
  // The field's text is kept apart from the code last searched, because the member may type on
  // while a result is showing.
  let typed = '';
  let searched = '';
  // Three states: undefined before any search has succeeded, null when no course has the code,
  // otherwise the course. The view draws nothing for the first and a notice for the second.
  let found: OfflineCourse | null | undefined;
  // The default is read at call time, so a plain call searches the field's current text. The event
  // handlers therefore call it without arguments; passed directly as a listener it would take the
  // event for the code.
  const search = async (code = typed) => {
    searched = code;
    // The code is stored before the request because a detail that finds its course by code reads
    // this key; opening the detail hands over no course id.
    api.storeValue(KEYS.curSerialNo, code);
    api.storeValue(KEYS.currentType, '');
    const outcome = await courseBySerialNo(code, { customerId: customerid, memberId });
    // A failed search keeps the earlier result on screen, since the found course is replaced only
    // after a reply.
    if (outcome.kind !== 'done') return api.showToast(LIST_TEXTS.searchFailed, 2000);
    found = outcome.reply;
    redraw();
  };
  const openDetail = () => openWindowOf(detail, { [KEYS.isMessageEnterOfflineCourseDetail]: 'false' });
  // Adds the attendance record, then searches again so that the course's isAttend and its button
  // are up to date, and last opens the detail. A failed or refused record ends before the search.
  const join = async (course: OfflineCourse) => {
    const outcome = await recordAdd({ offlineId: course.id, memberId });
    if (outcome.kind === 'failed') return api.showToast(LIST_TEXTS.requestFailed, 2000);
    // A refusal says why, so the tap is not taken for lost.
    if (outcome.kind === 'refused') return api.showToast(outcome.message || LIST_TEXTS.requestFailed, 2000);
    api.showToast(String(outcome.reply.message ?? ''), 2000);
    // The detail shows the course joined, whatever the field holds by now.
    await search(searched);
    // The search reports its own failure by toast and returns normally, so the detail opens even
    // then; the attendance is already recorded.
    openDetail();
  };
  // Returns the view and not a template, so that each draw reads the current search state while
  // the state itself outlives the draws.
  return (): TemplateResult =>
    html`<div class="classroom-register">
      <div class="register-search">
        <input
          class="register-code"
          placeholder=${LIST_TEXTS.codeHint}
          .value=${typed}
          @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
          @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && void search()}
        />
        <button class="register-go" aria-label="搜索" @click=${() => void search()}></button>
      </div>
      ${
        found === undefined
          ? nothing
          : found === null
            ? html`<div class="register-none">${LIST_TEXTS.noCourse}</div>`
            : html`<div class="register-course">
                <div class="info-row"><span>课程名称</span><span>${found.baseName}</span></div>
                <div class="info-row"><span>课程时长</span><span>${hoursText(found.baseLastTime)}</span></div>
                <div class="info-row"><span>计划时间</span><span>${found.planTeachDate ?? ''}</span></div>
                ${
                  found.isAttend
                    ? html`<button class="classroom-button" @click=${openDetail}>${LIST_TEXTS.enter}</button>`
                    : html`<button class="classroom-button" @click=${() => void join(found!)}>
                        ${LIST_TEXTS.join}
                      </button>`
                }
              </div>`
      }
    </div>`;
}

/**
 * Builds one list screen that serves both tabs: the first shows the rows, the second hides them
 * and shows the panel in the list's head. The tab index is the state shared between the bar and
 * the list's callbacks.
 */
export function startClassroomList(profile: ClassroomListProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  let tab = 0;
  // Declared before the panel because the registration's redraw refers to it, and filled only once
  // the list exists; hence the optional calls.
  let list: ListScreen<OfflineCourseAttendance> | null = null;
  // Both kinds end up as a function without arguments that returns a template, so the head need
  // not know which one it draws.
  const panel =
    profile.panel.kind === 'scan'
      ? (
          (scanner: WindowSpec) => () =>
            html`<button class="classroom-button scan-button" @click=${() => scan(scanner)}>
              ${LIST_TEXTS.scan}
            </button>`
        )(profile.panel.scanner)
      : registration(memberId, profile.detail, () => list?.draw());
  const tabs = document.body.appendChild(document.createElement('div'));
  tabs.className = 'classroom-tabs';
  list = listScreen<OfflineCourseAttendance>({
    path: CLASSROOM_PATHS.records,
    size: 8,
    fields: { memberId, checkStudyTime: true },
    row,
    // A row whose profile gives null keys ignores the tap.
    onTap: (r) => {
      const keys = profile.rowKeys(r);
      if (keys) openWindowOf(profile.detail, keys);
    },
    empty: LIST_TEXTS.empty,
    className: 'classroom-list',
    keepRowsOnReload: true,
    // Hiding the rows and stopping the pull go together: on the registration tab a pull would
    // otherwise reload a list that is not visible.
    listHidden: () => tab !== 0,
    pullsWhen: () => tab === 0,
    head: () => (tab === 1 ? panel() : html``),
  });
  const bar = renderTabBar(tabs, {
    items: LIST_TEXTS.tabs.map((label) => ({ label })),
    index: 0,
    className: 'classroom-tab-bar',
    // The index must change before the draw, because listHidden and head read it while drawing.
    // The bar is told separately, as it keeps its own index.
    onTap: (i) => {
      tab = i;
      bar.setIndex(i);
      list?.draw();
    },
  });
}
