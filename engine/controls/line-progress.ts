// A line progress bar that animates to a percentage and shows it as a whole number.
import { html, render } from 'lit-html';

export interface LineProgress {
  /** Moves the bar to `percent` (0–100) over `durationMs`. */
  animateProgressBar(percent: number, durationMs?: number): void;
  readonly percent: number;
}

/** Draws the bar in `container`, named by the element whose id is `labelledBy`. */
export function renderLineProgress(container: HTMLElement, labelledBy: string): LineProgress {
  let percent = 0;
  let duration = 0;
  const draw = () =>
    render(
      html`<div
        class="line-progress"
        role="progressbar"
        aria-labelledby=${labelledBy}
        aria-valuenow=${Math.round(percent)}
      >
        <div
          class="line-progress-fill"
          style=${`width:${percent}%;transition:width ${duration}ms ease-out`}
        ></div>
        <span class="line-progress-label">${Math.round(percent)}%</span>
      </div>`,
      container,
    );
  draw();
  return {
    animateProgressBar(to, durationMs = 1000) {
      percent = Math.min(100, Math.max(0, Number(to) || 0));
      duration = durationMs;
      draw();
    },
    get percent() {
      return percent;
    },
  };
}
