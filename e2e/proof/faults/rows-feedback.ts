// Fault rows of the course discussion area and the replies to the member (first set).
import type { FrameLocator } from '@playwright/test';
import { FEEDBACK_IDS, REPLY_IDS } from '../../../server/data/comments';
import { COURSE_IDS } from '../../../server/data/courses';
import { signIn } from '../../harness/sign-in';
import { discussion, FEEDBACK_PATHS, openFeedback } from '../../feedback/driver';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onAction, onOpen, reload } from './kinds';
import type { FaultRow } from './row';

const area = (device: DeviceDriver) => device.frame('course-feedback');
/**
 * Finds an entry by its id in the `data-entry` attribute, so the checks don't depend on its place
 * in the list.
 */
const entry = (frame: FrameLocator, id: string) => frame.locator(`[data-entry="${id}"]`);
/**
 * The starting point of an action whose steps name no `open` of their own.
 */
const openArea = async (device: DeviceDriver) => void (await discussion(device, COURSE_IDS.video));

/** An action on the discussion area: every failure and refusal shows the failure text, the area as it was. */
function action(
  name: string,
  route: string,
  steps: {
    /**
     * Given only when something must be prepared first, such as a typed text. It replaces
     * `openArea`, so it has to open the area itself.
     */
    open?: (device: DeviceDriver) => Promise<void>;
    send(device: DeviceDriver): Promise<void>;
    kept?(device: DeviceDriver): Promise<void>;
    ready(device: DeviceDriver): Promise<void>;
    /** A read: no refusal to meet. */
    read?: boolean;
  },
): FaultRow {
  // An absent `read` is undefined, so `change` becomes true: each action counts as a change unless
  // it says otherwise. Only the reading of all replies sets `read` and gets false.
  return onAction({
    route,
    name,
    open: steps.open ?? openArea,
    send: steps.send,
    failure: LOAD_FAILED,
    change: !steps.read,
    refused: LOAD_FAILED,
    kept: steps.kept,
    ready: steps.ready,
  });
}

const entryBox = (device: DeviceDriver) => area(device).locator('.fb-entry-box textarea');
/**
 * Looked up inside one entry, so a reply box under another entry can't be taken for it.
 */
const replyBox = (device: DeviceDriver) => entry(area(device), FEEDBACK_IDS.three).locator('.fb-reply-box');

/**
 * `button` is a CSS selector inside the area and must match a single element, or the click fails.
 * The click only brings up the confirm; the answer 0 goes through with the deletion.
 */
async function confirmDelete(device: DeviceDriver, button: string) {
  await area(device).locator(button).click();
  await device.expectDialog();
  await device.call('answer', 0);
}

const rows: FaultRow[] = [
  onOpen({
    route: FEEDBACK_PATHS.list,
    name: 'discussion area',
    // Only signs in. Opening the area is left to `send`, because its first load is what this row
    // makes fail.
    async open(device) {
      await signIn(device, 'view');
    },
    send: async (device) => void (await openFeedback(device, COURSE_IDS.video, '', { wait: false })),
    again: reload('course-feedback'),
    failure: LOAD_FAILED,
    // Counts the entries in full, so an area that comes up with only part of them does not pass.
    ready: (device) => expect(area(device).locator('.fb-entry')).toHaveCount(20),
  }),
  action('a new entry', FEEDBACK_PATHS.add, {
    // The text is typed here and not in `send`, so a second `send` posts whatever the box still
    // holds.
    async open(device) {
      await openArea(device);
      await entryBox(device).fill('陈列调整后客流明显增加');
    },
    send: (device) => area(device).locator('.fb-entry-box .fb-post').click(),
    // The typed text must outlive the failure: the next `send` only presses the button and types
    // nothing.
    kept: (device) => expect(entryBox(device)).toHaveValue('陈列调整后客流明显增加'),
    // The box is emptied only by a success, the counterpart of the text kept after a failure.
    async ready(device) {
      await device.expectToast('评论成功');
      await expect(entryBox(device)).toHaveValue('');
    },
  }),
  action('a reply', FEEDBACK_PATHS.replyAdd, {
    // The link of the entry's first reply opens the box, which then appears within the entry. It
    // must be open before `replyBox` can be filled.
    async open(device) {
      await openArea(device);
      await entry(area(device), FEEDBACK_IDS.three)
        .locator('.fb-reply')
        .nth(0)
        .locator('.fb-reply-link')
        .click();
      await replyBox(device).locator('textarea').fill('同意');
    },
    send: (device) => replyBox(device).locator('.fb-post').click(),
    // As with a new entry, the text has to stay, since `send` does not type it again.
    kept: (device) => expect(replyBox(device).locator('textarea')).toHaveValue('同意'),
    ready: (device) => device.expectToast('回复成功'),
  }),
  action('deleting an own entry', FEEDBACK_PATHS.delete, {
    // The `>` steps lead to the entry's own delete button. A looser selector would also match the
    // delete buttons of the replies inside the entry.
    send: (device) =>
      confirmDelete(device, `[data-entry="${FEEDBACK_IDS.demoOwn}"] > .fb-main > .fb-meta .fb-delete`),
    // The entry must still be there after the failure, both as a result and because the next try
    // presses its button again.
    kept: (device) => expect(entry(area(device), FEEDBACK_IDS.demoOwn)).toHaveCount(1),
    // The entry must also vanish from the area; the message alone would not show that the list was
    // updated.
    async ready(device) {
      await device.expectToast('删除成功');
      await expect(entry(area(device), FEEDBACK_IDS.demoOwn)).toHaveCount(0);
    },
  }),
  action('deleting an own reply', FEEDBACK_PATHS.replyDelete, {
    // Replies carry `data-reply` and not `data-entry`, so the button is found through the reply's
    // own id.
    send: (device) => confirmDelete(device, `[data-reply="${REPLY_IDS.demoReply}"] .fb-delete`),
    kept: (device) => expect(area(device).locator(`[data-reply="${REPLY_IDS.demoReply}"]`)).toHaveCount(1),
    async ready(device) {
      await device.expectToast('删除成功');
      await expect(area(device).locator(`[data-reply="${REPLY_IDS.demoReply}"]`)).toHaveCount(0);
    },
  }),
  action('all replies of an entry', FEEDBACK_PATHS.replyList, {
    read: true,
    send: (device) => entry(area(device), FEEDBACK_IDS.busy).getByText('点击查看').click(),
    // The entry starts with 3 replies shown, and a failed read must leave just these. A good one
    // brings the number to 5, so the two counts tell the outcomes apart.
    kept: (device) => expect(entry(area(device), FEEDBACK_IDS.busy).locator('.fb-reply')).toHaveCount(3),
    ready: (device) => expect(entry(area(device), FEEDBACK_IDS.busy).locator('.fb-reply')).toHaveCount(5),
  }),
  onOpen({
    route: FEEDBACK_PATHS.replyMe,
    name: 'replies to the member',
    // The replies are reached through the profile window, which has to be settled before `send`
    // clicks its menu entry.
    async open(device) {
      await signIn(device, 'view');
      await device.call('openWindow', 'profile', 'view/page/profile');
      await device.settled('profile');
    },
    // `exact` keeps the click from matching a longer text that merely contains these words.
    send: (device) => device.frame('profile').getByText('评论回复', { exact: true }).click(),
    again: reload('reply'),
    failure: LOAD_FAILED,
    ready: (device) => expect(device.frame('reply').locator('.rm-row')).toHaveCount(3),
  }),
];

export default rows;
