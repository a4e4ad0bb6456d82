// The window of a community picker: a search box, its search icon and "取消" in the header, the
// list in the frame below. A search stores the box's text and runs the frame's search function.
import { html } from 'lit-html';
import { api, expose, onPageReady } from '../../../engine/page';
import type { ScreenSet } from '../screen-set';
import { initWindowPage } from '../window-page';
import './community.css';

export interface PickerWindowOptions {
  /** Read when the window opens. */
  placeholder: string | (() => string);
  /** Where the search text is stored for the frame. */
  key: string;
  /** The frame's search function. */
  search: string;
}

export function pickerWindow(set: ScreenSet, options: PickerWindowOptions): void {
  onPageReady(() => {
    const startSearch = () => {
      const box = document.querySelector<HTMLInputElement>('.picker-search input')!;
      api.storeValue(options.key, box.value);
      api.evaluateInFrame('', 'content', { call: options.search });
    };
    const checkKey = (event: KeyboardEvent) => {
      if (event.keyCode === 13) startSearch();
    };
    const page = initWindowPage(set, {
      back: false,
      backKey: 'close',
      right: html`<div class="picker-search">
        <input
          type="search"
          aria-label="搜索"
          placeholder=${typeof options.placeholder === 'function' ? options.placeholder() : options.placeholder}
          @keyup=${checkKey}
        />
        <button class="picker-search-icon" aria-label="搜索图标" @click=${startSearch}></button>
        <button class="picker-cancel" @click=${() => page.close()}>取消</button>
      </div>`,
    });
    expose({ startSearch, checkKey: (event: KeyboardEvent) => checkKey(event) });
  });
}
