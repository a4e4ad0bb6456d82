// Pull-to-refresh: a pull released past an edge calls the page's hook 1000 ms later.
import type { PullEdge, PullState } from '../../engine/contract';
import { api } from '../../engine/page';
import { PULL_BOTTOM, PULL_TOP } from './texts';

const PULL_DELAY_MS = 1000;

export interface PullHooks {
  topPullToInitData(): void;
  bottomPullInitData(): void;
  /** Runs at the release itself, before the delay (for what the page reads at that moment). */
  released?(edge: PullEdge): void;
}

/** The shared handler of the edges' state events. */
export function onBounceStateChangeEvent(hooks: PullHooks, edge: PullEdge, state: PullState): void {
  if (state !== 2) return;
  hooks.released?.(edge);
  setTimeout(() => {
    api.resetPullRefresh(edge);
    if (edge === 0) hooks.topPullToInitData();
    else hooks.bottomPullInitData();
  }, PULL_DELAY_MS);
}

/** Sets up both edges of the calling page with their texts. */
export function setBounceEvent(hooks: PullHooks): void {
  api.setPullRefresh({ top: PULL_TOP, bottom: PULL_BOTTOM }, (edge, state) =>
    onBounceStateChangeEvent(hooks, edge, state),
  );
}
