// The task answer form: its three states, each kind's saved fields, answer pictures and the save.
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import {
  ASSIGNMENTS,
  DEMO,
  FORM,
  LINNA,
  openForm,
  pickPicture,
  saved,
  TASK_PATHS,
  TASKS,
  UPLOAD,
} from './steps';

test("a fresh form of every kind is checked, saved with each kind's fields, and redrawn as answered", async ({
  device,
  server,
}) => {
  const form = await openForm(device, TASKS.display);
  await expect(device.window(FORM).locator('.header-title')).toHaveText('普通任务明细');
  await expect(form.locator('.task-name')).toHaveText('12月门店陈列拍照打卡');
  await expect(form.locator('.task-describes b')).toHaveText('冬季陈列指引');
  const blocks = form.locator('.task-question');
  // The blocks are addressed from 0 in the whole test, so nth(4) is question 5, the picture.
  await expect(blocks).toHaveCount(7);
  await expect(blocks.locator('.question-head')).toHaveText([
    '第1题 [ 单选题 ]',
    '第2题 [ 不定项选择题 ]',
    '第3题 [ 简答题 ]',
    '第4题 [ 打分题 ]',
    '第5题 [ 图片题 ] [图片格式：jpg, jpeg, png, gif, bmp]',
    '第6题 [ 视频题 ] [视频格式：mp4]',
    '第7题 [ 文件题 ] [文件格式：doc, docx, ppt, pptx, xls, xlsx, pdf, rar, zip, mp3]',
  ]);
  // The four marks belong to questions 1, 2, 3 and 5: the save below succeeds with these answered
  // and the score, video and file left open.
  await expect(form.locator('.question-required')).toHaveCount(4);
  await expect(blocks.nth(2).locator('textarea')).toHaveAttribute('placeholder', '请输入...');
  // The hint for a video without a saved answer; after the save the same place shows a different
  // text.
  await expect(blocks.nth(5).locator('.answer-pc')).toHaveText('请在pc端完成');
  expect(device.requests(TASK_PATHS.isAttend)[0]!.fields).toEqual({
    assignmentId: ASSIGNMENTS.display,
    memberId: DEMO.id,
  });

  // A picture attachment enlarges; a file attachment opens outside the app.
  await blocks.nth(0).locator('.attachment-picture').click();
  // The picture's address is completed with the server's own, so it loads although the page lies
  // elsewhere.
  await expect(form.locator('.picture-zoom img')).toHaveAttribute(
    'src',
    `${server.url}/media/pictures/display.jpg`,
  );
  await form.locator('.picture-zoom').click();
  await expect(form.locator('.picture-zoom')).toHaveCount(0);
  await blocks.nth(6).locator('.attachment-link').click();
  await expect
    .poll(() => device.call('externals'))
    .toEqual([`${server.url}/media/docs/display-checklist.pdf`]);

  // Required answers first.
  await blocks.nth(0).getByLabel('部分摆放').check();
  // The blanks at both ends are there to show that the text is neither trimmed when it is saved
  // nor when it is drawn again.
  await blocks.nth(2).locator('textarea').fill('  先橱窗后中岛  ');
  // Questions 2 and 5 are still open at this point, so the form must stop with an alert, save
  // nothing and leave the button usable.
  await form.getByRole('button', { name: '提交' }).click();
  const missing = await device.expectDialog();
  expect(missing).toMatchObject({ kind: 'alert', text: '请完成必填内容!' });
  await device.call('answer', 0);
  expect(saved(device)).toEqual([]);
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();

  await blocks.nth(1).getByLabel('试衣间').check();
  await blocks.nth(1).getByLabel('中岛').check();
  await pickPicture(device, form, 3);
  // The picture's address is set when the upload is done, so waiting for it here makes the later
  // reads of the upload list and the address reliable.
  await expect(blocks.nth(4).locator('.answer-picture-set')).toHaveAttribute('src', /\/upload\/files\//);
  const uploads = await device.call('uploads');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ field: 'imageField', status: 'done', server: `${server.url}${UPLOAD}` });
  const picture = await blocks.nth(4).locator('.answer-picture').getAttribute('src');
  // A single upload was made, so the first key of the server's uploads is the name of this
  // picture.
  expect(picture).toBe(`${server.url}/upload/files/${Object.keys(server.state.uploads)[0]}`);

  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => saved(device).length).toBe(1);
  // The four fields that each entry carries, whatever its kind; the kinds add their own field
  // below.
  const common = (questionId: string, type: string) => ({
    assignmentId: ASSIGNMENTS.display,
    questionId,
    memberId: DEMO.id,
    type,
  });
  // The strict comparison also refuses keys that hold undefined. So an unanswered video or file
  // has just the common fields, while an unanswered score sends an empty content. Several choices
  // go into one text, joined by a bar.
  expect(saved(device)[0]).toStrictEqual([
    { ...common('tq1-1', 'singlechoice'), objectIds: 'tq1-1-o2' },
    { ...common('tq1-2', 'multichoice'), objectIds: 'tq1-2-o2|tq1-2-o4' },
    { ...common('tq1-3', 'essay'), content: '  先橱窗后中岛  ' },
    { ...common('tq1-4', 'score'), content: '' },
    { ...common('tq1-5', 'image'), fileUrl: picture },
    common('tq1-6', 'video'),
    common('tq1-7', 'file'),
  ]);
  expect(await device.expectDialog()).toMatchObject({ kind: 'alert', text: '保存成功！' });
  await device.call('answer', 0);
  // A first read of the saved answers follows the closed alert, and the form is drawn again from
  // it.
  await expect.poll(() => device.requests(TASK_PATHS.answers).length).toBe(1);

  // Redrawn from the saved answers: the next save carries their ids.
  await expect(blocks.nth(2).locator('textarea')).toHaveValue('  先橱窗后中岛  ');
  // The placeholder belongs to the fresh form and is not drawn again, so this tells the redrawn
  // form from one that was just left standing.
  await expect(blocks.nth(2).locator('textarea')).not.toHaveAttribute('placeholder', '请输入...');
  await expect(blocks.nth(1).getByLabel('中岛')).toBeChecked();
  await expect(blocks.nth(5).locator('.answer-pc')).toHaveText('请至pc端上传');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => saved(device).length).toBe(2);
  const ids = saved(device)[1]!.map((e) => e.id);
  expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  // Seven different ids for seven questions: each entry refers to its own saved answer, so the
  // second save can change answers instead of adding them.
  expect(new Set(ids).size).toBe(7);
});

