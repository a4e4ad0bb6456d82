// Fault rows of the comment tab of course detail: the check, the list, a save and a delete.
import { COURSE_IDS } from '../../../server/data/courses';
import { SETS, openDetail } from '../../course/detail-driver';
import { signIn } from '../../harness/sign-in';
import { COMMENT_PATHS, commentTab } from '../../feedback/driver';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onAction, onOpen, reload } from './kinds';
import type { FaultRow } from './row';

const TEXT = '迎宾站位讲得很清楚[哈哈]，马上用起来';
const detail = (device: DeviceDriver) => device.frame(SETS.view.detail);

/** Opens course detail of a course (first set); its frame asks for the comments as it loads. */
const opening = (courseId: string) => ({
  open: (device: DeviceDriver) => signIn(device, 'view'),
  send: async (device: DeviceDriver) => void (await openDetail(device, 'view', courseId)),
  again: reload(SETS.view.detail),
});

/** The comment tab, shown once the failure text has been read (a touch closes the frame's toast). */
const tab = (device: DeviceDriver) => detail(device).getByRole('tab', { name: '课程评论' }).click();

const rows: FaultRow[] = [
  onOpen({
    route: COMMENT_PATHS.isComment,
    name: 'comment tab of a course the member commented on',
    ...opening(COURSE_IDS.web),
    failure: null,
    // Without the check the form stays.
    async kept(device) {
      await tab(device);
      await expect(detail(device).locator('.cm-form')).toBeVisible();
    },
    async ready(device) {
      await tab(device);
      await expect(detail(device).locator('.cm-form')).toHaveCount(0);
    },
  }),
  onOpen({
    route: COMMENT_PATHS.list,
    name: 'comment tab',
    ...opening(COURSE_IDS.video),
    failure: LOAD_FAILED,
    async ready(device) {
      await tab(device);
      await expect(detail(device).locator('.cm-row')).toHaveCount(8);
    },
  }),
  onAction({
    route: COMMENT_PATHS.save,
    name: 'comment save',
    async open(device) {
      const frame = await commentTab(device, 'view', COURSE_IDS.video);
      await frame.locator('[data-star="5"]').click();
      await frame.locator('.cm-text').fill(TEXT);
    },
    send: (device) => detail(device).locator('.cm-send').click(),
    failure: LOAD_FAILED,
    // A refusal is no saved comment: the failure text, the form as it was.
    refused: LOAD_FAILED,
    async kept(device) {
      const frame = detail(device);
      await expect(frame.locator('.cm-send')).toBeEnabled();
      await expect(frame.locator('.cm-text')).toHaveValue(TEXT);
      await expect(frame.locator('.cm-star.star-full')).toHaveCount(5);
    },
    async ready(device) {
      await device.expectToast('评论成功!');
      await expect(detail(device).locator('.cm-form')).toHaveCount(0);
    },
  }),
  onAction({
    route: COMMENT_PATHS.delete,
    name: 'comment delete',
    open: async (device) => void (await commentTab(device, 'view', COURSE_IDS.web)),
    async send(device) {
      await detail(device).locator('.cm-delete').click();
      await device.expectDialog();
      await device.call('answer', 1);
    },
    failure: LOAD_FAILED,
    refused: LOAD_FAILED,
    kept: (device) => expect(detail(device).locator('.cm-delete')).toBeVisible(),
    async ready(device) {
      await device.expectToast('删除成功!');
      await expect.poll(() => device.requests(COMMENT_PATHS.isComment).length).toBe(2);
    },
  }),
];

export default rows;
