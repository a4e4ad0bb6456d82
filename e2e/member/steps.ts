// Steps the member-page tests share: signing in on a set and reaching the member page.
import { expect, type DeviceDriver } from '../harness/fixtures';
import { REMEMBERED, signIn, type SetId } from '../harness/sign-in';

export const DEMO_ID = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

export interface SetCase {
  set: 'first' | 'second';
  id: SetId;
  start: string;
  home: string;
  member: string;
  page: string;
}

export const SETS: SetCase[] = [
  {
    set: 'first',
    id: 'view',
    start: 'view/page/login',
    home: 'index',
    member: 'profile',
    page: 'view/page/profile',
  },
  {
    set: 'second',
    id: 'views',
    start: 'views/page/login',
    home: 'home',
    member: 'mine',
    page: 'views/page/mine',
  },
];

/** Signs in (with both boxes ticked if `remember`) and opens the set's member page; waits until the member is shown. */
export async function openMemberPage(
  device: DeviceDriver,
  set: SetCase,
  options: { platform?: 'android' | 'ios'; remember?: boolean; waitForMember?: boolean } = {},
): Promise<void> {
  await signIn(device, set.id, { platform: options.platform, form: options.remember ? REMEMBERED : {} });
  await device.call('openWindow', set.member, set.page);
  await device.expectWindows(['login', set.home, set.member]);
  await device.settled(set.member);
  if (options.waitForMember !== false) {
    await expect(device.frame(set.member).locator('.member-name')).toHaveText('陈晓雯');
  }
}

/** A picture drawn in the device page, as a local address the picker could report. */
export function drawnPicture(device: DeviceDriver, width: number, height: number): Promise<string> {
  return device.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#c8102e');
      gradient.addColorStop(1, '#f5a623');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
}
