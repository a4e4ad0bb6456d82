// The questionnaire list: six a page counted from 1, the total taken from the last row, a tap opens
// the answer form unless the questionnaire has ended.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { IMAGE, pictureAddress } from '../pictures';
import { richText } from '../rich-text';
import { listScreen, TOAST_MS } from '../screen';
import { customerid } from '../settings';
import { openWindowOf } from '../windows';
import type { WindowSpec } from '../window-table';
import type { Questionnaire } from './records';
import { QUESTION_PATHS } from './records';
import { ENDED, PAGE_SIZE, pageCount } from './rules';
import './question.css';

export const PLACEHOLDER = '待完善';
export const CANNOT_TAKE_PART = '已结束，不能参加。';

export interface QuestionListProfile {
  detail: WindowSpec;
  loadingImage: string;
}

/**
 * The badge follows the server's conductStatus alone, whereas the answer form also weighs the
 * dates against the clock. The two can therefore differ for the same questionnaire.
 */
const row = (q: Questionnaire) => {
  const ended = q.conductStatus === ENDED;
  // A null or missing image gives an empty address, and the picture block is then left out
  // entirely.
  const picture = q.images != null ? pictureAddress(q.images, '') : '';
  return html`<div class="question-row">
    <div class="question-head">
      <span class="question-count">${q.questionCount ?? 0}题</span>
      <span class="question-subject">${richText(String(q.subject ?? ''))}</span>
      <img
        class="question-badge"
        src=${`${IMAGE}${ended ? 'question-ended.svg' : 'question-running.svg'}`}
        alt=${ended ? '已结束' : '进行中'}
      />
    </div>
    <div class="question-dates">${q.startDate} 至 ${q.endDate}</div>
    ${picture ? html`<div class="question-picture"><img src=${picture} alt="" /></div>` : nothing}
    ${q.remark ? html`<div class="question-remark">${q.remark}</div>` : nothing}
  </div>`;
};

export function startQuestionList(profile: QuestionListProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const list = listScreen<Questionnaire>({
    path: QUESTION_PATHS.list,
    size: PAGE_SIZE,
    firstPage: 1,
    fields: { keywords: '', memberId, customerId: customerid },
    // The reply is a bare array without paging data, so the page record is built here. A last row
    // with count 13 gives 3 pages of six; a reply that is not an array gives an empty page and a
    // total of 1.
    readPage: (reply, index) => {
      const rows = Array.isArray(reply) ? (reply as Questionnaire[]) : [];
      return { content: rows, totalPages: pageCount(rows), number: index, size: PAGE_SIZE };
    },
    row,
    // The id travels under KEYS.questionId, the same key the answer form reads when it starts, so
    // both ends must keep to it.
    onTap: (q) => {
      if (q.conductStatus === ENDED) api.showToast(CANNOT_TAKE_PART, TOAST_MS);
      else openWindowOf(profile.detail, { [KEYS.questionId]: String(q.id) });
    },
    empty: PLACEHOLDER,
    className: 'question-list',
    loading: html`<img class="list-loading" src=${profile.loadingImage} alt="" />`,
    // The arrow function looks up list only when called, by which time listScreen has returned and
    // the constant is set.
    expose: () => ({ initPage: () => list.reload() }),
  });
}
