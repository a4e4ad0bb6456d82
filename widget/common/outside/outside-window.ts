// The window family of outside pages: the app's header above an outside page, shown in the content
// frame on Android and in the browser view on iOS. The address rules live in ./address.
import { api, onPageReady } from '../../../engine/page';
import type { ScreenSet } from '../screen-set';
import type { WindowSpec } from '../window-table';
import { initWindowPage } from '../window-page';

export interface OutsideWindowProfile {
  set: ScreenSet;
  window: WindowSpec;
  /** The address shown, read once as the page starts; null shows nothing. */
  address(): string | null;
  /** The back button removes the browser view before it closes the window (else after). */
  viewRemovedFirst?: boolean;
}

export function outsideWindow(profile: OutsideWindowProfile): void {
  onPageReady(() => {
    const address = profile.address();
    const ios = api.getPlatformKind() === 0;
    const removeView = () => ios && api.closeBrowserView();
    const page = initWindowPage(profile.set, {
      title: profile.window.title,
      back: true,
      content: false,
      // Closing lets this task finish, so the view is removed after the close when it runs late.
      beforeClose: () => (profile.viewRemovedFirst ? removeView() : queueMicrotask(removeView)),
    });
    if (!address) return;
    if (ios) api.openBrowserView({ url: address, top: page.place().top });
    else {
      page.openContent(address);
      page.setBackKey('close');
    }
  });
}
