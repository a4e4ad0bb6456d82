// The group feed `discuss_content`: the chosen group's themes and posts as cards, ten a page, with
// likes, the pulls and the floating "发帖". Other community windows ask it to reload by script.
import { html, nothing } from 'lit-html';
import { zoomPictures } from '../../../engine/controls/picture-zoom';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, TOAST_MS } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { noteCard, type CardTaps } from './cards';
import { likes } from './like';
import { notePages, type NotePages } from './note-pages';
import { openPost, openTopic } from './open';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type TopicNote } from './records';

/**
 * Ties together a pager that holds the rows, a tracker of likes and a screen that draws both. They
 * refer to each other, so each is reached through closures, and `pages` stays null until the
 * screen exists. The group's id is read from storage at each reload and shared by the page
 * requests that follow.
 */
export const FEED_TEXTS = { empty: '暂无数据', failed: '数据加载失败，请稍后再试！', publish: '发帖' };

export function startFeed(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  let areaId = '';
  let pages: NotePages<TopicNote> | null = null;
  // `screen` and `reload` are declared further down; the arrow functions put off reading them
  // until a like calls back, after the setup has run.
  const marks = likes(
    () => screen.draw(),
    () => reload(),
  );
  const taps: CardTaps = {
    theme: openTopic,
    themeLink: openTopic,
    post: openPost,
    like: marks.tap,
    liked: marks.liked,
  };
  // The group may have changed since the last load, so its id is read before the pager restarts;
  // the other order could ask for the old group.
  const reload = () => {
    marks.clear();
    areaId = api.readValue(K.selectCurAreaId) ?? '';
    pages?.reload();
  };
  const publish = () =>
    openWindowOf(SECOND_SET.publish, {
      [K.curTopicId]: '',
      [K.curTopicName]: '',
      [K.isPublishEdit]: 'false',
    });

  // The view must bear a missing pager: until `pages` is assigned it gives an empty list without
  // loading picture or empty text.
  const screen = startScreen({
    state: {},
    // "发帖" floats over the feed; it comes first in the tab order, before the posts.
    view: () =>
      html`<button class="publish-button" @click=${publish}>${FEED_TEXTS.publish}</button>
        ${
          pages?.phase === 'loading'
            ? html`<img class="community-loading" src=${set.loadingImage} alt="" />`
            : nothing
        }
        <div class="note-list">${(pages?.rows ?? []).map((n) => noteCard(n, taps))}</div>
        ${pages?.phase === 'empty' ? html`<div class="community-empty">${FEED_TEXTS.empty}</div>` : nothing}`,
    pulls: { topPullToInitData: () => reload(), bottomPullInitData: () => pages?.next() },
    expose: { discussList: () => pages?.next() },
  });
  pages = notePages<TopicNote>({
    path: COMMUNITY_PATHS.feed,
    fields: () => ({ areaId, memberId }),
    // The zoom works on the screen's root, so it follows the drawing that puts the cards there.
    draw: () => {
      screen.draw();
      zoomPictures(screen.root);
    },
    failed: () => api.showToast(FEED_TEXTS.failed, TOAST_MS),
  });
  // Comes last because without a pager `pages?.reload()` would do nothing and no first page would
  // be asked for.
  reload();
}
