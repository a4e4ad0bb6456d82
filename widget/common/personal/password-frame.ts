// The password screen of both sets: the old password, the new one twice, the rule table of
// ./password-rules and the change; a remembered sign-in password follows the new one.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { parseActionResult, hasCode } from '../records';
import { formScreen, TOAST_MS, type Form } from '../screen';
import { PERSONAL_TEXTS, PORTAL_PATHS } from './personal-frame';
import { PASSWORD_RULES, type PasswordForm } from './password-rules';
import type { MemberPortal } from './rules';
import './personal.css';

export const CHANGE_FAILED = '密码修改失败';

/**
 * Serves as the starting values and again to blank the three fields after a successful change.
 */
const EMPTY: PasswordForm = { oldPassword: '', password: '', repeat: '' };

export function startPasswordFrame(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // The member's record id; null until it has loaded.
  let id: string | null = null;

  const field = (form: Form<PasswordForm>, name: keyof PasswordForm, label: string, placeholder: string) =>
    html`<div class="portal-row">
      <label class="portal-label" for=${name}>${label}</label>
      <input
        class="portal-input"
        id=${name}
        type="password"
        autocomplete=${name === 'oldPassword' ? 'current-password' : 'new-password'}
        placeholder=${placeholder}
        ${form.bind(name)}
      />
      <p class="portal-error" id="${name}Error">${form.error(name)}</p>
    </div>`;

  formScreen<PasswordForm, string>({
    values: EMPTY,
    rules: PASSWORD_RULES,
    problems: 'inline',
    // Nothing is sent until the record id has arrived. An empty string counts as loaded; only null
    // holds the form back.
    ready: () => id !== null,
    // The repetition is checked by the rules but not sent. The reply is asked for as text because
    // `done` parses it itself.
    send: (values) => ({
      method: 'POST',
      path: PORTAL_PATHS.save,
      fields: { id, oldPassword: values.oldPassword, password: values.password },
      mode: 'text',
      change: false,
    }),
    done: async (text, form, sent) => {
      const reply = parseActionResult(text);
      if (!reply) return api.showToast(CHANGE_FAILED, TOAST_MS);
      // The server's message is shown before the code is looked at, so it appears for a refusal as
      // well as for a success.
      if (reply.message != null && reply.message !== '') api.showToast(String(reply.message), TOAST_MS);
      // With any other code the typed values stay in the form and the stored credential is left
      // untouched.
      if (!hasCode(reply, 200)) return;
      // Replaces a credential only where one is already stored, so changing the password doesn't
      // start remembering it. It uses the submitted values and must come before the form is
      // blanked.
      if (await api.hasCredential()) await api.storeCredential(sent.password);
      form.set(EMPTY);
    },
    sendFailedText: CHANGE_FAILED,
    failureText: PERSONAL_TEXTS.loadFailed,
    view: (form) =>
      html`<form class="portal" @submit=${form.submit}>
        <input type="hidden" id="id" .value=${id ?? ''} />
        ${field(form, 'oldPassword', '原密码', '请输入原密码')}
        ${field(form, 'password', '新密码', '请输入新密码')}
        ${field(form, 'repeat', '确认新密码', '请确认新密码')}
        <button class="portal-save" type="submit" ?disabled=${id === null || form.pending}>
          ${PERSONAL_TEXTS.save}
        </button>
      </form>`,
    load: async (form) => {
      const record = await form.screen.get<MemberPortal | null>({
        path: PORTAL_PATHS.load,
        fields: { memberId },
      });
      // An undefined result leaves `id` null, and with it the save button disabled. A null record
      // is different: it gives the empty id, which enables saving.
      if (record === undefined) return;
      id = record?.id == null ? '' : String(record.id);
      // `id` lives outside the form's values, so the screen has to be drawn again for the hidden
      // input and the button to pick it up.
      form.screen.draw();
    },
  });
}
