// The community's cards: the theme card, the post card with its first replies, the reply line and
// the detail pictures. Record texts are drawn as text; only the face pictures of note texts and
// theme links, the mention links and the note pictures are elements of the card's own.
import { html, nothing, type TemplateResult } from 'lit-html';
import { tap } from '../../../engine/controls/tap';
import { replaceTextFace } from '../emotion';
import { isolated } from '../helpers';
import { DEFAULT_PICTURES, IMAGE, pictureAddress } from '../pictures';
import type { LikeKind, ReplyNote, TopicNote } from './records';
import {
  count,
  detailLayout,
  FIRST_REPLIES,
  mentions,
  notePictures,
  pictureStrip,
  topicColor,
  topicNoteColor,
  TOPIC_COLOURS,
  type ColourName,
} from './rules';
import './community.css';

/** What a tap on a theme opener carries. */
export interface ThemeTarget {
  id: string;
  text: string;
  colour: ColourName;
}

/** What a like control carries. */
export interface LikeControl {
  id: string;
  support: boolean;
  supportId: string;
  kind: LikeKind;
}

/** The taps a page binds; an element whose tap is not given has no action. */
export interface CardTaps {
  theme?(target: ThemeTarget): void;
  themeLink?(target: ThemeTarget): void;
  post?(id: string): void;
  more?(id: string): void;
  like?(control: LikeControl): void;
  /** Whether a like control shows as liked (the mark a tap set, else the record's `support`). */
  liked?(control: LikeControl): boolean;
}

export const CARD_TEXTS = {
  join: '参加交流',
  takin: '参与数：',
  support: '赞：',
  replies: '回复数：',
  more: '更多回复 >>',
  labels: ['精华', '置顶', '高亮'] as const,
  edit: '编辑',
  remove: '删除',
};

export const memberPicture = (url: string | null | undefined) => pictureAddress(url, DEFAULT_PICTURES.member);

/** The member picture with the V badge. */
export function avatar(url: string | null | undefined, badge: unknown, small = false): TemplateResult {
  return html`<span class="member-avatar ${small ? 'small' : ''}">
    <img class="member-picture" src=${memberPicture(url)} alt="" />
    ${badge === true ? html`<img class="v-badge" src=${`${IMAGE}community-v.svg`} alt="V" />` : nothing}
  </span>`;
}

/** The note text with its face pictures, then the mention links. */
export function noteText(note: TopicNote): TemplateResult {
  return html`<bdi>${replaceTextFace(note.content)}</bdi>${mentions(note).map(
      (m) => html`<a class="mention" data-member-id=${m.id}>@${isolated(m.name)}</a>`,
    )}`;
}

// Member texts are isolated from the texts around them: direction marks in one stay inside it.

/** "name-department", nothing after the hyphen when the department is missing. */
export const nameAndDept = (name: unknown, dept: unknown) => html`${isolated(name)}-${isolated(dept)}`;

/** The answered member's part of a reply (" 回复 name-dept："), nothing when the reply answers the note. */
const answeredPart = (reply: ReplyNote) =>
  reply.reReplierName ? html` 回复 ${nameAndDept(reply.reReplierName, reply.reReplierDeptName)}：` : nothing;

/** The picture strip of a card: the first three pictures and the count badge from three on. */
export function pictureStripOf(note: TopicNote): TemplateResult | typeof nothing {
  const strip = pictureStrip(notePictures(note));
  if (strip.layout === 'none') return nothing;
  return html`<div class="picture-strip strip-${strip.layout}">
    ${strip.shown.map((src) => html`<img class="note-picture" src=${src} data-zoom=${src} alt="" />`)}
    ${strip.badge ? html`<span class="picture-badge">${strip.badge}</span>` : nothing}
  </div>`;
}

/** All pictures of a detail: one to three as in the cards, four or more in rows of three. */
export function detailPictures(note: TopicNote): TemplateResult | typeof nothing {
  const pictures = notePictures(note);
  const layout = detailLayout(pictures.length);
  if (layout === 'none') return nothing;
  return html`<div class="picture-strip strip-${layout}">
    ${pictures.map((src) => html`<img class="note-picture" src=${src} data-zoom=${src} alt="" />`)}
  </div>`;
}

export function likeControlOf(note: TopicNote, kind: LikeKind): LikeControl {
  return { id: note.id, support: note.support === true, supportId: String(note.supportId ?? ''), kind };
}

export function likeButton(note: TopicNote, kind: LikeKind, taps: CardTaps): TemplateResult {
  const control = likeControlOf(note, kind);
  const liked = taps.liked ? taps.liked(control) : control.support;
  return html`<span
    class="like-control ${liked ? 'liked' : ''}"
    aria-pressed=${taps.like ? String(liked) : nothing}
    ${tap(taps.like && (() => taps.like!(control)))}
    >${CARD_TEXTS.support}${count(note.supportNum)}</span
  >`;
}

