// The questionnaire answer form: the questionnaire, whether it can be answered, its questions as an
// answerable form or as read-only results, and the one save of all answers.
import { tap as tapOf } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { IMAGE } from '../pictures';
import { richText } from '../rich-text';
import { formScreen, request, TOAST_MS, type Form } from '../screen';
import { LOAD_FAILED } from '../texts';
import type { WindowSpec } from '../window-table';
import type { Questionnaire, QuestionAnswer, QuestionnaireQuestion, QuestionOption } from './records';
import { QUESTION_PATHS } from './records';
import {
  allAnswered,
  choiceLimit,
  choose,
  IN_PROGRESS,
  isChoice,
  isDrawn,
  isOther,
  questionnaireStatus,
  saveFields,
  TYPE_LABELS,
  type Answers,
} from './rules';
import { splitVideos } from './title-videos';
import './question.css';

export const TEXTS = {
  detailFailed: '数据加载失败，请稍后再试！',
  closed: '问卷未开始或已结束!',
  attended: '您已参与问卷!',
  noQuestions: '未发现任何问卷内容！',
  overLimit: '当前选中数超过本题最多选择数!',
  unanswered: '存在未回答的题目,请完成问卷!',
  confirm: { title: '提示', text: '确定要提交问卷吗？', buttons: ['确定', '取消'] },
  saveFailed: '请求失败，请稍后再试。',
  shortPlaceholder: '请输入内容......',
  submit: '提交',
} as const;

export interface QuestionDetailProfile {
  /** The list whose frame reloads after a save. */
  list: WindowSpec;
}

/**
 * The mode stays 'loading' until both the status and the attendance are known. No question is
 * drawn in that time, because questions is still null, so the results branch in view is not
 * reached early.
 */
type Mode = 'loading' | 'answer' | 'results';

interface DetailState {
  /**
   * Null until the detail reply arrives; the heading stays empty meanwhile.
   */
  record: Questionnaire | null;
  mode: Mode;
  /**
   * Null means not loaded yet, while an empty array means loaded with nothing in it. view shows
   * the "no questions" text only in the second case, and the form counts as ready only once this
   * is non-null.
   */
  questions: QuestionnaireQuestion[] | null;
  /**
   * Changed in place by the input handlers and taps, then read by the check and the save, so the
   * object must not be replaced by a copy while the form is open.
   */
  answers: Answers;
  /** The member's stored answers, for the results. */
  own: QuestionAnswer[];
  /**
   * Set once the save succeeds; it takes the submit button away at the next draw, so the same
   * answers are not sent twice.
   */
  saved: boolean;
}

/** The answers are kept beside the form: it has no bound fields. */
type NoFields = Record<string, never>;

const toast = (text: string) => api.showToast(text, TOAST_MS);

/**
 * Draws a question's heading. The id it puts on the block is what the read-only short answer
 * refers to for its label, so the two must change together.
 */
function title(q: QuestionnaireQuestion, mode: Mode): TemplateResult {
  const { markup, videos } = splitVideos(String(q.title ?? ''));
  // The limit is of use only while options can still be picked, so the results leave it out. With
  // maxChoice 0 and four options, choiceLimit gives 4 and the hint reads "(最多可选:4项)".
  const limit =
    mode === 'answer' && q.questionType === '不定项选择题' ? `(最多可选:${choiceLimit(q)}项)` : '';
  return html`<div class="question-title" id=${`question-${q.id}`}>
    <span class="question-type">【${TYPE_LABELS[q.questionType]}】</span>${richText(markup)}${limit}
    ${videos.map(
      (src) =>
        html`<div class="video-tile" id=${src} ${tapOf(() => api.openVideoPlayer({ src }))}>
          <img src=${`${IMAGE}course_video_play.svg`} alt="播放" />
        </div>`,
    )}
  </div>`;
}

