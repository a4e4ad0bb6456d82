// The page side of a blocking request: taps and keys are held, and timer ticks due meanwhile are lost
// (an interval's tick is skipped; a one-off timer runs once the hold ends). A hold that lasts shows a
// wait indicator over the page.

/** How long a hold lasts before the page shows that it waits. */
export const WAIT_SIGN_MS = 500;

function waitSign(doc: Document): HTMLElement {
  const sign = doc.createElement('div');
  sign.dataset.engineWait = '';
  sign.setAttribute('role', 'status');
  sign.setAttribute('aria-label', '请稍候');
  sign.style.cssText =
    'position:absolute;left:50%;top:50%;width:36px;height:36px;margin:-18px 0 0 -18px;' +
    'border:4px solid #d0d4da;border-top-color:#1677ff;border-radius:50%;box-sizing:border-box';
  sign.hidden = true;
  return sign;
}

export function createHold(win: Window & typeof globalThis) {
  let held = false;
  let shield: HTMLElement | null = null;
  let sign: HTMLElement | null = null;
  let signTimer: number | undefined;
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

  let spin: Animation | undefined;
  const showSign = (on: boolean) => {
    sign!.hidden = !on;
    shield!.style.background = on ? 'rgba(255,255,255,0.6)' : '';
    spin?.cancel();
    spin = on
      ? sign!.animate?.([{ transform: 'rotate(0)' }, { transform: 'rotate(1turn)' }], {
          duration: 800,
          iterations: Infinity,
        })
      : undefined;
  };

  return (on: boolean): void => {
    held = on;
    if (!shield) {
      shield = win.document.createElement('div');
      shield.dataset.engineHold = '';
      shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:none';
      sign = waitSign(win.document);
      shield.append(sign);
      win.document.body.append(shield);
    }
    shield.style.display = on ? 'block' : 'none';
    clearTimer(signTimer);
    if (on) {
      // The page's own timers are held: the sign comes on the engine's.
      signTimer = setTimer(() => showSign(true), WAIT_SIGN_MS);
      return;
    }
    showSign(false);
    const late = [...due.values()];
    due.clear();
    for (const run of late) setTimer(run, 0);
  };
}
