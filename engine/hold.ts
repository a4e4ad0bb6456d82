// The page side of a blocking request: taps and keys are held, and timer ticks due meanwhile are lost
// (an interval's tick is skipped; a one-off timer runs once the hold ends).
export function createHold(win: Window & typeof globalThis) {
  let held = false;
  let shield: HTMLElement | null = null;
  /** One-off timers that came due while held, by id. */
  const due = new Map<number, () => void>();
  const { setTimeout: setTimer, clearTimeout: clearTimer, setInterval: setTicks } = win;

  type Callback = (...args: unknown[]) => void;
  win.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setTimer(handler, ms, ...args);
    const id: number = setTimer(() => {
      if (held) due.set(id, () => (handler as Callback)(...args));
      else (handler as Callback)(...args);
    }, ms);
    return id;
  }) as typeof setTimeout;
  win.clearTimeout = ((id?: number) => {
    if (id !== undefined) due.delete(id);
    clearTimer(id);
  }) as typeof clearTimeout;
  win.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setTicks(handler, ms, ...args);
    return setTicks(() => held || (handler as Callback)(...args), ms);
  }) as typeof setInterval;

  win.document.addEventListener(
    'keydown',
    (e) => {
      if (!held) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    },
    true,
  );

  return (on: boolean): void => {
    held = on;
    if (!shield) {
      shield = win.document.createElement('div');
      shield.dataset.engineHold = '';
      shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:none';
      win.document.body.append(shield);
    }
    shield.style.display = on ? 'block' : 'none';
    if (on) return;
    const late = [...due.values()];
    due.clear();
    for (const run of late) setTimer(run, 0);
  };
}
