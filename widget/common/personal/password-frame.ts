// The password screen of both sets: the old password, the new one twice, the checks of
// ./password-rules and the change; a remembered sign-in password follows the new one.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { parseActionResult, hasCode } from '../records';
import { request, startScreen, type Screen } from '../screen';
import { TOAST_MS } from '../screen/screen';
import { PERSONAL_TEXTS, PORTAL_PATHS } from './personal-frame';
import { checkPasswordForm, type PasswordForm } from './password-rules';
import type { MemberPortal } from './rules';
import './personal.css';

export const CHANGE_FAILED = '密码修改失败';

interface PasswordState {
  id: string | null;
  form: PasswordForm;
  errors: Partial<Record<keyof PasswordForm, string>>;
  pending: boolean;
}

const EMPTY: PasswordForm = { oldPassword: '', password: '', repeat: '' };

export function startPasswordFrame(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';

  const field = (
    screen: Screen<PasswordState>,
    name: keyof PasswordForm,
    label: string,
    placeholder: string,
  ) =>
    html`<div class="portal-row">
      <label class="portal-label" for=${name}>${label}</label>
      <input
        class="portal-input"
        id=${name}
        type="password"
        autocomplete=${name === 'oldPassword' ? 'current-password' : 'new-password'}
        placeholder=${placeholder}
        .value=${screen.state.form[name]}
        @input=${(e: Event) =>
          screen.set({ form: { ...screen.state.form, [name]: (e.target as HTMLInputElement).value } })}
        @focus=${() => screen.set({ errors: { ...screen.state.errors, [name]: undefined } })}
      />
      <p class="portal-error" id="${name}Error">${screen.state.errors[name] ?? ''}</p>
    </div>`;

  const save = async (screen: Screen<PasswordState>) => {
    const { id, form, pending } = screen.state;
    if (id === null || pending) return;
    const check = checkPasswordForm(form);
    screen.set({ errors: check.errors });
    if (check.toast) api.showToast(check.toast, TOAST_MS);
    if (!check.send) return;
    screen.set({ pending: true });
    const outcome = await request<string>({
      method: 'POST',
      path: PORTAL_PATHS.save,
      fields: { id, oldPassword: form.oldPassword, password: form.password },
      mode: 'text',
    });
    const reply = outcome.kind === 'done' ? parseActionResult(outcome.reply) : null;
    if (!reply) {
      screen.set({ pending: false });
      api.showToast(CHANGE_FAILED, TOAST_MS);
      return;
    }
    if (reply.message != null && reply.message !== '') api.showToast(String(reply.message), TOAST_MS);
    if (hasCode(reply, 200)) {
      if (await api.hasCredential()) await api.storeCredential(form.password);
      screen.set({ form: EMPTY });
    }
    screen.set({ pending: false });
  };

  startScreen<PasswordState>({
    state: { id: null, form: EMPTY, errors: {}, pending: false },
    failureText: PERSONAL_TEXTS.loadFailed,
    view: (state, screen) =>
      html`<form class="portal" @submit=${(e: Event) => (e.preventDefault(), void save(screen))}>
        <input type="hidden" id="id" .value=${state.id ?? ''} />
        ${field(screen, 'oldPassword', '原密码', '请输入原密码')}
        ${field(screen, 'password', '新密码', '请输入新密码')}
        ${field(screen, 'repeat', '确认新密码', '请确认新密码')}
        <button class="portal-save" type="submit" ?disabled=${state.id === null || state.pending}>
          ${PERSONAL_TEXTS.save}
        </button>
      </form>`,
    load: async (screen) => {
      const record = await screen.get<MemberPortal | null>({ path: PORTAL_PATHS.load, fields: { memberId } });
      if (record !== undefined) screen.set({ id: record?.id == null ? '' : String(record.id) });
    },
  });
}
