// Sign-out: the session keys and the remembered password go, the member's windows close, `login` opens.
import { api } from '../../../engine/page';
import { COMMUNITY_SIGN_OUT_KEYS } from '../community';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { BOTH_SETS } from '../window-table';
import { closeWinForLogin, closeWinSingle, openWindowOf } from '../windows';

export const SIGN_OUT_TEXTS = { title: '提示', text: '确定退出么?', buttons: ['确定', '取消'] } as const;

/** Written as empty texts, in this order. */
export const SIGN_OUT_KEYS = [
  KEYS.loginForm,
  KEYS.memberId,
  KEYS.memberShopType,
  KEYS.isRemember,
  KEYS.weixuexiUid,
  KEYS.rootCatalogId,
  KEYS.curCatalogId,
  ...COMMUNITY_SIGN_OUT_KEYS,
] as const;

export async function signOut(profile: { set: ScreenSet; signOutCloses: 'all' | string[] }): Promise<void> {
  const index = await api
    .confirmDialog({
      title: SIGN_OUT_TEXTS.title,
      text: SIGN_OUT_TEXTS.text,
      buttons: [...SIGN_OUT_TEXTS.buttons],
    })
    .catch(() => 1);
  if (index !== 0) return;
  for (const key of SIGN_OUT_KEYS) api.storeValue(key, '');
  await api.clearCredential().catch(() => undefined);
  if (profile.signOutCloses === 'all') closeWinForLogin();
  else for (const name of profile.signOutCloses) closeWinSingle(name, profile.set.close);
  // `login` is open below as a rule: its start (the sign-in form) runs again.
  openWindowOf(BOTH_SETS.login, {}, undefined, true);
}
