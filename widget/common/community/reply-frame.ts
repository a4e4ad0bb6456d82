// The post page: the window `discuss_reply` ("回复详情") and its content page `discuss_reply_content`
// with the post, its replies ten a page, and the reply bar with the reply it answers.
import { tap } from '../../../engine/controls/tap';
import { html, nothing } from 'lit-html';
import { zoomPictures } from '../../../engine/controls/picture-zoom';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { formPart, request, startScreen, TOAST_MS, type Form, type Rule } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { closeWinSingle } from '../windows';
import { avatar, CARD_TEXTS, detailPictures, likeButton, noteText, replyLine, themeLink } from './cards';
import { deleteNote, loadNote, ownerActions } from './detail';
import { likes } from './like';
import { notePages, type NotePages } from './note-pages';
import { openTopic, refreshFeed, reloadTopicPage } from './open';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type ReplyNote, type TopicNote } from './records';
import { count } from './rules';

export const REPLY_TEXTS = {
  placeholder: '和大家一起交流',
  answer: (name: string) => `回复${name}:`,
  send: '发送',
  empty: '暂无数据',
  noText: '请输入内容',
  sent: '发送成功！',
  refused: '发送失败！',
  failed: '请求失败，请稍后再试',
};

type ReplyValues = { content: string; replyId: string; replierId: string };

/**
 * Text of blanks alone fails as well: "   " trims to "". The check leaves the value itself alone,
 * so the content is sent untrimmed.
 */
const REPLY_RULES: readonly Rule<keyof ReplyValues>[] = [
  { field: 'content', ok: (v) => String(v).trim() !== '', text: REPLY_TEXTS.noText },
];

export function startReplyWindow(set: ScreenSet): void {
  initWindowPage(set, { title: SECOND_SET.discussReply.title, back: true, backKey: 'close' });
}

/**
 * The order below matters. The closures name `screen`, `form` and `replies` before those are set,
 * which works because they run only when called later. The screen is made first, then the reply
 * pages that draw through it, and the first `reload()` comes last.
 */
