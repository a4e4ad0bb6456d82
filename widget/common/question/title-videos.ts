// Videos embedded in a question title: taken out of the markup and shown as tiles that open the
// full-screen video player.
import { serverBase } from '../settings';

/** A video address from the markup: absolute http(s), or a path on the server; null otherwise. */
function videoAddress(src: string | null): string | null {
  const text = (src ?? '').trim();
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null;
  return `${serverBase}/${text.replace(/^\/+/, '')}`;
}

/** The markup without its video and embed elements, and the addresses they played. */
export function splitVideos(markup: string): { markup: string; videos: string[] } {
  if (!/<(video|embed)\b/i.test(markup)) return { markup, videos: [] };
  const template = document.createElement('template');
  template.innerHTML = markup;
  const videos: string[] = [];
  for (const element of template.content.querySelectorAll('video, embed')) {
    const src = element.getAttribute('src') ?? element.querySelector('source')?.getAttribute('src') ?? null;
    const address = videoAddress(src);
    if (address) videos.push(address);
    element.remove();
  }
  return { markup: template.innerHTML, videos };
}
