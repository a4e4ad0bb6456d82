// The theme page: the window `discuss_topic` coloured by the theme's state, and its content page
// `discuss_topic_content` with the theme block and the theme's posts, ten a page.
import { html, nothing } from 'lit-html';
import { zoomPictures } from '../../../engine/controls/picture-zoom';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { closeWinSingle, openWindowOf } from '../windows';
import {
  avatar,
  CARD_TEXTS,
  detailPictures,
  likeButton,
  noteText,
  postCard,
  stateLabels,
  type CardTaps,
} from './cards';
import { deleteNote, DETAIL_TEXTS, loadNote, ownerActions } from './detail';
import { likes } from './like';
import { notePages, type NotePages } from './note-pages';
import { openPost, refreshFeed } from './open';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type TopicNote } from './records';
import { count, notePictures, pageColour, pageInk } from './rules';

export const TOPIC_TEXTS = { talk: '和大家一起交流', empty: '暂无数据' };

export function startTopicWindow(set: ScreenSet): void {
  const footer = (element: HTMLElement) => {
    const button = element.appendChild(document.createElement('button'));
    button.className = 'topic-talk';
    button.textContent = TOPIC_TEXTS.talk;
    // The flag is handed over as the text "false", not as a boolean.
    button.addEventListener('click', () => openWindowOf(SECOND_SET.publish, { [K.isPublishEdit]: 'false' }));
  };
  initWindowPage(set, {
    title: api.readValue(K.selectCurAreaName) ?? '',
    back: true,
    footer,
    backKey: 'close',
  });
  // Runs after `initWindowPage`, because the header must be in the document by then. A stored
  // "top" gives #B013FE; with nothing stored the header is the gray #242729.
  document.querySelector<HTMLElement>('.app-header')!.style.background = pageColour(
    api.readValue(K.isTopicColor),
  );
}

export function startTopicFrame(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const topicId = api.readValue(K.curTopicId) ?? '';
  // Both colours come from the stored state name, the same one the window's header uses, and not
  // from the loaded theme's flags. They are read once, so a reload keeps them. For "essential" the
  // block is #F77062 with the dark ink #222.
  const colour = pageColour(api.readValue(K.isTopicColor));
  const ink = pageInk(api.readValue(K.isTopicColor));
  let theme: TopicNote | null = null;
  /** The author's controls are away while the page reloads. */
  let reloading = true;
  // Null until the screen it draws through exists. The view and the pulls use `?.` for that
  // reason.
  let posts: NotePages<TopicNote> | null = null;
  const marks = likes(
    () => screen.draw(),
    () => reload(),
  );
  // The post and its "more" both open the post page; likes go through the same `marks` as the
  // theme's own like button.
  const listTaps: CardTaps = { post: openPost, more: openPost, like: marks.tap, liked: marks.liked };
  // Shared by the owner's button and the exposed `deleDatalist`. The callback given to
  // `deleteNote` closes this window and refreshes the feed.
  const remove = (id: string) =>
    void deleteNote(id, () => {
      closeWinSingle(SECOND_SET.discussTopic.name, set.close);
      refreshFeed();
    });

  const showTopicDetail = async () => {
    // Remembers which load this note belongs to. Without it a slow answer from before a reload
    // could overwrite the newer theme and the group stored below.
    const stale = posts!.since();
    const note = await loadNote(topicId, memberId);
    if (stale() || !note) return;
    theme = note;
    // Stored only after the stale check, so the key belongs to the theme on screen. A note without
    // a group stores "", which also replaces the group of a theme opened earlier.
    api.storeValue(K.curTopicAreaId, String(note.areaId ?? ''));
    reloading = false;
    screen.draw();
    zoomPictures(screen.root.querySelector<HTMLElement>('.topic-block')!);
  };
  // Clears the like marks, hides the author's controls and starts the posts from the beginning,
  // with `showTopicDetail` passed along to fetch the theme. The old theme block stays visible
  // meanwhile.
  const reload = () => {
    marks.clear();
    reloading = true;
    posts?.reload(() => void showTopicDetail());
  };

  // The bubble is "decorated" only when the theme has no picture with a web address; an image
  // entry that `notePictures` filters out does not count.
  const block = (t: TopicNote) =>
    html`<div class="card-head">
        ${avatar(t.headerUrl, t.hasForumAttr)}
        <span class="poster-name">${String(t.posterName ?? '')}</span>
      </div>
      <div class="theme-bubble detail-bubble ${notePictures(t).length ? '' : 'decorated'}">
        <img class="quote-mark" src="../../image/community-quote.svg" alt="" />
        <div class="theme-text">${noteText(t)}</div>
        ${detailPictures(t)}
        <div class="card-row">
          <span class="time">${String(t.timeCreated ?? '')}</span>
          <span class="takin">${CARD_TEXTS.takin}${count(t.takinNum)}</span>
          ${likeButton(t, 'SupportTopic', { like: marks.tap, liked: marks.liked })} ${stateLabels(t)}
          ${reloading ? nothing : ownerActions(t, memberId, remove)}
        </div>
      </div>`;

  const screen = startScreen({
    state: {},
    failureText: DETAIL_TEXTS.failed,
    view: () =>
      html`${
          posts?.phase === 'loading'
            ? html`<img class="community-loading" src=${set.loadingImage} alt="" />`
            : nothing
        }
        <section class="topic-block" style="background-color: ${colour}; --theme-ink: ${ink}">
          ${theme ? block(theme) : nothing}
        </section>
        <div class="note-list post-list">${(posts?.rows ?? []).map((n) => postCard(n, listTaps))}</div>
        ${posts?.phase === 'empty' ? html`<div class="community-empty">${TOPIC_TEXTS.empty}</div>` : nothing}`,
    pulls: { topPullToInitData: () => reload(), bottomPullInitData: () => posts?.next() },
    expose: { showTopicDetail: () => void showTopicDetail(), deleDatalist: () => remove(topicId) },
  });
  posts = notePages<TopicNote>({
    path: COMMUNITY_PATHS.postsWithReplies,
    // `topicNoteId` limits the list to this theme's posts, and `memberId` is the signed-in member,
    // not an author.
    fields: () => ({ topicNoteId: topicId, memberId, replyType: 'General' }),
    // Each draw may add post rows with new pictures, so the zoom is applied again to the whole
    // list after the draw.
    draw: () => {
      screen.draw();
      zoomPictures(screen.root.querySelector<HTMLElement>('.post-list')!);
    },
    failed: () => screen.failed(),
  });
  // Comes last, since `reload` does nothing to the list while `posts` is still null.
  reload();
}
