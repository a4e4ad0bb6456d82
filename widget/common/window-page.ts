// The window page skeleton: a header with back button and title, and the content frame below it.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { FramePlace } from '../../engine/contract';
import { bindTap } from '../../engine/controls/tap';
import { api } from '../../engine/page';
import { backListener } from './back-key';
import { isolated } from './helpers';
import type { ScreenSet } from './screen-set';
import '../css/app.css';

export interface WindowPageOptions {
  /** Header text; no title leaves the header empty. */
  title?: string;
  /** The app's logo in place of the title (or the address of another logo picture). */
  logo?: boolean | string;
  /** The back button; shown by default when there is a title. */
  back?: boolean;
  /** No header at all: the frame opens at the top of the window. */
  headerless?: boolean;
  /** The frame opens at the top of the window under an empty header. */
  frameAtTop?: boolean;
  /** The content page; by default this page's name + "_content". False opens no frame. */
  content?: string | false;
  /** A right-hand header control. */
  right?: TemplateResult;
  /** Controls under the header bar (a search row, a filter strip); the frame opens below them. */
  toolbar?: TemplateResult;
  /** Draws a footer into the given element (the frame ends above it). */
  footer?: (element: HTMLElement) => void;
  /** The Android back key: like the back button, the double-press exit, or the screen's own rule. */
  backKey?: 'close' | 'exit' | (() => void);
  /** Touching the window closes the content frame's toast (default), or nothing. */
  touch?: 'frame' | 'none';
  /** Steps before the window closes on the back button (and the back key when it closes). */
  beforeClose?: () => void;
  /** The back button's own rule in place of closing the window. */
  onBack?: () => void;
}

export interface WindowPage {
  close(): void;
  /** Opens the content frame below the header and keeps it fitted there. */
  openContent(page?: string): void;
  /** Takes the Android back key over after the start. */
  setBackKey(rule: NonNullable<WindowPageOptions['backKey']>): void;
  /** Where the content frame sits (left 0, below the header). */
  place(): FramePlace;
}

/** This page's own name ("course-detail" for .../course-detail.html). */
export function pageFileName(): string {
  return location.pathname
    .split('/')
    .pop()!
    .replace(/\.html$/, '');
}

/** Closes the toast of this page on a touch, or that of the window's frame `content` from a window page. */
export function closeToastOnTouch(fromWindowPage = false): void {
  document.addEventListener('pointerdown', () =>
    fromWindowPage ? api.evaluateInFrame('', 'content', { call: 'hideToast' }) : api.hideToast(),
  );
}

export function initWindowPage(set: ScreenSet, options: WindowPageOptions = {}): WindowPage {
  // The window's title is its page's, and the engine gives it to the window's frames.
  if (options.title) document.title = options.title;
  const showBack = options.back ?? (options.title !== undefined && !options.logo);
  const header = options.headerless
    ? nothing
    : html`<header class="app-header">
        ${showBack ? html`<button class="header-back" aria-label="返回"></button>` : nothing}
        ${
          options.logo
            ? html`<img
                class="header-logo"
                src=${options.logo === true ? '../../image/logo.svg' : options.logo}
                alt="柯维苑"
              />`
            : options.title
              ? html`<h1 class="header-title">${isolated(options.title)}</h1>`
              : html`<div class="header-title"></div>`
        }
        <div class="header-right">${options.right ?? nothing}</div>
      </header>`;
  const toolbar = options.toolbar ? html`<div class="app-toolbar">${options.toolbar}</div>` : nothing;
  render(
    html`${header}${toolbar}
      <footer class="app-footer"></footer>`,
    document.body,
  );
  const footer = document.querySelector<HTMLElement>('.app-footer')!;
  if (options.footer) options.footer(footer);
  else footer.remove();

  const place = (): FramePlace => {
    const top =
      options.headerless || options.frameAtTop
        ? 0
        : (document.querySelector('.app-header')?.clientHeight ?? 0) +
          (document.querySelector('.app-toolbar')?.clientHeight ?? 0);
    return { left: 0, top, bottom: options.footer ? footer.offsetHeight : 0 };
  };
  const close = () => {
    options.beforeClose?.();
    api.closeWindow(set.close);
  };

  let fitted = false;
  const openContent = (page = `${pageFileName()}_content`) => {
    api.openContentFrame('content', page, place());
    if (!fitted) addEventListener('resize', () => api.resizeContentFrame('content', place()));
    fitted = true;
  };
  if (options.content !== false) openContent(options.content);
  const setBackKey = (rule: NonNullable<WindowPageOptions['backKey']>) => {
    if (rule === 'exit') backListener();
    else api.listenBackKey(rule === 'close' ? close : rule);
  };
  if (options.backKey) setBackKey(options.backKey);
  if (options.touch !== 'none') closeToastOnTouch(true);
  const back = document.querySelector('.header-back');
  if (back) bindTap(back, options.onBack ?? close);
  return { close, place, openContent, setBackKey };
}
