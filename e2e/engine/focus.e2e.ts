// Keyboard focus on the device: only the top window or the open dialog takes it, and it comes back.
import type { Page } from '@playwright/test';
import { expect, test, type DeviceDriver } from '../harness/fixtures';
import { focusOf, type Focus } from '../harness/focus';
import { inPage, openProbe } from './probe';

/** Presses a key n times and gathers where the focus went after each press. */
async function press(page: Page, key: string, times: number): Promise<Focus[]> {
  // Presses run one at a time and the focus is read after each, so entry i is where press i + 1
  // left it. Zero presses give an empty list.
  const places: Focus[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    places.push(await focusOf(page));
  }
  return places;
}

/** An engine operation a probe button calls: its name and arguments (a callback goes last). */
type Call = [operation: string, ...args: unknown[]];

/** Adds a button to a probe page that calls an engine operation when pressed (the page runs no code text). */
async function opener(device: DeviceDriver, window: string, label: string, call?: Call): Promise<void> {
  // The button goes into the window's content frame, not its window page, so the tests look it up
  // through the frame.
  const page = await device.document(window, 'content');
  await page.evaluate(
    ([label, call]) => {
      // This function is sent to the browser, so it can use what is passed in as `[label, call]`
      // but no other variable of the test.
      const api = (window as unknown as { probe: { api: Record<string, (...args: unknown[]) => unknown> } })
        .probe.api;
      const button = Object.assign(document.createElement('button'), { textContent: label });
      // An empty callback is added after the given arguments, so a `Call` leaves its callback out.
      // Without a `call` the button does nothing when pressed and is just one more place for the
      // focus.
      if (call) button.addEventListener('click', () => void api[call[0]]!(...call.slice(1), () => {}));
      // Appending at the end of the body puts the newest button after the page's earlier content,
      // and so later in the Tab order.
      document.body.append(button);
    },
    [label, call] as const,
  );
}

test('Tab and Shift+Tab go round the top window and never reach the windows it covers', async ({
  device,
  page,
}) => {
  await device.open();
  const field = device.frame('login').getByPlaceholder('用户名');
  await expect(field).toBeVisible();
  // Polled, because the focus may reach the window a little after its form is visible.
  await expect.poll(async () => (await focusOf(page)).window).toBe('login');
  // Into the sign-in form by keyboard: that is where the focus comes back to.
  for (let i = 0; i < 10 && !(await field.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(field).toBeFocused();

  await openProbe(device);
  await opener(device, 'probe', '按钮甲');
  // The probe must have taken the focus before any key is pressed; otherwise the first places
  // gathered could still lie in the sign-in window.
  await expect.poll(async () => (await focusOf(page)).window).toBe('probe');
  for (const key of ['Tab', 'Shift+Tab']) {
    const places = await press(page, key, 8);
    // All eight places must be in the probe. A single Tab that escaped to the covered sign-in
    // window would put another name in the list.
    expect(places.map((p) => p.window)).toEqual(Array(8).fill('probe'));
    // It goes round: the button drawn last and the header's back button both come up.
    expect(places.map((p) => p.text)).toContain('按钮甲');
  }
  // The covered window is inert as a whole, which takes its elements out of the Tab order and away
  // from clicks.
  await expect(page.locator('[data-window="login"]')).toHaveJSProperty('inert', true);

  // The header's back button by keyboard closes the probe, and the focus is back in the form.
  const back = device.window('probe').locator('.header-back, [aria-label="返回"]').first();
  // The button is focused from the script, but closing goes through the Enter key, as it would for
  // a keyboard user.
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-window="probe"]')).toHaveCount(0);
  // The field focused before the probe opened has the focus again, not merely some element of the
  // sign-in window.
  await expect(field).toBeFocused();
  await expect(page.locator('[data-window="login"]')).toHaveJSProperty('inert', false);
});

test('a dialog is modal, named by its title, holds the focus and gives it back to its opener', async ({
  device,
  page,
}) => {
  await device.open();
  await openProbe(device);
  await opener(device, 'probe', '问一下', [
    'confirmDialog',
    { title: '删除记录', text: '确定要删除吗？', buttons: ['取消', '确定'] },
  ]);
  const button = device.frame('probe').getByRole('button', { name: '问一下' });
  // The opener is focused first because the last step expects the focus to return to exactly this
  // button.
  await button.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '删除记录' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // The focus starts on the first button, and the Tab sequence below depends on that start.
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
  // With two buttons, Tab alternates: from 取消 five presses give 确定, 取消, 确定, 取消, 确定. The window is
  // null throughout because the dialog belongs to no window.
  const places = await press(page, 'Tab', 5);
  expect(places.map((p) => [p.window, p.text])).toEqual([
    [null, '确定'],
    [null, '取消'],
    [null, '确定'],
    [null, '取消'],
    [null, '确定'],
  ]);
  // Going back from 确定, two presses give 取消 and then 确定, so the Enter below presses 确定.
  expect((await press(page, 'Shift+Tab', 2)).map((p) => p.text)).toEqual(['取消', '确定']);
  // The dialog lies outside `#screen`, so the whole screen can be inert while the dialog still
  // works.
  await expect(page.locator('#screen')).toHaveJSProperty('inert', true);
  await page.keyboard.press('Enter');
  await expect.poll(() => device.call('dialog')).toBeNull();
  await expect(button).toBeFocused();
  await expect(page.locator('#screen')).toHaveJSProperty('inert', false);
});

test('a prompt’s entry is labelled by its text and takes the focus', async ({ device, page }) => {
  await device.open();
  await openProbe(device);
  await opener(device, 'probe', '进入考试', [
    'promptDialog',
    { title: '考试密码', text: '请输入考试密码', buttons: ['取消', '确定'] },
  ]);
  await device.frame('probe').getByRole('button', { name: '进入考试' }).click();
  const dialog = page.getByRole('dialog', { name: '考试密码' });
  // The entry's accessible name is the prompt's text, while the dialog's name is its title.
  await expect(dialog.getByRole('textbox', { name: '请输入考试密码' })).toBeFocused();
  // Typed at the keyboard without choosing a target, so the text goes to whatever holds the focus.
  // The two Tabs then leave the entry for the buttons, and Enter presses the focused one.
  await page.keyboard.type('kw2026');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => device.call('dialog')).toBeNull();
});

