// Drawing of the learning map's batch rows and plan items, shared by the map of both sets and the
// older study screens.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ringTurns } from '../helpers';
import { IMAGE, pictureAddress } from '../pictures';
import type { MemberPlanBatch, MemberPlanDetail, PlanBatch, PlanStep, TrainingPlan } from './records';
import { examProgress, marksOf, type ItemTarget, type RowMarks } from './rules';
import { ZHUANYE } from './tracks';

export const ROW_TEXTS = {
  track: '-学习轨迹',
  earned: (name: string) => `恭喜您获得“${name}”荣誉证书`,
  condition: '获得证书条件：完成必修课程+考试通过',
  creditCondition: (credit: unknown) => `获得证书条件：${credit ?? ''}学分+完成必修课程+考试通过`,
  notAuthorised: (name: string) => `您还没有获得“${name}”的授权`,
  completion: '完成条件：完成必修课程+考试通过',
  completed: '已完成',
  uncompleted: '未完成',
  noBatch: '您未完成该阶段课程，无法获得证书!',
  noItems: '暂无课程信息!',
  notMobile: '本课程不支持移动端播放',
  timeLimit: (minutes: unknown) => `考试时长：${minutes ?? ''}分钟`,
  credit: (credit: unknown) => `${credit}学分`,
} as const;

const PLAN_DEFAULT = `${IMAGE}BLDefault.jpg`;
const LOCK = `${IMAGE}lock.png`;

/** How the rows of a track look. */
export type RowLook = 'progress' | 'certificate' | 'completion' | 'iconOnly';

/** A row of a batch list: its batch, its marks and what it shows. */
export interface BatchRow {
  id: string;
  planId: string;
  stepIsFixed?: boolean;
  detailIsFixed?: boolean;
  isStart?: boolean;
  marks: RowMarks;
  /** A batch of the fallback list: its items are read-only. */
  fallback: boolean;
  icon?: string;
  body: TemplateResult | typeof nothing;
}

const planPicture = (plan: TrainingPlan | null | undefined) =>
  pictureAddress(plan?.thumBnailMobile, PLAN_DEFAULT);
const picture = (src: string) => html`<img class="batch-picture" src=${src} alt="" />`;
const line = (text: string, className = 'batch-line') => html`<div class=${className}>${text}</div>`;

/** `currentProgress` with exactly two decimals and "%". */
export const progressText = (progress: unknown) => `${(Number(progress) || 0).toFixed(2)}%`;

export interface RowOptions {
  look: RowLook;
  /** The certificate condition names the plan's credits (second set). */
  creditCondition?: boolean;
}

export function memberBatchRow(batch: MemberPlanBatch, options: RowOptions): BatchRow {
  const name = String(batch.batchName ?? '');
  const plan = batch.batch?.plan;
  const base = {
    id: String(batch.batchId),
    planId: String(batch.planId ?? ''),
    stepIsFixed: batch.stepIsFixed,
    detailIsFixed: batch.detailIsFixed,
    isStart: batch.isStart,
    marks: marksOf(batch),
    fallback: false,
  };
  switch (options.look) {
    case 'progress':
      return {
        ...base,
        body: html`${picture(planPicture(plan))}${line(name + ROW_TEXTS.track)}${line(
          progressText(batch.currentProgress),
          'batch-progress',
        )}`,
      };
    case 'completion':
      return {
        ...base,
        body: html`${picture(planPicture(plan))}${line(name + ROW_TEXTS.track)}${line(ROW_TEXTS.completion)}${line(
          Number(batch.currentProgress) === 100 ? ROW_TEXTS.completed : ROW_TEXTS.uncompleted,
        )}`,
      };
    case 'iconOnly':
      return { ...base, icon: planPicture(plan), body: nothing };
    case 'certificate': {
      if (batch.authStatus !== '已授权') return { ...base, body: nothing };
      const certificate = pictureAddress(batch.pictureUrl, `${IMAGE}certificate-default.svg`);
      const earned = batch.certificateAccess?.value === 'HasAccess';
      const text = earned
        ? ROW_TEXTS.earned(name)
        : options.creditCondition
          ? ROW_TEXTS.creditCondition(plan?.passCredit)
          : ROW_TEXTS.condition;
      return { ...base, body: html`${picture(certificate)}${line(text)}` };
    }
  }
}

/** A row of the fallback list: the plan picture as icon on the plan-picture tracks, else the lock. */
export function fallbackRow(batch: PlanBatch, planIcon: boolean): BatchRow {
  const base = {
    id: String(batch.id),
    planId: String(batch.planId ?? ''),
    marks: marksOf({}),
    fallback: true,
  };
  if (planIcon) return { ...base, icon: planPicture(batch.plan), body: nothing };
  return { ...base, icon: LOCK, body: line(ROW_TEXTS.notAuthorised(String(batch.batchName ?? ''))) };
}

export function batchRowView(
  row: BatchRow,
  selected: boolean,
  onTap: () => void,
  learnable = false,
): TemplateResult {
  return html`<li>
    <div
      class="batch-row ${selected ? 'selected' : ''} ${row.marks.finished ? 'finished' : ''} ${learnable ? 'learnable' : ''}"
      aria-pressed=${selected ? 'true' : 'false'}
      ${tap(onTap)}
    >
      ${row.icon ? html`<img class="batch-icon" src=${row.icon} alt="" />` : nothing} ${row.body}
    </div>
  </li>`;
}