test('a save while a picture is still uploading waits for it and sends it', async ({ device, server }) => {
  const form = await openForm(device, TASKS.display);
  let release!: () => void;
  // The promise's function runs at once, so release is set before anything can call it; the
  // exclamation mark tells the type checker so.
  const held = new Promise<void>((r) => (release = r));
  // The upload is answered once the test calls release, which holds the picture in the middle of
  // its upload for as long as needed.
  server.control.override(UPLOAD, async () => {
    await held;
    return { code: 200, data: [{ url: 'https://cdn.example.com/answer.jpg' }] };
  });
  const blocks = form.locator('.task-question');
  await blocks.nth(0).getByLabel('已按指引摆放').check();
  await blocks.nth(1).getByLabel('橱窗').check();
  await blocks.nth(2).locator('textarea').fill('思路');
  await pickPicture(device, form);
  // Submitting has to wait for this state; sooner, the press could come before the upload has
  // started and test something else.
  await expect.poll(async () => (await device.call('uploads'))[0]?.status).toBe('sending');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  // The disabled button shows that the press was taken, and the empty list that the save is
  // waiting for the picture.
  expect(saved(device)).toEqual([]);
  release();
  await expect.poll(() => saved(device).length).toBe(1);
  // Entry 4 of the first save is the picture question, and it carries the address from the
  // upload's reply, which did not exist when the button was pressed.
  expect(saved(device)[0]![4]).toMatchObject({
    questionId: 'tq1-5',
    fileUrl: 'https://cdn.example.com/answer.jpg',
  });
  await device.expectDialog();
});

test('a failed upload keeps the add sign, so the required picture still blocks the save', async ({
  device,
  server,
}) => {
  const form = await openForm(device, TASKS.display);
  server.control.fail(UPLOAD, 'status');
  await pickPicture(device, form);
  await device.expectToast('上传失败！');
  // After the failure the place for the picture still offers to add one and holds no picture.
  await expect(form.locator('.answer-picture-add')).toHaveCount(1);
});