test('the sheets of the native services are modal dialogs that hold the focus while open', async ({
  device,
  page,
}) => {
  await device.open();
  await openProbe(device);
  await opener(device, 'probe', '选日期', ['pickDate', { year: 2026, month: 3, day: 2 }]);
  await opener(device, 'probe', '选图片', ['pickImages', {}]);
  // Each row holds the opener's label, the sheet's accessible name and the device call that closes
  // it.
  for (const [label, name, close] of [
    ['选日期', '选择日期', 'dateCancel'],
    ['选图片', '选择图片', 'pickCancel'],
  ] as const) {
    const button = device.frame('probe').getByRole('button', { name: label });
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(async () => (await focusOf(page)).dialog).toBe(name);
    // A sheet may hold many controls, so the check is on the dialog each press ends in, not on the
    // control.
    expect((await press(page, 'Tab', 5)).map((p) => p.dialog)).toEqual(Array(5).fill(name));
    await device.call(close);
    // The sheet has to be gone before the next round, whose opener could not take the focus under
    // an open dialog.
    await expect(sheet).toHaveCount(0);
    await expect(button).toBeFocused();
  }
});

test('a window opened over a dialog’s page waits under it; the focus goes to it once the dialog goes', async ({
  device,
  page,
}) => {
  await device.open();
  const { window } = await openProbe(device);
  // `void` drops the operation's return value, so the evaluation hands nothing back to the test.
  await inPage(window, ({ api }) => void api.alertDialog({ title: '提示', buttons: ['知道了'] }));
  await expect(page.getByRole('dialog', { name: '提示' }).getByRole('button')).toBeFocused();
  await device.call('openWindow', 'second', '../e2e/pages/probe');
  // The new window is on top of the probe, yet the open dialog keeps the focus.
  await expect.poll(async () => (await focusOf(page)).dialog).toBe('提示');
  // Index 0 is the dialog's one button. The focus then goes to `second`, the top window by now,
  // and not back to the probe that opened the dialog.
  await device.call('answer', 0);
  await expect.poll(async () => (await focusOf(page)).window).toBe('second');
});
