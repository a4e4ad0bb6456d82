// A test page: records the start and every call it is sent, and hands tests the page's platform.
import { api, expose, onPageReady } from '../../../engine/page';

export interface Probe {
  api: typeof api;
  log: unknown[][];
}

export function startProbe(start: () => void): void {
  const probe: Probe = { api, log: [] };
  (window as unknown as { probe: Probe }).probe = probe;
  expose({ record: (...args: unknown[]) => probe.log.push(['record', ...args]) });
  onPageReady(() => {
    probe.log.push(['start']);
    start();
  });
}
