// The favourites screen "我的收藏夹": its window page and its frame, which lists the member's entries.
import { tap } from '../../../engine/controls/tap';
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import { initWindowPage } from '../window-page';
import { openCourseDetail } from './course-opener';
import { cancelFavorite, FAVORITE_TEXTS, listFavorites, type FavoriteCourse } from './favorites';
import type { FavoritesProfile } from './profile';
import { TEXTS } from './rules';
import './course-list.css';

const TITLE = '我的收藏夹';

/**
 * The window page holds only the title and the close button. The entries are drawn by
 * `startFavoritesFrame`, which reads the store itself, so nothing is handed from one to the other
 * here.
 */
export function startFavoritesWindow(profile: FavoritesProfile): void {
  const page = initWindowPage(profile.set, {
    title: TITLE,
    backKey: 'close',
    right: html`<button class="header-empty" type="button" aria-label="关闭"></button>`,
  });
  // This has to run after `initWindowPage`, whose `right` template carries the button. If the
  // button were not in the document yet, the lookup would give null and the start would throw.
  document.querySelector('.header-empty')!.addEventListener('click', () => page.close());
}

export function startFavoritesFrame(profile: FavoritesProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // Null until `load` hands over the started screen. Until then `showCourse` does nothing, and the
  // optional call skips even the reading of the store.
  let screen: Screen<{ entries: FavoriteCourse[] }> | null = null;

  // Exposed by name, so the argument is unknown and turned into a string. The default stands in
  // for an absent member only; a null would be looked up as the text 'null'.
  function showCourse(member: unknown = memberId): void {
    screen?.set({ entries: listFavorites(api, String(member)) });
  }

  function cancelFavorites(member: unknown, courseId: unknown): void {
    // The entry is removed while the toast's text is being worked out, so the listing below
    // already reads the store without it.
    api.showToast(cancelFavorite(api, String(member), String(courseId)), 2000);
    showCourse(member);
  }

  function open(entry: FavoriteCourse): void {
    if (!entry.isMobile) api.showToast(TEXTS.notMobile, 2000);
    else openCourseDetail(profile.detail, entry.id);
  }

  const row = (entry: FavoriteCourse) =>
    html`<li>
      <div class="cl-row" data-id=${entry.id} ${tap(() => open(entry))}>
        <div class="cl-picture"><img src=${entry.icon} alt="" /></div>
        <div class="cl-body">
          <h3 class="cl-title">${entry.title}</h3>
          ${entry.describe.map((line) => html`<p class="cl-line">${line}</p>`)}
          <div class="cl-buttons">
            <button
              class="cl-button cl-keep"
              type="button"
              @click=${(e: Event) => {
                e.stopPropagation();
                cancelFavorites(memberId, entry.id);
              }}
            >
              ${TEXTS.cancel}
            </button>
          </div>
        </div>
      </div>
    </li>`;

  api.enableDefaultBounce();
  startScreen({
    state: { entries: [] as FavoriteCourse[] },
    view: ({ entries }) =>
      entries.length === 0
        ? html`<div class="empty-text cl-empty">${FAVORITE_TEXTS.none}</div>`
        : html`<ul class="cl-list fv-list">
            ${entries.map(row)}
          </ul>`,
    // `screen` must be set before `showCourse`, or the first listing would be skipped and the
    // empty starting state would stay.
    load: (started) => {
      screen = started;
      showCourse(memberId);
    },
    expose: { showCourse, cancelFavorites },
  });
}
