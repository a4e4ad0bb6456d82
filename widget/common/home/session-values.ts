// The session values both homes store while they load: store kind, member record id, catalogue root.
import { api } from '../../../engine/page';
import { isDefined } from '../helpers';
import { KEYS } from '../keys';
import { recordPath, serverRequest } from '../request';
import { serverBase } from '../settings';
import { LOAD_FAILED } from '../texts';
import type { MemberInfo, SessionCurrent } from './records';

export const FASHION_STORE = '柯维时尚店';

/** "ssd" for members of the fashion stores, "root" otherwise (also without a department path). */
export function catalogRoot(session: SessionCurrent): 'ssd' | 'root' {
  return String(session?.departmentNamePath ?? '').includes(FASHION_STORE) ? 'ssd' : 'root';
}

export function loadFailed(): void {
  api.showToast(LOAD_FAILED, 2000);
}

/** Asks for the session; stores the member's store kind when the reply names one. */
export function getNewCurrent(memberId: string, then?: (session: SessionCurrent) => void): void {
  serverRequest<SessionCurrent>({
    path: '/mobile/server/session/current.json',
    fields: { memberId },
    success: (session) => {
      const shopType = session?.shopType;
      if (shopType != null) api.storeValue(KEYS.memberShopType, String(shopType.value));
      then?.(session ?? {});
    },
    failure: loadFailed,
  });
}

/** Asks for the member record; stores its id for the outside pages. */
export function memberDetail(memberId: string, then?: (member: MemberInfo) => void): void {
  serverRequest<MemberInfo>({
    path: recordPath('/mobile/member/info/detail/', memberId),
    success: (member) => {
      api.storeValue(KEYS.weixuexiUid, String(member?.id ?? ''));
      then?.(member);
    },
    failure: loadFailed,
  });
}

/** Whether a picture address from the server is missing: empty, null, or one of its default pictures. */
export function isMissingPicture(url: string | null | undefined): boolean {
  return !isDefined(url) || /LTDefault|BLDefault/.test(String(url));
}

/** A server picture address; one that does not begin with "http" is a path on the server. */
export function pictureAddress(url: string | null | undefined, fallback: string): string {
  if (isMissingPicture(url)) return fallback;
  const text = String(url);
  return /^https?:\/\//i.test(text) ? text : `${serverBase}/${text.replace(/^\/+/, '')}`;
}

/** Outside pages get the member record id: only an http(s) address opens. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(link);
}
