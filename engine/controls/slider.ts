// A picture slider: slides side by side, advancing on a timer, with swipe and tap. A slide's picture
// loads when the slide first comes into view, so hidden slides leave the network to what is shown.
import { html, nothing, render } from 'lit-html';
import { tap } from './tap';

export interface Slide {
  picture: string;
  title?: string;
  /** Text drawn over the slide when labels are on. */
  label?: string;
}

export interface SliderOptions {
  slides: Slide[];
  /** Height over width of the slider. */
  ratio: number;
  start?: number;
  /** Time between advances in ms; 0 or none keeps the slide until a swipe. */
  intervalMs?: number;
  /** After the last slide comes the first again. */
  loop?: boolean;
  dots?: boolean;
  labels?: boolean;
  onTap?(index: number): void;
}

export interface Slider {
  readonly index: number;
  go(index: number): void;
  stop(): void;
}

const SWIPE_PX = 30;

export function renderSlider(container: HTMLElement, options: SliderOptions): Slider {
  const count = options.slides.length;
  const loop = options.loop ?? true;
  let index = count ? Math.min(Math.max(options.start ?? 0, 0), count - 1) : 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let dragFrom: number | null = null;
  let dragged = false;
  /** The slides shown so far: their pictures are asked for, the others' not yet. */
  const shown = new Set<number>();

  const draw = () => {
    shown.add(index);
    render(
      html`<div class="slider" style="aspect-ratio: 1 / ${options.ratio}">
        <div class="slider-track" style="transform: translateX(${-index * 100}%)">
          ${options.slides.map(
            (slide, i) =>
              html`<div
                class="slider-slide"
                data-slide=${i}
                aria-hidden=${i !== index}
                tabindex=${options.onTap ? (i === index ? '0' : '-1') : nothing}
                ${tap(options.onTap && (() => dragged || options.onTap!(i)))}
              >
                <img
                  src=${shown.has(i) ? slide.picture : nothing}
                  alt=${slide.title ?? ''}
                  draggable="false"
                />
                ${
                  options.labels && slide.label
                    ? html`<span class="slider-label">${slide.label}</span>`
                    : nothing
                }
              </div>`,
          )}
        </div>
        ${
          options.dots && count > 1
            ? html`<div class="slider-dots">
                ${options.slides.map((_, i) => html`<i class=${i === index ? 'on' : ''}></i>`)}
              </div>`
            : nothing
        }
      </div>`,
      container,
    );
  };

  const go = (next: number) => {
    if (!count) return;
    if (loop) index = ((next % count) + count) % count;
    else index = Math.min(Math.max(next, 0), count - 1);
    draw();
  };
  const restart = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (options.intervalMs && count > 1) timer = setInterval(() => go(index + 1), options.intervalMs);
  };

  draw();
  restart();
  const root = container.querySelector<HTMLElement>('.slider')!;
  root.addEventListener('pointerdown', (e) => {
    dragFrom = e.clientX;
    dragged = false;
  });
  root.addEventListener('pointerup', (e) => {
    if (dragFrom === null) return;
    const dx = e.clientX - dragFrom;
    dragFrom = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    dragged = true;
    go(index + (dx < 0 ? 1 : -1));
    restart();
  });

  return {
    get index() {
      return index;
    },
    go: (i) => {
      go(i);
      restart();
    },
    stop: () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}
