// Promotion mentoring: the member's programmes, one programme with its time share and step tiles,
// the patrol, teaching and KPI step lists, and a KPI step's target and items.
import { html, type TemplateResult } from 'lit-html';
import { renderLineProgress, type LineProgress } from '../../../engine/controls/line-progress';
import { api } from '../../../engine/page';
import { formatDate } from '../helpers';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import { FIRST_SET, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import type {
  KpiInfo,
  KpiStepObject,
  MemberAssignment,
  Promotion,
  PromotionDetail,
  StepType,
} from './records';
import { PROMOTION_PATHS } from './records';
import { infoRow, open, rowList, taskRow } from './rows';
import { mapTileText, stepTileText, taskOpening, timeShare } from './rules';
import './task.css';

export const PROMOTION_TEXTS = {
  begin: '任务开始时间',
  now: '当前时间',
  end: '任务结束时间',
  senior: '我的学长',
  noPatrol: '暂无巡店任务',
  noTeaching: '暂无带教任务',
  noMap: '暂无学习地图',
  noKpi: '暂无KPI任务',
  kpiTarget: 'KPI目标',
  ok: '确定',
} as const;

const memberId = () => api.readValue(KEYS.memberId) ?? '';

/** A frame that loads one list once; it does not refresh by pulling. */
function startOnceList<T>(
  path: string,
  fields: Record<string, string>,
  row: (item: T) => TemplateResult,
  onTap: (item: T) => void,
): void {
  // Null rows draw nothing, so the empty row appears only after a reply. An undefined reply leaves
  // the list blank, while any other value that is not an array becomes an empty list.
  startScreen<{ rows: T[] | null }>({
    state: { rows: null },
    view: (state) => rowList(state.rows, row, onTap),
    load: async (screen) => {
      const rows = await screen.get<T[]>({ path, fields });
      if (rows !== undefined) screen.set({ rows: Array.isArray(rows) ? rows : [] });
    },
  });
}

/**
 * A tap stores the programme's id under `promotionId`. The detail screen and the step lists read
 * it from there, so they depend on this write coming first.
 */
export function startPromotionList(): void {
  startOnceList<Promotion>(
    PROMOTION_PATHS.list,
    { memberId: memberId() },
    (p) =>
      infoRow(p.promotionName, [
        ['开始时间：', p.promotionBeginTime],
        ['结束时间：', p.promotionEndTime],
        ['学长姓名：', p.seniorName ?? ''],
        ['测评人姓名：', p.supervisorName ?? ''],
      ]),
    (p) => openWindowOf(FIRST_SET.promotionDetail, { [KEYS.promotionId]: String(p.id ?? '') }),
  );
}

const alert = (text: string) => void api.alertDialog({ text, buttons: [PROMOTION_TEXTS.ok] });
/**
 * Accepts counts as numbers or numeric text: 3 and '3' pass, while 0, null, undefined and text
 * that is no number do not.
 */
const positive = (n: unknown) => (Number(n) || 0) > 0;

function tile(text: string, kind: string, onTap: () => void): TemplateResult {
  return html`<button class="promotion-tile" data-tile=${kind} @click=${onTap}>${text}</button>`;
}

/**
 * Three tiles open their list only when the step count is above zero, and the map tile only when
 * there is a `trainplanBatchId`; otherwise a tap shows the matching notice. Before the detail
 * arrives every tile gives its notice, and the step tiles read (0/0).
 */
function tiles(d: PromotionDetail | null): TemplateResult {
  // Returns the tap handler, with `ok` fixed at the time of drawing; the redraw after the detail
  // loads replaces it. The window opens without keys, since the step lists take the programme from
  // storage.
  const opens = (ok: boolean, window: WindowSpec, none: string) => () =>
    ok ? openWindowOf(window) : alert(none);
  return html`<div class="promotion-tiles">
    ${tile(stepTileText('巡店任务', d?.patrolNum, d?.patrolPassNum), 'patrol', opens(positive(d?.patrolNum), FIRST_SET.patrolShopList, PROMOTION_TEXTS.noPatrol))}
    ${tile(stepTileText('带教任务', d?.assignmentNum, d?.assignmentPassNum), 'teaching', opens(positive(d?.assignmentNum), FIRST_SET.promotionTeachList, PROMOTION_TEXTS.noTeaching))}
    ${tile(d ? mapTileText(d.mapExamScore) : '学习地图', 'map', opens(Boolean(d?.trainplanBatchId), FIRST_SET.learningMap, PROMOTION_TEXTS.noMap))}
    ${tile(stepTileText('KPI', d?.kpiNum, d?.kpiPassNum), 'kpi', opens(positive(d?.kpiNum), FIRST_SET.kpiList, PROMOTION_TEXTS.noKpi))}
  </div>`;
}

/**
 * The programme comes from the stored `promotionId`. The view draws blanks first, then the reply
 * fills in the texts, the tiles and the progress bar.
 */
export function startPromotionDetail(): void {
  const id = api.readValue(KEYS.promotionId) ?? '';
  let bar: LineProgress | null = null;
  startScreen<{ detail: PromotionDetail | null }>({
    state: { detail: null },
    // The current time is taken at each draw and does not tick in between. The progress element
    // has no bindings inside, so redraws leave the bar placed in it alone.
    view: ({ detail: d }) =>
      html`<h2 class="promotion-name" id="promotion-name">${String(d?.promotionName ?? '')}</h2>
        <div class="promotion-times">
          <div>
            ${PROMOTION_TEXTS.begin}<span class="promotion-begin"
              >${String(d?.promotionBeginTime ?? '')}</span
            >
          </div>
          <div>${PROMOTION_TEXTS.now}<span class="promotion-now">${formatDate(new Date())}</span></div>
          <div>
            ${PROMOTION_TEXTS.end}<span class="promotion-end">${String(d?.promotionEndTime ?? '')}</span>
          </div>
        </div>
        <div class="promotion-progress"></div>
        <p class="promotion-senior">
          ${PROMOTION_TEXTS.senior} <span class="senior-name">${String(d?.seniorName ?? '')}</span>
        </p>
        ${tiles(d)}`,
    load: async (screen: Screen<{ detail: PromotionDetail | null }>) => {
      // The bar needs its element in the page, so the first draw must come before `load`. A
      // repeated load reuses the bar instead of adding a second one.
      bar ??= renderLineProgress(
        screen.root.querySelector<HTMLElement>('.promotion-progress')!,
        'promotion-name',
      );
      const detail = await screen.get<PromotionDetail>({
        path: PROMOTION_PATHS.detail(id),
        fields: { memberId: memberId() },
      });
      // Without a detail object the blanks stay and the bar is not moved.
      if (!detail || typeof detail !== 'object') return;
      screen.set({ detail });
      // From 2026-03-01 to 2026-03-11, at midnight on 2026-03-06, five of ten days are gone and
      // the bar runs to 50. A date that cannot be read gives 0.
      bar.animateProgressBar(timeShare(detail.promotionBeginTime, detail.promotionEndTime, new Date()), 1000);
    },
  });
}

/**
 * The three step lists share one path, and `stepType` alone tells their requests apart. Storage is
 * read when a list starts, not when the module loads.
 */
const stepFields = (stepType: StepType) => ({
  id: api.readValue(KEYS.promotionId) ?? '',
  stepType,
  memberId: memberId(),
});

/**
 * Every row opens the patrol window, whatever the task's own type says.
 */
export function startPatrolStepList(): void {
  startOnceList<MemberAssignment>(PROMOTION_PATHS.steps, stepFields('Patrol'), taskRow, (task) =>
    openWindowOf(FIRST_SET.patrolShopTaskDetail, { [KEYS.currentTaskId]: String(task.id ?? '') }),
  );
}

/**
 * Here the task's type chooses the window, as in the task list. A type without an opening does
 * nothing at all: `open` ignores null and the id is not stored.
 */
export function startTeachingStepList(): void {
  startOnceList<MemberAssignment>(PROMOTION_PATHS.steps, stepFields('Assignment'), taskRow, (task) =>
    open(taskOpening(String(task.id ?? ''), task.type?.value)),
  );
}

/**
 * Passes no badge, so the row has none; the audit status is drawn as a line instead. The tap
 * stores the `stepDetailId` that the KPI detail screen reads.
 */
export function startKpiStepList(): void {
  startOnceList<KpiStepObject>(
    PROMOTION_PATHS.steps,
    stepFields('Kpi'),
    (k) =>
      infoRow(k.stepName, [
        ['姓名：', k.memberName],
        ['状态：', k.auditStatus?.name],
      ]),
    (k) => openWindowOf(FIRST_SET.kpiDetail, { [KEYS.stepDetailId]: String(k.stepDetailId ?? '') }),
  );
}

/**
 * Starts as empty text and an empty array, not null, so the target box is drawn before any reply.
 */
interface KpiState {
  target: string;
  items: KpiInfo[];
}

export function startKpiDetail(): void {
  const stepDetailId = api.readValue(KEYS.stepDetailId) ?? '';
  const fields = { memberId: memberId() };
  startScreen<KpiState>({
    state: { target: '', items: [] },
    view: (state) =>
      html`<section class="kpi-detail">
        <h3 id="kpi-target">${PROMOTION_TEXTS.kpiTarget}</h3>
        <textarea
          class="kpi-target"
          aria-labelledby="kpi-target"
          rows="5"
          readonly
          .value=${state.target}
        ></textarea>
        ${state.items.map(
          (item, i) =>
            html`<h4 class="kpi-item-name" id=${`kpi-item-${i}`}>${String(item.name ?? '')}</h4>
              <textarea
                class="kpi-item"
                aria-labelledby=${`kpi-item-${i}`}
                rows="5"
                readonly
                .value=${String(item.content ?? '')}
              ></textarea>`,
        )}
      </section>`,
    // The two requests run side by side and each sets only its own part of the state. They may
    // answer in any order, and one that brings nothing usable leaves the other's part on screen.
    load: (screen) => {
      void screen
        .get<{ content?: string }>({ path: PROMOTION_PATHS.kpiTarget(stepDetailId), fields })
        .then((reply) => {
          if (reply && typeof reply === 'object') screen.set({ target: String(reply.content ?? '') });
        });
      void screen
        .get<KpiInfo[]>({ path: PROMOTION_PATHS.kpiItems, fields: { stepDetailId, ...fields } })
        .then((items) => {
          // A reply that is not an array keeps the items as they were; this screen has no empty
          // row.
          if (Array.isArray(items)) screen.set({ items });
        });
    },
  });
}
