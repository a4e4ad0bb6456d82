// The classroom sign-in frame: records the member's attendance of the scanned classroom course.
import { html, nothing } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { hasCode, type ActionResult } from '../records';
import { request, startScreen } from '../screen';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { IMAGE } from '../pictures';
import type { WindowPageOptions } from '../window-page';
import './home.css';

/**
 * The keys `done`, `refused` and `failed` equal the names in `Outcome`, because the view looks its
 * text up by outcome. Renaming one means renaming both.
 */
export const SIGN_IN_TEXTS = {
  done: '您已签到成功',
  refused: '签到失败',
  failed: '请求失败，请稍后再试',
  detail: '查看课程详情',
};

/**
 * `refused` means a reply came but did not carry code 200; `failed` means the request itself
 * brought no usable reply. `waiting` has no text and draws a placeholder.
 */
type Outcome = 'waiting' | 'done' | 'refused' | 'failed';

function view({ outcome }: { outcome: Outcome }) {
  const text = outcome === 'waiting' ? '' : SIGN_IN_TEXTS[outcome];
  return html`<div class="sign-in">
    ${
      outcome === 'waiting'
        ? html`<div class="sign-in-wait"></div>`
        : html`<img
              class="sign-in-icon"
              src="${IMAGE}${outcome === 'done' ? 'sign-in-done' : 'sign-in-failed'}.svg"
              alt=""
            />
            <p class="sign-in-text">${text}</p>`
    }
    ${outcome === 'done' ? html`<button class="sign-in-detail">${SIGN_IN_TEXTS.detail}</button>` : nothing}
  </div>`;
}

export function startClassroomSignIn(): void {
  startScreen<{ outcome: Outcome }>({
    state: { outcome: 'waiting' },
    view,
    // Only "200" is a sign-in; a reply without a code is refused too.
    load: async (screen) => {
      // A missing stored id is sent as empty text, so the request still goes out and the server's
      // reply decides the outcome.
      const sent = await request<ActionResult<string>>({
        path: '/mobile/offline/course/record/add.json',
        fields: {
          offlineId: api.readValue(KEYS.scannerOfflineId) ?? '',
          memberId: api.readValue(KEYS.memberId) ?? '',
        },
      });
      if (sent.kind === 'failed') return screen.set({ outcome: 'failed' });
      if (!hasCode(sent.reply, 200)) return screen.set({ outcome: 'refused' });
      // Stored before the outcome turns to `done`, because that change draws the detail button:
      // the value is in place before the course detail can be opened from here.
      api.storeValue(KEYS.curSerialNo, String(sent.reply.data ?? ''));
      screen.set({ outcome: 'done' });
    },
  });
  // Bound by selector, since the button is not drawn until the outcome is `done`.
  bindTap('.sign-in-detail', () => openWindowOf(SECOND_SET.offlineCourseDetail));
}

/** The classroom course detail's back button and back key: back to the classroom list unless a reminder opened it. */
export const CLASSROOM_DETAIL_BACK: WindowPageOptions = {
  backKey: 'close',
  // Just the exact stored text "false" leads back to the list. A missing value or any other text
  // returns early, and the window closes without opening it.
  beforeClose: () => {
    if (api.readValue(KEYS.isMessageEnterOfflineCourseDetail) !== 'false') return;
    openWindowOf(SECOND_SET.offlineCourse);
  },
};
