// The device page: a phone on the desk that runs the package, with the native events a desktop lacks.
import { HOST_KEY } from '../bridge';
import type { PlatformKind } from '../contract';
import { Host } from './host';
import { timeoutMs } from './http';
import { FIRST_FRAMES_FILE, packageRoot as namedRoot, type FirstFrames } from './package-root';
import { PackagePages } from './page-address';

interface PackageConfig {
  startPage: string;
}

const params = new URLSearchParams(location.search);
const platform: PlatformKind = params.get('platform') === 'ios' ? 0 : 1;
const packageRoot = namedRoot();
// The package's files are cached for good under their root: a second start asks the network for none.
const read = async <T>(file: string) => (await (await fetch(new URL(file, packageRoot))).json()) as T;
/** The package's configuration, the pages its build wrote, and each window page's first frame. */
const [config, pageNames, firstFrames] = await Promise.all([
  read<PackageConfig>('config.json'),
  read<string[]>('pages.json'),
  read<FirstFrames>(FIRST_FRAMES_FILE),
]);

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

host.start(config.startPage, params.get('start'), firstFrames);
