// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderListView } from './list-view';
import { renderSlider } from './slider';
import { renderSwitch } from './switch';
import { bindTap, tap } from './tap';

/**
 * Three slides are enough to tell wrapping from clamping: a step on from index 2 gives 0 when the
 * slider loops and 2 when it does not.
 */
const slides = ['a', 'b', 'c'].map((p) => ({ picture: `${p}.svg`, title: p }));

/**
 * The slider reads only `clientX` from its pointer events, so a MouseEvent sent under a pointer
 * type name is enough to drive it.
 */
function pointer(target: Element, type: string, clientX: number): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX }));
}

describe('slider', () => {
  let box: HTMLElement;
  beforeEach(() => {
    // The fake clock has to be in place before `renderSlider` runs, because the slider starts its
    // interval while it is being rendered.
    vi.useFakeTimers();
    box = document.createElement('div');
    document.body.append(box);
  });
  afterEach(() => {
    vi.useRealTimers();
    box.remove();
  });

  it('advances on its interval and comes round to the first slide', () => {
    const slider = renderSlider(box, { slides, ratio: 6 / 14, intervalMs: 2000 });
    const seen = [slider.index];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(2000);
      seen.push(slider.index);
    }
    // The third tick asks for index 3, which wraps as ((3 % 3) + 3) % 3 = 0.
    expect(seen).toEqual([0, 1, 2, 0]);
    slider.stop();
    // Had the interval survived `stop()`, these 4000 ms would advance twice and leave index 2.
    vi.advanceTimersByTime(4000);
    expect(slider.index).toBe(0);
  });

  it('asks for a slide’s picture only once the slide comes into view, and keeps it', () => {
    const slider = renderSlider(box, { slides, ratio: 0.5, intervalMs: 2000 });
    const pictures = () => [...box.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // A slide not yet shown has no `src` attribute at all, since lit drops an attribute bound to
    // `nothing`; hence null rather than an empty string.
    expect(pictures()).toEqual([slides[0]!.picture, null, null]);
    vi.advanceTimersByTime(2000);
    expect(pictures()).toEqual([slides[0]!.picture, slides[1]!.picture, null]);
    // Going back hides slide 1 again, but the set of shown slides only grows, so its picture
    // stays.
    slider.go(0);
    expect(pictures()).toEqual([slides[0]!.picture, slides[1]!.picture, null]);
  });

  it('stops at the ends when it does not loop, and never moves with one slide', () => {
    // Starting on the last slide makes each of the three ticks ask for index 3, which is clamped
    // to 2.
    const slider = renderSlider(box, { slides, ratio: 0.5, intervalMs: 1000, loop: false, start: 2 });
    vi.advanceTimersByTime(3000);
    expect(slider.index).toBe(2);
    // With a single slide no interval is started, so the index cannot move however long the clock
    // runs.
    const single = renderSlider(document.createElement('div'), {
      slides: slides.slice(0, 1),
      ratio: 0.5,
      intervalMs: 1000,
    });
    vi.advanceTimersByTime(3000);
    expect(single.index).toBe(0);
  });

  it('reports the tapped slide, and a swipe moves without a tap', () => {
    const onTap = vi.fn();
    const slider = renderSlider(box, { slides, ratio: 0.5, onTap });
    // The click is sent to the picture, so it must bubble up to the slide that carries the tap
    // handler.
    const second = box.querySelector('[data-slide="1"] img')!;
    second.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledWith(1);

    const root = box.querySelector('.slider')!;
    // The pointer travels 100 - 200 = -100 px, past the 30 px threshold, and a leftward swipe goes
    // to the next slide.
    pointer(root, 'pointerdown', 200);
    pointer(root, 'pointerup', 100);
    // This stands for the click a browser may send at the end of a drag. The slider still has
    // `dragged` set, so the tap is swallowed and the count stays at 1.
    root.querySelector('[data-slide="0"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(slider.index).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A new press clears `dragged`; moving +200 px then steps back from 1 to 0.
    pointer(root, 'pointerdown', 100);
    pointer(root, 'pointerup', 300);
    expect(slider.index).toBe(0);
  });

  it('draws dots and labels only when asked', () => {
    // The slides do carry label texts here, which shows that the `labels` option decides, not the
    // data.
    renderSlider(box, { slides: slides.map((s) => ({ ...s, label: s.title })), ratio: 0.5 });
    expect(box.querySelector('.slider-dots')).toBeNull();
    expect(box.querySelector('.slider-label')).toBeNull();
    renderSlider(box, {
      slides: slides.map((s) => ({ ...s, label: s.title })),
      ratio: 0.5,
      dots: true,
      labels: true,
    });
    expect(box.querySelectorAll('.slider-dots i')).toHaveLength(3);
    expect(box.querySelector('.slider-label')?.textContent).toBe('a');
  });
});

describe('list view', () => {
  it('draws rows as text, reports taps, appends and shows the empty text', () => {
    const box = document.createElement('div');
    const onTap = vi.fn();
    const list = renderListView(box, {
      rows: [{ name: '<b>张伟</b>' }],
      row: (r) => html`<span>${r.name}</span>`,
      onTap,
      empty: '暂无数据',
    });
    // The name holds markup on purpose: lit inserts it as text, so no `b` element may appear.
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toContain('<b>张伟</b>');
    list.append([{ name: '林娜' }]);
    box.querySelectorAll<HTMLElement>('.list-view-row')[1]!.click();
    // The reported index counts over the whole list, so the appended row is 1, not 0.
    expect(onTap).toHaveBeenCalledWith({ name: '林娜' }, 1);
    list.reload([]);
    expect(box.querySelector('.list-view-empty')?.textContent).toBe('暂无数据');
  });

  it('draws only the run of rows that changed: an appended page or a replaced row costs a run, not the list', () => {
    const box = document.createElement('div');
    const drawn: number[] = [];
    // 95 rows make nine full runs of ten and a last run of five, ids 90 to 94.
    const rows = Array.from({ length: 95 }, (_, id) => ({ id }));
    const list = renderListView(box, {
      rows,
      // The comma expression logs the id each time a row is really drawn, then returns its
      // template.
      row: (r) => (drawn.push(r.id), html`<span>${r.id}</span>`),
      rowClass: 'course-row',
    });
    drawn.length = 0;
    list.append([{ id: 95 }, { id: 96 }]);
    // Appending grows the last run from five rows to seven, so that run is drawn again whole; the
    // nine before it keep their arrays and `guard` skips them.
    expect(drawn).toEqual([90, 91, 92, 93, 94, 95, 96]);
    drawn.length = 0;
    // The map returns the same objects except at position 42, so only the run from 40 to 49
    // differs.
    list.reload(list.rows.map((r) => (r.id === 42 ? { id: 420 } : r)));
    expect(drawn).toEqual([40, 41, 420, 43, 44, 45, 46, 47, 48, 49]);
    expect(box.querySelectorAll('.course-row')).toHaveLength(97);
    expect(box.querySelectorAll('.course-row')[42]!.textContent!.trim()).toBe('420');
  });
});

describe('switch', () => {
  it('reports each change, and neither set() nor a disabled switch reports', () => {
    const box = document.createElement('div');
    const onChange = vi.fn();
    const sw = renderSwitch(box, { on: false, onChange });
    box.querySelector('button')!.click();
    expect([sw.on, onChange.mock.calls]).toEqual([true, [[true]]]);
    sw.set(false);
    // `set` must update what is drawn even though it reports nothing.
    expect(box.querySelector('button')!.getAttribute('aria-checked')).toBe('false');
    expect(onChange).toHaveBeenCalledTimes(1);
    const disabledBox = document.createElement('div');
    const off = renderSwitch(disabledBox, { on: true, disabled: true, onChange });
    const button = disabledBox.querySelector('button')!;
    button.click();
    // `click()` does nothing on a disabled button, but a dispatched event can still reach the
    // listener, where the switch's own check has to stop it.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([off.on, button.getAttribute('aria-checked')]).toEqual([true, 'true']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('line progress', () => {
  // Each row gives the input, the label and the fill width. The label is rounded while the fill
  // keeps the fraction, values outside 0 to 100 are clamped, and NaN counts as 0.
  it.each([
    [49.6, '50%', 49.6],
    [-20, '0%', 0],
    [130, '100%', 100],
    [Number.NaN, '0%', 0],
  ])('%s shows %s', async (to, label, width) => {
    const { renderLineProgress } = await import('./line-progress');
    const box = document.createElement('div');
    const bar = renderLineProgress(box, 'promotion-name');
    bar.animateProgressBar(to, 1000);
    // No waiting is needed: label and width are written at once, and only the CSS transition takes
    // the 1000 ms.
    expect(box.querySelector('.line-progress-label')!.textContent).toBe(label);
    expect(box.querySelector<HTMLElement>('.line-progress-fill')!.style.width).toBe(`${width}%`);
  });
});

describe('tap', () => {
  let box: HTMLElement;
  // An exception thrown in a listener does not come out of `dispatchEvent`; it surfaces as an
  // `error` event on the window, so it is collected there for the tests to check.
  const errors: unknown[] = [];
  const onError = (e: ErrorEvent) => errors.push(e.error);
  beforeEach(() => {
    box = document.createElement('div');
    box.innerHTML = '<p class="row"><span>甲</span></p><p class="row">乙</p>';
    document.body.append(box);
    errors.length = 0;
    addEventListener('error', onError);
  });
  afterEach(() => {
    box.remove();
    removeEventListener('error', onError);
  });
  const at = (target: EventTarget, type: string, x = 0, related: EventTarget | null = null) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, relatedTarget: related }));
  const pressed = () => [...box.querySelectorAll('.tap-pressed')].map((e) => e.textContent);

  it('presses the matching element, taps it, and ignores events of the page itself', () => {
    const onTap = vi.fn();
    bindTap('.row', (element) => onTap(element.textContent));
    // The press starts on the span inside the row, so the row has to be found from a descendant.
    const [first] = box.querySelectorAll('span');
    at(first!, 'pointerdown');
    expect(pressed()).toEqual(['甲']);
    at(first!, 'pointerup');
    at(first!, 'click');
    // The document is an event target but not an element and has no `closest`, so a handler that
    // assumes one would throw and fill `errors`.
    for (const type of ['pointerleave', 'pointerout', 'pointermove', 'click']) at(document, type);
    expect([pressed(), onTap.mock.calls, errors]).toEqual([[], [['甲']], []]);
  });

  it.each([
    ['released on another element', (_: Element, other: Element) => at(other, 'pointerup')],
    ['taken over by the page', (row: Element) => at(row, 'pointercancel')],
    ['moved off the element', (row: Element, other: Element) => at(row, 'pointerout', 0, other)],
    ['moved out of the page', (row: Element) => at(row, 'pointerout', 0, null)],
    ['dragged along the element', (row: Element) => at(row, 'pointermove', 40)],
  ])('leaves no pressed look when %s', (_, end) => {
    bindTap(box.querySelector('.row')!, () => {});
    const [row, other] = box.querySelectorAll('.row');
    at(row!, 'pointerdown');
    // A 4 px move and a pointerout towards the row's own child must not end the press; the 40 px
    // drag in the table must.
    at(row!, 'pointermove', 4);
    at(row!, 'pointerout', 4, row!.firstElementChild);
    expect(pressed()).toEqual(['甲']);
    end(row!, other!);
    expect([pressed(), errors]).toEqual([[], []]);
  });
});

