// The session values both homes store while they load: store kind, member record id, catalogue root.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { recordPath, serverRequest, type RequestSpec } from '../request';
import { LOAD_FAILED } from '../texts';
import type { MemberInfo, SessionCurrent } from './records';

export function loadFailed(): void {
  api.showToast(LOAD_FAILED, 2000);
}

export const sessionRequest = (memberId: string): RequestSpec => ({
  path: '/mobile/server/session/current.json',
  fields: { memberId },
});

export const memberRequest = (memberId: string): RequestSpec => ({
  path: recordPath('/mobile/member/info/detail/', memberId),
});

/** Asks for the session; stores the member's store kind when the reply names one. */
export function getNewCurrent(memberId: string, then?: (session: SessionCurrent) => void): void {
  serverRequest<SessionCurrent>({
    ...sessionRequest(memberId),
    success: (session) => {
      const shopType = session?.shopType;
      if (shopType?.value != null) api.storeValue(KEYS.memberShopType, String(shopType.value));
      then?.(session ?? {});
    },
    failure: loadFailed,
  });
}

/** Asks for the member record; stores its id for the outside pages. */
export function memberDetail(memberId: string, then?: (member: MemberInfo) => void): void {
  serverRequest<MemberInfo>({
    ...memberRequest(memberId),
    success: (member) => {
      api.storeValue(KEYS.weixuexiUid, String(member?.id ?? ''));
      then?.(member);
    },
    failure: loadFailed,
  });
}
