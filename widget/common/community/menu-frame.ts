// The "我的" menu over the community home: a grey backdrop and a small panel of entries.
import { html, render } from 'lit-html';
import { api } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import type { WindowSpec } from '../window-table';
import './community.css';

/**
 * A hidden entry is still rendered, with the `hidden` attribute, so it keeps its place in the
 * order without being shown.
 */
export const MENU_ENTRIES: { label: string; window: WindowSpec; hidden?: boolean }[] = [
  { label: '我的社群', window: SECOND_SET.group, hidden: true },
  { label: '@我的', window: SECOND_SET.altMember },
  { label: '我发布的', window: SECOND_SET.haspost },
];

export function startMenu(): void {
  initContentPage();
  const home = SECOND_SET.discuss.name;
  // The frame is a document of its own, so touches here do not reach the home's listener; the
  // toast is therefore closed from here too.
  document.addEventListener('pointerdown', () => api.evaluateInFrame(home, 'content', { call: 'hideToast' }));
  const choose = (window: WindowSpec) => {
    openWindowOf(window);
    // The home is asked to close the menu because it owns the open state; closing the frame from
    // here would leave its `menuOpen` true.
    api.evaluateInWindow(home, { call: 'closeMenu' });
  };
  render(
    html`<div class="menu-backdrop">
      <nav class="menu-panel">
        ${MENU_ENTRIES.map(
          (e) =>
            html`<button class="menu-entry" ?hidden=${e.hidden === true} @click=${() => choose(e.window)}>
              ${e.label}
            </button>`,
        )}
      </nav>
    </div>`,
    document.body,
  );
}