test.describe('a save that does not succeed enables the button again', () => {
  // Each row has a title, a step that steers the server and the expected toast. The satisfies
  // clause gives the type of the step's argument, while the rows keep their exact tuple form.
  for (const [what, steer, toast] of [
    [
      'a refusal shows its message',
      (s) => s.control.override(TASK_PATHS.save, { code: 500, message: '任务已截止' }),
      '任务已截止',
    ],
    [
      'a failure shows the failure text',
      (s) => s.control.fail(TASK_PATHS.save),
      '数据加载失败，请稍后再试。',
    ],
  ] as const satisfies readonly [string, (s: DeviceDriver['server']) => void, string][]) {
    test(what, async ({ device, server }) => {
      const form = await openForm(device, TASKS.feedback);
      // The saved answer in the field shows that the form has finished loading, so the steering
      // afterwards concerns the save alone.
      await expect(form.locator('.task-question textarea')).toHaveValue('面料更轻更暖。');
      steer(server);
      await form.getByRole('button', { name: '提交' }).click();
      await device.expectToast(toast);
      await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
      // The one read is from opening the form. A successful save would read the answers again and
      // show a dialog; neither may happen here.
      expect(device.requests(TASK_PATHS.answers)).toHaveLength(1);
      expect(await device.call('dialog')).toBeNull();
    });
  }
});

test('an answered form shows the saved answers and saves them with their ids', async ({ device }) => {
  const form = await openForm(device, TASKS.feedback);
  const blocks = form.locator('.task-question');
  await expect(blocks.nth(1).getByLabel('老顾客')).toBeChecked();
  await expect(blocks.nth(1).getByLabel('新顾客')).not.toBeChecked();
  // The saved answers bring their questions with them, so an answered form does not ask for the
  // question list.
  expect(device.requests(TASK_PATHS.questions)).toEqual([]);
  await blocks.nth(0).locator('textarea').fill('面料更轻更暖，版型更修身。');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => saved(device).length).toBe(1);
  // An essay has its answer in content and a choice in objectIds, so one expression reads both.
  // The choice was not touched and still has to be sent along.
  expect(saved(device)[0]!.map((e) => [e.id, e.content ?? e.objectIds])).toEqual([
    ['ta2-1', '面料更轻更暖，版型更修身。'],
    ['ta2-2', 'tq2-2-o1'],
  ]);
});

test.describe('view only', () => {
  // Undefined leaves the server's own detail in place. The second row replaces it with one that
  // has no status, which must lead to the same read-only form.
  for (const [what, detail] of [
    ['an approved task', undefined],
    [
      'a task without status',
      { assignmentId: 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c104', name: '11月巡店自检', describes: '' },
    ],
  ] as const) {
    test(`${what} shows its answers read-only, without the button`, async ({ device, server }) => {
      if (detail) server.control.override(TASK_PATHS.detail(TASKS.approved), detail);
      const form = await openForm(device, TASKS.approved);
      const blocks = form.locator('.task-question');
      await expect(blocks).toHaveCount(3);
      await expect(blocks.nth(0).getByLabel('畅通')).toBeChecked();
      await expect(blocks.nth(0).getByLabel('畅通')).toBeDisabled();
      await expect(blocks.nth(1).locator('.answer-picture')).toHaveAttribute(
        'src',
        `${server.url}/media/pictures/window.jpg`,
      );
      await expect(blocks.nth(2).locator('.answer-file')).toHaveText('11月自检报告.pdf');
      await expect(blocks.nth(2).locator('.answer-note')).toHaveText('注：如需修改请至PC端');
      await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
      // The question whether the member may take part is asked for forms that can be filled in,
      // and not for this one.
      expect(device.requests(TASK_PATHS.isAttend)).toEqual([]);
      await blocks.nth(1).locator('.answer-picture').click();
      await blocks.nth(2).locator('.answer-file').click();
      // The picture was clicked first, yet the file's address is the only one opened outside, so
      // the picture stayed within the app.
      await expect.poll(() => device.call('externals')).toEqual([`${server.url}/media/docs/self-check.pdf`]);
      // Clicking the picture must not start choosing a new one either, as it would in a form that
      // can be changed.
      expect(await device.call('picker')).toBeNull();
    });
  }
});

test('checker mode asks and saves for the checked member', async ({ device }) => {
  // The third argument is the member being checked; demo remains the one who is signed in.
  const form = await openForm(device, TASKS.patrol, LINNA);
  await expect(device.window(FORM).locator('.header-title')).toHaveText('巡店表');
  await expect(form.locator('.task-question textarea')).toHaveValue('着装整洁。');
  // memberId is the checker and checkedMemberId the checked one. The same three fields go with the
  // question about taking part, the read of the answers and each saved entry.
  const pair = { assignmentId: ASSIGNMENTS.patrol, memberId: DEMO.id, checkedMemberId: LINNA };
  expect(device.requests(TASK_PATHS.isAttend)[0]!.fields).toEqual(pair);
  expect(device.requests(TASK_PATHS.answers)[0]!.fields).toEqual(pair);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => saved(device).length).toBe(1);
  expect(saved(device)[0]!.map((e) => e.checkedMemberId)).toEqual([LINNA, LINNA, LINNA]);
  // The picture question has a saved answer id but no picture, so the strict comparison expects no
  // fileUrl key at all.
  expect(saved(device)[0]![2]).toStrictEqual({ ...pair, questionId: 'tq8-3', type: 'image', id: 'ta8-3' });
});