export function startReplyFrame(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const postId = api.readValue(K.curPostinfoId) ?? '';
  let post: TopicNote | null = null;
  // True hides the owner's actions on the post. It turns false only in `showTopicDetail`, once a
  // current note has arrived, so a load that gives no note leaves them hidden.
  let reloading = true;
  // Null until the screen exists, since the pages draw through it; hence the `?.` in the view and
  // in `reload`.
  let replies: NotePages<ReplyNote> | null = null;
  const bar = { shown: false, placeholder: REPLY_TEXTS.placeholder };
  const marks = likes(
    () => screen.draw(),
    () => reload(),
  );
  const remove = (id: string) =>
    void deleteNote(id, () => {
      closeWinSingle(SECOND_SET.discussReply.name, set.close);
      reloadTopicPage();
      refreshFeed();
    });

  // The bar is in every draw and merely hidden, so the query finds it once the screen has been
  // drawn.
  const input = () => screen.root.querySelector<HTMLInputElement>('.reply-bar input')!;
  // The draw comes before the focus: a field inside a hidden bar cannot take focus.
  const showReplyInput = () => {
    bar.shown = true;
    screen.draw();
    input().focus();
  };
  // Null answers the post itself and empties both ids, so that an earlier target does not carry
  // over. A reply with id 7, replierId 3 and replierName "A" gives replyId "7", replierId "3" and
  // the placeholder "回复A:".
  const answer = (reply: ReplyNote | null) => {
    form.set({
      replyId: reply ? String(reply.id ?? '') : '',
      replierId: reply ? String(reply.replierId ?? '') : '',
    });
    bar.placeholder = reply ? REPLY_TEXTS.answer(String(reply.replierName ?? '')) : REPLY_TEXTS.placeholder;
    showReplyInput();
  };

  // `replyId` is the id of the reply just added, while `memberId` is the author of the reply it
  // answers. Nothing waits for the result.
  const altMemberAdd = (answeredMemberId: string, replyId: string) =>
    void request({
      path: COMMUNITY_PATHS.altMemberAdd,
      fields: { memberId: answeredMemberId, replyId, type: 'Reply' },
    });

  // The reply goes with the reply it answers as the member tapped it then.
  const form: Form<ReplyValues> = formPart<ReplyValues, { data?: unknown } | null>(() => screen, {
    values: { content: '', replyId: '', replierId: '' },
    rules: REPLY_RULES,
    // `replierId` in the request is the signed-in member. The form value of the same name is the
    // answered member, and is left out here because only `altMemberAdd` needs it. `replyNoteId` is
    // empty when the post itself is answered.
    send: ({ content, replyId }) => ({
      path: COMMUNITY_PATHS.replyAdd,
      method: 'POST',
      fields: { topicId: postId, content, replierId: memberId, replyNoteId: replyId, replyType: 'General' },
    }),
    // `altMemberAdd` runs only when a reply was answered, with the ids from `answered` rather than
    // the form's present values, which another tap may have changed. The new reply's id comes from
    // the `data` of the server's answer.
    done: (reply, f, answered) => {
      api.showToast(REPLY_TEXTS.sent, TOAST_MS);
      bar.shown = false;
      f.set({ content: '' });
      reload();
      if (answered.replyId) altMemberAdd(answered.replierId, String(reply?.data ?? ''));
      reloadTopicPage();
    },
    refusedText: REPLY_TEXTS.refused,
    sendFailedText: REPLY_TEXTS.failed,
  });

  const showTopicDetail = async () => {
    // Taken before the wait, so that a note which arrives after a newer reload is dropped instead
    // of replacing the newer one.
    const stale = replies!.since();
    const note = await loadNote(postId, memberId);
    if (stale() || !note) return;
    post = note;
    reloading = false;
    // Drawn first, because the zoom is attached to the block's elements in the document.
    screen.draw();
    zoomPictures(screen.root.querySelector<HTMLElement>('.post-block')!);
  };
  // Starts the reply pages again and hands them `showTopicDetail` to run for the post. The post on
  // screen stays until the new note arrives, but its owner's actions go at the next draw.
  const reload = () => {
    marks.clear();
    reloading = true;
    replies?.reload(() => void showTopicDetail());
  };

  const block = (p: TopicNote) =>
    html`<div class="card-head">
        ${avatar(p.headerUrl, p.hasForumAttr)}
        <span class="poster">
          <span class="poster-name">${String(p.posterName ?? '')}</span>
          <span class="poster-dept">${String(p.posterDeptName ?? '')}</span>
        </span>
      </div>
      <div class="post-text">${noteText(p)}</div>
      ${detailPictures(p)} ${themeLink(p, { themeLink: openTopic })}
      <div class="card-row">
        <span class="time">${String(p.timeCreated ?? '')}</span>
        <span class="card-actions">
          ${likeButton(p, 'SupportPost', { like: marks.tap, liked: marks.liked })}
          <span class="reply-count" ${tap(() => answer(null))}
            >${CARD_TEXTS.replies}${count(p.replyNum)}</span
          >
          ${reloading ? nothing : ownerActions(p, memberId, remove)}
        </span>
      </div>`;

  const screen = startScreen({
    state: {},
    failureText: null,
    view: () =>
      html`<div class="post-page">
        ${replies?.phase === 'loading' ? html`<img class="community-loading" src=${set.loadingImage} alt="" />` : nothing}
        <section class="post-block">${post ? block(post) : nothing}</section>
        <div class="reply-bubble">
          ${
            replies?.phase === 'empty'
              ? html`<div class="community-empty">${REPLY_TEXTS.empty}</div>`
              : (replies?.rows ?? []).map((r) => replyLine(r, answer))
          }
        </div>
        <div class="reply-bar" ?hidden=${!bar.shown}>
          <input type="text" placeholder=${bar.placeholder} aria-label="回复内容" ${form.bind('content')} />
          <button @click=${() => void form.submit()}>${REPLY_TEXTS.send}</button>
        </div>
      </div>`,
    pulls: { topPullToInitData: () => reload(), bottomPullInitData: () => replies?.next() },
    expose: {
      // Loads the post alone: the replies, the like marks and `reloading` are not reset first, as
      // `reload` does.
      showTopicDetail: () => void showTopicDetail(),
      showReplyInput,
      postReply: () => void form.submit(),
      deleDatalist: () => remove(postId),
    },
  });
  replies = notePages<ReplyNote>({
    path: COMMUNITY_PATHS.replies,
    fields: () => ({ topicId: postId, replyType: 'General' }),
    draw: () => screen.draw(),
    // A failed page says so: the loading picture alone would have the member wait for ever.
    failed: () => api.showToast(REPLY_TEXTS.failed, TOAST_MS),
  });
  // Has to follow the assignment of `replies`: any earlier, the `?.` in `reload` would skip the
  // load and the page would stay without content.
  reload();
}
