// The sign-in form in the start window's frame: prefill, the two boxes, checks and the sign-in.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { clearPeriod } from '../course';
import { KEYS } from '../keys';
import { formScreen, TOAST_MS, type Form } from '../screen';
import { customerid } from '../settings';
import { forgetLoginForm, readLoginForm, rememberLoginForm } from './login-form';
import { LOGIN_RULES, offerOfflineMode, refusalText, signInAsk, TEXTS } from './sign-in';
import { openHome, openOffline, signedIn, type LoginProfile } from './start-page';

type LoginValues = { account: string; password: string; remember: boolean; auto: boolean };

/** What the form starts from: the remembered account and password, when the member asked for it. */
async function prefill(): Promise<LoginValues> {
  // These blanks are what the form shows when nothing is remembered, and each later step only
  // overwrites them.
  const values: LoginValues = { account: '', password: '', remember: false, auto: false };
  // The flag decides, not the presence of a stored form: a sign-in without either box ticked still
  // stores its account name, and that name must not be filled in here.
  if (api.readValue(KEYS.isRemember) !== 'true') return values;
  values.remember = true;
  const form = readLoginForm();
  // With the flag set but no readable form, the member gets empty boxes with the remember box
  // ticked.
  if (form) {
    values.account = form.loginid;
    values.password = (await api.readCredential()) ?? '';
    values.auto = form.autoLogin === 'true';
  }
  return values;
}

/** The account or password box; the password's enter key sends. */
const textBox = (
  form: Form<LoginValues>,
  field: 'account' | 'password',
  id: string,
  placeholder: string,
  autocomplete: string,
) =>
  html`<input
    class="login-input"
    id=${id}
    type=${field === 'password' ? 'password' : 'text'}
    placeholder=${placeholder}
    autocomplete=${autocomplete}
    enterkeyhint=${field === 'password' ? 'send' : nothing}
    ${form.bind(field)}
  />`;

/**
 * The view reads `tickAuto` only when it is drawn, so the constant may be defined below it.
 */
export async function startSignInFrame(profile: LoginProfile): Promise<void> {
  const view = (form: Form<LoginValues>) =>
    html`<form class="login-form" @submit=${form.submit} novalidate>
      <img class="login-logo" src="../../image/logo.svg" alt="柯维苑" />
      ${textBox(form, 'account', 'loginid', '用户名', 'username')}
      ${textBox(form, 'password', 'password', '密码', 'current-password')}
      <div class="login-boxes">
        <label><input type="checkbox" id="remember" ${form.bind('remember')} />记住用户名密码</label>
        <label
          ><input
            type="checkbox"
            id="autoLogin"
            .checked=${form.values.auto}
            @change=${(e: Event) => tickAuto(form, (e.target as HTMLInputElement).checked)}
          />自动登录</label
        >
      </div>
      <button class="login-submit" type="submit">${TEXTS.submit}</button>
      <div class="login-loading">
        ${form.pending ? html`<img src=${profile.set.loadingImage} alt="" />` : nothing}
      </div>
    </form>`;

  // Signing in by itself needs the password kept.
  const tickAuto = (form: Form<LoginValues>, auto: boolean) =>
    form.set(auto ? { auto, remember: true } : { auto });

  // The stored values, the credential included, are awaited before the form is created, so its
  // first drawing is already filled in.
  formScreen<LoginValues, string>({
    values: await prefill(),
    rules: LOGIN_RULES,
    send: ({ account, password, auto }) =>
      signInAsk({ loginid: account, password, autoLogin: auto ? 'true' : 'false', customerId: customerid }),
    // Everything is stored before the home opens. `memberId` is the string the sign-in request
    // yields.
    done: async (memberId, form, { account, password, remember, auto }) => {
      signedIn(profile, memberId);
      const stored = {
        loginid: account,
        autoLogin: auto ? 'true' : 'false',
        customerId: customerid,
      } as const;
      // Auto sign-in alone is enough to keep the password, since a later sign-in by itself would
      // need it.
      if (remember || auto) await rememberLoginForm(stored, password);
      else {
        // Forgetting empties the same key that the next line writes, so it has to come first. What
        // remains is the account, the auto flag and the customer id, with no password.
        await forgetLoginForm();
        api.storeValue(KEYS.loginForm, JSON.stringify(stored));
      }
      // `prefill` reads this at the next start.
      api.storeValue(KEYS.isRemember, remember ? 'true' : 'false');
      // The sign-in window stays below the home: it keeps no typed password.
      form.set({ password: '' });
      openHome(profile, memberId);
    },
    refused: (message) => api.showToast(refusalText(message), TOAST_MS),
    // Runs when the request got no usable answer, as opposed to a refusal, which only shows a
    // toast.
    sendFailed: () =>
      void offerOfflineMode({
        offline: () => {
          openOffline();
          if (profile.offlineClearsTimeFlag) clearPeriod();
        },
        // The stored form and password go before the page reloads, so the reloaded form cannot
        // prefill them.
        back: async () => {
          await forgetLoginForm();
          api.evaluateInFrame('login', 'content', { call: 'reloadPage' });
        },
      }),
    view,
  });
}
