// The first set's home window and its notice: the tenant's rich text over the content area.
import { html, render } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api, expose } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { serverRequest } from '../request';
import { richText } from '../rich-text';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { FIRST_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { initFooterTab } from './footer-tab';
import type { RichTextBox } from './records';
import { noticeDue } from './rules';
import './home.css';

/**
 * The frame is opened, raised, resized and closed by this name, so all those calls must share it.
 */
export const TIPS_FRAME = 'tips';
export const CLOSE_TIPS = '关闭';

/** The window `index`: logo header, content frame, footer tab bar, and the notice once per opening. */
export function startIndexWindow(set: ScreenSet): void {
  const page = initWindowPage(set, {
    logo: '../../image/logo-header.svg',
    backKey: 'exit',
    footer: (element) => initFooterTab(element, FIRST_SET.index.name),
  });
  // Keeps the resize listener from touching a frame that is not open.
  let tipsOpen = false;
  // Reached in two ways: by a touch in this window, and by the notice frame, which calls it by its
  // exposed name.
  const closeTips = () => {
    tipsOpen = false;
    api.closeContentFrame(TIPS_FRAME);
  };
  // The place is asked for anew here and on each resize, so the notice follows the current content
  // area.
  const openTips = () => {
    tipsOpen = true;
    api.openContentFrame(TIPS_FRAME, 'tips_content', page.place());
    api.bringFrameToFront(TIPS_FRAME);
  };
  expose({ closeTips });
  addEventListener('resize', () => tipsOpen && api.resizeContentFrame(TIPS_FRAME, page.place()));
  document.addEventListener('pointerdown', closeTips);

  // Rounded down to whole seconds and taken before the request, so a slow reply does not move the
  // moment being checked: 5,999 ms counts as 5,000.
  const now = Math.floor(Date.now() / 1000) * 1000;
  serverRequest<RichTextBox>({
    path: '/mobile/rich/text/box/detail.json',
    fields: { customerId: customerid },
    success: (box) => {
      if (!noticeDue(box, now)) return;
      // Must precede the open, because the frame reads its text from this key as it starts.
      api.storeValue(KEYS.tipsContent, String(box.content ?? ''));
      openTips();
    },
  });
}

/** The notice frame `tips`: the stored notice as rich text with its "关闭" link. */
export function startTipsContent(): void {
  initContentPage();
  render(
    html`<div class="tips-backdrop">
      <article class="tips-card">
        <header class="tips-head"><a class="tips-close" role="button" href="#">${CLOSE_TIPS}</a></header>
        <div class="tips-body">${richText(api.readValue(KEYS.tipsContent) ?? '')}</div>
      </article>
    </div>`,
    document.body,
  );
  // The link's `href="#"` would otherwise change the frame's address. Closing is left to the
  // `index` window, which owns the frame and the `tipsOpen` flag.
  bindTap('.tips-close', (_, event) => {
    event.preventDefault();
    api.evaluateInWindow(FIRST_SET.index.name, { call: 'closeTips' });
  });
}
