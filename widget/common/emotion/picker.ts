// The emoticon panel: categories five to a page, a category's emoticons, a pick put into the text box
// whose "表情" was tapped last. One panel at most; a tap elsewhere on the page removes it.
import { tap } from '../../../engine/controls/tap';
import { html, render } from 'lit-html';
import { insertText } from './insert-text';
import { DEFAULT_CATEGORY, type PhraseTable } from './phrases';
import './emotion.css';

export const CATEGORIES_PER_PAGE = 5;

/** The names of the arrows that page through the categories. */
const PAGE_NAMES = { previous: '上一页', next: '下一页' };

/** The categories of page p, or null when there is no such page. */
export function categoryPage(categories: readonly string[], page: number): string[] | null {
  if (page < 0 || page >= categories.length / CATEGORIES_PER_PAGE) return null;
  return categories.slice(page * CATEGORIES_PER_PAGE, page * CATEGORIES_PER_PAGE + CATEGORIES_PER_PAGE);
}

/** Marks an element as a trigger: a tap on it does not count as a tap outside the panel. */
export const TRIGGER_ATTRIBUTE = 'data-emotion-trigger';

interface Panel {
  element: HTMLElement;
  table: PhraseTable;
  page: number;
  category: string;
  target: HTMLElement;
}

export interface EmotionPicker {
  /** The tap on a trigger beside `target`: builds, shows, hides or moves the panel. */
  toggle(target: HTMLElement): void;
  /** Removes the panel, if any. */
  remove(): void;
}

/** The page's picker; `table` gives the phrase table as loaded so far. */
export function EmotionPicker(table: () => PhraseTable): EmotionPicker {
  let panel: Panel | null = null;

  const place = (element: HTMLElement, target: HTMLElement) => {
    const box = target.getBoundingClientRect();
    element.style.top = `${box.bottom + scrollY}px`;
    element.style.left = `${box.left + scrollX}px`;
  };

  const remove = () => {
    panel?.element.remove();
    panel = null;
  };

  const draw = () => {
    if (!panel) return;
    const p = panel;
    const pageCategories = categoryPage(p.table.categories, p.page) ?? [];
    const emoticons = p.table.byCategory.get(p.category) ?? [];
    render(
      html`<div class="emotion-nav">
          <a class="emotion-prev" ${tap(() => showPage(p.page - 1), PAGE_NAMES.previous)}>«</a>
          <a class="emotion-next" ${tap(() => showPage(p.page + 1), PAGE_NAMES.next)}>»</a>
        </div>
        <div class="emotion-categories">
          ${pageCategories.map(
            (name) =>
              html`<a
                class="emotion-category ${name === p.category ? 'on' : ''}"
                aria-pressed=${String(name === p.category)}
                ${tap(() => showCategory(name))}
                >${name}</a
              >`,
          )}
        </div>
        <div class="emotion-icons">
          ${emoticons.map(
            (e) =>
              html`<img
                class="emotion-icon"
                src=${e.icon}
                title=${e.phrase}
                alt=${e.phrase}
                width="22"
                height="22"
                ${tap(() => pick(e.phrase))}
              />`,
          )}
        </div>`,
      p.element,
    );
  };

  const showPage = (page: number) => {
    if (!panel || !categoryPage(panel.table.categories, page)) return;
    panel.page = page;
    draw();
  };

  const showCategory = (name: string) => {
    if (!panel) return;
    panel.category = name;
    draw();
  };

  const pick = (phrase: string) => {
    const target = panel?.target;
    remove();
    // A box removed meanwhile takes nothing.
    if (target?.isConnected) {
      target.focus();
      insertText(target, phrase);
    }
  };

  document.addEventListener('click', (event) => {
    if (!panel) return;
    const at = event.target instanceof Element ? event.target : null;
    if (at && (panel.element.contains(at) || at.closest(`[${TRIGGER_ATTRIBUTE}]`))) return;
    remove();
  });

  return {
    toggle(target) {
      if (panel) {
        panel.target = target;
        place(panel.element, target);
        panel.element.hidden = !panel.element.hidden;
        return;
      }
      const element = document.createElement('div');
      element.className = 'emotion-panel';
      document.body.append(element);
      panel = { element, table: table(), page: 0, category: DEFAULT_CATEGORY, target };
      place(element, target);
      showPage(0);
      draw();
    },
    remove,
  };
}
