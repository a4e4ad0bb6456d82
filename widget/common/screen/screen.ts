// `startScreen`: the life of a content frame — one state, drawn whole by one lit-html view after
// every change, its loads, the pull hooks, the failure text and the functions it offers by name.
//
//   onPageReady(() =>
//     startScreen({
//       state: { course: null as Course | null },
//       view: (state) => html`<h2>${state.course?.courseName ?? ''}</h2>`,
//       load: async (screen) => screen.set({ course: (await screen.get<Course>({ path, fields })) ?? null }),
//       pulls: {},                       // top pull runs `load` again; give `bottomPullInitData` for more
//       expose: (screen) => ({ initCourse: () => screen.reload() }),
//     }),
//   );
//
// A frame whose first loads differ from what its top pull reloads leaves `load` out, calls its loads
// after `startScreen` has returned, and gives the pulls their own hooks.
//
// `get` shows the failure text ("数据加载失败，请稍后再试。" unless told; null for a background
// screen) when a request fails or is refused, and answers undefined then.
import type { TemplateResult } from 'lit-html';
import { render } from 'lit-html';
import type { PullEdge } from '../../../engine/contract';
import { api, expose as offer } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { setBounceEvent, type PullHooks } from '../pull-refresh';
import { LOAD_FAILED } from '../texts';
import { request, type Ask } from './request';

export const TOAST_MS = 2000;

export type Offered = Record<string, (...args: never[]) => unknown>;

export interface ScreenOptions<S extends object> {
  state: S;
  view(state: S, screen: Screen<S>): TemplateResult;
  /** Runs once the first drawing is shown, and again on `reload` (and the top pull by default). */
  load?(screen: Screen<S>): void | Promise<void>;
  /** Sets up the pull past both edges; the top pull runs `load` unless told otherwise. */
  pulls?: Partial<Omit<PullHooks, 'released'>> & { released?(edge: PullEdge, screen: Screen<S>): void };
  /** Functions other pages may call by name (the pull hooks are offered with them). */
  expose?: Offered | ((screen: Screen<S>) => Offered);
  /** Shown for 2000 ms when a request of `get` fails; null shows nothing. */
  failureText?: string | null;
  /**
   * Where the view is drawn; a new element at the end of the body by default. A screen given an
   * element of a window page is drawn into that page, not started as a content page of its own.
   */
  root?: HTMLElement;
}

export interface Screen<S extends object> {
  readonly state: S;
  readonly root: HTMLElement;
  /** Takes the change into the state and draws. */
  set(change: Partial<S>): void;
  /** Draws the state as it is (after changing it in place). */
  draw(): void;
  /** Runs `load` again. */
  reload(): void;
  /** Shows the failure text. */
  failed(): void;
  /** The reply of a request, or undefined after showing the failure text (failure or refusal). */
  get<T>(ask: Ask): Promise<T | undefined>;
}

export function startScreen<S extends object>(options: ScreenOptions<S>): Screen<S> {
  if (!options.root) initContentPage();
  const root = options.root ?? document.body.appendChild(document.createElement('div'));
  const failureText = options.failureText === undefined ? LOAD_FAILED : options.failureText;
  const screen: Screen<S> = {
    state: options.state,
    root,
    set(change) {
      Object.assign(options.state, change);
      screen.draw();
    },
    draw() {
      render(options.view(options.state, screen), root);
    },
    reload() {
      void options.load?.(screen);
    },
    failed() {
      if (failureText !== null) api.showToast(failureText, TOAST_MS);
    },
    async get<T>(ask: Ask) {
      const outcome = await request<T>(ask);
      if (outcome.kind === 'done') return outcome.reply;
      screen.failed();
      return undefined;
    },
  };

  screen.draw();
  const pulls = options.pulls;
  let hooks: Offered = {};
  if (pulls) {
    const { released } = pulls;
    const pullHooks: PullHooks = {
      topPullToInitData: pulls.topPullToInitData ?? screen.reload,
      bottomPullInitData: pulls.bottomPullInitData ?? (() => undefined),
      released: released && ((edge) => released(edge, screen)),
    };
    setBounceEvent(pullHooks);
    hooks = {
      topPullToInitData: pullHooks.topPullToInitData,
      bottomPullInitData: pullHooks.bottomPullInitData,
    };
  }
  const own = typeof options.expose === 'function' ? options.expose(screen) : options.expose;
  offer({ ...hooks, ...own });
  screen.reload();
  return screen;
}