/** The labels of the set state flags. */
export function stateLabels(note: TopicNote): TemplateResult {
  const flags = [note.essential, note.top, note.highLight];
  return html`${CARD_TEXTS.labels.map((label, i) =>
    flags[i] === true ? html`<span class="state-label">${label}</span>` : nothing,
  )}`;
}

export const themeTarget = (note: TopicNote): ThemeTarget => ({
  id: note.id,
  text: String(note.content ?? ''),
  colour: TOPIC_COLOURS[topicColor(note)]!.name,
});

export const themeLinkTarget = (note: TopicNote): ThemeTarget => ({
  id: String(note.topicNoteId ?? ''),
  text: String(note.topicNoteContent ?? ''),
  colour: TOPIC_COLOURS[topicNoteColor(note)]!.name,
});

/** A theme card. */
export function topicCard(note: TopicNote, taps: CardTaps): TemplateResult {
  const target = themeTarget(note);
  const open = taps.theme && (() => taps.theme!(target));
  const pictures = notePictures(note).length > 0;
  return html`<article class="note-card theme-card">
    <div class="card-head">
      ${avatar(note.headerUrl, note.hasForumAttr)}
      <span class="poster-name">${String(note.posterName ?? '')}</span>
      <button class="join-button" @click=${open}>${CARD_TEXTS.join}</button>
    </div>
    <div
      class="theme-bubble ${pictures ? '' : 'decorated'}"
      style="background-color: ${TOPIC_COLOURS[topicColor(note)]!.bubble}"
    >
      <img class="quote-mark" src=${`${IMAGE}community-quote.svg`} alt="" />
      <div class="theme-text" ${tap(open)}>${noteText(note)}</div>
      ${pictureStripOf(note)}
      <div class="card-row">
        <span class="time">${String(note.timeCreated ?? '')}</span>
        <span class="takin" ${tap(open)}>${CARD_TEXTS.takin}${count(note.takinNum)}</span>
        ${likeButton(note, 'SupportTopic', taps)} ${stateLabels(note)}
      </div>
    </div>
  </article>`;
}

/** The theme link of a post: "# " and the theme's text with its face pictures; none without a theme. */
export function themeLink(note: TopicNote, taps: CardTaps): TemplateResult | typeof nothing {
  const target = themeLinkTarget(note);
  if (target.id === '') return nothing;
  return html`<div
    class="theme-link"
    data-colour=${target.colour}
    ${tap(taps.themeLink && (() => taps.themeLink!(target)))}
  >
    # ${replaceTextFace(note.topicNoteContent)}
  </div>`;
}

const answeredLine = (reply: ReplyNote) =>
  html`${nameAndDept(reply.replierName, reply.replierDeptName)}${answeredPart(reply)}${isolated(reply.content)}`;

/** A post card with its first replies when it carries them. */
export function postCard(note: TopicNote, taps: CardTaps): TemplateResult {
  const open = taps.post && (() => taps.post!(note.id));
  return html`<article class="note-card post-card">
    <div class="card-head">
      ${avatar(note.headerUrl, note.hasForumAttr)}
      <span class="poster">
        <span class="poster-name">${String(note.posterName ?? '')}</span>
        <span class="poster-dept">${String(note.posterDeptName ?? '')}</span>
      </span>
    </div>
    <div class="post-text" ${tap(open)}>${noteText(note)}</div>
    ${pictureStripOf(note)} ${themeLink(note, taps)}
    <div class="card-row">
      <span class="time">${String(note.timeCreated ?? '')}</span>
      <span class="card-actions">
        ${likeButton(note, 'SupportPost', taps)}
        <span class="reply-count" ${tap(open)}>${CARD_TEXTS.replies}${count(note.replyNum)}</span>
      </span>
    </div>
    ${
      Array.isArray(note.replies)
        ? html`<div class="replies-bubble">
            ${note.replies
              .slice(0, FIRST_REPLIES)
              .map((r) => html`<div class="first-reply">${answeredLine(r)}</div>`)}
            <div class="more-replies" ${tap(taps.more && (() => taps.more!(note.id)))}>
              ${CARD_TEXTS.more}
            </div>
          </div>`
        : nothing
    }
  </article>`;
}

/** A reply line; a tap answers the reply. */
export function replyLine(reply: ReplyNote, onTap?: (reply: ReplyNote) => void): TemplateResult {
  return html`<div class="reply-line" ${tap(onTap && (() => onTap(reply)))}>
    <div class="reply-top">
      ${avatar(reply.replierHeaderUrl, reply.hasForumAttr, true)}
      <span class="replier">${nameAndDept(reply.replierName, reply.replierDeptName)}</span>
      <span class="time">${String(reply.timeCreated ?? '')}</span>
    </div>
    <div class="reply-content">${answeredPart(reply)}${isolated(reply.content)}</div>
  </div>`;
}

/** A theme card for a "Topic" row, a post card for any other. */
export const noteCard = (note: TopicNote, taps: CardTaps) =>
  note.type?.value === 'Topic' ? topicCard(note, taps) : postCard(note, taps);
