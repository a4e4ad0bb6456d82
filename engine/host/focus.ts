// Focus on the phone's screen: only the top window, or the dialog open above it, takes focus. Covered
// windows are inert; a window takes the focus as it comes to the top and gives it back to where it was
// when it is uncovered again; a dialog holds the focus while it is open; Tab wraps at the screen's ends.

/** What a sequential Tab can land on, before the checks of state and visibility. */
const TABBABLE =
  'a[href], area[href], button, input:not([type="hidden"]), select, textarea, summary, iframe, [tabindex], [contenteditable]';

export class Focus {
  /** Where the focus was in a layer (a window) when it was covered. */
  private readonly saved = new WeakMap<Element, Element>();
  private top: HTMLElement | null = null;
  private readonly modals: { view: HTMLElement; dialog: HTMLElement; back: Element | null }[] = [];

  constructor(
    private readonly screen: HTMLElement,
    private readonly overlay: HTMLElement,
  ) {
    const phone = screen.parentElement!;
    phone.prepend(this.edge('start'));
    phone.append(this.edge('end'));
    // Whatever takes focus on the phone outside the open dialog (a notice drawn meanwhile) hands it in.
    phone.addEventListener('focusin', (e) => {
      const region = this.region();
      const target = e.target as HTMLElement;
      if (target.dataset.focusEdge === undefined && !region.contains(target)) this.moveInto(region, 'first');
    });
  }

  /** The top window changed (`top` undefined: none is left). */
  windowTop(top: HTMLElement | undefined): void {
    const previous = this.top;
    if (previous === (top ?? null)) return;
    if (previous) this.remember(previous);
    this.top = top ?? null;
    // Only what changes is touched: a change of `inert` restyles the window and its frames.
    for (const child of this.screen.children) setInert(child as HTMLElement, child !== top);
    if (top && !this.modals.length) this.enter(top);
  }

  /**
   * A view that covers the screen: a dialog (`dialog`, inside `view`) that holds the focus until the
   * returned function closes it; the focus then goes back to where it was.
   */
  modal(view: HTMLElement, dialog: HTMLElement = view): () => void {
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    const entry = { view, dialog, back: activeElement() };
    this.modals.push(entry);
    this.layers();
    this.moveInto(dialog, 'first');
    return () => {
      const at = this.modals.indexOf(entry);
      if (at < 0) return;
      this.modals.splice(at, 1);
      this.layers();
      if (at < this.modals.length) return;
      const region = this.region();
      const back = entry.back;
      if (back?.isConnected && within(region, back) && !isInert(back)) (back as HTMLElement).focus();
      else if (this.modals.length) this.moveInto(region, 'first');
      else if (this.top) this.enter(this.top);
    };
  }

  private layers(): void {
    const open = this.modals[this.modals.length - 1];
    setInert(this.screen, open !== undefined);
    for (const child of this.overlay.children)
      setInert(child as HTMLElement, open !== undefined && child !== open.view);
  }

  /** Where Tab may go now: the open dialog, or the phone's screen with its non-modal views. */
  private region(): HTMLElement {
    return this.modals[this.modals.length - 1]?.dialog ?? this.screen.parentElement!;
  }

  private remember(layer: HTMLElement): void {
    const active = activeElement();
    if (active && within(layer, active)) this.saved.set(layer, active);
  }

  private enter(top: HTMLElement): void {
    const back = this.saved.get(top);
    this.saved.delete(top);
    if (back?.isConnected && within(top, back) && !isInert(back)) (back as HTMLElement).focus();
    else {
      // A window opening has no drawing yet: the window itself takes the focus, and Tab goes on inside.
      if (!top.hasAttribute('tabindex')) top.tabIndex = -1;
      top.focus({ preventScroll: true });
    }
  }

  /** A stop at one end of the phone: Tab onto it goes round to the other end of what may take focus. */
  private edge(end: 'start' | 'end'): HTMLElement {
    const stop = document.createElement('span');
    stop.tabIndex = 0;
    stop.dataset.focusEdge = end;
    stop.className = 'focus-edge';
    stop.addEventListener('focus', (e) => {
      const from = (e as FocusEvent).relatedTarget;
      // Coming from the desk beside the phone, the stop leads in at its own end.
      const fromDesk = from instanceof Node && !this.screen.parentElement!.contains(from);
      this.moveInto(this.region(), (end === 'start') === fromDesk ? 'first' : 'last');
    });
    return stop;
  }

  private moveInto(region: HTMLElement, end: 'first' | 'last'): void {
    const stops = tabStops(region);
    const target = end === 'first' ? stops[0] : stops[stops.length - 1];
    (target ?? region).focus({ preventScroll: true });
  }
}

function setInert(element: HTMLElement, inert: boolean): void {
  if (element.inert !== inert) element.inert = inert;
}

/** The element that has the focus, looking into the frames of the device's own pages. */
function activeElement(): Element | null {
  let active = document.activeElement;
  while (active instanceof HTMLIFrameElement) {
    const inner = frameDocument(active)?.activeElement;
    if (!inner || inner === inner.ownerDocument.body) break;
    active = inner;
  }
  return active === document.body ? null : active;
}

function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Whether `element` is inside `layer`, directly or in a frame inside it. */
function within(layer: Element, element: Element): boolean {
  let at: Element | null = element;
  while (at) {
    if (layer.contains(at)) return true;
    at = at.ownerDocument.defaultView?.frameElement ?? null;
  }
  return false;
}

function isInert(element: Element): boolean {
  let at: Element | null = element;
  while (at) {
    if (at.closest('[inert]')) return true;
    at = at.ownerDocument.defaultView?.frameElement ?? null;
  }
  return false;
}

/** The elements Tab visits inside `root`, in order, the pages of its frames included. */
export function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  for (const element of root.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled || element.closest('[inert]'))
      continue;
    if (element.dataset.focusEdge !== undefined) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const inner = element instanceof HTMLIFrameElement ? frameDocument(element) : null;
    if (inner?.body) stops.push(...tabStops(inner.body));
    else stops.push(element);
  }
  return stops;
}
