// Fault rows of tasks and promotion mentoring: the task list, the answer form and its save, the
// related-item and patrol tasks, the programmes, their step lists and the KPI detail.
import type { FrameLocator } from '@playwright/test';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { PROMOTION, PROMOTION_PATHS, TASK_PATHS, TASKS } from '../../task/steps';
import { openAs, signIn } from '../../harness/sign-in';
import { afterTopPull, reopen } from './again';
import type { FaultRow } from './row';
import { keeping, toast } from './seen';

/**
 * Builds the fault table's rows for these screens, each pairing a request with how to reach it,
 * what its failure shows and a check once the fault is lifted. `window` binds a window name and
 * its keys into functions that open it, open it again and check it, and `opening` turns those into
 * a row for a read sent on opening. The answer form, the save and the KPI detail have rows written
 * out, as they also check what stays on screen. Rows share windows but no state. `LOAD_FAILED`
 * gives no `refused` option, so a refusal must show the same text.
 */
const LOAD_FAILED = toast('数据加载失败，请稍后再试。');

/** Opens a task window with its keys; again, after leaving it, for `works`. */
function window(name: string, keys: Record<string, string> = {}) {
  // Does not sign in, so `open` must have run on the same device before.
  const again = (device: DeviceDriver) => reopen(device, name, () => openAs(device, 'view', name, keys));
  return {
    open: async (device: DeviceDriver) => {
      await signIn(device, 'view', { withoutNotice: true });
      await openAs(device, 'view', name, keys);
    },
    again,
    /** `works`: the window opened again shows this. */
    shown: (check: (frame: FrameLocator) => Promise<void>) => async (device: DeviceDriver) =>
      check(await again(device)),
  };
}

/** A read the window sends on opening: the failure text, and once lifted the window opened again shows `check`. */
const opening = (
  route: string,
  opened: ReturnType<typeof window>,
  check: (frame: FrameLocator) => Promise<void>,
  path?: string,
): FaultRow => ({ route, path, open: opened.open, shows: LOAD_FAILED, works: opened.shown(check) });

/**
 * Both form windows below carry this name and differ only in their task, so `form` and `submit`
 * work for whichever is open.
 */
const FORM = 'ordinary-task-detail';
const fresh = window(FORM, { currentTaskId: TASKS.display, checkerId: '' });
const answered = window(FORM, { currentTaskId: TASKS.feedback, checkerId: '' });
const form = (device: DeviceDriver) => device.frame(FORM);
/**
 * The locator is looked up at each use, so it still holds after the window is opened again, and
 * can be counted as absent.
 */
const submit = (device: DeviceDriver) => form(device).getByRole('button', { name: '提交' });

/**
 * `keeping` awaits the toast first. A count of 0 would also pass on a form that had not drawn yet,
 * so the order gives the check its meaning.
 */
const WITHOUT_BUTTON = keeping(LOAD_FAILED, (device) => expect(submit(device)).toHaveCount(0));
const WITHOUT_QUESTIONS = keeping(LOAD_FAILED, (device) =>
  expect(form(device).locator('.task-question')).toHaveCount(0),
);

/**
 * Serves three rows, so it checks both the questions and the button, whichever of them the fault
 * had held back.
 */
async function freshFormWorks(device: DeviceDriver) {
  const frame = await fresh.again(device);
  await expect(frame.locator('.task-question')).toHaveCount(7);
  await expect(submit(device)).toBeVisible();
}
/**
 * Opens nothing itself: the caller must have the answered task on screen. It looks only at the
 * first text box.
 */
async function answeredFormShown(device: DeviceDriver) {
  await expect(form(device).locator('.task-question textarea').first()).toHaveValue('面料更轻更暖。');
}

const related = window('relation-task-detail', { currentTaskId: TASKS.related });
const patrol = window('patrol-shop-task-detail', { currentTaskId: TASKS.patrol });
const programmes = window('promotion-list');
const programme = window('promotion-detail', { promotionId: PROMOTION });
const patrolSteps = window('patrol-shop-list', { promotionId: PROMOTION });
const kpi = window('kpi-detail', { stepDetailId: 'kpi-d1' });

/**
 * Used both for the restored window and for the row where only the KPI items fail.
 */
const KPI_TARGET = '连续三个月完成门店销售目标的100%。';