function answerView(state: DetailState, draw: () => void, q: QuestionnaireQuestion): TemplateResult {
  const { answers } = state;
  // Typing writes straight into answers.texts without a redraw, since the field already shows the
  // text. A later redraw, caused by a tap elsewhere, fills the field from the same entry, so
  // nothing typed is lost.
  if (!isChoice(q)) {
    return html`<textarea
      class="short-answer"
      placeholder=${TEXTS.shortPlaceholder}
      aria-label=${TEXTS.shortPlaceholder}
      .value=${answers.texts[q.id] ?? ''}
      @input=${(e: Event) => (answers.texts[q.id] = (e.target as HTMLTextAreaElement).value)}
    ></textarea>`;
  }
  // A snapshot taken at this draw. choose returns a new array instead of changing this one, and
  // the draw after a tap builds fresh handlers around the new choice.
  const chosen = answers.chosen[q.id] ?? [];
  // The row's tap toggles; a click in the "other" entry passes keep as true, so placing the cursor
  // selects the option but never deselects it. That click stops bubbling, so it does not reach the
  // row as well.
  const tap = (option: QuestionOption, keep = false) => {
    const result = choose(q, chosen, option.id, keep);
    // Over the limit the stored choice is left as it was and no redraw is needed. With a limit of
    // 2 and o1 and o2 chosen, tapping o3 shows the toast and both stay chosen.
    if ('overLimit' in result) return toast(TEXTS.overLimit);
    answers.chosen[q.id] = result.chosen;
    draw();
  };
  return html`${(q.options ?? []).map(
    (option) =>
      html`<div
        class="option ${q.questionType === '单选题' ? 'option-single' : ''} ${chosen.includes(option.id) ? 'chosen' : ''}"
        role=${q.questionType === '单选题' ? 'radio' : 'checkbox'}
        aria-checked=${String(chosen.includes(option.id))}
        ${tapOf(() => tap(option))}
      >
        <span class="option-box"></span><span class="option-text">${option.optionContent}</span>
        ${
          isOther(option.optionContent)
            ? html`<input
                class="other-entry"
                aria-label=${option.optionContent}
                .value=${answers.texts[option.id] ?? ''}
                @click=${(e: Event) => {
                  e.stopPropagation();
                  tap(option, true);
                }}
                @input=${(e: Event) => (answers.texts[option.id] = (e.target as HTMLInputElement).value)}
              />`
            : nothing
        }
      </div>`,
  )}`;
}

/**
 * Matches the member's stored rows to the question, then to its options by manuscriptId. Ids are
 * compared as text, so a number on one side and a string on the other still match.
 */
function resultView(state: DetailState, q: QuestionnaireQuestion): TemplateResult {
  const own = state.own.filter((a) => String(a.questionId) === String(q.id));
  if (!isChoice(q)) {
    // The first row with a non-empty text wins; without one the field is shown empty.
    const text = own.find((a) => a.describes)?.describes ?? '';
    return html`<textarea
      class="short-answer"
      aria-labelledby=${`question-${q.id}`}
      readonly
      .value=${text}
    ></textarea>`;
  }
  // A missing or non-numeric percent counts as 0. The bar's width is held within 0 to 100 while
  // the label shows the number itself: 120 would fill the bar and read "120%".
  return html`${(q.options ?? []).map((option) => {
    const mine = own.find((a) => String(a.manuscriptId) === String(option.id));
    const percent = Number(option.percent) || 0;
    return html`<div class="option-result ${mine ? 'own' : ''}">
      <span class="option-text">${option.optionContent}</span>
      ${mine?.answerOther ? html`<input class="other-entry" aria-label=${option.optionContent} readonly .value=${mine.answerOther} />` : nothing}
      <div class="percent-bar">
        <div class="percent-fill" style=${`width:${Math.max(0, Math.min(100, percent))}%`}></div>
        <span class="percent-label">${percent}%</span>
      </div>
    </div>`;
  })}`;
}

function view(state: DetailState, form: Form<NoFields>): TemplateResult {
  const record = state.record;
  // Questions of an unknown type are dropped here, as the check and the save also do, so the
  // member is not held up by something invisible. If no question is left, the "no questions" text
  // appears.
  const drawn = (state.questions ?? []).filter(isDrawn);
  const showSubmit = state.mode === 'answer' && drawn.length > 0 && !state.saved;
  return html`<section class="questionnaire-head">
      ${
        record
          ? html`<h2 class="questionnaire-subject">${richText(String(record.subject ?? ''))}</h2>
              <p class="questionnaire-dates">${record.startDate} 至 ${record.endDate}</p>`
          : nothing
      }
    </section>
    <ol class="question-blocks">
      ${
        state.questions !== null && drawn.length === 0
          ? html`<li class="empty-text">${TEXTS.noQuestions}</li>`
          : drawn.map(
              (q) =>
                html`<li class="question-block">
                  ${title(q, state.mode)}
                  ${state.mode === 'answer' ? answerView(state, form.screen.draw, q) : resultView(state, q)}
                </li>`,
            )
      }
    </ol>
    ${
      showSubmit
        ? html`<button class="submit-button" ?disabled=${form.pending} @click=${form.submit}>
            ${TEXTS.submit}
          </button>`
        : nothing
    }`;
}

