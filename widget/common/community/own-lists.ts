// "@我的" and "我发布的": the notes and replies that mention the member, paged, and the member's own,
// all at once. A note shows its card (a tap opens its theme or post), a reply a line of its own.
import { html, nothing, type TemplateResult } from 'lit-html';
import { zoomPictures } from '../../../engine/controls/picture-zoom';
import { api, onPageReady } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import type { ListPhase } from '../paging';
import { startScreen, TOAST_MS } from '../screen';
import type { ScreenSet } from '../screen-set';
import { avatar, nameAndDept, postCard, replyLine, topicCard, type CardTaps } from './cards';
import { notePages, type NotePages } from './note-pages';
import { openPost, openTopic } from './open';
import { COMMUNITY_PATHS, type ReplyNote, type TopicNote } from './records';

export const OWN_LIST_TEXTS = {
  empty: '暂无数据',
  failed: '数据加载失败，请稍后再试',
  answers: ' 回复 ',
} as const;

/** A reply as the mention list gives it: the answered note's title and the reply's own. */
export interface MentionReply extends ReplyNote {
  replyNoteTitle?: string | null;
  title?: string | null;
}

/** One entry of both lists: a note, or else a reply. */
export interface AltMemberEntry {
  topic?: TopicNote | null;
  reply?: MentionReply | null;
}

const taps: CardTaps = { theme: openTopic, themeLink: openTopic, post: openPost };

/** The mention list's reply line: no badge, the answered member and note title, faces as typed. */
export function mentionReplyLine(reply: MentionReply): TemplateResult {
  const answered = String(reply.reReplierName ?? '');
  return html`<div class="reply-line">
    <div class="reply-top">
      ${avatar(reply.replierHeaderUrl, false, true)}
      <span class="replier">${nameAndDept(reply.replierName, reply.replierDeptName)}</span>
      <span class="time">${String(reply.timeCreated ?? '')}</span>
    </div>
    <div class="reply-content">
      ${
        answered
          ? html`${OWN_LIST_TEXTS.answers}${nameAndDept(answered, reply.reReplierDeptName)}:${isolated(
                reply.replyNoteTitle,
              )}<br /><br />`
          : nothing
      }${String(reply.title ?? '')}
    </div>
  </div>`;
}

export function entryView(
  entry: AltMemberEntry,
  replyView: (reply: MentionReply) => TemplateResult,
): TemplateResult | typeof nothing {
  const note = entry.topic;
  if (note) {
    if (note.type?.value === 'Topic') return topicCard(note, taps);
    if (note.type?.value === 'PostInfo') return postCard(note, taps);
    return nothing;
  }
  return entry.reply ? replyView(entry.reply) : nothing;
}

const listView = (
  set: ScreenSet,
  phase: ListPhase,
  entries: readonly AltMemberEntry[],
  replyView: (reply: MentionReply) => TemplateResult,
) =>
  html`${phase === 'loading' ? html`<img class="community-loading" src=${set.loadingImage} alt="" />` : nothing}
    <div class="note-list">${entries.map((e) => entryView(e, replyView))}</div>
    ${phase === 'empty' ? html`<div class="community-empty">${OWN_LIST_TEXTS.empty}</div>` : nothing}`;

/** The frame of `alt_member`. */
export function mentionsFrame(set: ScreenSet): void {
  onPageReady(() => {
    const memberId = api.readValue(KEYS.memberId) ?? '';
    let pages: NotePages<AltMemberEntry> | null = null;
    const screen = startScreen({
      state: {},
      view: () => listView(set, pages?.phase ?? 'loading', pages?.rows ?? [], mentionReplyLine),
      pulls: { topPullToInitData: () => pages?.reload(), bottomPullInitData: () => pages?.next() },
    });
    pages = notePages<AltMemberEntry>({
      path: COMMUNITY_PATHS.altMemberList,
      fields: () => ({ memberId }),
      draw: () => {
        screen.draw();
        zoomPictures(screen.root);
      },
      failed: () => api.showToast(OWN_LIST_TEXTS.failed, TOAST_MS),
    });
    pages.reload();
  });
}

/** The frame of `haspost`: one load, no pulls. */
export function ownPostsFrame(set: ScreenSet): void {
  onPageReady(() => {
    const memberId = api.readValue(KEYS.memberId) ?? '';
    startScreen({
      state: { phase: 'loading' as ListPhase, entries: [] as AltMemberEntry[] },
      view: (state) => listView(set, state.phase, state.entries, (reply) => replyLine(reply)),
      failureText: OWN_LIST_TEXTS.failed,
      load: async (screen) => {
        const reply = await screen.get<AltMemberEntry[]>({
          path: COMMUNITY_PATHS.hasPostList,
          fields: { memberId },
        });
        if (reply === undefined) return;
        const entries = Array.isArray(reply) ? reply : [];
        screen.set({ entries, phase: entries.length ? 'shown' : 'empty' });
        zoomPictures(screen.root);
      },
    });
  });
}
