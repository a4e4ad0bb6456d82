// The remembered sign-in form: its fields in the key-value store, its password in the credential store.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';

export interface LoginForm {
  loginid: string;
  autoLogin: 'true' | 'false';
  customerId: string;
}

export function readLoginForm(): LoginForm | null {
  const text = api.readValue(KEYS.loginForm);
  if (!text) return null;
  try {
    const form = JSON.parse(text) as Partial<LoginForm> | null;
    return form && typeof form === 'object'
      ? {
          loginid: String(form.loginid ?? ''),
          autoLogin: form.autoLogin === 'true' ? 'true' : 'false',
          customerId: String(form.customerId ?? ''),
        }
      : null;
  } catch {
    return null;
  }
}

export async function rememberLoginForm(form: LoginForm, password: string): Promise<void> {
  api.storeValue(KEYS.loginForm, JSON.stringify(form));
  await api.storeCredential(password);
}

/** Forgets the form and its password together. */
export async function forgetLoginForm(): Promise<void> {
  api.storeValue(KEYS.loginForm, '');
  await api.clearCredential();
}
