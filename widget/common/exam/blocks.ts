// The exam's title line, rules block, exam block and attempt lines, as exam detail and history draw them.
import { html, type TemplateResult } from 'lit-html';
import type { TestingHistoryEntry, TestingResult } from './records';
import { EXAM_TEXTS } from './texts';

/**
 * An empty string counts as missing too. Other values keep their own text, so 60 gives "60".
 */
const number = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v));

/**
 * The outer group captures, so split keeps the dates it cuts at. The inner groups must stay
 * non-capturing, or each would add a part of its own. The time is optional, and so are its
 * seconds.
 */
const DATE_TIME = /(\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?)/;

/** A value whose dates and times never break inside: the line breaks between them. */
function keepDatesWhole(value: string): (string | TemplateResult)[] {
  // Split puts plain text at even positions and dates at odd ones: "2024-01-02 08:00 至 2024-01-03"
  // gives "", the first date with its time, " 至 ", the second date and "". The empty ends are
  // dropped last, because dropping them before the map would shift the odd positions.
  return value
    .split(DATE_TIME)
    .map((part, i) => (i % 2 ? html`<span class="exam-date">${part}</span>` : part))
    .filter((part) => part !== '');
}

/** The label and value pairs of the rules block, in their order. */
export function rulePairs(result: TestingResult): [string, string][] {
  const t = result.testing ?? {};
  return [
    ['考试总分', `${number(t.score)}分`],
    ['合格分', `${number(t.passScore)}分`],
    ['重考次数', `${number(t.reexamineTimes)}次`],
    ['重考区间', `${number(t.minScore)}分-${number(t.maxScore)}分`],
    ['试卷总数', number(t.paperCount)],
    ['成绩规则', t.scoreFrom === null || t.scoreFrom === undefined ? '--' : String(t.scoreFrom)],
  ];
}

/**
 * The pairs of the exam block, in the order drawn. The state line prints the server's status_name,
 * while the status code just helps decide whether a result is shown.
 */
export function examLines(result: TestingResult): [string, string][] {
  const t = result.testing ?? {};
  // NOTEST hides a result even when the reply carries one; any other status shows it unless it is
  // null or missing.
  const noResult = result.status === 'NOTEST' || result.result === null || result.result === undefined;
  return [
    ['考试时间', `${t.beginDate ?? ''} 至 ${t.endDate ?? ''}`],
    ['考试时长', `${number(t.timeLimit)}分钟`],
    ['考试状态', result.status_name ?? ''],
    ['考试结果', noResult ? EXAM_TEXTS.noResult : String(result.result)],
  ];
}

export function examBlocks(result: TestingResult | null): TemplateResult {
  // Until a reply is there, the heading stays empty and both blocks are left out, so missing
  // numbers are not drawn as zeros.
  if (!result) return html`<h2 class="exam-title"></h2>`;
  return html`<h2 class="exam-title">${result.testing?.testingName ?? ''}</h2>
    <section class="exam-block exam-rules">
      <div class="exam-pairs">
        ${rulePairs(result).map(([label, value]) => html`<div><span class="exam-label">${label}</span>${value}</div>`)}
      </div>
    </section>
    <section class="exam-block exam-facts">
      <ul class="exam-lines">
        ${examLines(result).map(
          ([label, value]) => html`<li><span class="exam-label">${label}</span>${keepDatesWhole(value)}</li>`,
        )}
      </ul>
    </section>`;
}

/** An attempt line, or the line saying there is none. */
export type HistoryLine = { none: true } | { entry: TestingHistoryEntry };

/**
 * No rows give one "none" line rather than an empty array, so a loaded but empty history differs
 * from one not loaded yet, which draws the heading alone.
 */
export function historyLines(rows: TestingHistoryEntry[], reversed: boolean): HistoryLine[] {
  if (rows.length === 0) return [{ none: true }];
  // Array reverse works in place, so a copy is turned and the caller's rows keep their order.
  return (reversed ? [...rows].reverse() : rows).map((entry) => ({ entry }));
}

export function historyBlock(lines: HistoryLine[]): TemplateResult {
  return html`<section class="exam-block exam-history">
    <h3>${EXAM_TEXTS.historyHeading}</h3>
    ${lines.map((line) =>
      'none' in line
        ? html`<p class="exam-attempt exam-no-history">${EXAM_TEXTS.noHistory}</p>`
        : html`<ul class="exam-lines exam-attempt">
            <li>考试场次：${line.entry.testingTimes}</li>
            <li>考试用时：${line.entry.useTime ?? ''}</li>
            <li>完成日期：${keepDatesWhole(String(line.entry.submitDate ?? ''))}</li>
            <li>考试成绩：${line.entry.totalScore ?? ''}分</li>
          </ul>`,
    )}
  </section>`;
}
