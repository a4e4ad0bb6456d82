// How every service draws its views: elements made from a tag, a class, texts and children.
type Child = Node | string;

export interface ElementProps {
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
  on?: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void };
}

/**
 * A string in place of `props` is short for the class name alone: `h('div', 'row')` equals
 * `h('div', { className: 'row' })`.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: ElementProps | string = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const { className, text, attrs = {}, on = {} } = typeof props === 'string' ? { className: props } : props;
  const element = document.createElement(tag);
  if (className) element.className = className;
  // Must come before the children are appended, because setting `textContent` replaces everything
  // inside the element. With both given, the text stands first.
  if (text !== undefined) element.textContent = text;
  for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
  for (const [type, listener] of Object.entries(on))
    element.addEventListener(type, listener as EventListener);
  element.append(...children);
  return element;
}
