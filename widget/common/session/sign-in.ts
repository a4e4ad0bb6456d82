// The sign-in request and the offer of the offline mode when the server cannot be reached.
import { api } from '../../../engine/page';
import { hasCode, parseActionResult } from '../records';
import { serverRequest } from '../request';

export interface SignInFields {
  loginid: string;
  password: string;
  autoLogin: 'true' | 'false';
  customerId: string;
}

export interface SignInOutcome {
  /** `code` 1 with the member id in `message`. */
  success(memberId: string): void;
  /** Any other reply; `message` is the reason to show. */
  refused(message: string): void;
  /** No usable reply. */
  failed(): void;
}

export const TEXTS = {
  emptyAccount: '账号不能为空',
  longAccount: '用户名长度不能超过50个字符',
  emptyPassword: '密码不能为空',
  longPassword: '密码长度不能超过50个字符',
  autoRefused: '自动登录失败，请重新登录！',
  refused: '登录失败，请稍后再试！',
  timeout: '连接超时，请稍后再试！',
  timeoutReturn: '连接超时，请稍后再登录！',
  offlineTitle: '提示',
  offlineText: '当前网络不佳，您可以进入离线模式学习！',
  offlineButtons: ['离线模式', '返回登录'],
  submit: '登　录',
} as const;

export function signIn(fields: SignInFields, outcome: SignInOutcome): void {
  serverRequest<string>({
    method: 'POST',
    path: '/mobile/server/session/login.json',
    fields: { ...fields },
    mode: 'text',
    success: (text) => {
      const reply = parseActionResult(text);
      if (!reply) return outcome.failed();
      const message = reply.message == null ? '' : String(reply.message);
      if (hasCode(reply, 1) && message !== '') outcome.success(message);
      else outcome.refused(message);
    },
    failure: () => outcome.failed(),
  });
}

/** What a refused form sign-in shows: the reply's `message`, or a text of its own when it has none. */
export function refusalText(message: string): string {
  return message.trim() === '' ? TEXTS.refused : message;
}

/** The first failing check of the sign-in form, or null. Nothing is trimmed. */
export function checkLogin(account: string, password: string): string | null {
  if (account === '') return TEXTS.emptyAccount;
  if (account.length > 50) return TEXTS.longAccount;
  if (password === '') return TEXTS.emptyPassword;
  if (password.length > 50) return TEXTS.longPassword;
  return null;
}

/** Toasts the timeout and asks whether to go offline (0) or back to the sign-in (1). */
export async function offerOfflineMode(choice: { offline(): void; back(): void }): Promise<void> {
  api.showToast(TEXTS.timeout, 2000);
  let index: number;
  try {
    index = await api.confirmDialog({
      title: TEXTS.offlineTitle,
      text: TEXTS.offlineText,
      buttons: [...TEXTS.offlineButtons],
    });
  } catch {
    return;
  }
  if (index === 0) choice.offline();
  else if (index === 1) {
    api.showToast(TEXTS.timeoutReturn, 2000);
    choice.back();
  }
}
