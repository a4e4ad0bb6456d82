// Pulling a page past its top or bottom edge, with a text for each state and a state event per edge.
import type { PullEdge, PullEdgeTexts, PullSetup, PullState } from './contract';

/**
 * Compared with the halved finger travel, so a release counts from 120 px of real movement.
 */
const RELEASE_DISTANCE = 60;

interface Edge {
  texts: PullEdgeTexts;
  bar: HTMLElement;
  loading: boolean;
}

export function createPull(schedule: (task: () => void) => void) {
  // Null until the first `setPullRefresh`. `show` and `drive` rely on it being set, which holds
  // because the listeners are added only after it is.
  let edges: [Edge, Edge] | null = null;
  let report: (edge: PullEdge, state: PullState) => void = () => {};

  function show(edge: PullEdge, text: string, distance: number): void {
    const bar = edges![edge].bar;
    bar.textContent = text;
    bar.style.height = `${Math.min(distance, RELEASE_DISTANCE + 20)}px`;
    bar.hidden = distance <= 0;
  }

  // `report` is looked up when the scheduled task runs, so a callback replaced in the meantime
  // gets the event.
  function emit(edge: PullEdge, state: PullState): void {
    schedule(() => report(edge, state));
  }

  // One step of a pull. While held it emits 0 below the release distance and 1 from it on; a
  // release far enough emits 2 and locks the edge, and a shorter one just hides the bar without an
  // event.
  function drive(edge: PullEdge, distance: number, released: boolean): void {
    const e = edges![edge];
    // A loading edge ignores further pulls until `resetPullRefresh` unlocks it. The other edge
    // still works.
    if (e.loading) return;
    if (released) {
      if (distance >= RELEASE_DISTANCE) {
        e.loading = true;
        show(edge, e.texts.loading, RELEASE_DISTANCE);
        emit(edge, 2);
      } else show(edge, '', 0);
      return;
    }
    const past = distance >= RELEASE_DISTANCE;
    show(edge, past ? e.texts.ready : e.texts.pulling, distance);
    emit(edge, past ? 1 : 0);
  }

  function atEdge(edge: PullEdge): boolean {
    const root = document.scrollingElement ?? document.documentElement;
    // The one pixel of slack covers fractional scroll positions, which can stop just short of the
    // full height.
    return edge === 0 ? root.scrollTop <= 0 : root.scrollTop + root.clientHeight >= root.scrollHeight - 1;
  }

  function listen(): void {
    let startY: number | null = null;
    let edge: PullEdge = 0;
    let distance = 0;
    const begin = (y: number) => {
      startY = y;
      distance = 0;
    };
    const root = document.documentElement;
    const move = (y: number, mouse: boolean) => {
      if (startY === null) return;
      const delta = y - startY;
      // Pulling down concerns the top edge (0), pulling up the bottom one (1).
      const candidate: PullEdge = delta > 0 ? 0 : 1;
      if (!atEdge(candidate)) return;
      edge = candidate;
      // Half the travel gives the pull some resistance: 80 px of finger movement draws a bar of 40
      // px.
      distance = Math.abs(delta) / 2;
      if (mouse && distance > 0) {
        // A mouse pull drags over the page's text: it selects nothing meanwhile.
        root.style.userSelect = 'none';
        getSelection()?.removeAllRanges();
      }
      drive(edge, distance, false);
    };
    const end = () => {
      // A plain tap or click leaves `distance` at 0 and so releases nothing.
      if (startY !== null && distance > 0) drive(edge, distance, true);
      startY = null;
      root.style.userSelect = '';
    };
    addEventListener('touchstart', (ev) => begin(ev.touches[0]!.clientY), { passive: true });
    addEventListener('touchmove', (ev) => move(ev.touches[0]!.clientY, false), { passive: true });
    addEventListener('touchend', end);
    addEventListener('mousedown', (ev) => begin(ev.clientY));
    // Only while the primary button alone is held.
    addEventListener('mousemove', (ev) => ev.buttons === 1 && move(ev.clientY, true));
    addEventListener('mouseup', end);
  }

  function makeBar(edge: PullEdge): HTMLElement {
    const bar = document.createElement('div');
    bar.className = `engine-pull engine-pull-${edge === 0 ? 'top' : 'bottom'}`;
    bar.hidden = true;
    bar.setAttribute(
      'style',
      `position:fixed;left:0;right:0;${edge === 0 ? 'top' : 'bottom'}:0;z-index:1000;`,
    );
    // The inline `display:flex` outranks the browser's default rule for `hidden`, so it is the
    // zero height with `overflow:hidden` that makes the bar vanish.
    bar.style.cssText +=
      'display:flex;align-items:center;justify-content:center;font-size:13px;color:#777;background:#f2f2f2;overflow:hidden';
    document.body.append(bar);
    return bar;
  }

  return {
    setPullRefresh(setup: PullSetup, onState: (edge: PullEdge, state: PullState) => void): void {
      report = onState;
      // Bars and listeners are made once. A later call swaps the texts and the callback but leaves
      // a running load locked.
      if (!edges) {
        edges = [
          { texts: setup.top, bar: makeBar(0), loading: false },
          { texts: setup.bottom, bar: makeBar(1), loading: false },
        ];
        listen();
      } else {
        edges[0].texts = setup.top;
        edges[1].texts = setup.bottom;
      }
    },
    resetPullRefresh(edge: PullEdge): void {
      if (!edges) return;
      edges[edge].loading = false;
      show(edge, '', 0);
    },
    enableDefaultBounce(): void {
      document.documentElement.style.overscrollBehavior = 'auto';
    },
    /** The test control: a full pull past the edge and its release. */
    simulate(edge: PullEdge): void {
      // Steps through 30 (state 0), 60 (state 1) and a release at 60 (state 2). On an edge that is
      // already loading nothing happens.
      if (!edges) return;
      drive(edge, RELEASE_DISTANCE / 2, false);
      drive(edge, RELEASE_DISTANCE, false);
      drive(edge, RELEASE_DISTANCE, true);
    },
  };
}
