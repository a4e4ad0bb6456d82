// The replies to the member: each line opens the discussion area at the entry it belongs to.
import { tap } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { loadPhraseTable, parseEmotions } from '../emotion';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import { pictureAddress } from '../pictures';
import type { PageResult } from '../records';
import { startScreen, type Screen } from '../screen';
import { openWindowOf } from '../windows';
import { FIRST_SET, OPEN_DETAIL } from '../window-table';
import { FEEDBACK_PATHS } from './paths';
import { rowsOf, type ReplyToMe } from './records';
import { shownText } from './text';
import { DEFAULT_HEAD, FEEDBACK_TEXTS as T } from './texts';
import './feedback.css';

/**
 * Ordinary spaces may collapse at the edge of a line or between elements; this one stays as the
 * gap after a name.
 */
const NBSP = '\u00a0';

/**
 * Makes a single request without paging and draws its rows. The list is blank until the reply
 * arrives and stays so if the request fails.
 */
export function startReplyFrame(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const phrases = loadPhraseTable(() => screen.draw());

  // The discussion frame reads both keys at its start: the first picks the course, the second the
  // entry to scroll to. A filled feedbackIdForUrl also keeps the discussion window from refreshing
  // the course list when it closes.
  const open = (row: ReplyToMe) =>
    openWindowOf(
      FIRST_SET.courseFeedback,
      { [KEYS.courseDetailId]: row.courseId, [KEYS.feedbackIdForUrl]: row.feedbackId },
      OPEN_DETAIL,
    );

  // A row with a replyId names the member answered and quotes the earlier text below. Phrases
  // become pictures in the reply itself, while the quote and the entry's text stay plain. The
  // picture stops its click from bubbling up to the row.
  const rowView = (row: ReplyToMe) =>
    html`<li>
      <div class="rm-row" data-reply=${row.id} ${tap(() => open(row))}>
        <img
          class="fb-head"
          src=${pictureAddress(row.memberHeaderUrl, DEFAULT_HEAD)}
          alt=""
          @click=${(e: Event) => e.stopPropagation()}
        />
        <div class="rm-body">
          <div class="fb-name">${row.memberName}</div>
          <div class="rm-line">
            ${row.replyId ? html`${T.replyTo}${isolated(row.replyMemberName)}${NBSP}` : nothing}${parseEmotions(
              phrases.table(),
              shownText(row.content),
            )}
          </div>
          ${
            row.replyId
              ? html`<div class="rm-quote">
                  ${isolated(row.replyMemberName)}
                  ${T.replyTo}${isolated(row.replyReplyMemberName)}${NBSP}${shownText(row.replyContent)}
                </div>`
              : nothing
          }
          <div class="rm-time">${row.timeCreated}</div>
        </div>
        <div class="rm-feedback">${shownText(row.feedbackContent)}</div>
      </div>
    </li>`;

  const screen: Screen<{ rows: ReplyToMe[] }> = startScreen<{ rows: ReplyToMe[] }>({
    state: { rows: [] },
    view: (state) =>
      html`<main class="fb">
        <ul class="rm-list">
          ${state.rows.map(rowView)}
        </ul>
      </main>`,
  });
  void (async () => {
    const reply = await screen.get<ReplyToMe[] | PageResult<ReplyToMe>>({
      path: FEEDBACK_PATHS.replyMe,
      fields: { replyMe: true, memberId },
    });
    // A bare array and a page are both accepted, and a null reply gives no rows.
    if (reply !== undefined) screen.set({ rows: rowsOf(reply) });
  })();
}
