// The version check: the tenant record's newest version against this build's, and the update offer.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { serverRequest } from '../request';
import type { ScreenSet } from '../screen-set';
import { app_version, customerid } from '../settings';
import { LOAD_FAILED } from '../texts';
import { OPEN_DETAIL } from '../window-table';
import { openWindowOf } from '../windows';

/** The tenant record with the newest app versions. */
export interface CustomerInfo {
  appAndroidVersion?: string | null;
  appAndroidUrl?: string | null;
  appIosVersion?: string | null;
  appIosUrl?: string | null;
  isForce?: boolean | number | string | null;
}

export const UPDATE_TEXTS = {
  title: '发现新版本！',
  text: '立即更新吗？',
  buttons: ['立即更新', '暂不更新'],
} as const;

/** Whether the record's dotted version is newer: dots removed, the digit texts compared as texts. */
export function isNewerVersion(own: string, record: string | null | undefined): boolean {
  if (record == null || record === '') return false;
  const digits = (v: string) => String(v).replace(/\./g, '');
  return digits(record) > digits(own);
}

function isForced(value: CustomerInfo['isForce']): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

export interface VersionCheckOptions {
  /** The first set's member page stores only the version text, not the address. */
  storeAddress?: boolean;
}

/** What the check found for this platform: the window to open, or null when nothing is newer. */
export function findUpdate(
  info: CustomerInfo | null,
  platform: 0 | 1,
): { version: string; url: string; forced: boolean } | null {
  if (!info || typeof info !== 'object') return null;
  const version = platform === 1 ? info.appAndroidVersion : info.appIosVersion;
  const own = platform === 1 ? app_version.android.version_code : app_version.ios.version_code;
  if (!isNewerVersion(own, version)) return null;
  const url = (platform === 1 ? info.appAndroidUrl : info.appIosUrl) ?? '';
  return { version: String(version), url: String(url), forced: isForced(info.isForce) };
}

export function updateAppVersion(set: ScreenSet, options: VersionCheckOptions = {}): void {
  const platform = api.getPlatformKind();
  serverRequest<CustomerInfo | null>({
    path: '/mobile/customer/info/detail.json',
    fields: { id: customerid },
    success: (info) => {
      const update = findUpdate(info, platform);
      if (!update) return;
      api.storeValue(platform === 1 ? KEYS.androidVersion : KEYS.iosVersion, update.version);
      if (options.storeAddress !== false) {
        api.storeValue(platform === 1 ? KEYS.androidUrl : KEYS.iosUrl, update.url);
      }
      const target = platform === 1 ? set.windows.downApk : set.windows.downIpa;
      const open = () => openWindowOf(target, {}, OPEN_DETAIL);
      if (update.forced) return open();
      api
        .confirmDialog({
          title: UPDATE_TEXTS.title,
          text: UPDATE_TEXTS.text,
          buttons: [...UPDATE_TEXTS.buttons],
        })
        .then((index) => index === 0 && open())
        .catch(() => undefined);
    },
    failure: () => api.showToast(LOAD_FAILED, 2000),
  });
}