interface Context {
  memberId: string;
  questionnaireId: string;
  list: WindowSpec;
}

/**
 * Fills the state in stages and redraws after each one: heading, mode, questions, then the
 * member's own answers. A failed stage before the last shows a toast and ends the chain, leaving
 * what is already drawn.
 */
async function load(state: DetailState, draw: () => void, ids: Context): Promise<void> {
  const set = (change: Partial<DetailState>) => (Object.assign(state, change), draw());
  const detail = await request<Questionnaire>({
    path: QUESTION_PATHS.detail(ids.questionnaireId),
    fields: { id: ids.questionnaireId },
  });
  if (detail.kind !== 'done' || !detail.reply || typeof detail.reply !== 'object') {
    return toast(TEXTS.detailFailed);
  }
  // Judged by the device's clock at the moment of loading; it is not worked out again while the
  // form stays open.
  const status = questionnaireStatus(detail.reply, new Date());
  // Started before the heading is drawn and awaited after it, so the heading does not wait for the
  // attendance reply.
  const attend = request<boolean>({
    path: QUESTION_PATHS.isAttend,
    fields: { memberInfoId: ids.memberId, questionnaireId: ids.questionnaireId },
  });
  set({ record: detail.reply });
  const attended = await attend;
  // Without these two the form would stay empty with nothing said: the member is told.
  if (attended.kind !== 'done') return toast(LOAD_FAILED);
  // At most one notice is shown, and a closed questionnaire takes precedence over one already
  // answered.
  if (status !== IN_PROGRESS) toast(TEXTS.closed);
  else if (attended.reply === true) toast(TEXTS.attended);
  // Answering needs both an open period and no earlier participation. Only a reply of exactly true
  // counts as having taken part.
  const mode: Mode = status === IN_PROGRESS && attended.reply !== true ? 'answer' : 'results';
  // Set before the questions arrive, so that their first draw already uses the right view.
  set({ mode });

  const questions = await request<QuestionnaireQuestion[]>({
    path: QUESTION_PATHS.questions,
    fields: { questionid: ids.questionnaireId },
  });
  if (questions.kind !== 'done') return toast(LOAD_FAILED);
  // A reply that is not an array becomes an empty list, which ends the loading state and shows the
  // "no questions" text.
  set({ questions: Array.isArray(questions.reply) ? questions.reply : [] });
  if (mode !== 'results') return;
  const own = await request<QuestionAnswer[]>({
    path: QUESTION_PATHS.answers,
    fields: { memberInfoId: ids.memberId, questionnaireId: ids.questionnaireId },
  });
  // A failure here is passed over quietly: the percentages are still drawn, just without the
  // member's own choices marked.
  if (own.kind === 'done' && Array.isArray(own.reply)) set({ own: own.reply });
}

export function startQuestionDetail(profile: QuestionDetailProfile): void {
  // Read once at start, so every request of this screen, the save included, uses the same member
  // and questionnaire.
  const ids: Context = {
    memberId: api.readValue(KEYS.memberId) ?? '',
    questionnaireId: api.readValue(KEYS.questionId) ?? '',
    list: profile.list,
  };
  const state: DetailState = {
    record: null,
    mode: 'loading',
    questions: null,
    answers: { chosen: {}, texts: {} },
    own: [],
    saved: false,
  };
  formScreen<NoFields>({
    values: {},
    // The non-null assertions on questions in before and send rest on this condition.
    ready: () => state.questions !== null,
    before: async () => {
      // The check comes ahead of the dialog, so the member is not asked to confirm an incomplete
      // form. Returning false reports that the send should not go on.
      if (!allAnswered(state.questions!, state.answers)) return (toast(TEXTS.unanswered), false);
      // Result 0 stands for the first button, "确定", so the order of the button texts matters. The
      // spread makes a mutable copy of the readonly tuple.
      return (await api.confirmDialog({ ...TEXTS.confirm, buttons: [...TEXTS.confirm.buttons] })) === 0;
    },
    send: () => ({
      path: QUESTION_PATHS.save,
      method: 'POST',
      fields: saveFields(ids.memberId, ids.questionnaireId, state.questions!, state.answers),
    }),
    done: () => {
      state.saved = true;
      api.evaluateInWindow('', { call: 'closeWindow' });
      // Asks the list's content frame to reload, so that it fetches its rows anew after the save.
      api.evaluateInFrame(ids.list.name, 'content', { call: 'reloadPage' });
    },
    sendFailedText: TEXTS.saveFailed,
    view: (form) => view(state, form),
    load: (form) => load(state, form.screen.draw, ids),
  });
}
