// The answer sheet's state and its drawing: the clock line, the title, the questions of four kinds
// with their marks and where each answer stands, and "提交试卷".
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { richText } from '../rich-text';
import type { AnswerState } from './answer-sync';
import type { ExamProfile } from './profile';
import type { SheetRow } from './sheet';
import { EXAM_TEXTS } from './texts';

/**
 * Where the sheet is. `loading`: the questions are on their way (a submit is refused, leaving closes
 * with nothing sent); `answering`: the member answers; `submitting`: a pass of saves, the confirm
 * while time is left, the submit and, once it is in, the final time report (a further "提交试卷"
 * is ignored meanwhile); `submitted`: the paper is in. Whether time is left is the clock's to say.
 */
export type SheetPhase = 'loading' | 'answering' | 'submitting' | 'submitted';

export interface SheetState {
  phase: SheetPhase;
  title: string;
  clock: string;
  rows: SheetRow[];
  /** Rows whose mark was cleared in this opening (their button reads "标记一下!"). */
  cleared: Set<string>;
}

/** What the member reads by a question's number about its answer; nothing while unchanged. */
export const ANSWER_STATE_TEXTS: Record<Exclude<AnswerState, 'unchanged'>, string> = {
  pending: '待保存',
  saving: '保存中',
  saved: '已保存',
  failed: '未保存',
};

export interface SheetHandlers {
  choose(row: SheetRow, optionId: string): void;
  check(row: SheetRow, optionId: string, on: boolean): void;
  type(row: SheetRow, text: string): void;
  mark(row: SheetRow): void;
  submit(): void;
  stateOf(row: SheetRow): AnswerState;
}

export function sheetView(state: SheetState, profile: ExamProfile, on: SheetHandlers) {
  const loading = state.phase === 'loading' && !profile.parallelLoad;
  return html`<div class="exam-clock">${EXAM_TEXTS.paperClock}<span class="clock">${state.clock}</span></div>
    <h2 class="sheet-title">${state.title}</h2>
    ${loading ? html`<img class="exam-loading" src=${profile.set.loadingImage} alt="" />` : nothing}
    ${state.rows.map((row) => (row.drawn ? question(row, state, profile, on) : nothing))}
    <button class="exam-submit" @click=${on.submit}>${EXAM_TEXTS.submitPaper}</button>`;
}

function heading(row: SheetRow): string {
  const kind = row.detail.question.type_value;
  const label =
    kind === 'multichoice' ? '不定项选择题' : kind === 'essay' ? '简答题' : (row.detail.question.type ?? '');
  return `第${row.number}题 [${label}]`;
}

function answerMark(answer: AnswerState) {
  if (answer === 'unchanged') return nothing;
  return html`<span class="answer-state answer-${answer}">${ANSWER_STATE_TEXTS[answer]}</span>`;
}

function question(row: SheetRow, state: SheetState, profile: ExamProfile, on: SheetHandlers) {
  const q = row.detail.question;
  const markText = row.isMarked
    ? EXAM_TEXTS.marked
    : state.cleared.has(row.detail.id)
      ? EXAM_TEXTS.markAgain
      : EXAM_TEXTS.markIt;
  const options = q.options ?? [];
  const kind = q.type_value;
  return html`<section class="question">
    <div class="question-head">
      <span class="question-place">
        <span class="question-number">${heading(row)}</span>${answerMark(on.stateOf(row))}
      </span>
      <button class="question-mark ${row.isMarked ? 'is-marked' : ''}" @click=${() => on.mark(row)}>
        ${markText}
      </button>
    </div>
    <div class="question-title">${richText(q.title ?? '')}</div>
    ${
      kind === 'essay'
        ? html`<textarea
            class="question-essay"
            rows=${profile.essay.rows}
            placeholder=${profile.essay.placeholder}
            .value=${live(row.text)}
            @input=${(e: Event) => on.type(row, (e.target as HTMLTextAreaElement).value)}
          ></textarea>`
        : options.map(
            (option) =>
              html`<label class="question-option">
                ${
                  kind === 'multichoice'
                    ? html`<input
                        type="checkbox"
                        value=${option.id}
                        .checked=${live(row.checked.includes(option.id))}
                        @change=${(e: Event) => on.check(row, option.id, (e.target as HTMLInputElement).checked)}
                      />`
                    : html`<input
                        type="radio"
                        name=${`q-${row.detail.id}`}
                        value=${option.id}
                        .checked=${live(row.text === option.id)}
                        @change=${() => on.choose(row, option.id)}
                      />`
                }
                <span class="question-option-text">${richText(option.content ?? '')}</span>
              </label>`,
          )
    }
  </section>`;
}
