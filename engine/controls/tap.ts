// Tap handling with a pressed look.
const PRESSED = 'tap-pressed';

/** Binds a tap handler to an element, or to every element matching a selector now and later. */
export function bindTap(
  target: Element | string,
  handler: (element: HTMLElement, event: Event) => void,
): void {
  const match = (event: Event): HTMLElement | null => {
    // Events on the document itself (a pointer leaving it) have no element to match.
    const origin = event.target instanceof Element ? event.target : null;
    if (typeof target !== 'string') return target.contains(origin) ? (target as HTMLElement) : null;
    return origin?.closest<HTMLElement>(target) ?? null;
  };
  const root: EventTarget = typeof target === 'string' ? document : target;
  root.addEventListener('pointerdown', (e) => match(e)?.classList.add(PRESSED));
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
    root.addEventListener(type, (e) => match(e)?.classList.remove(PRESSED));
  }
  root.addEventListener('click', (e) => {
    const element = match(e);
    if (element) handler(element, e);
  });
}
