// The start window `login`: automatic sign-in or the sign-in frame, and what every start does.
import { api } from '../../../engine/page';
import { clearPeriod } from '../course';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { updateAppVersion } from '../update';
import { BOTH_SETS } from '../window-table';
import { openWindowOf } from '../windows';
import { initWindowPage } from '../window-page';
import { forgetLoginForm, readLoginForm } from './login-form';
import { offerOfflineMode, signIn, TEXTS } from './sign-in';
import { installSuspendResume } from './suspend-resume';

export interface LoginProfile {
  set: ScreenSet;
  /** The first set empties the period flag when the member goes offline after a form sign-in. */
  offlineClearsTimeFlag: boolean;
  /** Sends ahead the reads the set's home makes at its start, by the member id. */
  homeAhead(memberId: string): void;
}

/** A sign-in that named the member: the home's first reads go out while the sign-in finishes and the home opens. */
export function signedIn(profile: LoginProfile, memberId: string): void {
  profile.homeAhead(memberId);
}

export function openHome(profile: LoginProfile, memberId: string): void {
  openWindowOf(profile.set.home, { [KEYS.memberId]: memberId });
}

export function openOffline(): void {
  openWindowOf(BOTH_SETS.offline);
}

export async function startLoginPage(profile: LoginProfile): Promise<void> {
  const page = initWindowPage(profile.set, { content: false });
  installSuspendResume(profile.set);
  const showForm = () => {
    page.openContent('login_content');
    page.setBackKey('exit');
  };

  updateAppVersion(profile.set);
  api.storeValue(KEYS.keywords, '');
  // A flag still stored here was left by an app that ended inside a period: it never spans a start.
  clearPeriod();
  const form = readLoginForm();
  const password = form?.autoLogin === 'true' && form.loginid !== '' ? await api.readCredential() : null;
  if (!form || !password) {
    showForm();
    return;
  }
  signIn(
    { loginid: form.loginid, password, autoLogin: form.autoLogin, customerId: form.customerId },
    {
      success: (memberId) => {
        signedIn(profile, memberId);
        openHome(profile, memberId);
      },
      refused: async () => {
        api.showToast(TEXTS.autoRefused, 2000);
        await forgetLoginForm();
        api.reloadPage();
      },
      failed: async () => {
        await forgetLoginForm();
        showForm();
        await offerOfflineMode({ offline: openOffline, back: () => api.reloadPage() });
      },
    },
  );
}
