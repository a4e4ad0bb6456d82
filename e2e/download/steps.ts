// Steps of the download centre's tests: signing in on the second set and opening "下载中心", rows by
// subject, and the stand-in's file hold.
import type { RunningStandIn } from '../../server/app';
import type { FileHold } from '../../server/mobile/document';
import { expect, type DeviceDriver } from '../harness/fixtures';
import { DEMO, signIn, type SignInOptions } from '../harness/sign-in';

export const LIST = '/mobile/document/kmfile/pagelist.json';
export const CATALOG = '/mobile/document/kmdocument/list.json';
export const FILE_RECORD = '/mobile/km/file/record/add.json';
export const PANEL = 'download_catalog';

type Start = Pick<SignInOptions, 'platform' | 'store'>;

/** Signs in on the second set and taps "下载中心" on the home grid. */
export async function enterDownload(device: DeviceDriver, options: Start = {}) {
  await signIn(device, 'views', options);
  const home = device.frame('home');
  await home.locator('.home2-module', { hasText: '下载中心' }).click();
  await device.expectWindows(['login', 'home', 'download']);
  await device.settled('download');
  return { list: device.frame('download'), header: device.window('download') };
}

/** The download centre with its first page of documents shown. */
export async function openDownload(device: DeviceDriver, options: Start = {}) {
  const opened = await enterDownload(device, options);
  await expect(opened.list.locator('.download-row').first()).toBeVisible();
  return opened;
}

export function row(device: DeviceDriver, subject: string, nth = 0) {
  return device
    .frame('download')
    .locator('.list-view-row')
    .filter({ has: device.frame('download').locator('.download-title', { hasText: subject }) })
    .nth(nth);
}

/** Makes every document file stop after its first half until `settle`. */
export function holdFiles(server: RunningStandIn): { settle(how: 'finish' | 'fail'): void } {
  let settle: (how: 'finish' | 'fail') => void = () => {};
  const hold: FileHold = { release: new Promise((resolve) => (settle = resolve)) };
  server.state.fileHold = hold;
  return {
    settle: (how) => {
      server.state.fileHold = null;
      settle(how);
    },
  };
}

export async function answerPrompt(device: DeviceDriver, index: number, text?: string) {
  const dialog = await device.expectDialog();
  expect(dialog).toMatchObject({
    kind: 'prompt',
    title: '提示',
    text: '请输入密码：',
    buttons: ['取消', '确定'],
  });
  await device.call('answer', index, text);
}

export async function records(device: DeviceDriver) {
  return JSON.parse((await device.call('storeGet', 'downloadFile')) ?? '[]') as {
    id: string;
    memberId: string;
    url: string;
    percent: number;
    fileName: string;
    fileType: string;
  }[];
}

export const pathOf = (id: string, type: string, subject: string, member = DEMO.id) =>
  `fs://data/korvel/${member}/${type}/${id}/${subject}.${type}`;