test('a form whose detail fails shows the failure text and no button', async ({ device, server }) => {
  server.control.fail(TASK_PATHS.detail(TASKS.display));
  const form = await openForm(device, TASKS.display);
  await device.expectToast('数据加载失败，请稍后再试。');
  await expect(form.locator('.task-name')).toHaveText('');
  // Without the detail the form stops: it asks nothing further and offers nothing to submit.
  expect(device.requests(TASK_PATHS.isAttend)).toEqual([]);
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('tenant markup goes through the sanitiser; names and saved texts stay text', async ({
  device,
  server,
}) => {
  // The name and the description are treated differently: the name is shown with its tags as plain
  // text, while the description is drawn as markup without the click handler and the script
  // address.
  server.control.override(TASK_PATHS.detail(TASKS.feedback), {
    assignmentId: 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c102',
    name: '<b>心得</b>',
    describes: '<p onclick="parent.hacked=1">简介<a href="javascript:parent.hacked=1">链接</a></p>',
    status: { value: 'UnComplete', name: '未完成' },
  });
  // The same division holds for the answers: the question's text keeps its italic tag and loses
  // the script, while the member's own answer appears in the field letter for letter.
  server.control.override(TASK_PATHS.answers, [
    {
      id: 'ta2-1',
      question: {
        id: 'tq2-1',
        type: { value: 'essay' },
        content: '<i>题目</i><script>parent.hacked=1</script>',
      },
      content: '<b>我的回答</b>',
    },
    {
      id: 'ta2-2',
      question: {
        id: 'tq2-9',
        type: { value: 'file' },
        content: '附件题',
        fileUrl: 'javascript:parent.hacked=1',
        fileName: '说明.doc',
      },
      fileUrl: 'javascript:parent.hacked=2',
      fileName: '回答.doc',
    },
  ]);
  const form = await openForm(device, TASKS.feedback);
  await expect(form.locator('.task-name')).toHaveText('<b>心得</b>');
  await expect(form.locator('.task-describes')).toContainText('简介链接');
  await expect(form.locator('.task-describes [onclick], .task-describes a[href^="javascript"]')).toHaveCount(
    0,
  );
  await expect(form.locator('.question-text i')).toHaveText('题目');
  await expect(form.locator('.question-text script')).toHaveCount(0);
  await expect(form.locator('.task-question textarea')).toHaveValue('<b>我的回答</b>');
  // Links open only over http(s): these carry no address and open nothing.
  await expect(form.locator('.attachment-link, .answer-file')).toHaveText(['说明.doc', '回答.doc']);
  await expect(form.locator('.attachment-link[href], .answer-file[href]')).toHaveCount(0);
  await form.locator('.attachment-link').click();
  await form.locator('.answer-file').click();
  // The links keep their names and can be clicked, but no address reaches the outside.
  expect(await device.call('externals')).toEqual([]);
  // The value is read last, after drawing and both clicks, so a script started by either would
  // already have set it.
  expect(await device.page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
