// By keyboard alone: signing in, answering and submitting an exam, and publishing a post with a
// mention picked from the contact picker. Locators only say where the focus is; keys do the rest.
import type { Page } from '@playwright/test';
import { COMMUNITY_IDS } from '../../server/data/community';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { focusOf, type Focus } from '../harness/focus';
import { PATHS as HOME_PATHS } from '../home/home-setup';
import { DEMO } from '../harness/sign-in';
import { COMMUNITY_PATHS as P } from '../harness/paths';

/** Presses `key` until the focus is on an element whose name matches; fails after `most` presses. */
async function moveTo(page: Page, name: string | RegExp, key = 'Tab', most = 60): Promise<Focus> {
  const matches = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  let at = await focusOf(page);
  for (let i = 0; !matches(at.name); i++) {
    if (i === most) throw new Error(`${key} never reached ${name}; last at ${JSON.stringify(at)}`);
    await page.keyboard.press(key);
    at = await focusOf(page);
  }
  return at;
}

/** Waits until a window is on top and has taken the focus. */
async function inWindow(device: DeviceDriver, name: string): Promise<void> {
  await expect.poll(async () => (await device.windowNames()).at(-1)).toBe(name);
  await expect.poll(async () => (await focusOf(device.page)).window).toBe(name);
}

async function signIn(device: DeviceDriver, set: 'view' | 'views', home: string): Promise<void> {
  const { page } = device;
  device.withoutTaskPrompt();
  await device.open({ start: `${set}/page/login` });
  await inWindow(device, 'login');
  await moveTo(page, '用户名');
  await page.keyboard.type(DEMO.loginid);
  await moveTo(page, '密码');
  await page.keyboard.type(DEMO.password);
  await moveTo(page, '登　录');
  await page.keyboard.press('Enter');
  await inWindow(device, home);
}

test('sign in, open the exam, answer every question, submit the paper and the exam', async ({
  device,
  server,
  page,
}) => {
  server.control.override(HOME_PATHS.notice, { id: null });
  await signIn(device, 'view', 'index');
  await moveTo(page, '考试中心');
  await page.keyboard.press('Enter');
  await inWindow(device, 'test');
  await moveTo(page, /^门店收银规范考核/);
  await page.keyboard.press('Enter');
  await inWindow(device, 'test-detail');
  await moveTo(page, '开始考试');
  await page.keyboard.press(' ');
  // One open paper: its sheet opens by itself.
  await inWindow(device, 'test-paper');
  const sheet = device.frame('test-paper');
  await expect(sheet.locator('.question')).toHaveCount(4);

  // A radio group is one stop: the arrows choose within it.
  await moveTo(page, '将零钱放在柜台上');
  expect((await moveTo(page, '唱收唱付，双手递交', 'ArrowDown', 4)).checked).toBe(true);
  await moveTo(page, '清点备用金');
  await page.keyboard.press(' ');
  await moveTo(page, '正确');
  expect((await moveTo(page, '错误', 'ArrowDown', 2)).checked).toBe(true);
  await moveTo(page, '请输入您的答案...');
  await page.keyboard.type('先核对小票，再请店长处理。');
  await moveTo(page, '提交试卷');
  await page.keyboard.press('Enter');
  // The confirm holds the focus, on its first button.
  await expect.poll(() => focusOf(page)).toMatchObject({ window: null, name: '确定', checked: null });
  await page.keyboard.press('Enter');
  await device.expectToast('提交试卷成功！');
  await inWindow(device, 'test-paper-list');
  await expect(device.frame('test-paper-list').locator('.paper-card-side p').last()).toHaveText(
    '考试成绩：40分',
  );
  await moveTo(page, '提交考试');
  await page.keyboard.press('Enter');
  await device.expectToast('提交考试成功！');
  await inWindow(device, 'test-detail');
  await expect(device.frame('test-detail').locator('.exam-button')).toHaveText('等待批卷');
});

test('sign in, open the community, write a post, mention a colleague from the picker and publish', async ({
  device,
  page,
}) => {
  await signIn(device, 'views', 'home');
  await moveTo(page, '学习社群');
  await page.keyboard.press('Enter');
  await inWindow(device, 'discuss');
  // The feed loads at its placing and again once the active members came: after the choice too,
  // the walk goes on only once the second load has replaced the feed's page.
  await expect.poll(() => device.requests(P.feed).length).toBe(2);
  await device.idle();
  await moveTo(page, '门店陈列交流');
  await page.keyboard.press('Enter');
  await expect.poll(() => device.requests(P.feed).length).toBe(4);
  await device.idle();
  await moveTo(page, '发帖');
  await page.keyboard.press('Enter');
  await inWindow(device, 'publish');
  await moveTo(page, '内容');
  await page.keyboard.type('新品陈列心得');

  await moveTo(page, '提及');
  await page.keyboard.press('Enter');
  await inWindow(device, 'publish_contact');
  await moveTo(page, /^林娜/);
  await page.keyboard.press('Enter');
  // The picker hands the name over and closes; the focus is back on the button that opened it.
  await inWindow(device, 'publish');
  await expect(device.window('publish').locator('.publish-chip span')).toHaveText(['林娜']);
  expect((await focusOf(page)).name).toBe('提及');

  await moveTo(page, '发布');
  await page.keyboard.press('Enter');
  await inWindow(device, 'discuss');
  expect(device.requests('/mobile/topic/note/add.json')[0]!.fields).toMatchObject({
    content: '新品陈列心得',
    areaId: COMMUNITY_IDS.display,
    altMemberNames: '林娜;',
  });
});
