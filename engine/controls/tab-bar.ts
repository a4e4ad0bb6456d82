// A tab strip or tab bar that reports taps by index and can move its mark.
import { html, nothing, render } from 'lit-html';

export interface TabItem {
  label: string;
  /** Picture of the tab, and its highlighted form for the marked tab. */
  icon?: string;
  iconActive?: string;
}

export interface TabBarOptions {
  items: TabItem[];
  index: number;
  onTap(index: number): void;
  className?: string;
}

export interface TabBar {
  setIndex(index: number): void;
  readonly index: number;
}

export function renderTabBar(container: HTMLElement, options: TabBarOptions): TabBar {
  let index = options.index;
  const draw = () =>
    render(
      html`<nav class="tab-bar ${options.className ?? ''}" role="tablist">
        ${options.items.map(
          (item, i) =>
            html`<button
              class="tab ${i === index ? 'tab-active' : ''}"
              role="tab"
              aria-selected=${i === index}
              @click=${() => options.onTap(i)}
            >
              ${item.icon ? html`<img class="tab-icon" src=${i === index ? (item.iconActive ?? item.icon) : item.icon} alt="" />` : nothing}
              <span class="tab-label">${item.label}</span>
            </button>`,
        )}
      </nav>`,
      container,
    );
  draw();
  return {
    setIndex(i: number) {
      index = i;
      draw();
    },
    get index() {
      return index;
    },
  };
}
