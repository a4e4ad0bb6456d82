// The classroom sign-in frame: records the member's attendance of the scanned classroom course.
import { html, nothing, render } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { hasCode, type ActionResult } from '../records';
import { serverRequest } from '../request';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { IMAGE } from '../pictures';
import type { WindowPageOptions } from '../window-page';
import './home.css';

export const SIGN_IN_TEXTS = {
  done: '您已签到成功',
  refused: '签到失败',
  failed: '请求失败，请稍后再试',
  detail: '查看课程详情',
};

type Outcome = 'waiting' | 'done' | 'refused' | 'failed';

function draw(outcome: Outcome): void {
  const text = outcome === 'waiting' ? '' : SIGN_IN_TEXTS[outcome];
  render(
    html`<div class="sign-in">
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
    </div>`,
    document.body,
  );
}

export function startClassroomSignIn(): void {
  initContentPage();
  draw('waiting');
  bindTap('.sign-in-detail', () => openWindowOf(SECOND_SET.offlineCourseDetail));
  serverRequest<ActionResult<string>>({
    path: '/mobile/offline/course/record/add.json',
    fields: {
      offlineId: api.readValue(KEYS.scannerOfflineId) ?? '',
      memberId: api.readValue(KEYS.memberId) ?? '',
    },
    success: (reply) => {
      if (!hasCode(reply, 200)) return draw('refused');
      api.storeValue(KEYS.curSerialNo, String(reply.data ?? ''));
      draw('done');
    },
    failure: () => draw('failed'),
  });
}

/** The classroom course detail's back button and back key: back to the classroom list unless a reminder opened it. */
export const CLASSROOM_DETAIL_BACK: WindowPageOptions = {
  backKey: 'close',
  beforeClose: () => {
    if (api.readValue(KEYS.isMessageEnterOfflineCourseDetail) !== 'false') return;
    openWindowOf(SECOND_SET.offlineCourse);
  },
};
