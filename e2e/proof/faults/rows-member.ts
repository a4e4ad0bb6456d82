// Fault rows of the member's own screens: the member page, personal data and the password change.
import type { FrameLocator } from '@playwright/test';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { DEMO_ID, openScreen } from '../../member/screens';
import { SETS } from '../../member/steps';
import { REMEMBERED, signIn } from '../../harness/sign-in';
import { LOAD_FAILED, LOAD_FAILED_BANG, onAction, onOpen, reload, windowOf } from './kinds';
import type { FaultRow } from './row';

/**
 * Builds the fault rows for loading and saving a member's own data, and exports them as one list
 * for the fault table. Rows made with onOpen fail a request that a screen sends as it loads; rows
 * made with onAction fail one sent by a tap on the save button. In each row, failure is the
 * expected text, kept checks what the screen holds after the fault, and ready checks the state
 * after success. Callbacks get only the device, so they look up their frames afresh.
 */
const PORTAL = '/mobile/member/info/load_portal.json';
const SAVE = '/mobile/member/info/edit_portal.json';

/**
 * Each set gives two rows, since the same member page loads its details and its course totals from
 * separate routes; flatMap joins the pairs into one flat list.
 */
const memberPage = SETS.flatMap((set): FaultRow[] => {
  const open = (device: DeviceDriver) => signIn(device, set.id);
  const send = async (device: DeviceDriver) => {
    await device.call('openWindow', set.member, set.page);
    await device.expectWindows(['login', set.home, set.member]);
  };
  const frame = (device: DeviceDriver) => device.frame(set.member);
  return [
    onOpen({
      route: '/mobile/member/info/detail/:file',
      path: `/mobile/member/info/detail/${DEMO_ID}.json`,
      name: `${set.set} set member page`,
      open,
      send,
      again: reload(set.member),
      failure: LOAD_FAILED,
      kept: async (device) => expect(frame(device).locator('#memberRecordId')).toHaveValue(''),
      ready: (device) => expect(frame(device).locator('.member-name')).toHaveText('陈晓雯'),
    }),
    onOpen({
      route: '/mobile/report/info/stastic.json',
      name: `${set.set} set member page`,
      open,
      send,
      again: reload(set.member),
      failure: LOAD_FAILED,
      // Both totals must still show their loading placeholder, so a failed request is not mistaken
      // for a count of zero.
      kept: (device) => expect(frame(device).locator('.member-total .member-loading')).toHaveCount(2),
      ready: (device) =>
        expect(frame(device).locator('.member-total').nth(0)).toHaveText('累计完成课程数量：27'),
    }),
  ];
});

const portal = (
  [
    ['view', 'personal'],
    ['views', 'setting'],
    ['views', 'password'],
  ] as const
).map(([set, name]) =>
  onOpen({
    route: PORTAL,
    name: `${name} (${set})`,
    ...windowOf(set, name),
    failure: LOAD_FAILED_BANG,
    ready: async (device) => {
      const frame = device.frame(name);
      // The password form shows no loaded value to compare, so its enabled save button marks the
      // end of loading.
      if (name === 'password') await expect(frame.getByRole('button', { name: '保存' })).toBeEnabled();
      else await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
    },
  }),
);

/**
 * Labels match by substring, so without exact, 新密码 would also find 确认新密码 and the fill would fail
 * on two matches.
 */
function passwordForm(frame: FrameLocator) {
  return {
    old: frame.getByLabel('原密码'),
    password: frame.getByLabel('新密码', { exact: true }),
    repeat: frame.getByLabel('确认新密码'),
    save: frame.getByRole('button', { name: '保存' }),
  };
}

const saves: FaultRow[] = [
  onAction({
    route: SAVE,
    method: 'GET',
    name: 'personal data save (views)',
    async open(device) {
      const frame = await openScreen(device, 'views', 'setting');
      // Waiting for the loaded nickname keeps the edit below from racing the form's own load.
      await expect(frame.getByLabel('昵称')).toHaveValue('晓雯');
      await frame.getByLabel('职务').fill('店长');
    },
    send: (device) => device.frame('setting').getByRole('button', { name: '保存' }).click(),
    failure: LOAD_FAILED,
    change: true,
    kept: async (device) => {
      // The typed job title must survive the failure and the button must work again, so the member
      // can resend without retyping.
      await expect(device.frame('setting').getByLabel('职务')).toHaveValue('店长');
      await expect(device.frame('setting').getByRole('button', { name: '保存' })).toBeEnabled();
    },
    ready: (device) => device.expectToast('保存成功！'),
  }),
  ...(['view', 'views'] as const).map((set) =>
    onAction({
      route: SAVE,
      method: 'POST',
      name: `password change (${set})`,
      async open(device) {
        const f = passwordForm(await openScreen(device, set, 'password', { form: REMEMBERED }));
        await expect(f.save).toBeEnabled();
        await f.old.fill('demo123');
        await f.password.fill('Korvel2026');
        await f.repeat.fill('Korvel2026');
      },
      send: (device) => passwordForm(device.frame('password')).save.click(),
      failure: '密码修改失败',
      change: true,
      kept: async (device) => {
        await expect(passwordForm(device.frame('password')).old).toHaveValue('demo123');
        // A failed change must leave the stored password as it was, still demo123 and not
        // Korvel2026.
        expect(await device.call('credential')).toBe('demo123');
      },
      ready: async (device) => {
        await device.expectToast('密码修改成功');
        // The toast comes first; the remembered password is stored after it.
        await expect.poll(() => device.call('credential')).toBe('Korvel2026');
      },
    }),
  ),
];

export default [...memberPage, ...portal, ...saves];
