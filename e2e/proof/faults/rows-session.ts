// Fault rows of the sign-in.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { submitForm } from '../../harness/sign-in';
import { REFUSAL, type FaultRow } from './row';

const LOGIN = '/mobile/server/session/login.json';
const SETS = [
  { set: 'first set', start: 'view/page/login', home: 'index' },
  { set: 'second set', start: 'views/page/login', home: 'home' },
];

/** Waits until a page has loaded again since `mark`: the marked document is gone and the new one is ready. */
async function marked(device: DeviceDriver, window: string, frame: string) {
  const page = await device.document(window, frame);
  await page.evaluate(() => ((window as unknown as { faultMark?: boolean }).faultMark = true));
  return () =>
    expect
      .poll(() =>
        page.evaluate(() => !(window as unknown as { faultMark?: boolean }).faultMark).catch(() => false),
      )
      .toBe(true);
}

const rows: FaultRow[] = SETS.map((s) => ({
  route: LOGIN,
  name: `sign-in form, ${s.set}`,
  change: true,
  async open(device) {
    device.withoutTaskPrompt();
    await device.open({ start: s.start });
  },
  send: (device) => submitForm(device),
  async shows(device, fault) {
    if (fault === 'refused') {
      await device.expectToast(REFUSAL.message);
    } else {
      // No usable reply: the time-out text and the offer of the offline mode; "返回登录" reloads the form.
      await device.expectToast('连接超时，请稍后再试！');
      expect((await device.expectDialog()).buttons).toEqual(['离线模式', '返回登录']);
      const reloaded = await marked(device, 'login', 'content');
      await device.call('answer', 1);
      await device.expectToast('连接超时，请稍后再登录！');
      await reloaded();
    }
    await device.expectWindows(['login']);
  },
  async works(device) {
    await submitForm(device);
    await device.expectWindows(['login', s.home]);
  },
}));

export default rows;
