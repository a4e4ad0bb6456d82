// A course list's window page: the search row, the catalogue control, the order and type strip, the
// footer; it opens the list frame and the catalogue panel and offers `startSearch` and `closeCatalog`.
import { html, render } from 'lit-html';
import { api, expose } from '../../../engine/page';
import { KEYS } from '../keys';
import { initWindowPage } from '../window-page';
import { initFooterTab } from '../home';
import type { CourseListProfile } from './profile';
import { SORTS, TEXTS, TYPE_OPTIONS } from './rules';
import { storedCatalogs } from './stored';
import './course-list.css';

type StripItem = 'newest' | 'mostStudied' | 'type';

export function startCourseListWindow(profile: CourseListProfile): void {
  const rule = profile.catalogs(storedCatalogs());
  // The panel's open state is this window's own: a fresh window always opens it on the first tap.
  let panelOpen = false;
  // Which strip item is marked. It starts as 'newest', the same order the list frame sorts by at
  // its start.
  let active: StripItem = 'newest';
  let typeText: string = TEXTS.type;

  // The frame's functions take their values from stored keys, so callers must store those keys
  // before calling this.
  const toContent = (call: string, args: unknown[] = []) =>
    api.evaluateInFrame('', 'content', { call, args });

  // May be called at any time, also from the list frame on every touch of the list. When the panel
  // is closed it returns before touching the frame, the key or the strip.
  function closeCatalog(): void {
    if (!panelOpen) return;
    api.closeContentFrame('catalog');
    panelOpen = false;
    api.storeValue(KEYS.closeOrOpen, 'close');
    drawStrip();
  }

  /** From the search icon, or from the panel after a pick (`picked`). */
  function startSearch(picked?: unknown): void {
    // The keywords are stored first because `keywords_search` reads them from the key. A missing
    // field counts as an empty search.
    const field = document.querySelector<HTMLInputElement>('.cl-search-field');
    api.storeValue(KEYS.keywords, field?.value ?? '');
    toContent('keywords_search', [picked === true]);
    closeCatalog();
  }

  function toggleCatalog(): void {
    // A rule may fix the catalogue, as the tests show for a list with a stored second level; the
    // control then only shows its label.
    if (!rule.opensPanel) return;
    if (panelOpen) {
      closeCatalog();
      return;
    }
    // `page` is declared further down. That works because this runs only on a click, after the
    // whole start has finished.
    api.openContentFrame('catalog', profile.panel, page.place());
    api.bringFrameToFront('catalog');
    panelOpen = true;
    api.storeValue(KEYS.closeOrOpen, 'open');
    drawStrip();
  }

  // Both keys are written before the call, since `orderBy_search` reads them at once. The strip is
  // drawn with the new mark first, and drawn again by `closeCatalog` if the panel was open.
  function order(item: 'newest' | 'mostStudied'): void {
    active = item;
    drawStrip();
    api.storeValue(KEYS.curOrderBy, SORTS[item].field);
    api.storeValue(KEYS.curOrderByVal, SORTS[item].direction);
    toContent('orderBy_search');
    closeCatalog();
  }

  function chooseType(select: HTMLSelectElement): void {
    // `selectedIndex` is -1 when nothing is selected; the lookup then gives undefined and the
    // first option is used. The index fits because the options are drawn from the same array in
    // the same order.
    const option = TYPE_OPTIONS[select.selectedIndex] ?? TYPE_OPTIONS[0];
    active = 'type';
    typeText = option.text;
    drawStrip();
    api.storeValue(KEYS.couseTypeSearch, option.value);
    toContent('search_couseType');
    closeCatalog();
  }

  // Pressing enter submits the form, which would reload the page if the default were not
  // prevented. The strip is an empty element here, filled by `drawStrip` once the toolbar is in
  // the document.
  const toolbar = html`<form
      class="cl-search"
      @submit=${(e: Event) => {
        e.preventDefault();
        startSearch();
      }}
    >
      <input class="cl-search-field" type="search" placeholder=${TEXTS.search} enterkeyhint="search" />
      <button class="cl-search-icon" type="button" aria-label="搜索" @click=${() => startSearch()}></button>
    </form>
    <div class="cl-strip"></div>`;

  // The footer decides the kind of window: with one there is no back button and the back key gets
  // 'exit'; without one the window has a back button and sets no back key of its own.
  const page = initWindowPage(profile.set, {
    title: profile.list.title,
    back: profile.footer === null,
    toolbar,
    content: false,
    footer: profile.footer ? (element) => initFooterTab(element, profile.footer!) : undefined,
    backKey: profile.footer ? 'exit' : undefined,
  });

  // Redraws the whole strip from `panelOpen`, `active` and `typeText`, so each change of these has
  // to be followed by a call. It needs the toolbar in the document and would throw before
  // `initWindowPage`.
  function drawStrip(): void {
    const strip = document.querySelector<HTMLElement>('.cl-strip')!;
    const mark = (item: StripItem) => (active === item ? 'cl-strip-item cl-active' : 'cl-strip-item');
    render(
      html`<button
          class="cl-catalog ${panelOpen ? 'cl-open' : ''}"
          type="button"
          ?disabled=${!rule.opensPanel}
          @click=${toggleCatalog}
        >
          ${rule.label}
        </button>
        <button class=${mark('newest')} type="button" @click=${() => order('newest')}>${TEXTS.newest}</button>
        <button class=${mark('mostStudied')} type="button" @click=${() => order('mostStudied')}>
          ${TEXTS.mostStudied}
        </button>
        <label class=${mark('type')}>
          <span class="cl-type-text">${typeText}</span>
          <select
            class="cl-type"
            aria-label=${TEXTS.type}
            @click=${() => {
              active = 'type';
              drawStrip();
            }}
            @change=${(e: Event) => chooseType(e.target as HTMLSelectElement)}
          >
            ${TYPE_OPTIONS.map((o) => html`<option value=${o.value}>${o.text}</option>`)}
          </select>
        </label>`,
      strip,
    );
  }

  drawStrip();
  page.openContent();
  // The panel's place is worked out when it opens, so an open one has to be placed again after a
  // change of size. A closed one gets its place on the next opening.
  addEventListener('resize', () => {
    if (panelOpen) api.resizeContentFrame('catalog', page.place());
  });
  expose({ startSearch, closeCatalog });
}
