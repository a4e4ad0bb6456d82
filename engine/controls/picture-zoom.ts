// The picture zoom: a tap on a picture marked with `data-zoom` shows it enlarged over the page,
// without bars, buttons or title; a tap on the enlarged picture closes it. Only web addresses zoom.
const bound = new WeakMap<Element, (event: Event) => void>();

const WEB = /^https?:\/\//i;

/** Sets the zoom over a list, replacing the one set over it before. */
export function zoomPictures(root: HTMLElement): void {
  const earlier = bound.get(root);
  if (earlier) root.removeEventListener('click', earlier);
  const onTap = (event: Event) => {
    const picture = (event.target as Element | null)?.closest?.('[data-zoom]');
    const src = picture?.getAttribute('data-zoom') ?? '';
    if (!picture || !WEB.test(src)) return;
    event.stopPropagation();
    const view = document.createElement('div');
    view.className = 'picture-zoom';
    view.setAttribute('role', 'dialog');
    const large = document.createElement('img');
    large.src = src;
    large.alt = '';
    view.append(large);
    view.addEventListener('click', () => view.remove());
    document.body.append(view);
  };
  bound.set(root, onTap);
  root.addEventListener('click', onTap);
}
