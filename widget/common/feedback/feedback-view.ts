// The discussion area's drawing: the course summary, the entry box, the entries with their replies
// (three shown, the rest on request) and the one reply box.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { tap } from '../../../engine/controls/tap';
import { coursePicture, type CourseDetail } from '../course';
import type { ListPhase } from '../paging';
import type { Form } from '../screen';
import { headPicture, type Post } from './feedback-service';
import type { CourseFeedback, FeedbackReply } from './records';
import { DEFAULT_HEAD, FEEDBACK_TEXTS as T, REPLIES_SHOWN } from './texts';

/**
 * The open reply box. Its feedbackId decides under which entry it is drawn, and together with
 * replyId it says what the post answers; the name serves the placeholder alone. Since the state
 * holds a single one of these or null, opening another box closes the former.
 */
export interface ReplyBox {
  feedbackId: string;
  /** The reply answered; empty when the entry is answered. */
  replyId: string;
  name: string;
  /** A fresh box for every "回复". */
  serial: number;
}

/** The entries: loading (the first page, or again after a pull), none, or shown. */
export type EntryList =
  | { phase: Exclude<ListPhase, 'shown'> }
  | {
      phase: 'shown';
      entries: CourseFeedback[];
      /** All replies of the entries whose "点击查看" was tapped. */
      allReplies: Map<string, FeedbackReply[]>;
      replyBox: ReplyBox | null;
    };

/**
 * What the drawing depends on. The detail is null until the course has arrived, and the summary
 * then shows its labels with blanks and the picture chosen for null.
 */
export interface DiscussionState {
  detail: CourseDetail | null;
  memberPicture: string;
  list: EntryList;
}

export type TextForm = Form<{ text: string }>;

/**
 * What the frame lends the drawing: fixed values, the two forms and the actions behind the links.
 * The templates call these and never change the state themselves.
 */
export interface DiscussionParts {
  memberId: string;
  loadingImage: string;
  entryForm: TextForm;
  replyForm: TextForm;
  /** A stored text as shown, its phrases as pictures. */
  text(stored: string): unknown;
  openReplyBox(entry: CourseFeedback, answered?: FeedbackReply): void;
  remove(kind: Post['kind'], id: string): void;
  allReplies(entry: CourseFeedback): void;
  emotions(box: HTMLTextAreaElement): void;
}

/**
 * Only null and undefined become blank; an average score of 0 is still shown as 0.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Draws the whole page from the state. In the loading phase the picture is visible above an empty
 * list; in the empty phase a text takes the list's place; in the shown phase each entry draws its
 * own replies and, if it is the one answered, the reply box.
 */
export function discussionView(state: DiscussionState, parts: DiscussionParts): TemplateResult {
  const { list } = state;
  const d = state.detail;
  return html`<main class="fb">
    <section class="fb-course">
      <img
        class="fb-course-picture"
        src=${d ? coursePicture(d.courseMobilePicture) : coursePicture(null)}
        alt=""
      />
      <div class="fb-course-facts">
        <h2 class="fb-course-name">${shown(d?.courseName)}</h2>
        <p>平均评分：${shown(d?.avgScore)}分</p>
        <p>目录：${shown(d?.catalog_name)}</p>
        <p>学习人数：${shown(d?.studyCount)}</p>
        <p>上线时间：${shown(d?.timeCreated)}</p>
      </div>
    </section>
    <h3 class="fb-heading">${T.heading}</h3>
    <div class="fb-box fb-entry-box">
      <img class="fb-head fb-member" src=${state.memberPicture} alt="" />
      ${postBox(parts, parts.entryForm, T.placeholder)}
    </div>
    <div class="fb-loading" ?hidden=${list.phase !== 'loading'}>
      <img src=${parts.loadingImage} alt="" />
    </div>
    ${
      list.phase === 'empty'
        ? html`<div class="fb-empty empty-text">${T.empty}</div>`
        : html`<ul class="fb-list">
            ${list.phase === 'shown' ? list.entries.map((e) => entryView(e, list, parts)) : nothing}
          </ul>`
    }
  </main>`;
}

