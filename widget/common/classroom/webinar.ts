// The webinar window: joins the class's live room on the learning server and shows the outside join
// page below the header (a frame on Android, the browser view on iOS) while the screen stays on.
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ActionResult } from '../records';
import { request } from '../screen';
import type { ScreenSet } from '../screen-set';
import { customerid, webinarMailDomain, webinarServer } from '../settings';
import type { WindowSpec } from '../window-table';
import { initWindowPage } from '../window-page';
import { webinarAddress } from './codes';
import { CLASSROOM_PATHS } from './records';

export const WEBINAR_TEXTS = {
  notStarted: '当前老师尚未开始直播，请等待',
  failed: '请求失败，请稍后再试。',
};

interface WebinarJoinData {
  roomid?: string | null;
  account?: string | null;
}

/**
 * Everything runs once the page is ready: the window is built first, then the room is joined, and
 * the outside page opens only if the join was neither failed nor refused.
 */
export function startWebinar(set: ScreenSet, spec: WindowSpec): void {
  onPageReady(async () => {
    const ios = api.getPlatformKind() === 0;
    const page = initWindowPage(set, {
      title: spec.title,
      back: true,
      content: false,
      // The browser view on iOS and the screen lock are not part of this page's content, so
      // closing has to undo both. Without it the screen would be kept on after the webinar.
      beforeClose: () => {
        if (ios) api.closeBrowserView();
        api.keepScreenOn(false);
      },
    });
    // Set before the join request, so the screen also stays on while the answer is awaited.
    api.keepScreenOn(true);
    const joined = await request<ActionResult<WebinarJoinData>>({
      path: CLASSROOM_PATHS.webinarJoin,
      method: 'POST',
      fields: {
        id: api.readValue(KEYS.offlineCourseId) ?? '',
        customerId: customerid,
        memberId: api.readValue(KEYS.memberId) ?? '',
      },
      change: true,
    });
    // A failed request leaves the window open with no content, and the member goes back by hand. A
    // refusal closes the window itself.
    if (joined.kind === 'failed') return api.showToast(WEBINAR_TEXTS.failed, 2000);
    if (joined.kind === 'refused') {
      api.showToast(joined.message, 2000);
      // The delay equals the toast's 2000 ms, so the message can be read before the window goes.
      setTimeout(page.close, 2000);
      return;
    }
    const { data, message } = joined.reply;
    // A missing room or account goes into the address as an empty string, not as 'undefined' or
    // 'null'.
    const address = webinarAddress(
      webinarServer,
      String(data?.roomid ?? ''),
      String(data?.account ?? ''),
      webinarMailDomain,
    );
    // Any message other than 1, as a number or a string, only warns that the teacher has not
    // started; the join page still opens underneath.
    if (String(message) !== '1') api.showToast(WEBINAR_TEXTS.notStarted, 6000);
    // iOS ends here, so the content frame and the back key below belong to the other platform. The
    // view starts at the top of the page's content area, which keeps the header visible.
    if (ios) return api.openBrowserView({ url: address, top: page.place().top });
    page.openContent(address);
    // The outside page may have been turned, so the orientation is set before the window closes.
    page.setBackKey(() => {
      api.setScreenOrientation(1);
      page.close();
    });
  });
}
