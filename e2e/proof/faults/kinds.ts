// The usual shapes of a fault row: a screen that asks on opening, and an action the member takes on it.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { openAs, signIn, type SetId } from '../../harness/sign-in';
import { REFUSAL, type Fault, type FaultRow } from './row';

export const LOAD_FAILED = '数据加载失败，请稍后再试。';
export const LOAD_FAILED_BANG = '数据加载失败，请稍后再试！';
export const REQUEST_FAILED = '请求失败，请稍后再试。';

type Step = (device: DeviceDriver) => Promise<void>;

/** What the member sees: a toast's text, or nothing at all (null). */
export type Shown = string | null;

/** Every failure text of the screens, and the refusal's own. */
const FAILURE_TEXTS = [
  LOAD_FAILED,
  LOAD_FAILED_BANG,
  REQUEST_FAILED,
  '数据加载失败，请稍后',
  '请求失败，请稍后再试',
  REFUSAL.message,
];

/** Checks the member is shown `text`, or, for null, that the device settles showing no failure. */
export async function expectShown(device: DeviceDriver, text: Shown): Promise<void> {
  if (text !== null) return device.expectToast(text);
  await device.idle();
  expect((await device.call('toasts')).filter((t) => FAILURE_TEXTS.includes(t))).toEqual([]);
}

const shownFor = (failure: Common['failure'], fault: Fault): Shown =>
  typeof failure === 'function' ? failure(fault) : failure;

interface Common {
  route: string;
  path?: string;
  pathOf?: FaultRow['pathOf'];
  stoppedClock?: boolean;
  method?: 'GET' | 'POST';
  name?: string;
  open: Step;
  /** The sign that the screen has drawn what the request brought. */
  ready: Step;
  /** What the member sees for a fault (a refusal is given by `refused`), or for each fault. */
  failure: Shown | ((fault: Fault) => Shown);
  /** An extra check after the fault: what the screen kept. */
  kept?: (device: DeviceDriver, fault: Fault) => Promise<void>;
}

interface Opening extends Common {
  /** Opens the screen on the device that `open` readied; absent when `open` opens it. */
  send?: Step;
  /** How the member comes back to the screen (a reload of its window); by default it is opened anew. */
  again?: Step;
}

/** What names the request of a row: its route, path, method and the like. */
const whereAsked = ({ route, path, pathOf, stoppedClock, method, name }: Common) => ({
  route,
  path,
  pathOf,
  stoppedClock,
  method,
  name,
});

/** A request the screen sends while it opens; the member opens it again to retry. */
export function onOpen(row: Opening): FaultRow {
  return {
    ...whereAsked(row),
    open: row.open,
    send: row.send,
    async shows(device, fault) {
      await expectShown(device, shownFor(row.failure, fault));
      await row.kept?.(device, fault);
    },
    async works(device) {
      if (row.again) await row.again(device);
      else {
        await row.open(device);
        await row.send?.(device);
      }
      await row.ready(device);
    },
  };
}

/**
 * Reloads a window, as the member leaving and opening it again would; done once its new window page
 * is there (until then a tap finds the old page's frames).
 */
export const reload = (window: string) => async (device: DeviceDriver) => {
  type Marked = { reloadMark?: boolean };
  const page = await device.document(window);
  await page.evaluate(() => ((window as unknown as Marked).reloadMark = true));
  await device.call('reload', window);
  await expect
    .poll(() => page.evaluate(() => !(window as unknown as Marked).reloadMark).catch(() => false))
    .toBe(true);
};

interface Action extends Common {
  /** The member's action that sends the request (again, once the fault is lifted). */
  send: Step;
  /** A change: what a refusal shows (its message by default). */
  refused?: Shown;
  change?: boolean;
}

/** A request the member's action on the open screen sends; the member repeats the action to retry. */
export function onAction(row: Action): FaultRow {
  const change = row.change ?? row.refused !== undefined;
  return {
    ...whereAsked(row),
    change,
    open: row.open,
    send: row.send,
    async shows(device, fault) {
      const refused = row.refused === undefined ? REFUSAL.message : row.refused;
      await expectShown(device, fault === 'refused' ? refused : shownFor(row.failure, fault));
      await row.kept?.(device, fault);
    },
    async works(device) {
      await row.send(device);
      await row.ready(device);
    },
  };
}

/**
 * Signs demo in on a set (`open`) and opens a window over its home as an opener does (`send`), so a
 * fault meets only the window's own requests; the member retries by opening the window again (`again`).
 */
export function windowOf(set: SetId, name: string) {
  return {
    open: (device: DeviceDriver) => signIn(device, set),
    async send(device: DeviceDriver) {
      await openAs(device, set, name);
    },
    again: reload(name),
  };
}

/** The step that opens a screen whole (`open`, then `send`) and waits for its sign: the start of an action's row. */
export function opened(screen: { open: Step; send: Step }, sign: Step): Step {
  return async (device) => {
    await screen.open(device);
    await screen.send(device);
    await sign(device);
  };
}