/** One block of the item list. */
export interface PlanItem {
  target: ItemTarget;
  stepId: string;
  title: string;
  lines: string[];
  /** A highlighted credit line. */
  credit?: string;
  /** The progress ring's percent; read-only items have none. */
  ring?: number;
}

const text = (value: unknown) => (value == null ? '' : String(value));

export interface ItemOptions {
  /** Course items show their credits (second set, outside the product track). */
  credits: boolean;
  track: string;
}

const creditLine = (credit: unknown, options: ItemOptions) =>
  options.credits && options.track !== ZHUANYE && credit != null && credit !== ''
    ? ROW_TEXTS.credit(credit)
    : undefined;

type Entry = Pick<MemberPlanDetail, 'detailType' | 'studyType' | 'credit' | 'course' | 'testing' | 'offline'>;

function entryItem(entry: Entry, options: ItemOptions, member: MemberPlanDetail | null): PlanItem | null {
  const stepId = text(member?.step_id);
  const ring = member ? Number(member.progress) || 0 : undefined;
  const readOnly: ItemTarget = { kind: 'readOnly' };
  if (entry.course) {
    const isMobile = entry.course.isMobile === true;
    return {
      target: member
        ? { kind: 'course', id: String(entry.course.id), isMobile, isCanLearn: member.isCanLearn === true }
        : readOnly,
      stepId,
      title: text(entry.course.courseName),
      lines: member
        ? [text(entry.detailType), text(member.stepName), isMobile ? '' : ROW_TEXTS.notMobile]
        : [text(entry.detailType)],
      credit: creditLine(entry.credit, options),
      ring,
    };
  }
  if (entry.testing) {
    return {
      target: member
        ? { kind: 'exam', id: String(entry.testing.id), progress: examProgress(member.progress) }
        : readOnly,
      stepId,
      title: text(entry.testing.testingName),
      lines: [text(entry.detailType), text(entry.studyType), ROW_TEXTS.timeLimit(entry.testing.timeLimit)],
      ring,
    };
  }
  if (entry.offline) {
    return {
      target: member ? { kind: 'offline', id: String(entry.offline.id) } : readOnly,
      stepId,
      title: text(entry.offline.offlineName),
      lines: [text(entry.detailType), text(entry.studyType)],
      ring,
    };
  }
  return null;
}

export function memberItems(details: MemberPlanDetail[], options: ItemOptions): PlanItem[] {
  return details.flatMap((d) => entryItem(d, options, d) ?? []);
}

export function readOnlyItems(steps: PlanStep[], options: ItemOptions): PlanItem[] {
  return steps.flatMap((step) =>
    (step.detail ?? []).flatMap((entry) => entryItem(entry, options, null) ?? []),
  );
}

/** Widths in em of the characters a percentage holds, in the app's sans-serif faces (a digit at most). */
const DIGIT_EM = 0.6;
const POINT_EM = 0.3;
const PERCENT_EM = 0.9;
/** The room a ring's text has on one line inside the ring's white disc, in px. */
const RING_TEXT_PX = 30;
const RING_FONT_PX = 11;

/** The font size that fits a ring's whole percentage ("33.3333%") on one line: 11 px unless it is longer. */
function ringFontSize(text: string): number {
  const em = [...text].reduce(
    (sum, c) => sum + (c === '%' ? PERCENT_EM : c === '.' ? POINT_EM : DIGIT_EM),
    0,
  );
  return Math.min(RING_FONT_PX, Math.floor((RING_TEXT_PX / em) * 2) / 2);
}

function ring(percent: number): TemplateResult {
  const { right, left } = ringTurns(percent);
  const text = `${percent}%`;
  return html`<div class="ring">
    <div class="ring-box ring-box-right">
      <i class="ring-right" style=${`transform:rotate(${right}deg)`}></i>
    </div>
    <div class="ring-box ring-box-left">
      <i class="ring-left" style=${`transform:rotate(${left}deg)`}></i>
    </div>
    <span class="ring-text" style=${`font-size:${ringFontSize(text)}px`}>${text}</span>
  </div>`;
}

export function itemView(item: PlanItem, onTap: () => void): TemplateResult {
  return html`<li>
    <div class="plan-item plan-item-${item.target.kind}" ${tap(onTap)}>
      <div class="plan-item-body">
        <div class="plan-item-title">${item.title}</div>
        ${item.lines.map((l) => html`<div class="plan-item-line">${l}</div>`)}
        ${item.credit ? html`<div class="plan-item-credit">${item.credit}</div>` : nothing}
      </div>
      ${item.ring === undefined ? nothing : ring(item.ring)}
    </div>
  </li>`;
}

/** The batch header: loading, the batch's name (and dates), or the no-items text. */
export type PlanHeader =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'batch'; name: string; dates?: string }
  | { kind: 'none' };

export function headerView(header: PlanHeader): TemplateResult | typeof nothing {
  switch (header.kind) {
    case 'empty':
      return nothing;
    case 'loading':
      return html`<img class="plan-loading" src=${`${IMAGE}loading-data.gif`} alt="" />`;
    case 'none':
      return html`<div class="plan-none">${ROW_TEXTS.noItems}</div>`;
    case 'batch':
      return html`<h3 class="plan-name">${header.name}</h3>
        ${header.dates === undefined ? nothing : html`<div class="plan-dates">${header.dates}</div>`}`;
  }
}
