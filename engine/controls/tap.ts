// Tap handling with a pressed look.
const PRESSED = 'tap-pressed';
/** How far a pointer may move before the press counts as a drag and loses its look. */
const DRAG_SLOP = 10;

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
  let pressed: { element: HTMLElement; x: number; y: number } | null = null;
  const release = () => {
    pressed?.element.classList.remove(PRESSED);
    pressed = null;
  };

  const root: EventTarget = typeof target === 'string' ? document : target;
  root.addEventListener('pointerdown', (e) => {
    release();
    const element = match(e);
    if (!element) return;
    const { clientX: x, clientY: y } = e as PointerEvent;
    pressed = { element, x, y };
    element.classList.add(PRESSED);
  });
  // The look ends wherever the pointer goes up, is taken over, leaves the element or drags away.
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
  root.addEventListener('click', (e) => {
    const element = match(e);
    if (element) handler(element, e);
  });
}
