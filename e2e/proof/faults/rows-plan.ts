// Fault rows of the learning map: its batch lists, the items of a batch and the step check before an exam.
import { PLAN_PATHS as PATHS } from '../../harness/paths';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { openMap, openStudy } from '../../plan/steps';
import type { FaultRow } from './row';
import { keeping, toast } from './seen';

const FAILED = toast('数据加载失败，请稍后再试。');

const map = (device: DeviceDriver, window = 'learning-map-new') => device.frame(window);
const section = (device: DeviceDriver, track: string, window?: string) =>
  map(device, window).locator(`.map-section:has(.${track}-plan-detail)`);
const tab = (device: DeviceDriver, name: string, window?: string) =>
  map(device, window).getByRole('tab', { name }).click();

/** The demo member's "店长" track has no batches of the member: the track's own batches stand in. */
const SHOPKEEPER_LOCKED = '您还没有获得“旗舰店店长研修班”的授权';

async function shopkeeperShown(device: DeviceDriver) {
  await expect(section(device, 'shopkeeper').locator('.batch-row').first()).toContainText(SHOPKEEPER_LOCKED);
}

const rows: FaultRow[] = [
  {
    route: PATHS.memberBatches,
    open: (device) => openMap(device).then(() => {}),
    shows: FAILED,
    // Choosing the track again reloads it.
    works: async (device) => {
      await tab(device, '高级销售顾问');
      await expect(section(device, 'sale').locator('.batch-row')).toHaveCount(6);
    },
  },
  {
    route: PATHS.batches,
    open: (device) => openMap(device).then(() => {}),
    send: (device) => tab(device, '店长'),
    shows: FAILED,
    works: async (device) => {
      await tab(device, '店长');
      await shopkeeperShown(device);
    },
  },
  {
    route: PATHS.memberItems,
    open: (device) => openMap(device).then(() => {}),
    shows: FAILED,
    // A tap on the batch row loads its items again.
    works: async (device) => {
      await section(device, 'sale').locator('.batch-row').first().click();
      await expect(section(device, 'sale').locator('.plan-item')).toHaveCount(5);
    },
  },
  {
    route: PATHS.planSteps,
    open: (device) => openMap(device).then(() => {}),
    send: (device) => tab(device, '店长'),
    shows: FAILED,
    works: async (device) => {
      await shopkeeperShown(device);
      await section(device, 'shopkeeper').locator('.batch-row').first().click();
      await expect(section(device, 'shopkeeper').locator('.plan-item')).toHaveCount(5);
    },
  },
  {
    route: PATHS.isCurrentStep,
    open: async (device) => {
      await openMap(device, { keys: { 'cur-shop-type': 'zhuanYe' } });
      await expect(section(device, 'zhuanYe').locator('.plan-item')).toHaveCount(5);
    },
    // The exam after an unfinished step asks the server first.
    send: (device) => section(device, 'zhuanYe').locator('.plan-item').nth(4).click(),
    shows: FAILED,
    works: async (device) => {
      await section(device, 'zhuanYe').locator('.plan-item').nth(4).click();
      await device.expectToast('当前考试不允许参加');
    },
  },
  {
    route: PATHS.memberBatches,
    name: 'second set',
    open: (device) => openMap(device, { set: 'views' }).then(() => {}),
    shows: FAILED,
    works: async (device) => {
      await tab(device, '销售顾问', 'learning_map');
      await expect(section(device, 'sale', 'learning_map').locator('.batch-row')).toHaveCount(6);
    },
  },
  {
    // The older big-store screen: its items stay away, the plan header keeps its loading picture.
    route: PATHS.memberItems,
    name: 'older big-store screen',
    open: (device) => openStudy(device, 'study-bigshop').then(() => {}),
    shows: keeping(FAILED, (device) =>
      expect(map(device, 'study-bigshop').locator('.plan-item')).toHaveCount(0),
    ),
    works: async (device) => {
      await tab(device, '店长', 'study-bigshop');
      await expect(map(device, 'study-bigshop').locator('.plan-item')).toHaveCount(5);
    },
  },
];

export default rows;
