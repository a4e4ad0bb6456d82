// The sign-in form in the start window's frame: prefill, the two boxes, checks and the sign-in.
import { html, nothing, render } from 'lit-html';
import { api } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { clearPeriod } from '../course';
import { KEYS } from '../keys';
import { customerid } from '../settings';
import { forgetLoginForm, readLoginForm, rememberLoginForm } from './login-form';
import { checkLogin, offerOfflineMode, refusalText, signIn, TEXTS } from './sign-in';
import { openHome, openOffline, signedIn, type LoginProfile } from './start-page';

interface FormState {
  account: string;
  password: string;
  remember: boolean;
  auto: boolean;
  pending: boolean;
}

export async function startSignInFrame(profile: LoginProfile): Promise<void> {
  initContentPage();
  const state: FormState = { account: '', password: '', remember: false, auto: false, pending: false };
  if (api.readValue(KEYS.isRemember) === 'true') {
    state.remember = true;
    const form = readLoginForm();
    if (form) {
      state.account = form.loginid;
      state.password = (await api.readCredential()) ?? '';
      state.auto = form.autoLogin === 'true';
    }
  }

  const draw = () =>
    render(
      html`<form class="login-form" @submit=${submit} novalidate>
        <img class="login-logo" src="../../image/logo.svg" alt="柯维苑" />
        <input
          class="login-input"
          id="loginid"
          type="text"
          placeholder="用户名"
          autocomplete="username"
          .value=${state.account}
          @input=${(e: Event) => (state.account = (e.target as HTMLInputElement).value)}
        />
        <input
          class="login-input"
          id="password"
          type="password"
          placeholder="密码"
          autocomplete="current-password"
          enterkeyhint="send"
          .value=${state.password}
          @input=${(e: Event) => (state.password = (e.target as HTMLInputElement).value)}
        />
        <div class="login-boxes">
          <label
            ><input
              type="checkbox"
              id="remember"
              .checked=${state.remember}
              @change=${tickRemember}
            />记住用户名密码</label
          >
          <label
            ><input
              type="checkbox"
              id="autoLogin"
              .checked=${state.auto}
              @change=${tickAuto}
            />自动登录</label
          >
        </div>
        <button class="login-submit" type="submit">${TEXTS.submit}</button>
        <div class="login-loading">
          ${state.pending ? html`<img src=${profile.set.loadingImage} alt="" />` : nothing}
        </div>
      </form>`,
      document.body,
    );

  function tickRemember(e: Event): void {
    state.remember = (e.target as HTMLInputElement).checked;
    draw();
  }
  function tickAuto(e: Event): void {
    state.auto = (e.target as HTMLInputElement).checked;
    if (state.auto) state.remember = true;
    draw();
  }

  function submit(e: Event): void {
    e.preventDefault();
    if (state.pending) return;
    const problem = checkLogin(state.account, state.password);
    if (problem) {
      api.showToast(problem, 2000);
      return;
    }
    const { account, password, remember, auto } = state;
    const autoLogin = auto ? 'true' : 'false';
    state.pending = true;
    draw();
    const done = () => {
      state.pending = false;
      draw();
    };
    signIn(
      { loginid: account, password, autoLogin, customerId: customerid },
      {
        success: async (memberId) => {
          signedIn(profile, memberId);
          const form = { loginid: account, autoLogin, customerId: customerid } as const;
          if (remember || auto) await rememberLoginForm(form, password);
          else {
            await forgetLoginForm();
            api.storeValue(KEYS.loginForm, JSON.stringify(form));
          }
          api.storeValue(KEYS.isRemember, remember ? 'true' : 'false');
          // The sign-in window stays below the home: it keeps no typed password.
          state.password = '';
          done();
          openHome(profile, memberId);
        },
        refused: (message) => {
          done();
          api.showToast(refusalText(message), 2000);
        },
        failed: () => {
          done();
          void offerOfflineMode({
            offline: () => {
              openOffline();
              if (profile.offlineClearsTimeFlag) clearPeriod();
            },
            back: async () => {
              await forgetLoginForm();
              api.evaluateInFrame('login', 'content', { call: 'reloadPage' });
            },
          });
        },
      },
    );
  }

  draw();
}
