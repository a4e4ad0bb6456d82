// No lost data under a cut network. On every screen whose work goes to the server, the network is
// cut while the member works and then restored: what the screen reported saved is on the stand-in,
// what did not reach it was never reported saved and stays on the screen, so the next try sends it.
//
// A cut comes before the member sends (`offline`: the request fails at once) or while the request
// is on its way (`in flight`: held back, then the network goes and it never arrives).
import type { FrameLocator } from '@playwright/test';
import { COMMUNITY_PATHS, QUESTION_PATHS } from '../harness/paths';
import { DISPLAY, openForm as openPublish, pick, picture, tiles } from '../community/steps';
import { PATHS as EXAM_PATHS, SETS as EXAM_SETS, type SetId } from '../exam/exam-driver';
import { answerAll, saves, sheetOf, type Sheet } from '../exam/sheet-driver';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { DEMO, signIn } from '../harness/sign-in';
import { openScreen } from '../member/screens';
import { openForm as openQuestionnaire } from '../question/steps';
import {
  openForm as openTask,
  pickPicture,
  saved as taskSaves,
  TASK_PATHS,
  TASKS,
  UPLOAD,
} from '../task/steps';

/** What the answer sheet says of a submit: done, failed, held back by unsaved answers, not made at time up. */
const SHEET_SAYS = {
  submitted: '提交试卷成功！',
  submitFailed: '试卷提交失败，请检查网络后重试！',
  unsaved: '有答案未能保存，请检查网络后再次提交试卷！',
  timeUpNotSubmitted: '答题时间已到，但试卷未能提交，请检查网络后点击“提交试卷”！',
};

type Cut = 'offline' | 'in flight';
const CUTS: Cut[] = ['offline', 'in flight'];

/** Cuts the network around `send`, before it or once its request on `path` is on its way. */
async function cutAround(device: DeviceDriver, cut: Cut, path: string, send: () => Promise<void>) {
  const context = device.page.context();
  if (cut === 'offline') {
    await context.setOffline(true);
    return send();
  }
  const held = await device.hold(path);
  await send();
  await expect.poll(() => held.held()).toBeGreaterThan(0);
  await context.setOffline(true);
  held.release();
}

const restore = (device: DeviceDriver) => device.page.context().setOffline(false);

/** No toast of the given text has shown by the time the device has handled everything. */
async function noToast(device: DeviceDriver, text: string) {
  await device.idle();
  expect(await device.call('toasts')).not.toContain(text);
}

test.describe('the answer sheet', () => {
  const ESSAY = '断网时写的答案';
  const ANSWERS = {
    'q-cash-1': 'q-cash-1-o2',
    'q-cash-2': 'q-cash-2-o4|q-cash-2-o1',
    'q-cash-3': 'q-cash-3-o2',
    'q-cash-4': ESSAY,
  };
  const stored = (device: DeviceDriver, sheet: Sheet) =>
    device.server.state.exams.sheets.find((s) => s.id === sheet.resultId)!;
  const submit = (sheet: Sheet) => sheet.frame.getByRole('button', { name: '提交试卷' }).click();

  /** Submits with the confirm and checks the sheet closed over the paper list with every answer stored once. */
  async function submittedWithAll(device: DeviceDriver, set: SetId, sheet: Sheet, confirm = true) {
    await submit(sheet);
    if (confirm) {
      await device.expectDialog();
      await device.call('answer', 0);
    }
    await device.expectToast(SHEET_SAYS.submitted);
    await device.expectWindows(['login', EXAM_SETS[set].home, EXAM_SETS[set].paperList]);
    expect(stored(device, sheet).answers).toEqual(ANSWERS);
    expect(stored(device, sheet).status_index).toBe(2);
    expect(saves(device)).toHaveLength(Object.keys(ANSWERS).length);
  }

  // The first set's sheet offline before the saves is proven with the exam's own tests.
  for (const [set, cut] of [
    ['views', 'offline'],
    ['view', 'in flight'],
    ['views', 'in flight'],
  ] as const) {
    test(`${set}: saves cut ${cut} are not confirmed, stay pending and go with the next submit`, async ({
      device,
    }) => {
      const sheet = await sheetOf(device, set);
      await answerAll(sheet, ESSAY);
      await cutAround(device, cut, EXAM_PATHS.updateAnswer, () => submit(sheet));
      await device.expectToast(SHEET_SAYS.unsaved);
      await device.idle();
      expect(await device.call('dialog')).toBeNull();
      expect(saves(device)).toEqual([]);
      await expect(sheet.question(3).locator('textarea')).toHaveValue(ESSAY);

      await restore(device);
      await submittedWithAll(device, set, sheet);
    });
  }

  for (const set of ['view', 'views'] as const) {
    for (const cut of CUTS) {
      test(`${set}: a submit cut ${cut} reports no success, keeps the sheet and goes through once restored`, async ({
        device,
      }) => {
        const sheet = await sheetOf(device, set);
        await answerAll(sheet, ESSAY);
        await submit(sheet);
        await device.expectDialog();
        await cutAround(device, cut, EXAM_PATHS.submitPaper, () => device.call('answer', 0));
        await device.expectToast(SHEET_SAYS.submitFailed);
        await noToast(device, SHEET_SAYS.submitted);
        expect(await device.windowNames()).toContain(EXAM_SETS[set].paper);
        expect(stored(device, sheet).status_index).not.toBe(2);

        await restore(device);
        await submittedWithAll(device, set, sheet);
      });
    }

    test(`${set}: time up with the network cut says the paper is not submitted; the next submit sends it all`, async ({
      device,
      server,
    }) => {
      server.control.override(EXAM_PATHS.remainTime, { code: 3 });
      const sheet = await sheetOf(device, set);
      await answerAll(sheet, ESSAY);
      // The countdown takes its seconds from the time left's reply, which may still be on its way.
      await device.idle();
      await device.page.context().setOffline(true);
      // 3, 2, 1, 0 and the tick that finds 0.
      await device.page.clock.runFor(5000);
      expect(await device.expectDialog()).toMatchObject({
        text: SHEET_SAYS.timeUpNotSubmitted,
        buttons: ['确定'],
      });
      await device.call('answer', 0);
      await noToast(device, SHEET_SAYS.submitted);
      expect(saves(device)).toEqual([]);
      expect(await device.windowNames()).toContain(EXAM_SETS[set].paper);

      await restore(device);
      // After time up the submit goes without the confirm.
      await submittedWithAll(device, set, sheet, false);
    });
  }
});