/** A text box with its emoticons and its post button. */
function postBox(parts: DiscussionParts, form: TextForm, placeholder: string) {
  // The emoticon link finds its textarea through the nearest fb-box ancestor, so whoever draws
  // this must wrap it in an element of that class. That keeps the entry box and the reply box
  // apart when both are on the page.
  return html`<textarea rows="3" placeholder=${placeholder} ${form.bind('text')}></textarea>
    <div class="fb-actions">
      <a
        class="fb-emotion"
        data-emotion-trigger
        ${tap((e: Event) => {
          const box = (e.currentTarget as Element).closest('.fb-box')?.querySelector('textarea');
          if (box) parts.emotions(box);
        })}
        >${T.emotion}</a
      >
      <button class="fb-post" type="button" @click=${() => void form.submit()}>${T.post}</button>
    </div>`;
}

const author = (record: CourseFeedback | FeedbackReply) =>
  html`<img class="fb-head" src=${headPicture(record.memberHeaderUrl)} alt="" />`;

/**
 * Offers deletion only on records whose memberId equals the signed-in member's exactly. The kind
 * travels with the id because entries and replies are deleted at different paths.
 */
function own(record: CourseFeedback | FeedbackReply, kind: Post['kind'], parts: DiscussionParts) {
  return record.memberId === parts.memberId
    ? html`<a class="fb-delete" ${tap(() => parts.remove(kind, record.id))}>${T.delete}</a>`
    : nothing;
}

/**
 * The addressed member is named only when replyId is set, that is, when the reply answers another
 * reply. Its own reply link hands over the entry and this reply, so the new post carries both ids.
 */
function replyView(entry: CourseFeedback, reply: FeedbackReply, parts: DiscussionParts): TemplateResult {
  return html`<li class="fb-reply" data-reply=${reply.id}>
    ${author(reply)}
    <div class="fb-main">
      <div class="fb-text">
        <span class="fb-name">${reply.memberName}</span>${
          reply.replyId
            ? html`<span class="fb-to">${T.replyTo}${shown(reply.replyMemberName)}</span>`
            : nothing
        }：<span class="fb-words">${parts.text(reply.content)}</span>
      </div>
      <div class="fb-meta">
        <span class="fb-time">${reply.timeCreated}</span>
        <a class="fb-reply-link" ${tap(() => parts.openReplyBox(entry, reply))}>${T.reply}</a>
        ${own(reply, 'reply', parts)}
      </div>
    </div>
  </li>`;
}

/**
 * A changed serial makes lit-html discard the old elements and build new ones. Tapping reply again
 * on the same record thus gives a new textarea instead of the one already in use.
 */
function replyBoxView(box: ReplyBox, parts: DiscussionParts) {
  return keyed(
    box.serial,
    html`<div class="fb-box fb-reply-box">
      <img class="fb-head" src=${DEFAULT_HEAD} alt="" />
      ${postBox(parts, parts.replyForm, `${T.replyTo}${box.name}：`)}
    </div>`,
  );
}

/**
 * With 5 replies in the entry, 3 are drawn and the line below gives the total of 5 with a link.
 * Tapping it fetches the full list, after which all are drawn and the line goes. With exactly 3
 * replies there is no line, as 3 is not more than REPLIES_SHOWN.
 */
function entryView(
  entry: CourseFeedback,
  list: Extract<EntryList, { phase: 'shown' }>,
  parts: DiscussionParts,
): TemplateResult {
  // A fetched list wins over the one that came with the entry. Even an empty fetched list does,
  // since an empty array is truthy.
  const every = list.allReplies.get(entry.id);
  const replies = every ?? (Array.isArray(entry.replyList) ? entry.replyList : []);
  const shownReplies = every ? replies : replies.slice(0, REPLIES_SHOWN);
  return html`<li class="fb-entry" data-entry=${entry.id}>
    ${author(entry)}
    <div class="fb-main">
      <div class="fb-name">${entry.memberName}</div>
      <div class="fb-text fb-words">${parts.text(entry.content)}</div>
      <div class="fb-meta">
        <span class="fb-time">${entry.timeCreated}</span>
        <a class="fb-reply-link" ${tap(() => parts.openReplyBox(entry))}>${T.reply}</a>
        ${own(entry, 'entry', parts)}
      </div>
      <div class="fb-replies">
        <ul>
          ${shownReplies.map((r) => replyView(entry, r, parts))}
        </ul>
        ${
          !every && replies.length > REPLIES_SHOWN
            ? html`<div class="fb-more">
                共<b>${replies.length}</b>条回复,
                <a class="fb-see-all" ${tap(() => parts.allReplies(entry))}>${T.seeAll}</a>
              </div>`
            : nothing
        }
        ${list.replyBox?.feedbackId === entry.id ? replyBoxView(list.replyBox, parts) : nothing}
      </div>
    </div>
  </li>`;
}
