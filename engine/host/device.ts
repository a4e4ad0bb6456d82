// The device page: a phone on the desk that runs the package, with the native events a desktop lacks.
import { HOST_KEY } from '../bridge';
import type { PlatformKind } from '../contract';
import { Host } from './host';
import { timeoutMs } from './http';
import { PackagePages } from './page-address';

interface PackageConfig {
  startPage: string;
}

const params = new URLSearchParams(location.search);
const platform: PlatformKind = params.get('platform') === 'ios' ? 0 : 1;
const packageRoot = new URL('/widget/', location.href);
/** The package's configuration and the list of pages its build wrote. */
const [config, pageNames] = (await Promise.all(
  ['config.json', 'pages.json'].map(async (file) => (await fetch(new URL(file, packageRoot))).json()),
)) as [PackageConfig, string[]];

const host = new Host({
  screen: document.getElementById('screen')!,
  overlay: document.getElementById('overlay')!,
  platform,
  pages: new PackagePages(packageRoot, pageNames),
  // The HTTP client's time-out in seconds (`?timeout=`), 30 unless set.
  httpTimeoutMs: timeoutMs(params.get('timeout')),
});
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;
if (params.has('test')) (window as unknown as { device: unknown }).device = host.control();

const select = document.getElementById('platform') as HTMLSelectElement;
select.value = platform === 0 ? 'ios' : 'android';
select.addEventListener('change', () => {
  params.set('platform', select.value);
  location.search = params.toString();
});

const actions: Record<string, () => void> = {
  back: () => host.back(),
  suspend: () => host.suspend(),
  resume: () => host.resume(),
  rotate: () => host.setOrientation(document.body.classList.contains('landscape') ? 1 : 2),
  'swipe-left': () => swipeTop('left'),
  'swipe-right': () => swipeTop('right'),
};
function swipeTop(direction: 'left' | 'right'): void {
  const top = host.windows.top();
  if (top) host.swipe(top.name, direction);
}
document.getElementById('bar')!.addEventListener('click', (ev) => {
  const act = (ev.target as HTMLElement).dataset.act;
  if (act) actions[act]?.();
});

host.start(config.startPage, params.get('start'));