/** A screen whose work goes to the server in one request. */
interface FormRow {
  screen: string;
  /** The request that carries the work. */
  path: string;
  /** Signs in and opens the screen, ready for work. */
  open(device: DeviceDriver): Promise<FrameLocator>;
  /** The member's work. */
  fill(page: FrameLocator): Promise<void>;
  /** The member's tap that sends the work (and the confirmation where the screen asks one). */
  send(device: DeviceDriver, page: FrameLocator): Promise<void>;
  /** The screen's failure text. */
  failure: string;
  /** The work is still on the screen. */
  kept(page: FrameLocator): Promise<void>;
  /** Nothing says saved: no success toast or alert, the screen still open. */
  unsaid(device: DeviceDriver): Promise<void>;
  /** The screen says saved (and closes where it does). */
  said(device: DeviceDriver): Promise<void>;
  /** The stand-in holds the work. */
  stored(device: DeviceDriver): boolean;
}

const QUESTIONNAIRE_TEXT = '断网时写的建议';
const TASK_TEXT = '断网时改写的答案';
const DUTY = '店长';
const NOTE_TEXT = '断网时写的陈列心得';

const FORMS: FormRow[] = [
  {
    screen: 'the questionnaire form',
    path: QUESTION_PATHS.save,
    open: async (device) => {
      const form = await openQuestionnaire(device, 'qn1');
      await expect(form.locator('.question-block')).toHaveCount(5);
      return form;
    },
    fill: async (form) => {
      const block = (n: number) => form.locator('.question-block').nth(n);
      for (const n of [0, 1, 2, 3]) await block(n).locator('.option').first().click();
      await block(4).locator('textarea').fill(QUESTIONNAIRE_TEXT);
    },
    send: async (device, form) => {
      await form.getByRole('button', { name: '提交' }).click();
      await device.expectDialog();
      await device.call('answer', 0);
    },
    failure: '请求失败，请稍后再试。',
    kept: (form) => expect(form.locator('.question-block textarea')).toHaveValue(QUESTIONNAIRE_TEXT),
    unsaid: async (device) => {
      await device.idle();
      expect(await device.windowNames()).toContain('question-detail');
    },
    said: (device) => device.expectWindows(['login', 'index']),
    stored: (device) =>
      device.server.state.questionnaireAttendance.some(
        (a) =>
          a.questionnaireId === 'qn1' &&
          a.memberId === DEMO.id &&
          a.rows.some((r) => r.describes === QUESTIONNAIRE_TEXT),
      ),
  },
  {
    screen: 'the task answer form',
    path: TASK_PATHS.save,
    open: async (device) => {
      const form = await openTask(device, TASKS.feedback);
      await expect(form.locator('.task-question textarea')).toHaveValue('面料更轻更暖。');
      return form;
    },
    fill: (form) => form.locator('.task-question textarea').fill(TASK_TEXT),
    send: (_, form) => form.getByRole('button', { name: '提交' }).click(),
    failure: '数据加载失败，请稍后再试。',
    kept: async (form) => {
      await expect(form.locator('.task-question textarea')).toHaveValue(TASK_TEXT);
      await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
    },
    unsaid: async (device) => {
      await device.idle();
      expect(await device.call('dialog')).toBeNull();
    },
    said: async (device) => {
      expect(await device.expectDialog()).toMatchObject({ kind: 'alert', text: '保存成功！' });
      await device.call('answer', 0);
    },
    stored: (device) =>
      device.server.state.taskAnswers.some(
        (s) => s.memberId === DEMO.id && s.answers.some((a) => a.content === TASK_TEXT),
      ),
  },
  {
    screen: "the second set's personal data",
    path: '/mobile/member/info/edit_portal.json',
    open: async (device) => {
      const frame = await openScreen(device, 'views', 'setting');
      await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
      return frame;
    },
    fill: (frame) => frame.getByLabel('职务').fill(DUTY),
    send: (_, frame) => frame.getByRole('button', { name: '保存' }).click(),
    failure: '数据加载失败，请稍后再试。',
    kept: async (frame) => {
      await expect(frame.getByLabel('职务')).toHaveValue(DUTY);
      await expect(frame.getByRole('button', { name: '保存' })).toBeEnabled();
    },
    unsaid: (device) => noToast(device, '保存成功！'),
    said: (device) => device.expectToast('保存成功！'),
    stored: (device) => device.server.state.members.find((m) => m.id === DEMO.id)?.portal?.duty === DUTY,
  },
  {
    screen: 'community publishing',
    path: COMMUNITY_PATHS.noteAdd,
    open: async (device) => {
      await signIn(device, 'views');
      return (await openPublish(device, DISPLAY)).form;
    },
    fill: (form) => form.locator('.publish-text').fill(NOTE_TEXT),
    send: (_, form) => form.getByRole('button', { name: '发布' }).click(),
    failure: '请求失败，请稍后再试',
    kept: (form) => expect(form.locator('.publish-text')).toHaveValue(NOTE_TEXT),
    unsaid: async (device) => {
      await noToast(device, '发布成功！');
      expect(await device.windowNames()).toContain('publish');
    },
    said: async (device) => {
      await device.expectToast('发布成功！');
      await device.expectWindows(['login', 'home']);
    },
    stored: (device) => device.server.state.community.notes.some((n) => n.content === NOTE_TEXT),
  },
];

