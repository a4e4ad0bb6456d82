// The task and promotion windows' paths, the demo member's tasks and the answer form's steps.
import type { FrameLocator } from '@playwright/test';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { openAs, signIn } from '../harness/sign-in';

export { DEMO } from '../harness/sign-in';

export const TASK_PATHS = {
  pageList: '/mobile/member/assignment/pagelist.json',
  detail: (id: string) => `/mobile/member/assignment/detail/${id}.json`,
  isAttend: '/mobile/assignment/question/result/detail/isAttend.json',
  questions: '/mobile/assignment/question/list.json',
  answers: '/mobile/assignment/question/result/detail/loadAnswer.json',
  save: '/mobile/assignment/question/result/detail/save.json',
  items: '/mobile/assignment/detail/list.json',
  checkers: '/mobile/assignment/checker/listwithstatus.json',
} as const;

export const PROMOTION_PATHS = {
  list: '/mobile/member/promotion/list.json',
  detail: (id: string) => `/mobile/member/promotion/detail/${id}.json`,
  steps: '/mobile/member/promotion/stepObjectList.json',
  kpiTarget: (id: string) => `/mobile/promotion/step/detail/detail/${id}.json`,
  kpiItems: '/mobile/kpi/info/list.json',
} as const;

export const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';
export const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
export const PROMOTION = 'f1e2d3c4b5a69788796a5b4c3d2e1f01';
export const UPLOAD = '/upload/image.json';

/** Member task ids of the demo member's seed. */
export const TASKS = {
  display: 'd4e5f6a7b8c9d0e1f2a3b4c5d6e7f801',
  feedback: 'd4e5f6a7b8c9d0e1f2a3b4c5d6e7f802',
  approved: 'd4e5f6a7b8c9d0e1f2a3b4c5d6e7f804',
  related: 'd4e5f6a7b8c9d0e1f2a3b4c5d6e7f807',
  patrol: 'd4e5f6a7b8c9d0e1f2a3b4c5d6e7f808',
} as const;
export const ASSIGNMENTS = {
  display: 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c101',
  patrol: 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c108',
} as const;

/** A picture the picker can hand over. */
export function drawnPicture(device: DeviceDriver): Promise<string> {
  return device.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c8102e';
    context.fillRect(0, 0, 120, 90);
    return canvas.toDataURL('image/png');
  });
}

/** The ordinary task's answer form. */
export const FORM = 'ordinary-task-detail';

/** Signs in and opens the answer form of a member task, in checker mode when a checked member is given. */
export async function openForm(device: DeviceDriver, taskId: string, checkerId = '') {
  await signIn(device, 'view', { withoutNotice: true });
  return openAs(device, 'view', FORM, { currentTaskId: taskId, checkerId });
}

/** The arrays of the saves the stand-in received. */
export const saved = (device: DeviceDriver) =>
  device.requests(TASK_PATHS.save).map((r) => r.json as Record<string, string>[]);

/** Taps the picture question's answer picture and hands the picker `count` pictures. */
export async function pickPicture(device: DeviceDriver, form: FrameLocator, count = 1) {
  await form.locator('[data-kind="image"] .answer-picture').click();
  await expect
    .poll(() => device.call('picker'))
    .toMatchObject({ max: 9, quality: 1, png: false, detail: true, style: 1 });
  const picture = await drawnPicture(device);
  await device.call(
    'pick',
    Array.from({ length: count }, () => picture),
  );
}
