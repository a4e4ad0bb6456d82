// The page side of the engine: the platform bound to this page, start handlers and offered functions.
import type { Platform, ScriptCall } from './contract';
import { HOST_KEY, type HostBridge } from './bridge';
import { createHold } from './hold';
import { createPull } from './pull';

type Offered = Record<string, (...args: never[]) => unknown>;

// No prototype: only functions the page offered can be called by name.
const offered: Offered = Object.create(null) as Offered;
const readyHandlers: (() => void)[] = [];
let started = false;

const channel = new MessageChannel();
const tasks: (() => void)[] = [];
channel.port1.onmessage = () => {
  const task = tasks.shift();
  if (task) runSafely(task);
};

function schedule(task: () => void): void {
  tasks.push(task);
  channel.port2.postMessage(0);
}

function runSafely(task: () => void): void {
  try {
    task();
  } catch (error) {
    console.error(error);
  }
}

/** A script of another page that calls a function this page offers (the engine runs its built-ins). */
function run(script: ScriptCall): void {
  const fn = offered[script.call] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn === 'function') fn(...(script.args ?? []));
}

const bridge = (window.parent as unknown as Record<string, HostBridge | undefined>)[HOST_KEY];
if (!bridge) throw new Error('This page runs inside the device page.');

const pull = createPull(schedule);
const hold = createHold(window);
// Null for a document the engine did not load here: it gets no operations and its start never runs.
const hostOps = bridge.connect(window, {
  schedule,
  run,
  pull: (edge) => {
    pull.simulate(edge);
    return new Promise<void>((resolve) => schedule(resolve));
  },
  hold,
});

/** The platform, bound to this page. */
export const api: Platform = Object.assign(Object.create(null) as Platform, hostOps, {
  setPullRefresh: pull.setPullRefresh,
  resetPullRefresh: pull.resetPullRefresh,
  enableDefaultBounce: pull.enableDefaultBounce,
  blurPage: () => (document.activeElement as HTMLElement | null)?.blur(),
});

/** Offers functions that other pages may call by name. */
export function expose(functions: Offered): void {
  Object.assign(offered, functions);
}

/** Registers the page's start; every page starts its work here. */
export function onPageReady(handler: () => void): void {
  if (started) schedule(handler);
  else readyHandlers.push(handler);
}

function start(): void {
  if (!hostOps) return;
  started = true;
  for (const handler of readyHandlers) runSafely(handler);
  bridge!.ready(window);
}

const loaded = () => hostOps && bridge.loaded(window, start);
// Module scripts run once the document is parsed: the start follows the page's own modules.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loaded);
else queueMicrotask(loaded);