for (const row of FORMS) {
  for (const cut of CUTS) {
    test(`${row.screen}: a send cut ${cut} says so, keeps the work and saves it once restored`, async ({
      device,
    }) => {
      const page = await row.open(device);
      await row.fill(page);
      await cutAround(device, cut, row.path, () => row.send(device, page));
      await device.expectToast(row.failure);
      await row.unsaid(device);
      await row.kept(page);
      expect(row.stored(device)).toBe(false);

      await restore(device);
      await row.send(device, page);
      await row.said(device);
      expect(row.stored(device)).toBe(true);
      expect(device.requests(row.path)).toHaveLength(1);
    });
  }
}

test.describe('answer pictures', () => {
  for (const cut of CUTS) {
    test(`task form: an upload cut ${cut} keeps the add sign; picked again once restored it is saved`, async ({
      device,
    }) => {
      const form = await openTask(device, TASKS.display);
      const block = (n: number) => form.locator('.task-question').nth(n);
      await block(0).getByLabel('部分摆放').check();
      await block(1).getByLabel('试衣间').check();
      await block(2).locator('textarea').fill(TASK_TEXT);
      await cutAround(device, cut, UPLOAD, () => pickPicture(device, form));
      await device.expectToast('上传失败！');
      await expect(form.locator('.answer-picture-add')).toHaveCount(1);
      // The required picture still blocks the save.
      await form.getByRole('button', { name: '提交' }).click();
      expect(await device.expectDialog()).toMatchObject({ text: '请完成必填内容!' });
      await device.call('answer', 0);
      expect(taskSaves(device)).toEqual([]);

      await restore(device);
      await pickPicture(device, form);
      const shown = form.locator('.answer-picture-set');
      await expect(shown).toHaveAttribute('src', /\/upload\/files\//);
      const address = (await shown.getAttribute('src'))!;
      await form.getByRole('button', { name: '提交' }).click();
      expect(await device.expectDialog()).toMatchObject({ text: '保存成功！' });
      expect(taskSaves(device)).toHaveLength(1);
      const answers = device.server.state.taskAnswers.find(
        (s) => s.memberId === DEMO.id && s.answers.some((a) => a.content === TASK_TEXT),
      )!.answers;
      expect(answers.find((a) => a.questionId === 'tq1-5')?.fileUrl).toBe(address);
      await expect(block(2).locator('textarea')).toHaveValue(TASK_TEXT);
    });

    test(`publishing: a picture cut ${cut} shows its tile failed and is left out; one picked once restored is sent`, async ({
      device,
    }) => {
      await signIn(device, 'views');
      const { form, send } = await openPublish(device, DISPLAY);
      await form.locator('.publish-text').fill(NOTE_TEXT);
      await cutAround(
        device,
        cut,
        UPLOAD,
        async () => void (await pick(device, [await picture(device, 100, 'a.png')])),
      );
      await expect(tiles(device).locator('.publish-overlay')).toHaveText(['图片上传失败！请删掉重试']);

      await restore(device);
      await pick(device, [await picture(device, 120, 'b.png')]);
      const uploaded = tiles(device).nth(1);
      await expect(uploaded.locator('.publish-overlay')).toHaveCount(0);
      const address = (await uploaded.locator('img').getAttribute('src'))!;
      await send.click();
      await device.expectToast('发布成功！');
      await device.expectWindows(['login', 'home']);
      const note = device.server.state.community.notes.find((n) => n.content === NOTE_TEXT)!;
      expect(note.images).toEqual([address]);
    });
  }
});
