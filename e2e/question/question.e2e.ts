// The questionnaire list and the answer form of the first set.
import { expect, test } from '../harness/fixtures';
import { DEMO, signIn } from '../harness/sign-in';
import type { RunningStandIn } from '../../server/app';
import { QUESTION_PATHS as PATHS } from '../harness/paths';
import { openForm } from './steps';

test.describe('the list', () => {
  test('six a page from page 1; pulls page on, then say there is no more', async ({ device }) => {
    await signIn(device, 'view');
    await device.call('openWindow', 'question', 'view/page/question');
    const list = device.frame('question');
    await expect(list.locator('.question-row')).toHaveCount(6);
    await expect(device.window('question').locator('.header-title')).toHaveText('问卷调查');
    // Comparing the whole list also proves that opening the window sends a single request, for
    // page 1 with six rows a page.
    expect(device.requests(PATHS.list).map((r) => r.fields)).toEqual([
      { size: '6', start: '1', keywords: '', memberId: DEMO.id, customerId: expect.any(String) },
    ]);
    const first = list.locator('.question-row').first();
    await expect(first.locator('.question-count')).toHaveText('6题');
    await expect(first.locator('.question-dates')).toContainText(' 至 ');
    await expect(first.locator('.question-picture img')).toBeVisible();
    await expect(first.locator('.question-remark')).toHaveText('匿名填写，约需3分钟。');
    // This row has neither a picture nor a remark, and the elements must be missing altogether,
    // not drawn empty.
    await expect(
      list.locator('.question-row').nth(1).locator('.question-picture, .question-remark'),
    ).toHaveCount(0);
    await expect(list.locator('.question-badge').nth(3)).toHaveAttribute('alt', '已结束');

    // The second page is added below the first: 6 + 1 = 7 rows.
    await device.call('pull', 'question', 'content', 'bottom');
    await expect(list.locator('.question-row')).toHaveCount(7);
    expect(device.requests(PATHS.list).at(-1)!.fields.start).toBe('2');
    await device.call('pull', 'question', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
    // The toast comes without a request: the count is still two, one from the opening and one from
    // the first pull.
    expect(device.requests(PATHS.list)).toHaveLength(2);

    await device.call('pull', 'question', 'content', 'top');
    // The new request is awaited before the last one is read, which could otherwise still be the
    // one for page 2.
    await expect.poll(() => device.requests(PATHS.list).length).toBe(3);
    expect(device.requests(PATHS.list).at(-1)!.fields.start).toBe('1');
    // Down from 7 rows to 6: a pull at the top replaces what was shown with page 1 instead of
    // adding to it.
    await expect(list.locator('.question-row')).toHaveCount(6);
  });

  test('an ended row toasts and opens nothing; another row stores its id and opens the form', async ({
    device,
  }) => {
    await signIn(device, 'view');
    await device.call('openWindow', 'question', 'view/page/question');
    const rows = device.frame('question').locator('.question-row');
    await rows.nth(3).click();
    await device.expectToast('已结束，不能参加。');
    // The row that has not started yet opens the form all the same.
    await rows.nth(2).click();
    // A single question-detail on top shows that the tap on the ended row left no window behind.
    // The stored id is that of the row tapped last.
    await device.expectWindows(['login', 'index', 'question', 'question-detail']);
    expect(await device.call('storeGet', 'questionId')).toBe('qn3');
  });

  test('an empty list shows the inert "待完善"', async ({ device, server }) => {
    await signIn(device, 'view');
    // Set before the window opens, because the list loads on opening.
    server.control.override(PATHS.list, []);
    await device.call('openWindow', 'question', 'view/page/question');
    const list = device.frame('question');
    await expect(list.getByText('待完善')).toBeVisible();
    await list.getByText('待完善').click();
    await device.call('pull', 'question', 'content', 'bottom');
    await device.expectToast('没有更多数据了');
    // The same windows as before the tap: the text led nowhere.
    await expect.poll(() => device.windowNames()).toEqual(['login', 'index', 'question']);
  });

  test('a failed load toasts and keeps the loading picture', async ({ device, server }) => {
    await signIn(device, 'view');
    server.control.fail(PATHS.list, 'status');
    await device.call('openWindow', 'question', 'view/page/question');
    await device.expectToast('数据加载失败，请稍后再试。');
    await expect(device.frame('question').locator('.list-loading')).toBeVisible();
  });
});

test.describe('the answer form', () => {
  test('offers every drawn kind with its heading and limit, plays a title video, keeps choices in bounds', async ({
    device,
  }) => {
    const form = await openForm(device, 'qn1');
    await expect(form.locator('.questionnaire-subject')).toHaveText('2026年冬季新品培训满意度调查');
    await expect(form.locator('.question-type')).toHaveText([
      '【单选题】',
      '【不定向选择题】',
      '【不定向选择题】',
      '【单选题】',
      '【简答题】',
    ]);
    const block = (n: number) => form.locator('.question-block').nth(n);
    await expect(block(1).locator('.question-title')).toContainText('(最多可选:2项)');
    await expect(block(2).locator('.question-title')).toContainText('(最多可选:4项)');
    await expect(block(4).locator('textarea')).toHaveAttribute('placeholder', '请输入内容......');
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible();

    // Single choice: the other option is deselected by a plain option.
    await block(0).locator('.option').nth(0).click();
    await block(0).locator('.option').nth(1).click();
    // The expected array has one entry, so this fails if the first option stays chosen beside the
    // second.
    await expect(block(0).locator('.option.chosen')).toHaveText(['满意']);

    // Multiple choice within two; a tap in the chosen other's entry keeps it chosen.
    await block(1).locator('.option').nth(0).click();
    await block(1).locator('.other-entry').click();
    // The first tap on the entry chooses its option. This second one must not toggle it off, or a
    // member placing the cursor again would lose the choice.
    await block(1).locator('.other-entry').click();
    await expect(block(1).locator('.option.chosen')).toHaveCount(2);
    // The limit of 2 is already used up by the first option and the other, so a third choice is
    // refused with a toast. Neither earlier choice gives way to it.
    await block(1).locator('.option').nth(1).click();
    await device.expectToast('当前选中数超过本题最多选择数!');
    await expect(block(1).locator('.option.chosen .option-text')).toHaveText(['销售话术', '其他#OTHER#']);

    // Only the end of the address is matched, so the host in front of it does not matter.
    await block(3).locator('.video-tile').click();
    await expect.poll(() => device.call('video')).toMatch(/\/media\/video\/store-greeting\.webm$/);
  });

  test('sends every answer in one save after the check and the confirmation, then closes and reloads the list', async ({
    device,
  }) => {
    await signIn(device, 'view');
    // Opened through the list and not with openForm, so that a list window lies beneath the form
    // to be reloaded when it closes.
    await device.call('openWindow', 'question', 'view/page/question');
    const list = device.frame('question');
    await list.locator('.question-row').first().click();
    const form = device.frame('question-detail');
    const block = (n: number) => form.locator('.question-block').nth(n);
    const submit = form.getByRole('button', { name: '提交' });

    await block(0).locator('.option').nth(2).click();
    await block(1).locator('.option').nth(2).click();
    await block(1).locator('.other-entry').click();
    await block(1).locator('.other-entry').fill('商品知识,搭配');
    await block(2).locator('.option').nth(0).click();
    await block(2).locator('.option').nth(3).click();
    // This option takes a text of its own too, left blank here. The check lets that pass, and the
    // save carries an empty text for it.
    await block(3).locator('.option').nth(2).click();
    // Spaces alone count as no answer. This is the one gap left, as the check passes once they are
    // replaced.
    await block(4).locator('textarea').fill('   ');
    await submit.click();
    await device.expectToast('存在未回答的题目,请完成问卷!');
    await block(4).locator('textarea').fill('多一些实操, 少一些理论');

    await submit.click();
    const dialog = await device.expectDialog();
    expect(dialog).toMatchObject({ title: '提示', text: '确定要提交问卷吗？', buttons: ['确定', '取消'] });
    // Button 1 is 取消. It sends nothing, which the single save compared below confirms, and the
    // next tap asks again.
    await device.call('answer', 1);
    await submit.click();
    await device.expectDialog();
    // Counted before the confirmation: closing the form triggers the reload, so a later count
    // could already include it.
    const listLoads = device.requests(PATHS.list).length;
    await device.call('answer', 0);
    await device.expectWindows(['login', 'index', 'question']);
    // The lists pair up by position, so qn1-q3 appears twice for its two options, o1 and o4.
    // Options with a text go into the question_text lists instead, and question_other holds their
    // texts in the same order: the one for qn1-q2, then an empty one for qn1-q4, hence the
    // trailing comma. Commas typed by the member become full-width ones, so they cannot be taken
    // for separators.
    expect(device.requests(PATHS.save).map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        {
          memberInfoId: DEMO.id,
          questionnaireId: 'qn1',
          questionId: 'qn1-q1,qn1-q2,qn1-q3,qn1-q3',
          manuscript: 'qn1-q1-o3,qn1-q2-o3,qn1-q3-o1,qn1-q3-o4',
          question_ex_id: 'qn1-q5',
          question_expression: '多一些实操， 少一些理论',
          question_text_questionId: 'qn1-q2,qn1-q4',
          question_text_ids: 'qn1-q2-o4,qn1-q4-o3',
          question_other: '商品知识，搭配,',
        },
      ],
    ]);
    await expect.poll(() => device.requests(PATHS.list).length).toBe(listLoads + 1);
    await expect(list.locator('.question-row')).toHaveCount(6);
  });

  test.describe('read-only', () => {
    // Two reasons for the same read-only form: qn2 was already answered, qn3 is not open. The
    // toast tells them apart.
    for (const [id, toast, shares] of [
      ['qn2', '您已参与问卷!', ['75%', '25%']],
      ['qn3', '问卷未开始或已结束!', ['73.7%', '26.3%']],
    ] as const) {
      test(`${id} shows the shares and the member's own answers, without 提交: "${toast}"`, async ({
        device,
      }) => {
        const form = await openForm(device, id);
        await device.expectToast(toast);
        await expect(form.locator('.percent-label')).toHaveText([...shares]);
        // The bar's width is the label's own text, so a share of 75% gives width:75%.
        await expect(form.locator('.percent-fill').first()).toHaveAttribute('style', `width:${shares[0]}`);
        await expect(form.locator('textarea')).toHaveJSProperty('readOnly', true);
        if (id === 'qn2')
          await expect(form.locator('textarea')).toHaveValue('希望早会时间再短一些，重点讲新品。');
        // An absent button also matches a form that has not loaded yet, so this comes after the
        // checks that wait for its content.
        await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
      });
    }
  });

  test('a questionnaire without drawn questions says so and offers no 提交', async ({ device, server }) => {
    // The reply is not empty, but its one question is of a kind the form does not draw, which must
    // count as no content.
    server.control.override(PATHS.questions, [{ id: 'x', questionType: '排序题', title: 't', options: [] }]);
    const form = await openForm(device, 'qn1');
    await expect(form.getByText('未发现任何问卷内容！')).toBeVisible();
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  });

  test('a failed detail asks nothing more', async ({ device, server }) => {
    server.control.fail(PATHS.detail('qn1'), 'status');
    const form = await openForm(device, 'qn1');
    await device.expectToast('数据加载失败，请稍后再试！');
    // Counted after the toast, when the failure has been handled: whether the member took part is
    // not asked without the detail.
    expect(device.requests(PATHS.isAttend)).toHaveLength(0);
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  });

  // A failed request shows the form's own text, a refusal the message the server gave.
  const faults: [string, (server: RunningStandIn) => void, string][] = [
    ['fails', (s) => s.control.fail(PATHS.save, 'status'), '请求失败，请稍后再试。'],
    [
      'is refused',
      (s) => s.control.override(PATHS.save, { code: 400, message: '您已参与问卷!' }),
      '您已参与问卷!',
    ],
  ];
  for (const [how, fault, toast] of faults) {
    test(`a save that ${how} keeps the form as it was, to be sent again`, async ({ device, server }) => {
      // One question with one option, so a single tap completes the form. Its maxChoice of 0 does
      // not stop a single choice.
      server.control.override(PATHS.questions, [
        {
          id: 'q',
          questionType: '单选题',
          title: '是否？',
          maxChoice: 0,
          options: [{ id: 'o', optionContent: '是' }],
        },
      ]);
      const form = await openForm(device, 'qn1');
      await form.locator('.option').click();
      fault(server);
      await form.getByRole('button', { name: '提交' }).click();
      await device.expectDialog();
      await device.call('answer', 0);
      await device.expectToast(toast);
      await expect(form.locator('.option.chosen')).toHaveCount(1);
      // The option is not tapped again: the second send relies on the choice kept from the first.
      server.control.override(PATHS.save, { code: 200, message: '提交成功' });
      await form.getByRole('button', { name: '提交' }).click();
      await device.expectDialog();
      await device.call('answer', 0);
      // No list here, since openForm goes straight to the form.
      await device.expectWindows(['login', 'index']);
    });
  }
});