describe('tap control by keyboard', () => {
  let box: HTMLElement;
  beforeEach(() => {
    box = document.createElement('div');
    document.body.append(box);
  });
  afterEach(() => box.remove());
  const key = (target: Element, k: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  const control = (e: Element) => [
    e.getAttribute('role'),
    e.getAttribute('tabindex'),
    e.getAttribute('aria-label'),
  ];

  it('gives a bound element a button role and a tab stop, and Enter and Space tap it', () => {
    const onTap = vi.fn();
    // Drawing the same template into the same box updates the existing elements, so the later call
    // without a handler tests removal, not a fresh start.
    const draw = (handler?: () => void) =>
      render(
        html`<ul>
          <li>
            <div class="row" ${tap(handler)}>甲<input /></div>
          </li>
          <li><i class="star" role="radio" ${tap(handler, '1 星')}></i></li>
          <li><button class="native" ${tap(handler)}>乙</button></li>
        </ul>`,
        box,
      );
    draw(onTap);
    const [row, star, native] = ['.row', '.star', '.native'].map((s) => box.querySelector(s)!);
    // The radio keeps its own role and gains a tab stop and label, while the native button is left
    // untouched.
    expect([control(row!), control(star!), control(native!)]).toEqual([
      ['button', '0', null],
      ['radio', '0', '1 星'],
      [null, null, null],
    ]);
    for (const k of ['Enter', ' ', 'a', 'Tab']) key(row!, k);
    // Keys typed in a field inside the control are the field's.
    key(row!.querySelector('input')!, 'Enter');
    key(star!, ' ');
    // Enter and Space on the row make two and Space on the star makes three; `a`, Tab and the
    // input's Enter add nothing.
    expect(onTap).toHaveBeenCalledTimes(3);
    // Without a handler the element is no control.
    draw(undefined);
    // The star's radio role is written in the template, so it outlives the handler, as does the
    // label; the tab stop goes.
    expect([control(row!), control(star!)]).toEqual([
      [null, null, null],
      ['radio', null, '1 星'],
    ]);
    key(row!, 'Enter');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('makes the elements a selector binds controls as they are drawn', async () => {
    const onTap = vi.fn();
    // The selector is bound before any matching element exists.
    bindTap('.later', (element) => onTap(element.textContent));
    render(html`<span class="later">丙</span>`, box);
    // The attributes are expected one microtask after the render, not within the same turn.
    await Promise.resolve();
    const later = box.querySelector('.later')!;
    expect(control(later)).toEqual(['button', '0', null]);
    key(later, 'Enter');
    expect(onTap).toHaveBeenCalledWith('丙');
  });
});
