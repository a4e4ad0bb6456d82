// The tap control: a pressed look under the pointer, and for the keyboard a button's role, a place in
// the tab order and activation by Enter and Space. Every tappable element of every screen binds here,
// by `bindTap` or by the `tap` directive in a template.
import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

const PRESSED = 'tap-pressed';
/** How far a pointer may move before the press counts as a drag and loses its look. */
const DRAG_SLOP = 10;
/** Elements that are controls by themselves: they keep their own role, focus and keys. */
const NATIVE = 'button, a[href], input, select, textarea, summary';

/** What the control gave an element, so that it can take it back. */
const given = new WeakMap<Element, { role: boolean; tabIndex: boolean }>();

/** Makes an element a control, or (`on` false) takes back what it was given. */
function setControl(element: HTMLElement, on: boolean): void {
  if (element.matches(NATIVE)) return;
  const mine = given.get(element);
  if (on && !mine) {
    const role = !element.hasAttribute('role');
    const tabIndex = !element.hasAttribute('tabindex');
    if (role) element.setAttribute('role', 'button');
    if (tabIndex) element.tabIndex = 0;
    given.set(element, { role, tabIndex });
  } else if (!on && mine) {
    if (mine.role) element.removeAttribute('role');
    if (mine.tabIndex) element.removeAttribute('tabindex');
    given.delete(element);
  }
}

let pressed: { element: HTMLElement; x: number; y: number } | null = null;
let watching = false;

function release(): void {
  pressed?.element.classList.remove(PRESSED);
  pressed = null;
}

/** The look ends wherever the pointer goes up, is taken over, leaves the element or drags away. */
function watchPointer(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('pointerup', release);
  document.addEventListener('pointercancel', release);
  document.addEventListener('pointerout', (e) => {
    const next = (e as PointerEvent).relatedTarget;
    if (pressed && !(next instanceof Node && pressed.element.contains(next))) release();
  });
  document.addEventListener('pointermove', (e) => {
    const { clientX, clientY } = e as PointerEvent;
    if (pressed && Math.hypot(clientX - pressed.x, clientY - pressed.y) > DRAG_SLOP) release();
  });
}

/** Listens on `root` for the taps of the elements `match` finds; Enter and Space on one click it. */
function listen(
  root: EventTarget,
  match: (event: Event) => HTMLElement | null,
  handler: (element: HTMLElement, event: Event) => void,
): void {
  watchPointer();
  root.addEventListener('pointerdown', (e) => {
    release();
    const element = match(e);
    if (!element) return;
    const { clientX: x, clientY: y } = e as PointerEvent;
    pressed = { element, x, y };
    element.classList.add(PRESSED);
  });
  root.addEventListener('click', (e) => {
    const element = match(e);
    if (element) handler(element, e);
  });
  root.addEventListener('keydown', (e) => {
    const { key } = e as KeyboardEvent;
    const element = match(e);
    // Keys typed in a field inside the element are the field's.
    if (!element || e.target !== element || e.defaultPrevented || element.matches(NATIVE)) return;
    if (key !== 'Enter' && key !== ' ') return;
    e.preventDefault();
    element.click();
  });
}

/** Binds a tap handler to an element, or to every element matching a selector now and later. */
export function bindTap(
  target: Element | string,
  handler: (element: HTMLElement, event: Event) => void,
): void {
  const match = (event: Event): HTMLElement | null => {
    // Events of the page itself (the pointer leaving the document) have no element to match.
    const origin = event.target;
    if (!(origin instanceof Element)) return null;
    if (typeof target !== 'string') return target.contains(origin) ? (target as HTMLElement) : null;
    return origin.closest<HTMLElement>(target);
  };
  if (typeof target === 'string') {
    const upgrade = () => document.querySelectorAll<HTMLElement>(target).forEach((e) => setControl(e, true));
    upgrade();
    new MutationObserver(upgrade).observe(document, { childList: true, subtree: true });
    listen(document, match, handler);
  } else {
    setControl(target as HTMLElement, true);
    listen(target, match, handler);
  }
}

class TapDirective extends Directive {
  private element?: HTMLElement;
  private handler?: (event: Event) => void;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('tap() binds an element');
  }

  render(_handler: ((event: Event) => void) | undefined, _label?: string): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [handler, label]: Parameters<this['render']>): typeof nothing {
    const element = part.element as HTMLElement;
    if (!this.element) {
      this.element = element;
      listen(
        element,
        () => (this.handler ? element : null),
        (_, event) => this.handler?.(event),
      );
    }
    this.handler = handler;
    setControl(element, handler !== undefined);
    if (label !== undefined) element.setAttribute('aria-label', label);
    return nothing;
  }
}

/**
 * In a template, makes the element it stands on tappable: `<li ${tap(open)}>`, with a name of its
 * own where its text does not say what it does (`tap(rate, '1 星')`). No handler, no control.
 */
export const tap = directive(TapDirective);
