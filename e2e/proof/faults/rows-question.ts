// Fault rows of the questionnaire list and the answer form (first set).
import { QUESTION_PATHS as PATHS } from '../../harness/paths';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { openAs, signIn } from '../../harness/sign-in';
import { LOAD_FAILED, LOAD_FAILED_BANG, onAction, onOpen, reload, REQUEST_FAILED, windowOf } from './kinds';
import type { FaultRow } from './row';

const form = (device: DeviceDriver) => device.frame('question-detail');
/**
 * Doubles as a sign of progress: the button is missing until the form knows whether the member has
 * already attended.
 */
const submit = (device: DeviceDriver) => form(device).getByRole('button', { name: '提交' });

/** Signs in; `send` opens the answer form of a questionnaire as the list does. */
const answerForm = (id: string) => ({
  // Signing in is all that happens here; the form's requests begin with `send`, and `again`
  // reloads the form's window for the next try.
  open: (device: DeviceDriver) => signIn(device, 'view'),
  async send(device: DeviceDriver) {
    await openAs(device, 'view', 'question-detail', { questionId: id });
  },
  again: reload('question-detail'),
});

/**
 * The answer form loads in stages, and the rows named after it fail one each: the detail, the
 * attendance check and the questions. They share the opener and differ in what is left on screen.
 */
const rows: FaultRow[] = [
  onOpen({
    route: PATHS.list,
    name: 'questionnaire list',
    ...windowOf('view', 'question'),
    failure: LOAD_FAILED,
    ready: (device) => expect(device.frame('question').locator('.question-row')).toHaveCount(6),
  }),
  onOpen({
    route: '/mobile/questionnaire/info/detail/:file',
    path: PATHS.detail('qn1'),
    name: 'answer form',
    ...answerForm('qn1'),
    failure: LOAD_FAILED_BANG,
    kept: async (device) => {
      // The wait is essential: right after the failure a count of zero could just mean that the
      // request had not gone out yet. Once idle, it proves that a failed detail stops the
      // attendance check.
      await device.idle();
      expect(device.requests(PATHS.isAttend)).toHaveLength(0);
    },
    ready: (device) => expect(submit(device)).toBeVisible(),
  }),
  onOpen({
    route: PATHS.isAttend,
    name: 'answer form',
    ...answerForm('qn1'),
    failure: LOAD_FAILED,
    kept: (device) => expect(submit(device)).toHaveCount(0),
    ready: (device) => expect(submit(device)).toBeVisible(),
  }),
  onOpen({
    route: PATHS.questions,
    name: 'answer form',
    ...answerForm('qn1'),
    failure: LOAD_FAILED,
    // With no questions loaded there must be no block at all, not even an empty one.
    kept: (device) => expect(form(device).locator('.question-block')).toHaveCount(0),
    ready: (device) => expect(form(device).locator('.question-block').first()).toBeVisible(),
  }),
  onOpen({
    route: PATHS.answers,
    name: 'an answered questionnaire',
    ...answerForm('qn2'),
    // The shares show without the member's own texts.
    failure: null,
    ready: (device) =>
      expect(form(device).locator('textarea')).toHaveValue('希望早会时间再短一些，重点讲新品。'),
  }),
  onAction({
    route: PATHS.save,
    name: 'answer form',
    // Runs both steps of the shared opener in a row, since in this case the form has to be open
    // and filled in before the save is sent.
    async open(device) {
      const screen = answerForm('qn1');
      await screen.open(device);
      await screen.send(device);
      const block = (n: number) => form(device).locator('.question-block').nth(n);
      // Blocks and options count from zero: this picks the third option of the first question.
      // Four questions are answered by choice and the fifth by text.
      await block(0).locator('.option').nth(2).click();
      await block(1).locator('.option').nth(0).click();
      await block(2).locator('.option').nth(0).click();
      await block(3).locator('.option').nth(2).click();
      await block(4).locator('textarea').fill('多一些实操');
    },
    async send(device) {
      await submit(device).click();
      await device.expectDialog();
      // The confirming button is index 0 in this dialog, while the group dialogs use 1.
      await device.call('answer', 0);
    },
    failure: REQUEST_FAILED,
    // The text typed into the last question has to survive the failed save, so the member need not
    // answer again.
    kept: (device) => expect(form(device).locator('.question-block textarea')).toHaveValue('多一些实操'),
    // A saved questionnaire closes its form, leaving only the login and home windows.
    ready: (device) => device.expectWindows(['login', 'index']),
  }),
];

export default rows;