/**
 * The two KPI rows each fail one read and expect the other's part to stay, so recovery has to show
 * both parts together.
 */
async function kpiWorks(device: DeviceDriver) {
  const frame = await kpi.again(device);
  await expect(frame.locator('.kpi-target')).toHaveValue(KPI_TARGET);
  await expect(frame.locator('.kpi-item-name')).toHaveText(['10月达成率', '11月达成率']);
}

/**
 * Where a route holds `:id`, the row also gives `path`, the address with the seeded id filled in.
 */
const rows: FaultRow[] = [
  {
    route: TASK_PATHS.pageList,
    open: window('task-list').open,
    shows: LOAD_FAILED,
    works: afterTopPull('task-list', (list) =>
      expect(list.locator('.task-tab[data-tab="0"] .task-row')).toHaveCount(10),
    ),
  },
  {
    route: '/mobile/member/assignment/detail/:id',
    path: TASK_PATHS.detail(TASKS.display),
    open: fresh.open,
    shows: WITHOUT_BUTTON,
    works: freshFormWorks,
  },
  {
    route: TASK_PATHS.isAttend,
    open: fresh.open,
    shows: WITHOUT_BUTTON,
    works: freshFormWorks,
  },
  {
    route: TASK_PATHS.questions,
    open: fresh.open,
    shows: WITHOUT_QUESTIONS,
    works: freshFormWorks,
  },
  {
    route: TASK_PATHS.answers,
    open: answered.open,
    shows: WITHOUT_QUESTIONS,
    // The frame returned by `again` is not needed, as `answeredFormShown` finds the form by name.
    works: async (device) => {
      await answered.again(device);
      await answeredFormShown(device);
    },
  },
  {
    route: TASK_PATHS.save,
    change: true,
    // Waits for the stored answer before `send` clicks. The same text is checked after the
    // failure, which shows that the failed save left it in place.
    open: async (device) => {
      await answered.open(device);
      await answeredFormShown(device);
    },
    // This request goes out on a click, not on opening, so the row needs its own `send` step.
    send: (device) => submit(device).click(),
    shows: keeping(toast('数据加载失败，请稍后再试。', { refused: 'message' }), async (device) => {
      // The button must be usable again, because `works` clicks it in this same window.
      await expect(submit(device)).toBeEnabled();
      await answeredFormShown(device);
    }),
    // Does not open the window again: the retry starts from the form as the failure left it.
    works: async (device) => {
      await submit(device).click();
      expect(await device.expectDialog()).toMatchObject({ kind: 'alert', text: '保存成功！' });
      // Answers the alert only after its kind and text have been checked.
      await device.call('answer', 0);
    },
  },
  opening(TASK_PATHS.items, related, (frame) => expect(frame.locator('.task-row')).toHaveCount(5)),
  opening(TASK_PATHS.checkers, patrol, (frame) =>
    expect(frame.locator('.task-row .row-title')).toHaveText(['zhangwei', 'linna', 'wangqiang']),
  ),
  opening(PROMOTION_PATHS.list, programmes, (frame) =>
    expect(frame.locator('.task-row .row-title')).toHaveText(['储备店长晋升计划', '领班晋升带教']),
  ),
  opening(
    '/mobile/member/promotion/detail/:id',
    programme,
    (frame) => expect(frame.locator('.promotion-name')).toHaveText('储备店长晋升计划'),
    PROMOTION_PATHS.detail(PROMOTION),
  ),
  opening(PROMOTION_PATHS.steps, patrolSteps, (frame) => expect(frame.locator('.task-row')).toHaveCount(3)),
  {
    route: '/mobile/promotion/step/detail/detail/:id',
    path: PROMOTION_PATHS.kpiTarget('kpi-d1'),
    open: kpi.open,
    shows: keeping(LOAD_FAILED, (device) =>
      expect(device.frame('kpi-detail').locator('.kpi-item-name')).toHaveCount(2),
    ),
    works: kpiWorks,
  },
  {
    route: PROMOTION_PATHS.kpiItems,
    open: kpi.open,
    shows: keeping(LOAD_FAILED, (device) =>
      expect(device.frame('kpi-detail').locator('.kpi-target')).toHaveValue(KPI_TARGET),
    ),
    works: kpiWorks,
  },
];

/**
 * `rows.ts` reads only the default export and throws if it is not an array.
 */
export default rows;
