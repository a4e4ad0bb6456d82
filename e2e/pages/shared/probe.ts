// A test page: records the start and every call it is sent, and hands tests the page's platform.
import { api, expose, onPageReady } from '../../../engine/page';

export interface Probe {
  api: typeof api;
  log: unknown[][];
  /** How long each `stamp` call took from its sender (ms, wall clock of both pages). */
  delays: number[];
}

export function startProbe(start: () => void): void {
  const probe: Probe = { api, log: [], delays: [] };
  (window as unknown as { probe: Probe }).probe = probe;
  expose({
    record: (...args: unknown[]) => probe.log.push(['record', ...args]),
    stamp: (sentAt: number) => probe.delays.push(performance.timeOrigin + performance.now() - sentAt),
  });
  onPageReady(() => {
    probe.log.push(['start']);
    start();
  });
}
